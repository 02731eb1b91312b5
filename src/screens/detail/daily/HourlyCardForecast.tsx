import { ForecastCard } from '../../../cards/forecast/ForecastCard';
import type { ForecastHourColumn } from '../../../core/detail/dayPage';
import { tr } from '../../../core/i18n';

/** The hours of a day that is not today. */
export function HourlyCardForecast({
  columns,
  cardColor,
}: {
  columns: readonly ForecastHourColumn[];
  cardColor: number;
}) {
  return (
    <ForecastCard icon="schedule" title={tr('hourly_forecast')} cardColor={cardColor} class="hourly-card">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a row that has the focus */}
      <ul class="forecast-row day-hours" tabIndex={0} aria-label={tr('hourly_forecast')}>
        {columns.map((column) => (
          <li key={column.index} class="hourly-column day-hours__column">
            <span class="hourly-column__temp">{column.temperature}</span>
            <img src={column.icon} alt="" width={26} height={26} />
            <span class="hourly-column__chance">{column.precipitation}</span>
            <span class="hourly-column__time">{column.timeLabel}</span>
          </li>
        ))}
      </ul>
    </ForecastCard>
  );
}
