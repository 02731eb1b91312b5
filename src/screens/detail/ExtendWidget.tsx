/*
 * Frames the detail page of one weather condition, chosen by a string key. Two loads run side by
 * side: the current record and the lazily imported body for the key. The body is drawn only when
 * both have arrived, while a missing or failed record is reported without waiting for the import.
 * A key outside the known set gets an error page instead.
 */
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { EXTENDED_PAGE_TITLES, type ExtendedPageKey, isExtendedPageKey } from '../../core/detail/pages';
import { tr } from '../../core/i18n';
import { IconButton } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { useNavigator } from '../../ui/Navigator';
import type { SymbolName } from '../../ui/symbols';
import { LargeTopBar } from '../../ui/TopBar';
import './detail.css';
import type { PageBodyProps } from './pageParts';
import { useCurrentRecord } from './useCurrentRecord';

/**
 * Typed as a full Record, so adding a page key without an icon here fails type checking.
 */
const TITLE_ICONS: Record<ExtendedPageKey, SymbolName> = {
  precip_widget: 'rainy_heavy',
  aqi_widget: 'airwave',
  uv_widget: 'flare',
  winddirc_widget: 'air',
  visibility_widget: 'visibility',
  pressure_widget: 'compress',
  sun_widget: 'wb_twilight',
  humidity_widget: 'humidity_mid',
};

type Body = ComponentType<PageBodyProps>;

// Page bodies load with the page: the sun page brings the solar calculator, the others need none.
const BODIES: Record<ExtendedPageKey, () => Promise<Body>> = {
  // The import runs when the function is called, not when this table is built. Several keys name
  // the same StripPages module, which is loaded once and then reused.
  precip_widget: () => import('./pages/StripPages').then((m) => m.PrecipitationPage),
  aqi_widget: () => import('./pages/AirQualityPage').then((m) => m.AirQualityPage),
  uv_widget: () => import('./pages/StripPages').then((m) => m.UvPage),
  winddirc_widget: () => import('./pages/StripPages').then((m) => m.WindPage),
  visibility_widget: () => import('./pages/VisibilityPage').then((m) => m.VisibilityPage),
  pressure_widget: () => import('./pages/StripPages').then((m) => m.PressurePage),
  sun_widget: () => import('./pages/SunPage').then((m) => m.SunPage),
  humidity_widget: () => import('./pages/StripPages').then((m) => m.HumidityPage),
};

/**
 * Loads the component for the key and returns undefined until it has arrived.
 */
function useBody(key: ExtendedPageKey | undefined): Body | undefined {
  const [body, setBody] = useState<Body>();
  useEffect(() => {
    if (!key) return;
    // Cleared by the cleanup, so an import that finishes after the key has changed or the page has
    // closed does not set the state.
    let live = true;
    // The component is itself a function, and the setter would call it as an updater; the wrapping
    // arrow makes the state hold the component.
    void BODIES[key]().then((component) => live && setBody(() => component));
    return () => {
      live = false;
    };
  }, [key]);
  return body;
}

function Progress() {
  return <div class="detail-progress" role="progressbar" aria-label={tr('loading')} />;
}

/** A condition's detail page: the shared frame around the page of the given key. */
export function ExtendWidget({ pageKey }: { pageKey: string }) {
  const navigator = useNavigator();
  const key = isExtendedPageKey(pageKey) ? pageKey : undefined;
  const record = useCurrentRecord();
  const Body = useBody(key);
  const close = <IconButton icon="close" label={tr('close')} onClick={() => navigator.pop()} />;

  // Must stay below the hook calls, which have to run in the same order on every render.
  if (!key) {
    // Not translated: a page type no tile sends.
    return (
      <div class="detail-page">
        <LargeTopBar title="Error" actions={close} />
        <main class="ui-screen-body">
          <p class="detail-message">Unknown widget type</p>
        </main>
      </div>
    );
  }

  // Remains while the record is loading, and also when the record is ready but the body has not
  // been imported yet.
  let content = <Progress />;
  if (record.status === 'failed') content = <p class="detail-message">{`Error: ${record.error}`}</p>;
  else if (record.status === 'none') content = <p class="detail-message">{tr('no_data_available')}</p>;
  else if (record.status === 'ready' && Body) content = <Body payload={record.payload} pageKey={key} />;

  return (
    <div class="detail-page" data-page={key}>
      <LargeTopBar
        title={tr(EXTENDED_PAGE_TITLES[key])}
        titleIcon={<Icon name={TITLE_ICONS[key]} size={32} />}
        actions={close}
      />
      <main class="ui-screen-body">{content}</main>
    </div>
  );
}
