/*
 * Shows a list of radio buttons in a modal dialog and answers with the index of the confirmed one.
 * The pick lives in component state until the confirm button passes it to close, which settles the
 * promise from showDialog; cancelling calls close with no value, so a changed pick is dropped.
 */
import { useState } from 'preact/hooks';
import { tr } from '../core/i18n/TranslationLoader';
import { TextButton } from './Button';
import { DialogSurface } from './DialogSurface';
import { showDialog } from './dialogs';

export interface RadioDialogOptions {
  title: string;
  options: readonly string[];
  selectedIndex?: number;
  confirmLabel?: string;
  cancelLabel?: string;
}

/**
 * Shared by all radio dialogs, so that two open at once get different input names and don't act as
 * one radio group.
 */
let groupCount = 0;

function RadioDialog({
  title,
  options,
  selectedIndex,
  confirmLabel = tr('ok'),
  cancelLabel = tr('cancel'),
  close,
}: RadioDialogOptions & { close: (index?: number) => void }) {
  // -1 means nothing is picked: it matches no row and keeps the confirm button disabled.
  const [selected, setSelected] = useState(selectedIndex ?? -1);
  // The initializer runs once per mount, so the name stays the same across renders.
  const [group] = useState(() => `ui-radio-${++groupCount}`);
  return (
    <DialogSurface
      title={title}
      actions={
        <>
          <TextButton onClick={() => close()}>{cancelLabel}</TextButton>
          <TextButton disabled={selected < 0} onClick={() => close(selected)}>
            {confirmLabel}
          </TextButton>
        </>
      }
    >
      <div class="ui-radio-list" role="radiogroup" aria-label={title}>
        {options.map((option, index) => (
          <label key={index} class="ui-radio-row ui-interactive">
            <input
              class="ui-radio"
              type="radio"
              name={group}
              checked={index === selected}
              data-autofocus={index === selected ? '' : undefined}
              onChange={() => setSelected(index)}
            />
            {option}
          </label>
        ))}
      </div>
    </DialogSurface>
  );
}

/**
 * A single-choice dialog: the choices as a radio list, taken only on confirmation.
 * Resolves with the chosen index, or undefined when cancelled or dismissed.
 */
export function showRadioDialog(options: RadioDialogOptions): Promise<number | undefined> {
  return showDialog<number>({ render: (close) => <RadioDialog {...options} close={close} /> });
}
