import type { ComponentChildren } from 'preact';
import { cssColor } from '../../core/color/colorToHex';
import { Icon } from '../../ui/Icon';
import type { SymbolName } from '../../ui/symbols';
import './forecastCards.css';

export interface ForecastCardProps {
  icon: SymbolName;
  title: string;
  /** The card background as ARGB. */
  cardColor: number;
  radius?: number;
  class?: string;
  children: ComponentChildren;
}

/** The frame the forecast cards share: header with icon and title, a divider, then the content. */
export function ForecastCard({
  icon,
  title,
  cardColor,
  radius = 18,
  class: extra,
  children,
}: ForecastCardProps) {
  return (
    <section
      class={['forecast-card', extra].filter(Boolean).join(' ')}
      style={{ background: cssColor(cardColor), borderRadius: `${radius}px` }}
      aria-label={title}
    >
      <h2 class="forecast-card__header">
        <Icon name={icon} size={22} />
        <span>{title}</span>
      </h2>
      <div class="forecast-card__divider" />
      {children}
    </section>
  );
}

/**
 * A forecast row's weather icon, or its place held empty until `drawn`: the rows draw their icons a
 * few per task, and what follows an icon must not move as it comes.
 */
export function ForecastIcon({ src, size, drawn }: { src: string; size: number; drawn: boolean }) {
  return drawn ? (
    <img src={src} alt="" width={size} height={size} />
  ) : (
    <span class="forecast-icon-space" style={{ width: `${size}px`, height: `${size}px` }} />
  );
}
