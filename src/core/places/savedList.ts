// The stored list of saved places ("saved_locations"), read entry by entry. An entry that cannot be
// read as a place is kept exactly as it was stored and written back in its position, so a single
// damaged entry (or a list cut short) neither hides the other places nor gets lost with the next save.
import type { PrefValue } from '../../platform/ports';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { SavedLocation } from './savedLocation';

/** One stored entry: its text as stored, and the place it names when it can be read as one. */
export interface SavedEntry {
  readonly text: string;
  readonly place: SavedLocation | undefined;
}

const sameNames = (a: SavedLocation, b: { city: string; country: string }) =>
  a.city === b.city && a.country === b.country;

/**
 * The texts of a JSON array's elements, found by scanning rather than by parsing the whole, so that a
 * list cut short still gives its complete elements; whatever cannot be split off (the cut-off rest,
 * text after the list, a value that is no list at all) comes back as one more element.
 */
export function splitJsonArray(text: string): string[] {
  const start = text.search(/\S/);
  if (start === -1) return [];
  if (text[start] !== '[') return [text.trim()];
  const items: string[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let from = start + 1;
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') depth++;
    else if (depth > 0 && (char === ']' || char === '}')) depth--;
    else if (depth === 0 && (char === ',' || char === ']')) {
      const item = text.slice(from, i).trim();
      if (item !== '') items.push(item);
      from = i + 1;
      if (char === ']') {
        const rest = text.slice(from).trim();
        if (rest !== '') items.push(rest);
        return items;
      }
    }
  }
  const rest = text.slice(from).trim();
  if (rest !== '') items.push(rest);
  return items;
}

function readEntry(text: string): SavedEntry {
  try {
    return { text, place: SavedLocation.fromJson(JSON.parse(text)) };
  } catch {
    return { text, place: undefined };
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The saved list as stored; every change gives a new list. */
export class SavedList {
  constructor(readonly entries: readonly SavedEntry[]) {}

  /** Reads a stored value of any kind; absent is the empty list. */
  static parse(stored: PrefValue | undefined): SavedList {
    if (stored === undefined) return new SavedList([]);
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    return new SavedList(splitJsonArray(text).map(readEntry));
  }

  /** The readable places, in the user's order. */
  get places(): SavedLocation[] {
    return this.entries.flatMap((entry) => (entry.place ? [entry.place] : []));
  }

  get unreadableCount(): number {
    return this.entries.filter((entry) => !entry.place).length;
  }

  /**
   * The stored text. An unreadable entry that is JSON goes back as it was; one that is not (the cut-off
   * rest of a list) is kept as a JSON string holding its text, so the list stays a JSON array.
   */
  toText(): string {
    const items = this.entries.map((entry) =>
      entry.place || isJson(entry.text) ? entry.text : JSON.stringify(entry.text),
    );
    return `[${items.join(',')}]`;
  }

  has(place: { city: string; country: string }): boolean {
    return this.places.some((saved) => sameNames(saved, place));
  }

  /** The place appended, or undefined when a place with exactly its city and country is saved. */
  with(place: SavedLocation): SavedList | undefined {
    if (this.has(place)) return undefined;
    return new SavedList([...this.entries, { text: place.toJsonText(), place }]);
  }

  /** The first entry with the place's city and country, and where it stands. */
  find(place: { city: string; country: string }): { entry: SavedEntry; index: number } | undefined {
    const index = this.entries.findIndex((entry) => entry.place && sameNames(entry.place, place));
    const entry = this.entries[index];
    return entry ? { entry, index } : undefined;
  }

  /** Without the entry at `index`. */
  without(index: number): SavedList {
    return new SavedList(this.entries.filter((_, at) => at !== index));
  }

  /** An entry put back at `index` (or last, when the list got shorter), unless its place is saved again. */
  restored(entry: SavedEntry, index: number): SavedList | undefined {
    if (entry.place && this.has(entry.place)) return undefined;
    const entries = [...this.entries];
    entries.splice(Math.min(index, entries.length), 0, entry);
    return new SavedList(entries);
  }

  /**
   * The places of `order` in that order, in the positions they hold now; entries that `order` does not
   * name (unreadable ones, places another window added meanwhile) keep their positions.
   */
  reordered(order: ReadonlyArray<{ city: string; country: string }>): SavedList {
    const picked: number[] = [];
    for (const wanted of order) {
      const index = this.entries.findIndex(
        (entry, at) => !picked.includes(at) && entry.place !== undefined && sameNames(entry.place, wanted),
      );
      if (index !== -1) picked.push(index);
    }
    const slots = [...picked].sort((a, b) => a - b);
    const entries = [...this.entries];
    slots.forEach((slot, k) => {
      entries[slot] = this.entries[picked[k] as number] as SavedEntry;
    });
    return new SavedList(entries);
  }
}

/** The saved list as this window last saw it. */
export function readSavedList(prefs: PreferencesHelper): SavedList {
  return SavedList.parse(prefs.get(PrefKey.saved_locations));
}

/** The readable saved places in the user's order; an absent key is an empty list. */
export function readSavedLocations(prefs: PreferencesHelper): SavedLocation[] {
  return readSavedList(prefs).places;
}

/** The readable saved places once the store is loaded; a store that cannot be opened shows as empty. */
export async function readSavedOrEmpty(prefs: PreferencesHelper): Promise<SavedLocation[]> {
  try {
    await prefs.init();
  } catch {
    return [];
  }
  return readSavedLocations(prefs);
}

/**
 * Changes the list as it is stored now (not as this window last read it), in one transaction, so a
 * place another window saved meanwhile stays. Resolves the list now stored, or undefined when refused.
 */
export async function updateSavedList(
  prefs: PreferencesHelper,
  change: (list: SavedList) => SavedList | undefined,
): Promise<SavedList | undefined> {
  const result = await prefs.update(PrefKey.saved_locations, (stored) =>
    change(SavedList.parse(stored))?.toText(),
  );
  return result.committed ? SavedList.parse(result.value) : undefined;
}

export type SaveOutcome = 'added' | 'present' | 'writeFailed';

/**
 * Appends the place unless one with exactly the same city and country is saved (coordinates are not
 * compared). Unreadable entries of the stored list stay as they are.
 */
export async function saveLocation(prefs: PreferencesHelper, location: SavedLocation): Promise<SaveOutcome> {
  let added = false;
  const stored = await updateSavedList(prefs, (list) => {
    const next = list.with(location);
    added = next !== undefined;
    return next;
  });
  if (!stored) return 'writeFailed';
  return added ? 'added' : 'present';
}
