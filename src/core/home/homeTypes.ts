import type { CancelSignal, Clock, Random } from '../../platform/ports';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import type { FetchFailureReport } from '../weather/failures';
import type { CacheRecord, WeatherPayload } from '../weather/types';
import type { CacheEntry } from '../weather/WeatherService';
import type { LayoutBlockConfig } from './layout';

/** A cache record or a fetch result, sanitised by the weather fetch: what the content is built from. */
export type HomeRecord = CacheRecord;

export type WeatherFuture =
  { status: 'pending' } | { status: 'none' } | { status: 'done'; record: HomeRecord };

export interface HomePlace {
  cacheKey: string;
  cityName: string;
  countryName: string;
  latitude?: number;
  longitude?: number;
}

/**
 * What the screen shows while its record changes:
 * - opening: the full-screen loader, until the cached record is read;
 * - revealing: the loader, until the frog load that follows new data (a change of place);
 * - updating: the content, while new data arrives (a refresh); the next frog load completes it;
 * - shown: the content.
 */
export type HomeView = 'opening' | 'revealing' | 'updating' | 'shown';

/** The content is on screen (not covered by the full-screen loader). */
export function isShown(state: { view: HomeView }): boolean {
  return state.view === 'shown' || state.view === 'updating';
}

export interface HomeState extends HomePlace {
  isHomeLocation: boolean;
  weather: WeatherFuture;
  layout: readonly LayoutBlockConfig[];
  layoutLoadedOnce: boolean;
  viewingUnsaved: boolean;
  view: HomeView;
  seedApplied: boolean;
  frogPending: boolean;
  frogIcon?: string;
  showInsights: boolean;
  lastCode?: number;
  lastIsDay?: boolean;
  backgroundIndex: number;
  headerColorIndex: number;
  cardColorIndex: number;
  widgetsPushed: boolean;
  /** The weather the header animation was built for. */
  animationWeather?: { code: number; isDay: boolean };
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** The last refresh found no connection (the record on screen may be old); a probe that answers clears it. */
  offline: boolean;
}

/** The place list's answer when it closes: nothing, "view the searched place", or a saved place. */
export type PlaceListAnswer = Record<string, unknown> | undefined | null;

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DevicePlace extends DevicePosition {
  city: string;
  country: string;
}

export interface HomeDeps {
  prefs: PreferencesHelper;
  /** The place's cache entry as the weather fetch reads it. */
  readCache: (cacheKey: string) => Promise<CacheEntry>;
  hasRealInternet: () => Promise<boolean>;
  /** Resolves null after a service error (already reported to the user); rejects on a failed request. */
  fetchWeather: (
    cacheKey: string,
    latitude: number,
    longitude: number,
    options?: { isOnlyView?: boolean; signal?: CancelSignal; cached?: HomeRecord | null },
  ) => Promise<HomeRecord | null>;
  /** The device position; rejects when it is unavailable. */
  locateDevice: () => Promise<DevicePosition>;
  /**
   * The position named as the first run names it; rejects when the geocoder failed or gave no city or
   * no country, so that a nameless place never replaces the home place.
   */
  nameDevicePlace: (latitude: number, longitude: number) => Promise<DevicePlace>;
  /** Saves the place under "selectedViewLocation" and starts caching it; resolves when saved. */
  saveViewedLocation: () => Promise<boolean>;
  frog: { initializeIcons(): Promise<void>; getFrogIcon(code: number, isDay: boolean): string };
  theme: { setSeedColor(argb: number): void };
  pushWidgets: (payload: WeatherPayload) => Promise<void>;
  snack: (message: string) => void;
  /** Tells screen-reader users of an outcome that shows no message on screen. */
  announce: (message: string) => void;
  /** Tells the user why a fetch failed, by its cause. */
  reportFailure: (report: FetchFailureReport) => void;
  tr: (
    key:
      | 'network_unavailable.'
      | 'Please_wait_before_refreshing_again.'
      | 'location_not_saved'
      | 'location_is_not_saved'
      | 'location_saved'
      | 'weather_updated',
  ) => string;
  clock: Clock;
  random: Random;
  log: (line: string) => void;
}
