/*
 * Prints the heading of the chosen day from a summary that is already prepared; only the date is
 * formatted and the condition translated here.
 */
import { type DaySummary, formatDateDetailes } from '../../../core/detail/dayPage';
import { tr } from '../../../core/i18n';

/** The chosen day's date and place, its highest and lowest temperature, icon and condition. */
export function ForecastDetailsHeader({ summary, city }: { summary: DaySummary | undefined; city: string }) {
  // An undefined summary ends here, so the code below can read its fields without further checks.
  if (!summary) return <p class="day-header day-header--empty">{tr('No data selected.')}</p>;
  return (
    <section class="day-header">
      <div class="day-header__text">
        <h2 class="day-header__date">
          {formatDateDetailes(summary.time)}
          <span class="day-header__city">{city}</span>
        </h2>
        <p class="day-header__temps">{`${summary.high}/${summary.low}`}</p>
        <p class="day-header__condition">{tr(summary.condition)}</p>
      </div>
      <img src={summary.icon} alt="" width={50} height={50} />
    </section>
  );
}
