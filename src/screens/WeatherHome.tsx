import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useServices } from '../app/context';
import { dismissInstantHome, instantHomeShowing } from '../app/instantHome/picture';
import { cssColor } from '../core/color/colorToHex';
import { type HomeRecord, isShown } from '../core/home/homeTypes';
import { lastUpdatedLine } from '../core/home/lastUpdated';
import { getCardColors, getHeaderColors, ScrollReactiveGradient } from '../core/home/weatherColors';
import { tr } from '../core/i18n';
import { PrefKey } from '../core/prefs/keys';
import { LoaderWidget } from '../ui/LoaderWidget';
import { useNavigator } from '../ui/Navigator';
import { useModel, useSnapshot } from '../ui/useModel';
import { useNextTask } from '../ui/useNextTask';
import { useWindowSize } from '../ui/useWindowSize';
import { HomeBackground } from './home/HomeBackground';
import { HomeChooseLocation } from './home/HomeChooseLocation';
import { HOME_COLUMN_MAX_WIDTH, HomeContent } from './home/HomeContent';
import { deriveHomeContent } from './home/homeContent';
import { PullIndicator, PullProgress, RefreshAction, usePullToRefresh } from './home/PullToRefresh';
import { StatusScrim } from './home/StatusScrim';
import { useHomeController } from './home/useHomeController';
import { useInstantHomeCapture } from './home/useInstantHomeCapture';
import { useMinuteTick } from './home/useMinuteTick';
import { useTopInset } from './home/useTopInset';
import { settingsRoute } from './settings/routes';
import './home/home.css';

export interface WeatherHomeProps {
  cacheKey: string;
  city: string;
  country: string;
  isHomeLocation: boolean;
  lat?: number;
  lon?: number;
  /** The place's cached record, read before the screen was built (the home place at start). */
  opened?: HomeRecord;
}

const openLocations = () =>
  import('./LocationsScreen').then((module) => ({ ...module.locationsRoute(), transition: 'fade' as const }));

/** The screen users see every day: one place's weather over a background that follows it. */
export function WeatherHome({ cacheKey, city, country, lat, lon, opened }: WeatherHomeProps) {
  const services = useServices();
  const navigator = useNavigator();
  const { home, frogs } = useHomeController(
    {
      cacheKey,
      cityName: city,
      countryName: country,
      latitude: lat,
      longitude: lon,
    },
    opened,
  );
  const { state } = home;
  const units = useModel(services.units());
  const onlyMaterial = useSnapshot(services.prefs, (prefs) => prefs.read(PrefKey.OnlyMaterialScheme));
  const useTempAnimation = useSnapshot(services.prefs, (prefs) => prefs.read(PrefKey.useTempAnimation));
  // The picture of the last start shows the figure already: the first one does not count up again.
  const figureShown = useRef(instantHomeShowing());
  const useFroggyInsights = useSnapshot(services.prefs, (prefs) => prefs.read(PrefKey.useFroggyInsights));
  const { scheme } = useModel(services.documentTheme);
  const isLight = !scheme.isDark;
  const [gradient] = useState(() => new ScrollReactiveGradient());
  const scroller = useRef<HTMLDivElement>(null);
  const homeRoot = useRef<HTMLDivElement>(null);
  const topInset = useTopInset();
  const width = Math.min(useWindowSize().width, HOME_COLUMN_MAX_WIDTH);
  useScrollTracking(scroller, gradient);
  const [pull] = useState(() => new PullProgress());
  usePullToRefresh(scroller, pull, () => void home.pullToRefresh());

  // While a new record loads, the one on screen stays rather than blinking out.
  const shown = useRef<HomeRecord | null>(null);
  if (state.weather.status === 'done') shown.current = state.weather.record;
  if (state.weather.status === 'none') shown.current = null;
  const record = shown.current;
  const locale = services.translations.currentLocale;
  const values = useMemo(
    () => (record ? deriveHomeContent(record, services.platform.clock) : null),
    [record, units.tempUnit],
  );
  // Worked out at every render, and a render comes at least once a minute: "Just now" does not stay.
  useMinuteTick(services.platform);
  const lastUpdatedText = lastUpdatedLine(record?.last_updated, {
    locale,
    clock: services.platform.clock,
    tr: (key, args) => (args ? tr(key as 'updated_when', args) : tr(key as 'unknown')),
    offline: state.offline,
  });

  const openPlaces = async () => {
    const answer = await navigator.push<Record<string, unknown>>(await openLocations());
    await home.openPlace(answer);
  };

  let body = null;
  if (state.weather.status === 'none') {
    body = (
      <HomeChooseLocation
        state={state}
        onOpenPlaces={() => void openPlaces()}
        onOpenSettings={() => void navigator.push(settingsRoute())}
        onSave={() => void home.saveViewedPlace()}
        onRetry={() => void home.retry()}
      />
    );
  } else if (values && isShown(state)) {
    body = (
      <HomeContent
        state={state}
        values={values}
        lastUpdatedText={lastUpdatedText}
        frogFallback={frogs.getOfflineIcon(values.code, values.isDay)}
        look={{
          isLight,
          scroll: gradient,
          animate: !onlyMaterial && units.useCardBackgroundAnimations,
          headerColor: onlyMaterial
            ? 'var(--color-surface-container-high)'
            : cssColor(getHeaderColors(isLight)[state.headerColorIndex] ?? 0),
          cardColor: onlyMaterial
            ? scheme.surfaceContainerLowest
            : (getCardColors(isLight)[state.cardColorIndex] ?? scheme.surfaceContainerLowest),
          topInset,
          width,
          tempUnit: units.tempUnit,
          showFroggy: units.showFroggy,
          useTempAnimation,
          figureShown: figureShown.current,
          units: units.values,
          locale,
          useFroggyInsights,
        }}
        onOpenPlaces={() => void openPlaces()}
        onOpenSettings={() => void navigator.push(settingsRoute())}
        onSave={() => void home.saveViewedPlace()}
      />
    );
  }

  const covered = !isShown(state) && state.weather.status !== 'none';
  useInstantHomeCapture(
    homeRoot,
    state.weather.status === 'done' && isShown(state) && state.isHomeLocation && !state.viewingUnsaved,
    gradient,
  );
  return (
    <div class="home" ref={homeRoot}>
      <HomeBackground
        gradient={gradient}
        isLight={isLight}
        index={state.backgroundIndex}
        onlyMaterial={onlyMaterial}
      />
      <div class="home-scroll" ref={scroller} aria-busy={covered}>
        {isShown(state) && values && (
          <RefreshAction onRefresh={() => void home.pullToRefresh()} busy={state.refreshing} />
        )}
        <UnderPicture
          covered={covered}
          onDrawn={() => {
            figureShown.current = false;
          }}
        >
          {body}
        </UnderPicture>
      </div>
      <PullIndicator progress={pull} refreshing={state.refreshing} />
      {covered && (
        <div class="home-loader" data-instant="omit">
          <LoaderWidget size={60} label={tr('loading')} />
        </div>
      )}
      <StatusScrim gradient={gradient} isLight={isLight} />
    </div>
  );
}

interface UnderPictureProps {
  covered: boolean;
  /** The content has been drawn (and the picture is gone). */
  onDrawn: () => void;
  children: ComponentChildren;
}

/**
 * The picture of the last start stands until this screen has something of its own to show. Under it,
 * the screen's frame is built in one task and its content in the next: both in one were a task of
 * 110–150 ms at 4× CPU. A component of its own, so that the screen's effects do not run in that task.
 */
function UnderPicture({ covered, onDrawn, children }: UnderPictureProps) {
  const due = useNextTask(instantHomeShowing());
  useLayoutEffect(() => {
    if (!due || covered) return;
    dismissInstantHome();
    onDrawn();
  }, [due, covered]);
  return due ? children : null;
}

/** Feeds the scroll offset to the gradient once per frame, from a passive listener. */
function useScrollTracking(scroller: { current: HTMLElement | null }, gradient: ScrollReactiveGradient) {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => gradient.update(element.scrollTop));
    };
    // A new scroller starts at the top, as the gradient does: nothing to read before its first scroll
    // (a read in the first frame forced the new screen's style and layout, 30 ms at 4× CPU).
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, [scroller, gradient]);
}
