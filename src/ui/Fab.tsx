import type { ButtonHTMLAttributes } from 'preact';
import './interactive.css';
import './Fab.css';
import { Icon } from './Icon';
import type { SymbolName } from './symbols';

export interface FabProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'icon' | 'class'> {
  icon: SymbolName;
  /** Accessible name; shown beside the icon when `extended`. */
  label: string;
  extended?: boolean;
  round?: boolean;
  large?: boolean;
  color?: 'primary' | 'secondary' | 'tertiary';
  class?: string;
}

/** Floating action button. Positioning is the caller's (it usually sits at the bottom end). */
export function Fab({
  icon,
  label,
  extended,
  round,
  large,
  color = 'primary',
  class: extra,
  type = 'button',
  ...rest
}: FabProps) {
  const classes = [
    'ui-fab',
    'ui-interactive',
    `ui-fab--${color}`,
    extended && 'ui-fab--extended',
    round && 'ui-fab--round',
    large && 'ui-fab--large',
    extra,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button type={type} class={classes} aria-label={extended ? undefined : label} {...rest}>
      <Icon name={icon} size={large ? 36 : 24} />
      {extended && label}
    </button>
  );
}
