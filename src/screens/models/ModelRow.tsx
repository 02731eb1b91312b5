/*
 * Draws one weather model as a list item holding a single toggle button. The page passes in ready
 * data: the shape comes from rowShape, the badge is a tagged value that TemperatureBadgeView turns
 * into markup, and a tap goes back out through onSelect. Nothing is kept here, so the pressed
 * state and the check mark change only when the parent passes a new selected value.
 */
import { tr } from '../../core/i18n';
import type { WeatherModel } from '../../core/models/catalogue';
import { forecastLimitLine, type TemperatureBadge } from '../../core/models/modelRow';
import { Icon } from '../../ui/Icon';
import { ProgressRing } from '../../ui/ProgressRing';

/** Where a row sits in its block, which sets its corners. */
export type RowShape = 'alone' | 'first' | 'middle' | 'last';

/**
 * The id is tested before the index, so best_match stands alone wherever it is listed. For other
 * ids a count of 3 gives first, middle and last for indexes 0, 1 and 2.
 */
export function rowShape(modelId: string, index: number, count: number): RowShape {
  if (modelId === 'best_match') return 'alone';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

/** The row's badge: a spinner, the current temperature (always °C), or why there is none. */
export function TemperatureBadgeView({ badge }: { badge: TemperatureBadge }) {
  // There is no default branch: a kind added to TemperatureBadge needs its own case, or its badge
  // draws nothing.
  switch (badge.kind) {
    case 'loading':
      return <ProgressRing size={16} strokeWidth={2} label={tr('loading')} class="models-badge__spinner" />;
    case 'temperature':
      return <span class="models-badge models-badge--temperature">{badge.text}</span>;
    case 'noTemp':
      return <span class="models-badge models-badge--missing">{tr('no_temp')}</span>;
    case 'noData':
      return <span class="models-badge models-badge--missing">{tr('no_data')}</span>;
  }
}

export interface ModelRowProps {
  model: WeatherModel;
  description: string;
  /**
   * Becomes part of the class name, as in models-row--first, so a renamed shape needs its style
   * rule renamed too.
   */
  shape: RowShape;
  selected: boolean;
  badge: TemperatureBadge;
  onSelect: () => void;
}

/** One model: its name, what it is, how far it forecasts when that is short, its temperature now. */
export function ModelRow({ model, description, shape, selected, badge, onSelect }: ModelRowProps) {
  // An empty result drops the whole warning span below, icon included.
  const limit = forecastLimitLine(model.id, tr);
  return (
    <li class="models-row-item">
      <button
        type="button"
        class={`models-row models-row--${shape} ui-interactive`}
        aria-pressed={selected}
        data-model={model.id}
        onClick={onSelect}
      >
        <span class="models-row__text">
          <span class="models-row__name">{model.name}</span>
          <span class="models-row__description">{description}</span>
          {limit && (
            <span class="models-row__limit">
              <Icon name="warning" size={14} />
              {limit}
            </span>
          )}
        </span>
        <span class="models-row__badge">
          <TemperatureBadgeView badge={badge} />
        </span>
        <Icon name={selected ? 'check' : 'nest_farsight_weather'} size={28} class="models-row__mark" />
      </button>
    </li>
  );
}
