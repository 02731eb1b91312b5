/*
 * Renders the open dialogs from dialogStack, moves focus into each new one and keeps Tab cycling
 * inside it, and ties each dialog to a back-stack entry. Frames never remove themselves: they ask
 * the dialog to dismiss, and the changed snapshot then unmounts the frame and drops any back entry
 * still registered for it.
 */
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import './Dialog.css';
import type { BackStack } from './backStack';
import { DialogContext } from './dialogContext';
import { dialogStack, type OpenDialog } from './dialogs';
import { tabStops } from './focusables';
import { useSnapshot } from './useModel';

function DialogFrame({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = `ui-dialog-title-${dialog.id}`;

  // The focused element has to be read before focus moves into the frame, because the cleanup
  // gives focus back to it if it is still in the document.
  useLayoutEffect(() => {
    const returnTo = document.activeElement;
    const frame = ref.current;
    if (!frame) return;
    // The frame itself is the last resort; its tabIndex of -1 lets it take focus, so key presses
    // still reach onKeyDown.
    const first = frame.querySelector<HTMLElement>('[data-autofocus]') ?? tabStops(frame)[0] ?? frame;
    first.focus();
    return () => {
      if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      if (dialog.dismissable) dialog.dismiss();
    } else if (event.key === 'Tab') {
      // Tab is moved by hand so that it cycles inside the dialog whatever the browser's order.
      event.preventDefault();
      const stops = ref.current ? tabStops(ref.current) : [];
      if (stops.length === 0) return;
      const current = document.activeElement;
      // A radio group counts as one position: focus on one radio matches a stop of the same name
      // even when the stop is another radio.
      const inGroup = current instanceof HTMLInputElement && current.type === 'radio' && current.name;
      const index = stops.findIndex(
        (stop) =>
          stop === current ||
          (inGroup &&
            stop instanceof HTMLInputElement &&
            stop.type === 'radio' &&
            stop.name === current.name),
      );
      const step = event.shiftKey ? -1 : 1;
      // With three stops, Tab from index 2 gives (2 + 1 + 3) % 3 = 0 and Shift+Tab from 0 gives (0
      // - 1 + 3) % 3 = 2. Focus outside the stops (index -1) enters at the first or the last.
      const next =
        index < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (index + step + stops.length) % stops.length;
      stops[next]?.focus();
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the scrim is a pointer convenience; Escape is the keyboard path
    // biome-ignore lint/a11y/useKeyWithClickEvents: the frame below handles Escape
    <div
      class="ui-dialog-scrim"
      inert={!top}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here too; only one that lands on the scrim itself
        // may dismiss.
        if (event.target === event.currentTarget && dialog.dismissable) dialog.dismiss();
      }}
    >
      <div
        ref={ref}
        class="ui-dialog-frame"
        role="dialog"
        aria-modal="true"
        aria-label={dialog.label}
        aria-labelledby={dialog.label ? undefined : titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <DialogContext.Provider value={{ titleId }}>{dialog.render()}</DialogContext.Provider>
      </div>
    </div>
  );
}

/** Draws the open dialogs and gives each one a back-button entry. */
export function DialogHost({ backStack }: { backStack: BackStack | null }) {
  const dialogs = useSnapshot(dialogStack, (stack) => stack.dialogs);
  const backIds = useRef(new Map<number, number>());

  useEffect(() => {
    if (!backStack) return;
    const ids = backIds.current;
    // Works on a reversed copy, so entries of closed dialogs go newest first and deleting from the
    // map does not disturb the loop.
    for (const [dialogId, backId] of [...ids].reverse()) {
      if (!dialogs.some((dialog) => dialog.id === dialogId)) {
        ids.delete(dialogId);
        backStack.remove(backId);
      }
    }
    for (const dialog of dialogs) {
      if (ids.has(dialog.id)) continue;
      const backId = backStack.push(() => {
        if (!dialog.dismissable) return false;
        // Forgotten before dismissing, so the effect does not remove a back entry that this back
        // press is already using up.
        ids.delete(dialog.id);
        dialog.dismiss();
        return true;
      });
      ids.set(dialog.id, backId);
    }
  }, [dialogs, backStack]);

  return (
    <>
      {dialogs.map((dialog, index) => (
        <DialogFrame key={dialog.id} dialog={dialog} top={index === dialogs.length - 1} />
      ))}
    </>
  );
}
