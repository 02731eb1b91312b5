import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import './interactive.css';
import './ListRow.css';
import './Switch.css';
import { Icon } from './Icon';
import { SwitchTrack } from './Switch';
import type { SymbolName } from './symbols';

interface RowContentProps {
  title: ComponentChildren;
  subtitle?: ComponentChildren;
  /** A symbol name, or any element (an avatar, a flag, a badge). */
  leading?: SymbolName | ComponentChildren;
  trailing?: ComponentChildren;
}

function RowContent({
  title,
  subtitle,
  leading,
  trailing,
  titleId,
  subtitleId,
}: RowContentProps & { titleId?: string; subtitleId?: string }) {
  return (
    <>
      {leading !== undefined && (
        <span class="ui-list-row__leading">
          {typeof leading === 'string' ? <Icon name={leading as SymbolName} /> : leading}
        </span>
      )}
      <span class="ui-list-row__text">
        <span id={titleId} class="ui-list-row__title">
          {title}
        </span>
        {subtitle !== undefined && subtitle !== null && (
          <span id={subtitleId} class="ui-list-row__subtitle">
            {subtitle}
          </span>
        )}
      </span>
      {trailing !== undefined && <span class="ui-list-row__trailing">{trailing}</span>}
    </>
  );
}

export interface ListRowProps extends RowContentProps {
  /** Makes the whole row one button. Leave it out when `trailing` holds its own control. */
  onClick?: () => void;
  disabled?: boolean;
  class?: string;
}

/** A list item: leading icon, title, optional subtitle, trailing content. */
export function ListRow({ onClick, disabled, class: extra, ...content }: ListRowProps) {
  const classes = ['ui-list-row', content.subtitle ? 'ui-list-row--two-line' : '', extra]
    .filter(Boolean)
    .join(' ');
  if (!onClick) {
    return (
      <div class={classes} aria-disabled={disabled || undefined}>
        <RowContent {...content} />
      </div>
    );
  }
  return (
    <button type="button" class={`${classes} ui-interactive`} disabled={disabled} onClick={onClick}>
      <RowContent {...content} />
    </button>
  );
}

export interface SwitchRowProps extends Omit<RowContentProps, 'trailing'> {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** A list item that is one switch as a whole: the title names it, a tap anywhere toggles it. */
export function SwitchRow({ checked, onChange, disabled, ...content }: SwitchRowProps) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={titleId}
      aria-describedby={content.subtitle ? subtitleId : undefined}
      class={`ui-list-row ui-switch-row ui-interactive${content.subtitle ? ' ui-list-row--two-line' : ''}`}
      disabled={disabled}
      onClick={() => onChange(!checked)}
    >
      <RowContent {...content} titleId={titleId} subtitleId={subtitleId} trailing={<SwitchTrack />} />
    </button>
  );
}

/** A titled group of rows, as on the settings and units pages. */
export function ListSection({ title, children }: { title?: string; children: ComponentChildren }) {
  const titleId = useId();
  return (
    <section class="ui-list-section" aria-labelledby={title ? titleId : undefined}>
      {title && (
        <h2 id={titleId} class="ui-list-section__title">
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}
