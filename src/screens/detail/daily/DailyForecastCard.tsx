import { useEffect, useRef } from 'preact/hooks';
import { type DayColumn, dayLabelKey } from '../../../core/forecast/dailyRow';
import { tr } from '../../../core/i18n';
import { prefersReducedMotion } from '../../../ui/motion';

export interface DailyForecastCardProps {
  days: readonly DayColumn[];
  chosen: number;
  onChoose: (date: number) => void;
}

const COLUMN_STEP = 73;
const HALF_COLUMN = 34;

/** The row of days to choose from; the chosen one is filled, and comes to the middle once on arrival. */
export function DailyForecastCard({ days, chosen, onChoose }: DailyForecastCardProps) {
  const row = useRef<HTMLUListElement>(null);
  // Once, after the row is first drawn: the chosen day to the middle of the screen.
  useEffect(() => {
    const element = row.current;
    const index = days.findIndex((day) => day.date === chosen);
    if (!element || index < 0) return;
    const left = index * COLUMN_STEP - (window.innerWidth / 2 - HALF_COLUMN);
    const range = element.scrollWidth - element.clientWidth;
    element.scrollTo({
      left: Math.min(Math.max(left, 0), range),
      behavior: prefersReducedMotion() ? 'instant' : 'smooth',
    });
  }, []);
  return (
    <ul ref={row} class="day-row">
      {days.map((day) => (
        <li key={day.date}>
          <button
            type="button"
            class="day-row__day ui-interactive"
            aria-pressed={day.date === chosen}
            data-date={day.date}
            onClick={() => onChoose(day.date)}
          >
            <span class="day-row__high">{day.high}</span>
            <span class="day-row__low">{day.low}</span>
            <img src={day.icon} alt="" width={35} height={35} />
            <span class="day-row__label">{tr(dayLabelKey(day.label))}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
