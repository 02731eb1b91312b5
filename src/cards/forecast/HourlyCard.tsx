import { useMemo } from 'preact/hooks';
import { HOURLY_STRIP_HEIGHT, type HourlyInput, hourlyColumns } from '../../core/forecast/hourlyStrip';
import { tr } from '../../core/i18n';
import { clockMinute } from '../../core/time/clockMinute';
import type { UnitSettings } from '../../core/units/UnitSettingsNotifier';
import type { Clock } from '../../platform/ports';
import { useDrawnInSteps } from '../../ui/useDrawnInSteps';
import { useShallowStable } from '../../ui/useShallowStable';
import { useTwoLooks } from '../../ui/useTwoLooks';
import { ForecastCard, ForecastIcon } from './ForecastCard';

export interface HourlyCardProps extends HourlyInput {
  utcOffsetSeconds: number;
  /** Whether a whole hour (wall-clock value) lies in daylight at the place. */
  isDaylight: (hour: number) => boolean;
  cardColor: number;
  units: Pick<UnitSettings, 'timeUnit' | 'tempUnit'>;
  clock: Clock;
}

/**
 * Columns whose icon is drawn in the first task, a few more than a phone's width shows. Each icon is
 * a picture of its own to paint (1–2 ms at a phone's speed) and the row paints all its columns, seen
 * or not, so the rest get theirs in the tasks after.
 */
const ICONS_PER_STEP = 8;

/** The next hours at the place, one column each, from the current hour. */
export function HourlyCard({
  utcOffsetSeconds,
  isDaylight,
  cardColor,
  units,
  clock,
  ...lists
}: HourlyCardProps) {
  const input = useShallowStable(lists);
  const { timeUnit, tempUnit } = units;
  // Made once per change of what they show and per minute, each column in both looks: a step that
  // draws more icons renders only those columns, not the whole row again.
  const minute = clockMinute(clock);
  const columns = useMemo(
    () => hourlyColumns(input, utcOffsetSeconds, clock, { timeUnit, tempUnit }, isDaylight),
    [input, utcOffsetSeconds, clock, timeUnit, tempUnit, isDaylight, minute],
  );
  const look = useTwoLooks(
    columns,
    (column, iconDrawn) => <HourlyColumn key={column.hour} column={column} iconDrawn={iconDrawn} />,
    [],
  );
  const iconsDrawn = useDrawnInSteps(columns.length, ICONS_PER_STEP);
  return (
    <ForecastCard icon="schedule" title={tr('hourly_forecast')} cardColor={cardColor} class="hourly-card">
      <ul
        class="forecast-row"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a row that has the focus
        tabIndex={0}
        aria-label={tr('hourly_forecast')}
        style={{ height: HOURLY_STRIP_HEIGHT }}
      >
        {columns.map((_, index) => look(index, index < iconsDrawn))}
      </ul>
    </ForecastCard>
  );
}

interface HourlyColumnFigures {
  temperature: string;
  icon: string;
  precipitation: string;
  timeLabel: string;
}

interface HourlyColumnProps {
  column: HourlyColumnFigures;
  class?: string;
  /** Until then the icon's place is held empty. */
  iconDrawn?: boolean;
}

/** One hour of a forecast row: temperature, icon, chance of rain, hour label. */
export function HourlyColumn({ column, class: extra, iconDrawn = true }: HourlyColumnProps) {
  return (
    <li class={extra ? `hourly-column ${extra}` : 'hourly-column'}>
      <span class="hourly-column__temp">{column.temperature}</span>
      <ForecastIcon src={column.icon} size={26} drawn={iconDrawn} />
      <span class="hourly-column__chance">{column.precipitation}</span>
      <span class="hourly-column__time">{column.timeLabel}</span>
    </li>
  );
}
