/*
 * Checks that the stored list of places survives damaged entries, concurrent windows and undone
 * deletions. Most tests seed an in-memory store, change the list through the preferences helper,
 * and compare the stored text or the names read back from it. The store and helper are shared
 * variables, replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { readSavedLocations, SavedList, saveLocation, splitJsonArray, updateSavedList } from './savedList';
import { SavedLocation } from './savedLocation';

let store: MemoryPreferencesStore;
let P: PreferencesHelper;

/**
 * Replaces both shared variables, so a test that calls it with seeded values discards the empty
 * pair made by beforeEach. References to the earlier store or helper must not be kept across a
 * call.
 */
async function prefs(values: Record<string, string> = {}) {
  store = new MemoryPreferencesStore(values);
  P = new PreferencesHelper(store);
  await P.init();
}

beforeEach(() => prefs());

/**
 * All these places share one pair of coordinates, so only city and country tell them apart.
 */
const place = (city: string, country = 'France') => new SavedLocation(city, country, 48.85, 2.35);
/**
 * The default is evaluated at each call and parses the store's own value, so it shows what was
 * written rather than what the helper holds in memory.
 */
const names = (list: SavedList | undefined = SavedList.parse(store.values.get('saved_locations'))) =>
  list?.places.map((l) => `${l.city}/${l.country}`);
const stored = () => store.values.get('saved_locations');

const paris = place('Paris').toJsonText();
const lyon = place('Lyon').toJsonText();
/**
 * Valid JSON, but its latitude is text, so it counts as unreadable and must still be written back
 * unchanged.
 */
const textLatitude = '{"city":"Nice","country":"France","latitude":"43.7","longitude":7.26}';

describe('splitJsonArray', () => {
  // Commas and brackets inside strings do not split, and an escaped quote does not end its string.
  // Text that does not start with a bracket comes back whole as one element, while empty text
  // gives none.
  it.each([
    ['[]', []],
    ['  [ 1 , {"a":[2,3]} ]  ', ['1', '{"a":[2,3]}']],
    ['["a,b]", "c\\"]d"]', ['"a,b]"', '"c\\"]d"']],
    // A list cut short keeps its complete elements; the cut-off rest comes back as one more.
    ['[{"a":1},{"b":[2', ['{"a":1}', '{"b":[2']],
    ['[{"a":1}] tail', ['{"a":1}', 'tail']],
    ['{"city":"Paris"}', ['{"city":"Paris"}']],
    ['', []],
  ])('splits %j', (text, items) => {
    expect(splitJsonArray(text)).toEqual(items);
  });
});

describe('reading the stored list entry by entry', () => {
  it('shows the readable places and keeps every other entry as it was stored', () => {
    const text = `[${paris},${textLatitude},42,${lyon},{"city":"Wi`;
    const list = SavedList.parse(text);
    expect(names(list)).toEqual(['Paris/France', 'Lyon/France']);
    // The three are the text latitude, the number 42 and the cut-off rest.
    expect(list.unreadableCount).toBe(3);
    // The cut-off rest is kept as a JSON string holding its text, so the list is JSON again.
    const written = list.toText();
    expect(written).toBe(`[${paris},${textLatitude},42,${lyon},"{\\"city\\":\\"Wi"]`);
    expect(JSON.parse(written)).toHaveLength(5);
    // The cut-off rest is now a valid JSON string, so a second round writes it as it is instead of
    // quoting it again.
    expect(SavedList.parse(written).toText()).toBe(written);
  });

  it('reads a stored value that is no list as one unreadable entry', async () => {
    await prefs({ saved_locations: '{oops' });
    expect(readSavedLocations(P)).toEqual([]);
    expect(SavedList.parse('{oops').toText()).toBe('["{oops"]');
  });
});

describe('saveLocation', () => {
  it('appends unless the exact city and country are saved', async () => {
    expect(await saveLocation(P, place('Paris'))).toBe('added');
    // Different coordinates do not make a different place; only the names are compared, and case
    // matters, as the next save shows.
    expect(await saveLocation(P, new SavedLocation('Paris', 'France', 1, 1))).toBe('present');
    expect(await saveLocation(P, place('paris'))).toBe('added');
    expect(await saveLocation(P, place('Lyon'))).toBe('added');
    expect(await saveLocation(P, place('Paris', 'United States'))).toBe('added');
    expect(names()).toEqual(['Paris/France', 'paris/France', 'Lyon/France', 'Paris/United States']);
    expect(JSON.parse(stored() as string)).toHaveLength(4);
    expect(readSavedLocations(P)).toHaveLength(4);
  });

  it.each([
    ['an entry with a text latitude', `[${paris},${textLatitude}]`, `[${paris},${textLatitude},${lyon}]`],
    ['a list cut short', `[${paris},{"city":"Ni`, `[${paris},"{\\"city\\":\\"Ni",${lyon}]`],
    ['text that is no list', '{oops', `["{oops",${lyon}]`],
  ])('adds to a stored list with %s and keeps what it cannot read', async (_, text, after) => {
    // The unreadable entry keeps its position and the new place goes last. For "{oops" the whole
    // value becomes the first entry, quoted, with Lyon after it.
    await prefs({ saved_locations: text });
    expect(await saveLocation(P, place('Lyon'))).toBe('added');
    expect(stored()).toBe(after);
  });

  it('reports a refused write and leaves memory as stored', async () => {
    store.failWrites = true;
    expect(await saveLocation(P, place('Lyon'))).toBe('writeFailed');
    expect(readSavedLocations(P)).toEqual([]);
  });

  it('adds to the list as stored, not as this window last read it', async () => {
    const otherWindow = store.otherWindow();
    const heard: Array<string | null> = [];
    const stop = P.onExternalChange((key) => heard.push(key));
    // Another window saves Paris; this one then saves Berlin from what it holds in memory.
    await otherWindow.update('saved_locations', () => `[${paris}]`);
    expect(heard).toEqual(['saved_locations']);
    expect(names(SavedList.parse(P.get('saved_locations')))).toEqual(['Paris/France']);
    await saveLocation(P, place('Berlin', 'Germany'));
    expect(names()).toEqual(['Paris/France', 'Berlin/Germany']);
    // A window that missed the announcement still adds to what is stored.
    store.values.set('saved_locations', `[${lyon}]`);
    // The helper last saw Paris and Berlin, but the change is applied to the stored list, so Wien
    // joins Lyon and neither of the others comes back.
    await saveLocation(P, place('Wien', 'Austria'));
    expect(names()).toEqual(['Lyon/France', 'Wien/Austria']);
    stop();
  });
});

describe('changing the stored list', () => {
  const wien = place('Wien', 'Austria');
  const oslo = place('Oslo', 'Norway');

  it('reorders the places it is given in their slots; entries it does not name stay put', () => {
    const list = SavedList.parse(`[${paris},42,${lyon},${wien.toJsonText()},${oslo.toJsonText()}]`);
    // Oslo was added by another window after this one took its order.
    const next = list.reordered([wien, place('Paris'), place('Lyon')]);
    // The order picks indexes 3, 0 and 2, which sorted give the slots 0, 2 and 3. Wien, Paris and
    // Lyon fill those in turn, while 42 stays at 1 and Oslo at 4.
    expect(next.entries.map((e) => e.place?.city ?? e.text)).toEqual(['Wien', '42', 'Paris', 'Lyon', 'Oslo']);
  });

  it('puts a deleted entry back where it stood, unless the place was saved again', async () => {
    await prefs({ saved_locations: `[${paris},${lyon},${wien.toJsonText()}]` });
    const before = stored();
    // Set inside the change callback, because updateSavedList resolves only the resulting list and
    // not what was taken out.
    let removed: ReturnType<SavedList['find']>;
    await updateSavedList(P, (list) => {
      removed = list.find(place('Lyon'));
      return removed && list.without(removed.index);
    });
    expect(names()).toEqual(['Paris/France', 'Wien/Austria']);
    const { entry, index } = removed!;
    // Lyon was found at index 1, so it goes back between Paris and Wien and the stored text
    // matches the original exactly.
    await updateSavedList(P, (list) => list.restored(entry, index));
    expect(stored()).toBe(before);
    // Here the list still holds Lyon, so restoring it would create a duplicate and gives undefined
    // instead.
    expect(SavedList.parse(before).restored(entry, index)).toBeUndefined();
  });
});
