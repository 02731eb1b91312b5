import { useState } from 'preact/hooks';
import { cssColor } from '../../core/color/colorToHex';

import { tr } from '../../core/i18n';
import {
  computeWeatherSummary,
  footWindText,
  type SummarySource,
  type SummaryUnits,
} from '../../core/narratives/summary';
import type { CurrentConditions } from '../../core/weather/types';
import type { Clock, Random } from '../../platform/ports';
import { Icon } from '../../ui/Icon';
import type { SymbolName } from '../../ui/symbols';
import { FadeSwitch } from './FadeSwitch';
import './narratives.css';
import './SummaryCard.css';

export interface SummaryCardProps {
  /** ARGB. */
  cardColor: number;
  source: SummarySource & { current: Pick<CurrentConditions, 'wind_gusts_10m'> };
  units: SummaryUnits;
  clock: Clock;
  random: Random;
}

/** The day in one sentence, with bullet points that unfold and a foot row of wind, gusts and clouds. */
export function SummaryCard({ cardColor, source, units, clock, random }: SummaryCardProps) {
  // Worded once per card: a later rebuild, even with new data, keeps the same texts.
  const [summary] = useState(() => computeWeatherSummary(source, units, { tr, random, clock }));
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((open) => !open);
  const { current } = source;
  return (
    <section class="narrative-card summary-card" style={{ background: cssColor(cardColor) }}>
      <button type="button" class="summary-card__header" aria-expanded={expanded} onClick={toggle}>
        <Icon name="analytics" size={22} />
        <span class="summary-card__title">{tr('quick_summary')}</span>
        <Icon
          name="expand_more"
          class={`summary-card__chevron${expanded ? ' summary-card__chevron--up' : ''}`}
        />
      </button>
      <hr class="summary-card__divider" />
      {/* The header button is the control for keyboards and readers; a tap on the text is a shortcut. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above */}
      <div class="summary-card__body" onClick={toggle}>
        <p class="summary-card__headline">{summary.headline}</p>
        <FadeSwitch shown={expanded}>
          <ul class="summary-card__bullets">
            {summary.bullets.map((bullet) => (
              <li key={bullet}>{`• ${bullet}`}</li>
            ))}
            <li>{`• ${tr('day_length')}: ${summary.dayLength}`}</li>
          </ul>
        </FadeSwitch>
      </div>
      <div class="summary-card__foot">
        <FootCell icon="air" text={footWindText(current.wind_speed_10m, units.windUnit, units.locale)} />
        <FootCell
          icon="wind_power"
          text={footWindText(current.wind_gusts_10m, units.windUnit, units.locale)}
        />
        <FootCell icon="cloud" text={`${current.cloud_cover}%`} />
      </div>
    </section>
  );
}

function FootCell({ icon, text }: { icon: SymbolName; text: string }) {
  return (
    <div class="summary-card__cell">
      <Icon name={icon} size={20} />
      <span>{text}</span>
    </div>
  );
}
