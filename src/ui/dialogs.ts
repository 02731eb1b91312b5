import type { VNode } from 'preact';
import { Emitter } from '../core/events/Emitter';

export interface DialogRequest<T> {
  /** Draws the dialog; `close(value)` answers it. DialogSurface gives the standard look. */
  render: (close: (value?: T) => void) => VNode;
  /** When true (the default) Escape, the back button and a tap on the scrim close it with no value. */
  dismissable?: boolean;
  /** Accessible name for a dialog without a DialogSurface title. */
  label?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly dismissable: boolean;
  readonly label?: string;
  readonly render: () => VNode;
  /** Closes with no value. */
  dismiss(): void;
}

export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  /** Closes the dialog from outside; later calls do nothing. */
  close(value?: T): void;
  readonly isOpen: boolean;
}

let open: OpenDialog[] = [];
let nextId = 1;
const changes = new Emitter();

function notify(): void {
  changes.emit();
}

/** The open dialogs, bottom first; DialogHost draws them. */
export const dialogStack = {
  get dialogs(): readonly OpenDialog[] {
    return open;
  },
  subscribe(listener: () => void): () => void {
    return changes.subscribe(listener);
  },
};

export function openDialog<T>(request: DialogRequest<T>): DialogHandle<T> {
  const id = nextId++;
  let settle!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let isOpen = true;
  const close = (value?: T) => {
    if (!isOpen) return;
    isOpen = false;
    open = open.filter((dialog) => dialog.id !== id);
    notify();
    settle(value);
  };
  open = [
    ...open,
    {
      id,
      dismissable: request.dismissable ?? true,
      label: request.label,
      render: () => request.render(close),
      dismiss: () => close(),
    },
  ];
  notify();
  return {
    result,
    close,
    get isOpen() {
      return isOpen;
    },
  };
}

/** Shows a modal dialog and resolves with its answer (undefined when dismissed). */
export function showDialog<T>(request: DialogRequest<T>): Promise<T | undefined> {
  return openDialog(request).result;
}
