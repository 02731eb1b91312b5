/*
 * Runs start-up against in-memory stores and channels and checks its visible effects: calls to the
 * host, flags written back, the background handler and the root choice. The start() helper seeds
 * the preferences, runs startUp with stub hooks and returns what was recorded, so each test
 * describes a start by its stored values alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryChannels } from '../../platform/memory/host';
import { createMemoryPlatform } from '../../platform/memory/index';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { PrefValue } from '../../platform/ports';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { startUp } from './startUp';

const place = { cacheKey: 'berlin_germany', city: 'Berlin', country: 'Germany', lat: 52.52, lon: 13.405 };

async function start(stored: Record<string, PrefValue>) {
  const prefsStore = new MemoryPreferencesStore(stored);
  const channels = new MemoryChannels();
  const widgetUpdates: string[] = [];
  const prefs = new PreferencesHelper(prefsStore);
  const root = await startUp(createMemoryPlatform({ prefsStore, channels }), prefs, {
    updateWidget: async () => {
      widgetUpdates.push('update');
    },
    // The harness initialises the preferences through this hook alone.
    initTranslations: () => prefs.init(),
    // Rejects on purpose: a start-up that let this failure through would reject in the tests too.
    lockOrientation: () => Promise.reject(new Error('not allowed here')),
    initTheme: async () => undefined,
  });
  // Gives promise work that is still queued one more turn before the recorded calls are read.
  await Promise.resolve();
  return { root, prefsStore, channels, widgetUpdates };
}

describe('start-up', () => {
  it('starts the background service once, with the default interval, when it is on and not running', async () => {
    const { channels, prefsStore } = await start({ useBackgroundUpdates: true });
    expect(channels.calls).toEqual([
      { channel: 'com.orvask.nimbolt_app/service', method: 'startService', args: { intervalMinutes: 90 } },
    ]);
    // The flag is stored as well as the call sent; the next test shows that a start with this flag
    // already set sends no call.
    expect(prefsStore.values.get('runningTaskBackground')).toBe(true);
  });

  it.each([
    ['already running', { useBackgroundUpdates: true, runningTaskBackground: true }],
    ['switched off', { useBackgroundUpdates: false }],
    ['an empty store', {}],
  ])('sends no start call for %s', async (_name, stored) => {
    const { channels } = await start(stored);
    expect(channels.calls).toEqual([]);
  });

  it('uses the stored interval, and the default for a corrupted one', async () => {
    expect(
      (await start({ useBackgroundUpdates: true, savedRefreshInterval: 30 })).channels.calls[0]?.args,
    ).toEqual({
      intervalMinutes: 30,
    });
    // The text '30' is not converted to a number, so the default of 90 minutes applies.
    expect(
      (await start({ useBackgroundUpdates: true, savedRefreshInterval: '30' })).channels.calls[0]?.args,
    ).toEqual({
      intervalMinutes: 90,
    });
  });

  it('clears the worker flag on every start', async () => {
    const { prefsStore } = await start({ triggerfromWorker: true });
    expect(prefsStore.values.get('triggerfromWorker')).toBe(false);
  });

  it('answers the host background channel with a widget update and ignores other methods', async () => {
    const { channels, widgetUpdates } = await start({});
    const handler = channels.handlers.get('com.orvask.nimbolt_app/bg');
    // The optional call would silently skip a missing handler, but the final expectation would
    // then fail because no update was recorded.
    await handler?.('somethingElse', null);
    await handler?.('updateWidget', null);
    expect(widgetUpdates).toEqual(['update']);
  });
});

describe('root choice', () => {
  // A string is stored as it stands, so broken JSON can be tested. Objects are serialised, which
  // drops undefined fields; a case with lat: undefined therefore stores a record without that key.
  const withHome = (record: unknown) => ({
    homeLocation: typeof record === 'string' ? record : JSON.stringify(record),
  });

  it('opens the home screen for a complete home place', async () => {
    const { root } = await start(withHome(place));
    expect(root).toEqual({ home: place });
  });

  // Names do not decide the root: an absent country reads as "" and the place still opens the home
  // screen.
  it.each([
    ['an empty country', { ...place, country: '' }, { country: '' }],
    ['an empty city', { ...place, city: '' }, { city: '' }],
    ['no country at all', { ...place, country: undefined }, { country: '' }],
  ])('opens the home screen for a home place with %s', async (_name, record, names) => {
    const { root } = await start(withHome(record));
    expect(root.home).toEqual({ ...place, ...names });
  });

  // Each record lacks something chooseRoot requires, namely its own non-empty cache key or one of
  // the coordinates, or cannot be read as a record at all.
  it.each([
    ['no cache key', { ...place, cacheKey: undefined }],
    ['an empty cache key', { ...place, cacheKey: '' }],
    ['no latitude', { ...place, lat: undefined }],
    ['no longitude', { ...place, lon: undefined }],
    ['text that is not JSON', '{"city": "Berl'],
    ['a JSON list', '[1, 2]'],
  ])('shows the first-run prompt for a home place with %s', async (_name, record) => {
    const { root } = await start(withHome(record));
    expect(root.home).toBeNull();
  });

  // Only the home place counts here, so a complete record stored under currentLocation does not
  // stand in for it.
  it('shows the first-run prompt for a current place without a home place', async () => {
    const { root } = await start({ currentLocation: JSON.stringify(place) });
    expect(root).toEqual({ home: null });
  });

  it('reads the coordinates under either spelling', async () => {
    const { root } = await start(
      withHome({ ...place, lat: undefined, lon: undefined, latitude: 1.5, longitude: 2.0 }),
    );
    // Compares just the coordinates, which were stored as latitude and longitude and come back as
    // lat and lon.
    expect(root.home).toMatchObject({ lat: 1.5, lon: 2 });
  });
});
