import { Emitter } from '../core/events/Emitter';

export interface Announcement {
  /** A new id for every announcement, so that the same text said twice is a new node and spoken again. */
  readonly id: number;
  readonly message: string;
}

// Long enough for a screen reader to have read it; after that it would only be found again in the page.
const SPOKEN_FOR_MS = 7000;

let current: Announcement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const changes = new Emitter();

/**
 * What screen readers are told of an outcome that is not drawn as a snack bar (results found, a place
 * saved, the weather updated). SnackBarHost speaks it through the snack bar's live region.
 */
export const Announcer = {
  get current(): Announcement | null {
    return current;
  },

  subscribe(listener: () => void): () => void {
    return changes.subscribe(listener);
  },

  announce(message: string): void {
    clearTimeout(timer);
    const announcement = { id: nextId++, message };
    current = announcement;
    timer = setTimeout(() => Announcer.clear(announcement.id), SPOKEN_FOR_MS);
    changes.emit();
  },

  /** Clears the given announcement, or whichever is current when no id is given. */
  clear(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    clearTimeout(timer);
    current = null;
    changes.emit();
  },
};
