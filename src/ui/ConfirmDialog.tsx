/*
 * Asks a two-button question on top of showDialog: each button closes the dialog with its own
 * boolean, and the awaited answer is reduced to a plain true or false.
 */
import { tr } from '../core/i18n/TranslationLoader';
import { FilledButton, TextButton } from './Button';
import { DialogSurface } from './DialogSurface';
import { showDialog } from './dialogs';
import type { SymbolName } from './symbols';

export interface ConfirmDialogOptions {
  title: string;
  message?: string;
  icon?: SymbolName;
  confirmLabel?: string;
  cancelLabel?: string;
}

/** Asks a yes-or-no question; resolves true only when confirmed. */
export async function showConfirmDialog({
  title,
  message,
  icon,
  confirmLabel = tr('ok'),
  cancelLabel = tr('cancel'),
}: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showDialog<boolean>({
    render: (close) => (
      <DialogSurface
        title={title}
        icon={icon}
        actions={
          <>
            <TextButton onClick={() => close(false)}>{cancelLabel}</TextButton>
            <FilledButton onClick={() => close(true)}>{confirmLabel}</FilledButton>
          </>
        }
      >
        {message}
      </DialogSurface>
    ),
  });
  // Leaving by Escape, the scrim or the back button gives no boolean, so the comparison turns that
  // undefined into false.
  return answer === true;
}
