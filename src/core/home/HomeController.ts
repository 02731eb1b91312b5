// The home screen's state and refresh cycle. The screen renders `state` and calls the operations;
// everything here runs in Node against memory ports.
import type { CancelSignal, Unsubscribe } from '../../platform/ports';
import { makeCacheKey } from '../places/cacheKey';
import { readLocationRef, writeHomeLocation } from '../places/locationRef';
import { saveLocation } from '../places/savedList';
import { recordToJson, SavedLocation } from '../places/savedLocation';
import { PrefKey } from '../prefs/keys';
import { formatDeviceTimestamp, minutesSince } from '../time';
import { fetchFailureOf } from '../weather/failures';
import type { CurrentConditions, WeatherPayload } from '../weather/types';
import { parseCacheRecord } from '../weather/WeatherService';
import type { HomeDeps, HomePlace, HomeRecord, HomeState, PlaceListAnswer } from './homeTypes';
import { readLayout } from './layout';
import { INITIAL_COLOR_INDEX, weatherColorIndex, weatherSeedColors } from './weatherColors';

/** A home place this old (whole minutes) is refreshed on opening. */
const STALE_MINUTES = 45;
/** Pulls closer together than this are refused, unless the model was just changed. */
const REFRESH_THROTTLE_MINUTES = 10;
/** A device-position home place follows the device once it moved more than this, in degrees. */
const GPS_MOVE_DEGREES = 0.001;

const INSIGHTS_PERCENT = 40;

/**
 * Whole minutes since a record was stored, or undefined when that cannot be told: an unreadable time,
 * or one in the future (a wrong clock, a damaged record), which would otherwise never grow stale.
 */
function recordAge(lastUpdated: unknown, clock: HomeDeps['clock']): number | undefined {
  const age = minutesSince(lastUpdated, clock);
  return age === undefined || age < 0 ? undefined : age;
}

export class HomeController {
  state: HomeState;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private disposed = false;
  private quietReveal = false;
  /** Aborts the requests made for the place on screen when the place changes or the screen goes. */
  private placeRequests = new AbortController();

  constructor(
    private readonly deps: HomeDeps,
    place: HomePlace,
  ) {
    this.state = {
      ...place,
      isHomeLocation: true,
      weather: { status: 'pending' },
      layout: [],
      layoutLoadedOnce: false,
      viewingUnsaved: false,
      ready: false,
      awaitingReveal: false,
      seedApplied: false,
      frogPending: true,
      showInsights: false,
      backgroundIndex: INITIAL_COLOR_INDEX,
      headerColorIndex: INITIAL_COLOR_INDEX,
      cardColorIndex: INITIAL_COLOR_INDEX,
      widgetsPushed: false,
      refreshing: false,
    };
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Creation of the screen: copy the home place into "currentLocation", then read the cache. */
  start(): Promise<void> {
    void this.setHomeasCurrent();
    return this.showFromCache();
  }

  dispose(): void {
    this.placeRequests.abort();
    this.disposed = true;
    this.listeners.clear();
  }

  async setHomeasCurrent(): Promise<void> {
    const home = readLocationRef(this.deps.prefs, PrefKey.homeLocation);
    if (!home) return;
    const current: Array<[string, unknown]> = [
      ['city', home.city],
      ['country', home.country],
      ['cacheKey', home.cacheKey],
      ['latitude', home.lat],
      ['longitude', home.lon],
    ];
    await this.deps.prefs.write(PrefKey.currentLocation, recordToJson(current, ['latitude', 'longitude']));
  }

  loadLayoutConfig(): void {
    this.set({ layout: readLayout(this.deps.prefs), layoutLoadedOnce: true });
  }

  /**
   * The place's cache record, or null. The record is returned at once, so cached weather paints before
   * any request; the connection probe and the refresh of a stale home place follow in the background.
   */
  async getWeatherFromCache(): Promise<HomeRecord | null> {
    const record = await this.readCacheOrReplaceDamaged(this.state.cacheKey);
    if (!record) return null;
    const home = readLocationRef(this.deps.prefs, PrefKey.homeLocation);
    const isHomeLocation =
      home !== undefined && this.state.latitude === home.lat && this.state.longitude === home.lon;
    // Opening the screen (nothing awaiting reveal): show the cache now rather than after the probe.
    this.set({ isHomeLocation, ...(this.state.awaitingReveal ? {} : { ready: true }) });
    this.decideRefresh(record, isHomeLocation).catch((error: unknown) =>
      this.deps.log(`Deciding the refresh failed: ${String(error)}`),
    );
    return record;
  }

  private async decideRefresh(record: HomeRecord, isHomeLocation: boolean): Promise<void> {
    const online = await this.deps.hasRealInternet();
    if (!online) return this.set({ ready: true });
    if (!isHomeLocation) return;
    const age = recordAge(record.last_updated, this.deps.clock);
    // A record whose age cannot be told is refreshed like a stale one.
    if (age === undefined || age > STALE_MINUTES - 1) await this.refreshAtOpening();
    else this.set({ ready: true });
  }

  async checkAndUpdateHomeLocation(): Promise<void> {
    const home = readLocationRef(this.deps.prefs, PrefKey.homeLocation);
    if (!home?.isGPS) return this._refreshWeatherData();
    const device = await this.deps.locateDevice();
    const moved =
      Math.abs((home.lat ?? Number.NaN) - device.latitude) > GPS_MOVE_DEGREES ||
      Math.abs((home.lon ?? Number.NaN) - device.longitude) > GPS_MOVE_DEGREES;
    // A stored place without coordinates compares as NaN: it is taken as not moved.
    if (!moved) return this._refreshWeatherData();
    const cacheKey = makeCacheKey(device.city, device.country);
    await this.deps.prefs.remove(PrefKey.homeLocation);
    await writeHomeLocation(
      this.deps.prefs,
      { city: device.city, country: device.country, lat: device.latitude, lon: device.longitude },
      true,
    );
    // The screen now shows the new place; the detail pages find it through "currentLocation".
    await this.setHomeasCurrent();
    await saveLocation(
      this.deps.prefs,
      new SavedLocation(device.city, device.country, device.latitude, device.longitude),
    );
    await this.deps.fetchWeather(cacheKey, device.latitude, device.longitude, { signal: this.signal() });
    this.abortPlaceRequests();
    this.revealNewData({
      cityName: device.city,
      countryName: device.country,
      cacheKey,
      latitude: device.latitude,
      longitude: device.longitude,
    });
    this.assignFuture(this.getWeatherFromCache());
  }

  /** The pull-to-refresh action. */
  async _refreshWeatherData(): Promise<void> {
    const { deps } = this;
    const online = await deps.hasRealInternet();
    if (this.state.viewingUnsaved) return deps.snack('Location is not saved');
    if (!online) return deps.snack(deps.tr('network_unavailable.'));
    const { latitude, longitude, cacheKey } = this.state;
    if (latitude === undefined || longitude === undefined) return;
    const record = await this.readCache(cacheKey);
    if (!record) return;
    const age = recordAge(record.last_updated, deps.clock);
    const modelChanged = deps.prefs.read(PrefKey.ModelChanged);
    if (age !== undefined && age < REFRESH_THROTTLE_MINUTES && !modelChanged) {
      return deps.snack(deps.tr('Please_wait_before_refreshing_again.'));
    }
    const result = await deps.fetchWeather(cacheKey, latitude, longitude, { signal: this.signal() });
    if (!result) return;
    this.set({ widgetsPushed: !this.state.isHomeLocation });
    this.revealNewData({});
    this.assignFuture(this.getWeatherFromCache());
    void deps.prefs.write(PrefKey.ModelChanged, false);
  }

  /** A pull: one at a time; a failed request leaves the data shown as it was. */
  async pullToRefresh(): Promise<void> {
    if (this.state.refreshing) return;
    this.set({ refreshing: true });
    try {
      await this._refreshWeatherData();
    } catch (error) {
      this.deps.log(`Refresh failed: ${String(error)}`);
      this.deps.reportFailure(fetchFailureOf(error));
    } finally {
      this.set({ refreshing: false });
    }
  }

  /** The place list closed with `answer`. */
  async openPlace(answer: PlaceListAnswer): Promise<void> {
    if (!answer) return;
    if (answer.viewLocaton === true) return this.viewSearchedPlace();
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const coordinate = (value: unknown, fallback: unknown) =>
      typeof value === 'number' ? value : typeof fallback === 'number' ? fallback : undefined;
    const next: HomePlace = {
      cityName: text(answer.city),
      countryName: text(answer.country),
      cacheKey: text(answer.cacheKey),
      latitude: coordinate(answer.latitude, answer.lat),
      longitude: coordinate(answer.longitude, answer.lon),
    };
    const { state } = this;
    const unchanged =
      next.cityName === state.cityName &&
      next.countryName === state.countryName &&
      next.cacheKey === state.cacheKey &&
      next.latitude === state.latitude &&
      next.longitude === state.longitude;
    if (unchanged) return;
    this.abortPlaceRequests();
    this.revealNewData({ ...next, viewingUnsaved: false });
    this.assignFuture(this.getWeatherFromCache());
  }

  /** The "Save" button while a searched place is viewed. */
  async saveViewedPlace(): Promise<void> {
    if (!(await this.deps.saveViewedLocation())) return this.deps.snack(this.deps.tr('location_not_saved'));
    this.revealNewData({ viewingUnsaved: false });
    // The content stays the viewed record; the frog load that follows reveals it again.
    this.afterRecord();
  }

  /**
   * The effects of a content build with a record: colours, insights and the seed on a weather change,
   * the frog load, and the widget push. Runs once per record shown.
   */
  private afterRecord(): void {
    const { weather } = this.state;
    if (weather.status !== 'done') return;
    const data = weather.record.data;
    const { current } = data;
    const code = current.weather_code;
    const isDay = current.is_day === 1;
    const index = weatherColorIndex(code, isDay);
    const { prefs } = this.deps;
    if (code !== this.state.lastCode || isDay !== this.state.lastIsDay) {
      const onlyMaterial = prefs.read(PrefKey.OnlyMaterialScheme);
      const indices = onlyMaterial
        ? {}
        : { backgroundIndex: index, headerColorIndex: index, cardColorIndex: index };
      this.set({
        lastCode: code,
        lastIsDay: isDay,
        ...indices,
        frogPending: true,
        showInsights: Math.floor(this.deps.random.next() * 100) < INSIGHTS_PERCENT,
      });
      void prefs.write(PrefKey.weatherThemeColor, weatherSeedColors[index] as number);
      this.maybeUpdateWeatherAnimation(current);
    }
    void this._loadWeatherIconFroggy(code, isDay, index, this.generation);
    this.pushWidgetsOnce(data);
  }

  /** The header animation is rebuilt only for another code or day flag than it was built for. */
  maybeUpdateWeatherAnimation(current: CurrentConditions): void {
    const code = current.weather_code;
    const isDay = current.is_day === 1;
    const built = this.state.animationWeather;
    if (built?.code !== code || built.isDay !== isDay) this.set({ animationWeather: { code, isDay } });
  }

  /** `generation` ties the load to the record it was started for; a newer record makes it moot. */
  async _loadWeatherIconFroggy(
    code: number,
    isDay: boolean,
    index: number,
    generation = this.generation,
  ): Promise<void> {
    const { frog, prefs, theme } = this.deps;
    await frog.initializeIcons();
    const icon = frog.getFroggieIcon(code, isDay);
    if (this.disposed || !this.state.frogPending || generation !== this.generation) return;
    const ownColours = prefs.read(PrefKey.DynamicColors) || prefs.read(PrefKey.usingCustomSeed);
    if (!ownColours && this.state.seedApplied) return;
    const reveal = this.state.awaitingReveal ? { awaitingReveal: false, ready: true } : {};
    this.set({ frogIcon: icon, frogPending: false, ...reveal });
    if (!ownColours) {
      theme.setSeedColor(weatherSeedColors[index] as number);
      this.set({ seedApplied: true });
    }
  }

  private pushWidgetsOnce(payload: WeatherPayload): void {
    if (this.state.widgetsPushed) return;
    const { deps } = this;
    deps.pushWidgets(payload).catch((error: unknown) => deps.log(`[WidgetUpdate][ERROR] ${String(error)}`));
    void deps.prefs.write(PrefKey.triggerfromWorker, false);
    void deps.prefs.write(PrefKey.lastUpdatedFromHome, formatDeviceTimestamp(deps.clock.now(), deps.clock));
    this.set({ widgetsPushed: true });
  }

  private async viewSearchedPlace(): Promise<void> {
    const viewed = this.deps.prefs.readJson(PrefKey.selectedViewLocation);
    if (!viewed || typeof viewed.lat !== 'number' || typeof viewed.lon !== 'number') return;
    const city = typeof viewed.city === 'string' ? viewed.city : '';
    const country = typeof viewed.country === 'string' ? viewed.country : '';
    let result: HomeRecord | null;
    try {
      result = await this.deps.fetchWeather(`${city}, ${country}`, viewed.lat, viewed.lon, {
        isOnlyView: true,
        signal: this.signal(),
      });
    } catch (error) {
      // The place on screen stays; the viewed place can be opened again once the network is back.
      this.deps.log(`Viewing ${city} failed: ${String(error)}`);
      return this.deps.reportFailure(fetchFailureOf(error));
    }
    if (!result) return;
    this.abortPlaceRequests();
    this.revealNewData({
      cityName: city,
      countryName: country,
      cacheKey: typeof viewed.cacheKey === 'string' ? viewed.cacheKey : makeCacheKey(city, country),
      latitude: viewed.lat,
      longitude: viewed.lon,
      viewingUnsaved: true,
    });
    this.assignFuture(Promise.resolve(result));
  }

  /**
   * The automatic refresh of a stale home place. The cached record stays on screen meanwhile and the
   * new data replaces it without the full-screen loader; if nothing comes, the cache simply stays.
   */
  private async refreshAtOpening(): Promise<void> {
    this.quietReveal = true;
    try {
      await this.checkAndUpdateHomeLocation();
    } catch (error) {
      this.deps.log(`Refresh at opening failed: ${String(error)}`);
      // A request or an answer that failed is said; a device position that failed ends the check quietly.
      const report = fetchFailureOf(error);
      if (report.failure !== 'unknown') this.deps.reportFailure(report);
    } finally {
      this.quietReveal = false;
    }
    if (!this.state.ready && !this.state.awaitingReveal) this.set({ ready: true });
  }

  private showFromCache(): Promise<void> {
    return this.assignFuture(this.getWeatherFromCache());
  }

  /** The weather future: only the latest assignment is shown. */
  private async assignFuture(future: Promise<HomeRecord | null>): Promise<void> {
    const generation = ++this.generation;
    this.set({ weather: { status: 'pending' } });
    let record: HomeRecord | null;
    try {
      record = await future;
    } catch (error) {
      this.deps.log(`Reading the weather failed: ${String(error)}`);
      record = null;
    }
    if (generation !== this.generation || this.disposed) return;
    this.set({ weather: record ? { status: 'done', record } : { status: 'none' } });
    this.afterRecord();
  }

  /** The pattern of every place change and successful refresh: loader up until the next frog load. */
  private revealNewData(changes: Partial<HomeState>): void {
    const ready = this.quietReveal && this.state.ready;
    this.set({ ...changes, ready, seedApplied: false, awaitingReveal: true, frogPending: true });
  }

  /** A damaged entry reads as none, so the screen offers to choose a place instead of failing. */
  private async readCache(cacheKey: string): Promise<HomeRecord | null> {
    const box = await this.deps.openCache();
    return parseCacheRecord(await box.get(cacheKey)) ?? null;
  }

  /**
   * A stored entry that cannot be read is fetched anew when online: "Choose Location" would only lead
   * back to the same place and its same damaged entry, and a pull refreshes nothing without a record.
   */
  private async readCacheOrReplaceDamaged(cacheKey: string): Promise<HomeRecord | null> {
    const box = await this.deps.openCache();
    const stored = await box.get(cacheKey);
    const record = parseCacheRecord(stored);
    if (record || stored === undefined) return record ?? null;
    const { latitude, longitude } = this.state;
    if (latitude === undefined || longitude === undefined || !(await this.deps.hasRealInternet()))
      return null;
    try {
      await this.deps.fetchWeather(cacheKey, latitude, longitude, { signal: this.signal() });
    } catch (error) {
      this.deps.log(`Replacing the damaged record of ${cacheKey} failed: ${String(error)}`);
      return null;
    }
    return this.readCache(cacheKey);
  }

  private signal(): CancelSignal {
    return this.placeRequests.signal;
  }

  /** The place on screen changes: what is still on its way for the old one is of no use. */
  private abortPlaceRequests(): void {
    this.placeRequests.abort();
    this.placeRequests = new AbortController();
  }

  private set(changes: Partial<HomeState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
