/*
 * Drives BackgroundUpdates against in-memory preferences and a host that records its calls, so
 * both the stored values and the messages sent can be compared. Canned replies, or a replaced
 * invoke, stand for the host's answers and failures. The last group calls the pure workSummary
 * function directly with facts and needs no host.
 */
import { describe, expect, it } from 'vitest';
import { MemoryChannels } from '../../platform/memory/host';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { PrefValue } from '../../platform/ports';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { BackgroundUpdates, intervalLabel, REFRESH_INTERVALS } from './backgroundUpdates';
import { workSummary } from './backgroundWork';

/**
 * Builds a fresh store, host and log on every call, so no case sees another's writes. Replies are
 * keyed by channel name, "#" and method.
 */
async function setup(stored: Record<string, PrefValue> = {}, replies: Record<string, unknown> = {}) {
  const prefs = new PreferencesHelper(new MemoryPreferencesStore(stored));
  await prefs.init();
  const channels = new MemoryChannels(replies);
  const log: string[] = [];
  return { prefs, channels, log, updates: new BackgroundUpdates(prefs, channels, (line) => log.push(line)) };
}

/**
 * Leaves out the channel name, so expectations compare method and arguments.
 */
const sent = (channels: MemoryChannels) => channels.calls.map(({ method, args }) => [method, args]);

describe('background updates', () => {
  it('labels the eight intervals in order, 90 minutes by default', async () => {
    const words = { minutes: 'minutes', hours: 'hours' };
    // The unit word is looked up by key with no singular form, hence "1 hours".
    expect(REFRESH_INTERVALS.map(([minutes]) => intervalLabel(minutes, (key) => words[key]))).toEqual([
      '30 minutes',
      '1 hours',
      '1.5 hours',
      '2 hours',
      '3 hours',
      '4 hours',
      '5 hours',
      '6 hours',
    ]);
    const { updates, channels } = await setup();
    expect(updates.interval()).toBe(90);
    await updates.setEnabled(true);
    expect(sent(channels)).toEqual([['startService', { intervalMinutes: 90 }]]);
  });

  it('the switch starts and stops the job and records it', async () => {
    const { updates, channels, prefs } = await setup();
    await updates.setEnabled(true);
    // The two preferences are written on either side of the host call: the choice before it, the
    // running flag after it. A rejected call is swallowed, so the second write still happens.
    expect([prefs.read('useBackgroundUpdates'), prefs.read('runningTaskBackground')]).toEqual([true, true]);
    await updates.setEnabled(false);
    expect([prefs.read('useBackgroundUpdates'), prefs.read('runningTaskBackground')]).toEqual([false, false]);
    expect(sent(channels).map(([method]) => method)).toEqual(['startService', 'stopService']);
  });

  it.each([
    ['another interval while on restarts the job', true, 120, [['startService', { intervalMinutes: 120 }]]],
    ['the interval in force sends nothing', true, 90, []],
    ['another interval while off sends nothing', false, 120, []],
  ])('%s', async (_, on, minutes, expected) => {
    // The switch is seeded in the store rather than set through setEnabled, which would add a
    // startService call of its own. With no interval stored, 90 is in force, so choosing 90 is no
    // change.
    const { updates, channels, prefs } = await setup({ useBackgroundUpdates: on });
    await updates.chooseInterval(minutes);
    // The interval is stored in all three cases. It must be written before a restart, because
    // startService reads it back from the preferences: 120 here, not 90.
    expect(prefs.read('savedRefreshInterval')).toBe(minutes);
    expect(sent(channels)).toEqual(expected);
  });

  it('asks for notifications and then checks again; battery failures count as not exempt', async () => {
    const { updates, channels } = await setup(
      {},
      {
        'com.orvask.nimbolt_app/service#checkNotificationPermission': null,
      },
    );
    // Just a literal true counts as permission, so the null reply becomes false.
    expect(await updates.requestNotifications()).toBe(false);
    expect(sent(channels).map(([method]) => method)).toEqual([
      'requestNotificationPermission',
      'checkNotificationPermission',
    ]);
    // From here on the host rejects. The battery check catches that and answers false, whereas
    // notificationsAllowed has no catch and would pass the rejection on.
    channels.invoke = async () => {
      throw new Error('no host');
    };
    expect(await updates.isIgnoringBatteryOptimizations()).toBe(false);
  });

  it('turns the work summary into entries, an error text, or the platform failure', async () => {
    const { updates, channels } = await setup(
      {},
      {
        'com.orvask.workinfo/channel#getWorkInfoSummary': { state: 'ENQUEUED', tags: ['a'] },
      },
    );
    expect(await updates.workSummary()).toEqual({
      entries: [
        ['state', 'ENQUEUED'],
        ['tags', ['a']],
      ],
    });
    expect(channels.calls[0]?.args).toEqual({ uniqueWorkName: 'weather_update_work', intervalMinutes: 90 });
    // An "error" key in the answer wins over entries: its text becomes the message.
    channels.invoke = async () => ({ error: 'Work not found' });
    expect(await updates.workSummary()).toEqual({ message: 'Work not found' });
    channels.invoke = async () => {
      throw new Error('channel closed');
    };
    // An Error contributes its message alone, without the "Error:" prefix that String would add.
    expect(await updates.workSummary()).toEqual({ message: "Failed to get work info: 'channel closed'." });
  });
});

describe('the work summary the worker builds', () => {
  // Missing support is decided before the tags are looked at. Null tags, meaning they could not be
  // read, count as not registered and give CANCELLED.
  it.each([
    [false, null, 'UNSUPPORTED'],
    [true, null, 'CANCELLED'],
    [true, ['weather_update_work'], 'ENQUEUED'],
  ])('periodic sync %s with tags %j is %s', (supported, tags, state) => {
    const entries = new Map(
      workSummary({
        periodicSyncSupported: supported,
        registeredTags: tags,
        intervalMinutes: 60,
        lastRun: null,
      }),
    );
    expect(entries.get('work_state')).toBe(state);
    expect(entries.get('work_interval_minutes')).toBe(60);
  });

  it('reports the last run, with its error when it failed', () => {
    const entries = workSummary({
      periodicSyncSupported: true,
      registeredTags: [],
      intervalMinutes: 90,
      lastRun: { at: '2026-12-20T10:00:00.000', outcome: 'FAILED', error: 'offline' },
    });
    // The last-run entries are appended at the end, with the error after the outcome and present
    // only when it has text.
    expect(entries.slice(-3)).toEqual([
      ['work_last_run', '2026-12-20T10:00:00.000'],
      ['work_last_outcome', 'FAILED'],
      ['work_last_error', 'offline'],
    ]);
  });
});
