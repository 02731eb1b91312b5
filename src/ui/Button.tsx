/*
 * Builds the app's text and icon buttons on the native button element. makeButton fixes a variant
 * and returns a component for it, while IconButton takes its variant as a prop; both pass
 * unclaimed props on to the element.
 */
import type { ButtonHTMLAttributes, ComponentChildren } from 'preact';
import './interactive.css';
import './Button.css';
import { Icon } from './Icon';
import type { SymbolName } from './symbols';

/**
 * Both names are taken out so the interfaces below can declare them with their own types.
 */
type NativeButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'icon' | 'class'>;

export interface ButtonProps extends NativeButtonProps {
  children: ComponentChildren;
  /** Leading symbol. */
  icon?: SymbolName;
  /** Symbol after the label (e.g. an "update" mark on a version button). */
  trailingIcon?: SymbolName;
  class?: string;
}

type Variant = 'filled' | 'tonal' | 'outlined' | 'text';

function makeButton(variant: Variant) {
  // The type defaults to "button" because a native button inside a form would otherwise submit it.
  return function Button({
    children,
    icon,
    trailingIcon,
    class: extra,
    type = 'button',
    ...rest
  }: ButtonProps) {
    // Falsy parts are filtered out: a text button without icons and with class "wide" gets
    // "ui-button ui-interactive ui-button--text wide".
    const classes = [
      'ui-button',
      'ui-interactive',
      `ui-button--${variant}`,
      (icon || trailingIcon) && 'ui-button--with-icon',
      extra,
    ]
      .filter(Boolean)
      .join(' ');
    return (
      <button type={type} class={classes} {...rest}>
        {icon && <Icon name={icon} size={18} />}
        {children}
        {trailingIcon && <Icon name={trailingIcon} size={18} />}
      </button>
    );
  };
}

export const FilledButton = makeButton('filled');
export const TonalButton = makeButton('tonal');
export const OutlinedButton = makeButton('outlined');
export const TextButton = makeButton('text');

export interface IconButtonProps extends NativeButtonProps {
  icon: SymbolName;
  /** Accessible name; also the tooltip. */
  label: string;
  variant?: 'standard' | 'filled' | 'tonal' | 'outlined';
  filled?: boolean;
  size?: number;
  class?: string;
}

export function IconButton({
  icon,
  label,
  variant = 'standard',
  filled,
  size,
  class: extra,
  type = 'button',
  ...rest
}: IconButtonProps) {
  const classes = ['ui-icon-button', 'ui-interactive', `ui-icon-button--${variant}`, extra]
    .filter(Boolean)
    .join(' ');
  // The rest is spread last, so a title passed by the caller replaces the label as tooltip.
  return (
    <button type={type} class={classes} aria-label={label} title={label} {...rest}>
      <Icon name={icon} filled={filled} size={size} />
    </button>
  );
}
