/*
 * Checks the home layout from storage to screen: reading the stored list, saving it through the
 * provider, planning the visible blocks with their gaps, and limiting how many may be hidden.
 * Storage cases run a real PreferencesHelper over an in-memory store, so they cover the stored
 * text itself; the planning and editing cases work on plain lists.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { defaultLayout, LayoutBlockConfig, LayoutProvider, planLayoutBlocks, readLayout } from './layout';
import { toggleLayoutEntry } from './layoutEditing';

/**
 * Leaves the isVisible key out entirely when it is not given, so the reader's default of visible
 * can be tested.
 */
const entry = (type: string, isVisible?: boolean) =>
  JSON.stringify(isVisible === undefined ? { type } : { type, isVisible });

/**
 * Returns the store as well, so a test can look at the raw strings behind the helper.
 */
async function prefsWith(values: Record<string, string[]>) {
  const store = new MemoryPreferencesStore(values);
  const prefs = new PreferencesHelper(store);
  await prefs.init();
  return { store, prefs };
}

describe('reading "layout_config"', () => {
  // One bad entry discards the whole stored list: daily followed by radar gives the default
  // layout, not daily alone. A repeated block is milder: the first entry keeps its place and its
  // visibility, and the later one is dropped.
  it.each([
    ['absent', undefined, defaultLayout()],
    ['one daily entry', [entry('daily', true)], [new LayoutBlockConfig('daily', true)]],
    [
      'an entry without isVisible',
      [entry('pollen'), entry('rain', false)],
      [new LayoutBlockConfig('pollen', true), new LayoutBlockConfig('rain', false)],
    ],
    ['an unknown block', [entry('daily'), entry('radar')], defaultLayout()],
    ['text that is not an object', [entry('daily'), '[1]'], defaultLayout()],
    ['text that is not JSON', ['{type:'], defaultLayout()],
    [
      'a block listed twice (kept where it first appears)',
      [entry('rain', true), entry('daily'), entry('rain', false)],
      [new LayoutBlockConfig('rain', true), new LayoutBlockConfig('daily', true)],
    ],
  ])('%s', async (_, stored, expected) => {
    const { prefs } = await prefsWith(stored ? { layout_config: stored } : {});
    expect(readLayout(prefs)).toEqual(expected);
  });

  it('writes the stored form with "type" then "isVisible", and notifies after the write', async () => {
    const { store, prefs } = await prefsWith({});
    const provider = new LayoutProvider(prefs);
    const seen: unknown[] = [];
    // The listener copies what the store holds at the moment it is called, so a notification sent
    // before the write would record undefined here.
    provider.subscribe(() => seen.push(store.values.get('layout_config')));
    await provider.saveLayout([new LayoutBlockConfig('rain', false), new LayoutBlockConfig('daily', true)]);
    expect(seen).toEqual([['{"type":"rain","isVisible":false}', '{"type":"daily","isVisible":true}']]);
    await provider.loadLayout();
    expect(readLayout(prefs).map((block) => block.type)).toEqual(['rain', 'daily']);
    // One notification came from the save and the second from loadLayout.
    expect(seen).toHaveLength(2);
  });
});

describe('the block list', () => {
  // Without isVisible each block is visible, so these layouts differ only in order.
  const layout = (...types: string[]) => types.map((type) => LayoutBlockConfig.fromJson({ type }));

  it('gaps after every block but the last, none between rain and the insights right after it', () => {
    expect(planLayoutBlocks(layout('rain', 'insights', 'summary'))).toEqual([
      { type: 'rain', gapAfter: false },
      { type: 'insights', gapAfter: true },
      { type: 'summary', gapAfter: false },
    ]);
    // The missing gap depends on order: insights before rain keeps its gap.
    expect(planLayoutBlocks(layout('insights', 'rain', 'daily')).map((block) => block.gapAfter)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('hidden blocks take no place', () => {
    const blocks = [new LayoutBlockConfig('rain', false), ...layout('insights', 'hourly')];
    // With rain hidden, insights comes first and has the normal gap after it.
    expect(planLayoutBlocks(blocks)).toEqual([
      { type: 'insights', gapAfter: true },
      { type: 'hourly', gapAfter: false },
    ]);
  });
});

describe('the edit page rules', () => {
  it('refuses to hide a fourth block; showing one always works', () => {
    let blocks = defaultLayout();
    // Each pass feeds the returned layout into the next, so three blocks end up hidden and the
    // limit is reached.
    for (const index of [0, 1, 2]) {
      const result = toggleLayoutEntry(blocks, index);
      // Besides failing the test, the throw narrows the result type so that layout can be read.
      if (!result.ok) throw new Error('refused');
      blocks = result.layout;
    }
    expect(toggleLayoutEntry(blocks, 3)).toEqual({ ok: false, reason: 'max_items_3' });
    // Block 1 is one of the three hidden, so the same call shows it again and two stay hidden.
    const shown = toggleLayoutEntry(blocks, 1);
    expect(shown.ok && shown.layout.filter((block) => !block.isVisible).length).toBe(2);
  });
});
