import { useLayoutEffect, useState } from 'preact/hooks';
import { type HourlyInput, hourlyColumns, hourlyStripHeight } from '../../core/forecast/hourlyStrip';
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

/** The user's text scale: the root font size against the browser default of 16 px. */
function useTextScale(): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    if (Number.isFinite(size) && size > 0) setScale(size / 16);
  }, []);
  return scale;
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
  const height = hourlyStripHeight(useTextScale());
  return (
    <ForecastCard icon="schedule" title={tr('hourly_forecast')} cardColor={cardColor} class="hourly-card">
      <ul
        class="forecast-row"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a row that has the focus
        tabIndex={0}
        aria-label={tr('hourly_forecast')}
        style={{ height: `${height}px` }}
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
