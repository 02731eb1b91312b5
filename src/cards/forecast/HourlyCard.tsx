import { HOURLY_STRIP_HEIGHT, type HourlyInput, hourlyColumns } from '../../core/forecast/hourlyStrip';
import { tr } from '../../core/i18n';
import type { UnitSettings } from '../../core/units/UnitSettingsNotifier';
import type { Clock } from '../../platform/ports';
import { ForecastCard } from './ForecastCard';

export interface HourlyCardProps extends HourlyInput {
  utcOffsetSeconds: number;
  /** Whether a whole hour (wall-clock value) lies in daylight at the place. */
  isDaylight: (hour: number) => boolean;
  cardColor: number;
  units: Pick<UnitSettings, 'timeUnit' | 'tempUnit'>;
  clock: Clock;
}

/** The next hours at the place, one column each, from the current hour. */
export function HourlyCard({
  utcOffsetSeconds,
  isDaylight,
  cardColor,
  units,
  clock,
  ...lists
}: HourlyCardProps) {
  const columns = hourlyColumns(lists, utcOffsetSeconds, clock, units, isDaylight);
  return (
    <ForecastCard icon="schedule" title={tr('hourly_forecast')} cardColor={cardColor} class="hourly-card">
      <ul
        class="forecast-row"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a row that has the focus
        tabIndex={0}
        aria-label={tr('hourly_forecast')}
        style={{ height: HOURLY_STRIP_HEIGHT }}
      >
        {columns.map((column) => (
          <HourlyColumn key={column.hour} column={column} />
        ))}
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

/** One hour of a forecast row: temperature, icon, chance of rain, hour label. */
export function HourlyColumn({ column, class: extra }: { column: HourlyColumnFigures; class?: string }) {
  return (
    <li class={extra ? `hourly-column ${extra}` : 'hourly-column'}>
      <span class="hourly-column__temp">{column.temperature}</span>
      <img src={column.icon} alt="" width={26} height={26} />
      <span class="hourly-column__chance">{column.precipitation}</span>
      <span class="hourly-column__time">{column.timeLabel}</span>
    </li>
  );
}
