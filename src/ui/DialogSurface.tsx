/*
 * Lays out the inside of a dialog and leaves out the wrapper of a part that is not given. Content
 * is compared with undefined only, so null children still produce a content box.
 */
import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import './Dialog.css';
import { DialogContext } from './dialogContext';
import { Icon } from './Icon';
import type { SymbolName } from './symbols';

export interface DialogSurfaceProps {
  title?: string;
  icon?: SymbolName;
  children?: ComponentChildren;
  /** Buttons, end-aligned; the confirming one last. */
  actions?: ComponentChildren;
  class?: string;
}

/** The standard basic-dialog look: optional icon and headline, scrolling content, actions. */
export function DialogSurface({ title, icon, children, actions, class: extra }: DialogSurfaceProps) {
  // The heading takes the id that the frame's aria-labelledby points to, which makes the title the
  // dialog's name.
  const context = useContext(DialogContext);
  return (
    <div class={extra ? `ui-dialog ${extra}` : 'ui-dialog'}>
      {icon && <Icon name={icon} class="ui-dialog__icon" />}
      {title && (
        <h2 id={context?.titleId} class="ui-dialog__title">
          {title}
        </h2>
      )}
      {children !== undefined && <div class="ui-dialog__content">{children}</div>}
      {actions && <div class="ui-dialog__actions">{actions}</div>}
    </div>
  );
}
