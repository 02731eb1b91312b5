/*
 * Turns an hourly forecast into a rain card: one reading of it gives the hours shown, the rainy
 * spell, the title and the top of the scale. Each hour's amount becomes a bar with its tone, time
 * and tooltip, which the chart draws against the scale. The component keeps no state of its own,
 * so forecast and clock are read again at each render.
 */
import { cssColor } from '../../core/color/colorToHex';

import { tr } from '../../core/i18n';
import {
  type RainSource,
  type RainTextUnits,
  rainAxisLabel,
  rainBarTone,
  rainSummaryLine,
  rainTimeText,
  rainTooltip,
  readRain,
} from '../../core/narratives/rain';
import type { Clock } from '../../platform/ports';
import { RainChart } from './RainChart';
import './narratives.css';
import './RainBlock.css';

export interface RainBlockProps {
  /** ARGB. */
  cardColor: number;
  hourly: RainSource;
  utcOffsetSeconds: number;
  units: RainTextUnits;
  clock: Clock;
}

/** Whether and when it rains in the next hours, the spell's intensity and hours, and a bar per hour. */
export function RainBlock({ cardColor, hourly, utcOffsetSeconds, units, clock }: RainBlockProps) {
  // The same ceiling scales the bars and their labels, so they agree: a ceiling of 8 is labelled
  // at 0, 4 and 8. Without a period the summary line is left out.
  const { window, period, titleKey, ceiling } = readRain(hourly, utcOffsetSeconds, clock);
  const bars = window.precipitation.map((mm, index) => ({
    value: mm,
    tone: rainBarTone(mm),
    timeText: rainTimeText(window, index, units),
    tooltip: rainTooltip(mm, units.precipitationUnit),
  }));
  const title = tr(titleKey);
  return (
    <section class="narrative-card rain-block" style={{ background: cssColor(cardColor) }} aria-label={title}>
      <h2 class="rain-block__title">{title}</h2>
      {period && <p class="rain-block__summary">{rainSummaryLine(window, period, units, tr)}</p>}
      <RainChart
        bars={bars}
        ceiling={ceiling}
        axisLabels={[
          rainAxisLabel(0, units),
          rainAxisLabel(ceiling / 2, units),
          rainAxisLabel(ceiling, units),
        ]}
        label={tr('rain_chart_label')}
      />
    </section>
  );
}
