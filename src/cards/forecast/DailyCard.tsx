import { useMemo } from 'preact/hooks';
import { type DailyInput, type DayColumn, dayColumns, dayLabelKey } from '../../core/forecast/dailyRow';
import { tr } from '../../core/i18n';
import { clockMinute } from '../../core/time/clockMinute';
import type { Clock } from '../../platform/ports';
import { useDrawnInSteps } from '../../ui/useDrawnInSteps';
import { useShallowStable } from '../../ui/useShallowStable';
import { useTwoLooks } from '../../ui/useTwoLooks';
import { ForecastCard, ForecastIcon } from './ForecastCard';

export interface DailyCardProps extends DailyInput {
  utcOffsetSeconds: number;
  cardColor: number;
  tempUnit: string;
  clock: Clock;
  /** Opens the page of one day (midnight of the day, wall clock); without it the days are not buttons. */
  onOpenDay?: (date: number) => void;
}

/**
 * The icons come two per task, their places held: each icon drawn at this size for the first time costs
 * 4–8 ms of one frame at 4× CPU (traced), and the row's seven made one of the start's longest frames.
 */
const ICONS_PER_STEP = 2;

function DayContent({ day, iconDrawn }: { day: DayColumn; iconDrawn: boolean }) {
  return (
    <>
      <span class="daily-column__temps">
        <span class="daily-column__high">{day.high}</span>
        <span class="daily-column__low">{day.low}</span>
      </span>
      <ForecastIcon src={day.icon} size={35} drawn={iconDrawn} />
      <span class="daily-column__chance">{day.precipitation}</span>
      <span class="daily-column__day">{tr(dayLabelKey(day.label))}</span>
    </>
  );
}

/** The week ahead: highest over lowest, icon, chance of precipitation and the day's name. */
export function DailyCard({
  utcOffsetSeconds,
  cardColor,
  tempUnit,
  clock,
  onOpenDay,
  ...lists
}: DailyCardProps) {
  const input = useShallowStable(lists);
  // Made once per change of what they show and per minute, each day in both looks: a step that draws
  // more icons renders only those days.
  const minute = clockMinute(clock);
  const days = useMemo(
    () => dayColumns(input, utcOffsetSeconds, clock, tempUnit),
    [input, utcOffsetSeconds, clock, tempUnit, minute],
  );
  const look = useTwoLooks(
    days,
    (day, iconDrawn) => (
      <li key={day.date} class="daily-cell">
        {onOpenDay ? (
          <button
            type="button"
            class="daily-column ui-interactive"
            data-date={day.date}
            onClick={() => onOpenDay(day.date)}
          >
            <DayContent day={day} iconDrawn={iconDrawn} />
          </button>
        ) : (
          <div class="daily-column" data-date={day.date}>
            <DayContent day={day} iconDrawn={iconDrawn} />
          </div>
        )}
      </li>
    ),
    [onOpenDay],
  );
  const iconsDrawn = useDrawnInSteps(days.length, ICONS_PER_STEP);
  return (
    <ForecastCard icon="calendar_today" title={tr('daily_forecast')} cardColor={cardColor} class="daily-card">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a row that has the focus */}
      <ul class="forecast-row daily-row" tabIndex={0} aria-label={tr('daily_forecast')}>
        {days.map((_, index) => look(index, index < iconsDrawn))}
      </ul>
    </ForecastCard>
  );
}
