// What the condition pages share: the top panel, the headline, the explanation box and the hourly strip.
import type { ComponentChildren } from 'preact';
import { usePlatform, useServices } from '../../app/context';
import type { ExtendedPageKey } from '../../core/detail/pages';
import { EXPLANATION_KEYS } from '../../core/detail/pages';
import type { StripBadge, StripColumn, UvBand } from '../../core/detail/strip';
import { compassKey } from '../../core/gauges/labels';
import { scallopedDisc } from '../../core/gauges/scallop';
import { tr } from '../../core/i18n';
import type { WeatherPayload } from '../../core/weather/types';
import { Icon } from '../../ui/Icon';
import type { SymbolName } from '../../ui/symbols';
import { useModel } from '../../ui/useModel';

export interface PageBodyProps {
  payload: WeatherPayload;
  pageKey: ExtendedPageKey;
}

/** Units, language, clock and colours of a page, re-rendering when a setting changes. */
export function usePageSettings() {
  // Units, translations and theme go through useModel, so a page re-renders when one of them
  // changes. The clock is handed out as it is: the passing of time alone redraws nothing.
  const services = useServices();
  const units = useModel(services.units());
  const locale = useModel(services.translations).currentLocale;
  const { scheme } = useModel(services.documentTheme);
  return { units, locale, scheme, clock: usePlatform().clock };
}

export function Panel({ class: extra, children }: { class?: string; children: ComponentChildren }) {
  // The filter drops a missing extra class, so a plain panel gets "detail-panel" and not
  // "detail-panel undefined".
  return <section class={['detail-panel', extra].filter(Boolean).join(' ')}>{children}</section>;
}

/** A caption, below it a large value and beside the value a smaller text. */
export function Headline({ caption, value, aside }: { caption: string; value: string; aside?: string }) {
  // A missing or empty aside leaves its span out altogether, so callers may pass undefined when
  // they have no label.
  return (
    <div class="detail-headline">
      <span class="detail-headline__caption">{caption}</span>
      <span class="detail-headline__figure">
        <span class="detail-headline__value">{value}</span>
        {aside && <span class="detail-headline__aside">{aside}</span>}
      </span>
    </div>
  );
}

/** The outlined box of the page's explanation, one paragraph per key. */
export function Explanation({ pageKey }: { pageKey: ExtendedPageKey }) {
  return (
    <section class="detail-explanation">
      {EXPLANATION_KEYS[pageKey].map((key) => (
        <p key={key}>{tr(key)}</p>
      ))}
    </section>
  );
}

/**
 * Computed once as the module loads, because each badge draws the same path. Its coordinates must
 * stay within the 48 by 48 viewBox that Badge sets.
 */
const BADGE_OUTLINE = scallopedDisc(24, 24, 21, 24, 9, 270);

/**
 * The role ends up as the suffix of a detail-strip__badge-- class, so a new role needs a matching
 * style rule. The turn is in degrees clockwise, and leaving it out means no transform at all.
 */
type BadgeLook = { role: string; symbol: SymbolName; label?: string; turn?: number };

/**
 * The parameter type leaves out the probability badge, which Badge draws as text before it gets
 * here. There is no default case: under strict null checks a new badge kind fails to compile until
 * it is given a look.
 */
function badgeLook(badge: Exclude<StripBadge, { kind: 'probability' }>): BadgeLook {
  switch (badge.kind) {
    case 'uv':
      return { role: 'primary', symbol: 'sunny' };
    case 'wind':
      // The arrow itself is turned by the badge's degrees while the label names the compass point,
      // so both come from the same number: 90 gives rotate(90deg), a quarter turn clockwise from
      // the symbol's own position.
      return {
        role: 'primary-container',
        symbol: 'navigation',
        label: tr(compassKey(badge.degrees)),
        turn: badge.degrees,
      };
    case 'humidity':
      return { role: 'primary-container', symbol: 'humidity_high' };
    case 'pressure':
      if (badge.trend === 'rise')
        return { role: 'primary-container', symbol: 'arrow_upward', label: tr('pressure_rising') };
      if (badge.trend === 'fall')
        return { role: 'error', symbol: 'arrow_downward', label: tr('pressure_falling') };
      // Reached for whatever trend is neither a rise nor a fall.
      return { role: 'surface-container-lowest', symbol: 'trending_flat', label: tr('pressure_steady') };
  }
}

function Badge({ badge }: { badge: StripBadge }) {
  // This early return also narrows the type, without which badgeLook would not accept the badge.
  if (badge.kind === 'probability') {
    return <span class="detail-strip__chance">{`${badge.percent}%`}</span>;
  }
  const look = badgeLook(badge);
  return (
    <span class={`detail-strip__badge detail-strip__badge--${look.role}`}>
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <path d={BADGE_OUTLINE} />
      </svg>
      <Icon
        name={look.symbol}
        filled
        size={24}
        label={look.label}
        style={look.turn === undefined ? undefined : { transform: `rotate(${look.turn}deg)` }}
      />
    </span>
  );
}

/**
 * Fixed colours, the same in light and dark schemes. The Record type demands an entry for each
 * band.
 */
const UV_COLORS: Record<UvBand, string> = {
  green: '#4caf50',
  yellow: '#ffeb3b',
  orange: '#ff9800',
  red: '#f44336',
  purple: '#9c27b0',
};

/** The hours from now: a bar on its track with the page's badge on top, the value, the hour. */
export function HourlyStrip({ columns }: { columns: readonly StripColumn[] }) {
  // With no hours, nothing is drawn, which also avoids an empty list that would still take the
  // keyboard focus.
  if (columns.length === 0) return null;
  // The badge sits inside the bar, so it moves with the bar's height. A column without a UV band
  // sets no inline background and keeps the one from the stylesheet.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a row that has the focus
    <ul class="detail-strip" tabIndex={0} aria-label={tr('hourly_forecast')}>
      {columns.map((column) => (
        <li key={column.index} class="detail-strip__column">
          <span class="detail-strip__track">
            <span
              class="detail-strip__bar"
              style={{
                height: `${column.barHeight}px`,
                background: column.uvBand ? UV_COLORS[column.uvBand] : undefined,
              }}
            >
              {column.badge && <Badge badge={column.badge} />}
            </span>
          </span>
          <span class="detail-strip__value">{column.valueText}</span>
          <span class="detail-strip__hour">{column.hourLabel}</span>
        </li>
      ))}
    </ul>
  );
}
