import { buildSvg } from '../../core/places/homeBadge';
import { Icon } from '../../ui/Icon';
import type { SymbolName } from '../../ui/symbols';

interface HomeLocationRowProps {
  title: string;
  subtitle: string;
  selected: boolean;
  disabled: boolean;
  /** The badge's fill as ARGB, from the active scheme (primary when selected, else tertiary). */
  badgeColor: number;
  icon: SymbolName;
  onChoose(): void;
}

export function HomeLocationRow({
  title,
  subtitle,
  selected,
  disabled,
  badgeColor,
  icon,
  onChoose,
}: HomeLocationRowProps) {
  const badge = `data:image/svg+xml,${encodeURIComponent(buildSvg(badgeColor))}`;
  return (
    <li class="places-home-row-item">
      <button
        type="button"
        class={`places-home-row ui-interactive${selected ? ' places-home-row--selected' : ''}`}
        aria-label={subtitle ? `${title}, ${subtitle}` : title}
        aria-pressed={selected}
        aria-disabled={disabled || undefined}
        onClick={() => !disabled && onChoose()}
      >
        <span class="places-home-row__badge" style={{ backgroundImage: `url("${badge}")` }}>
          <Icon name={selected ? 'check' : icon} size={24} />
        </span>
        <span class="places-home-row__text">
          {/* The spaces keep the words apart in the accessible text; the flex layout ignores them. */}
          <span class="places-home-row__title">{title}</span>{' '}
          {subtitle && <span class="places-home-row__subtitle">{subtitle}</span>}
        </span>
      </button>
    </li>
  );
}
