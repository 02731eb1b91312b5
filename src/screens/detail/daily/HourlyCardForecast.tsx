import { ForecastCard } from '../../../cards/forecast/ForecastCard';
import { HourlyColumn } from '../../../cards/forecast/HourlyCard';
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
          <HourlyColumn key={column.index} column={column} class="day-hours__column" />
        ))}
      </ul>
    </ForecastCard>
  );
}
