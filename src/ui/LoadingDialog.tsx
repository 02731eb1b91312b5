import { Emitter } from '../core/events/Emitter';
import './LoadingDialog.css';
import { useContext } from 'preact/hooks';
import { tr } from '../core/i18n/TranslationLoader';
import { customDarkScheme } from '../core/theme/schemes';
import { DialogContext } from './dialogContext';
import { openDialog } from './dialogs';
import { ProgressRing } from './ProgressRing';
import { SchemeScope } from './theme/SchemeScope';
import { useModel } from './useModel';

/** The message of one loading dialog, which its caller may change while it is shown. */
class MessageModel {
  private readonly changes = new Emitter();
  constructor(public text: string) {}
  set(text: string): void {
    this.text = text;
    this.changes.emit();
  }
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }
}

function LoadingDialog({ message }: { message: MessageModel }) {
  const { text } = useModel(message);
  const titleId = useContext(DialogContext)?.titleId;
  return (
    <SchemeScope scheme={customDarkScheme()}>
      <div class="ui-loading-dialog">
        <div class="ui-loading-dialog__gap" />
        <ProgressRing labelledBy={titleId} />
        <p id={titleId} class="ui-loading-dialog__message" aria-live="polite">
          {text}
        </p>
      </div>
    </SchemeScope>
  );
}

export interface LoadingDialogHandle {
  /** Replaces the message; does nothing once the dialog is closed. */
  updateMessage(text: string): void;
  close(): void;
}

export interface LoadingDialogOptions {
  /** Whether Escape, the back button or a tap outside may close it (default false). */
  dismissable?: boolean;
}

/**
 * A modal progress dialog in the custom dark scheme, whatever the app's theme. The caller closes it.
 */
export function showLoadingDialog(
  message: string = tr('getting_your_location'),
  { dismissable = false }: LoadingDialogOptions = {},
): LoadingDialogHandle {
  const model = new MessageModel(message);
  const dialog = openDialog<never>({
    dismissable,
    render: () => <LoadingDialog message={model} />,
  });
  return {
    updateMessage(text) {
      if (dialog.isOpen) model.set(text);
    },
    close() {
      dialog.close();
    },
  };
}
