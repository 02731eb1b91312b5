import { Emitter } from '../core/events/Emitter';
import { boundedText, MAX_MESSAGE } from '../core/text/boundedText';
import type { SymbolName } from './symbols';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarOptions {
  /** How long it stays, in milliseconds (default 3000). */
  durationMs?: number;
  action?: SnackBarAction;
  /** Leading symbol. */
  icon?: SymbolName;
}

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
  readonly icon?: SymbolName;
  readonly durationMs: number;
}

const DEFAULT_DURATION_MS = 3000;

let current: SnackBar | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const changes = new Emitter();

function notify(): void {
  changes.emit();
}

function stopTimer(): void {
  clearTimeout(timer);
  timer = undefined;
}

function startTimer(bar: SnackBar): void {
  stopTimer();
  timer = setTimeout(() => SnackUtil.hideSnackBar(bar.id), bar.durationMs);
}

/** The app's single snack bar: showing one replaces the one on screen. SnackBarHost draws it. */
export const SnackUtil = {
  get current(): SnackBar | null {
    return current;
  },

  subscribe(listener: () => void): () => void {
    return changes.subscribe(listener);
  },

  showSnackBar(message: string, options: SnackBarOptions = {}): void {
    stopTimer();
    current = {
      id: nextId++,
      // A service's reason or a place name can be any length; no snack bar may cover the screen.
      message: boundedText(message, MAX_MESSAGE),
      action: options.action,
      icon: options.icon,
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
    };
    startTimer(current);
    notify();
  },

  /** Hides the given snack bar, or whichever is shown when no id is given. */
  hideSnackBar(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    stopTimer();
    current = null;
    notify();
  },

  /** Runs the action of the shown snack bar after closing it. */
  pressAction(id: number): void {
    const bar = current;
    if (!bar || bar.id !== id) return;
    SnackUtil.hideSnackBar(id);
    bar.action?.onPress();
  },

  /** Keeps the snack bar up while the user is reaching for its action (pointer over it or focus in it). */
  hold(id: number): void {
    if (current?.id === id) stopTimer();
  },

  release(id: number): void {
    if (current?.id === id && timer === undefined) startTimer(current);
  },
};
