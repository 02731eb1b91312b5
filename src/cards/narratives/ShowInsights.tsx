/*
 * Shows a card with one generated remark and its icon. The remark is made in the first render and
 * kept as state, so later props change the card's colour but not its words.
 */
import { useState } from 'preact/hooks';
import { cssColor } from '../../core/color/colorToHex';

import { tr } from '../../core/i18n';
import { _generateSmartInsight, type InsightSource } from '../../core/narratives/insights';
import type { Random } from '../../platform/ports';
import { Icon } from '../../ui/Icon';
import { symbolOfCodePoint } from '../../ui/symbols';
import './narratives.css';
import './ShowInsights.css';

export interface ShowInsightsProps {
  /** ARGB. */
  cardColor: number;
  source: InsightSource;
  tempUnit: string;
  /** The preference "useFroggyInsights". */
  useFroggyInsights: boolean;
  random: Random;
}

/** One remark about the coming days, drawn once for the life of the block. */
export function ShowInsights({ cardColor, source, tempUnit, useFroggyInsights, random }: ShowInsightsProps) {
  // The function form matters: it runs on the first render only. A new source, unit or voice shows
  // up only after the block is mounted afresh.
  const [insight] = useState(() =>
    _generateSmartInsight(source, { frogVoice: useFroggyInsights, tempUnit, tr, random }),
  );
  // Without a symbol for the code point the badge stays empty and the text still shows.
  const icon = symbolOfCodePoint(insight.icon);
  return (
    <section class="narrative-card insights-card" style={{ background: cssColor(cardColor) }}>
      <span class="insights-card__badge">{icon && <Icon name={icon} size={24} />}</span>
      <p class="insights-card__text">{insight.text}</p>
    </section>
  );
}
