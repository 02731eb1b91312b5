/*
 * The real HomeController runs here against in-memory storage, a set clock, a fixed random draw
 * and network functions that answer from the options of each test. setup fills the preferences and
 * the cache, wires the dependencies and returns the controller with a log of what it asked for.
 * Tests then call start, openPlace, pullToRefresh or retry, wait with settle for work that
 * continues after those promises resolve, and check the state and the log. Cached records carry
 * code 0 by default and fetched ones 61, so lastCode tells which one is on screen.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../platform/httpError';
import { MemoryClock, SequenceRandom } from '../../platform/memory/host';
import { MemoryBoxStore, MemoryPreferencesStore } from '../../platform/memory/storage';
import type { CancelSignal } from '../../platform/ports';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { formatDeviceTimestamp } from '../time';
import { sanitizeCurrent, sanitizeDaily, sanitizeHourly } from '../weather/sanitize';
import type { WeatherPayload } from '../weather/types';
import { readCacheEntry } from '../weather/WeatherService';
import { HomeController } from './HomeController';
import type { DevicePlace, HomeDeps, HomeRecord } from './homeTypes';
import { isShown } from './homeTypes';

/**
 * This is 09:00 UTC. With the clock's 60-minute offset the device reads 10:00, the hour that the
 * expected local timestamps use.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 0, 0);
/**
 * The place given to the controller has to match homeRecord below and the cache key that setup
 * writes to, otherwise start would look for a record under another key.
 */
const BERLIN = {
  cityName: 'Berlin',
  countryName: 'Germany',
  cacheKey: 'berlin_germany',
  latitude: 52.52,
  longitude: 13.405,
};
/**
 * The stored home place uses the short names lat and lon, unlike the latitude and longitude of
 * BERLIN. Extra fields such as isGPS are merged last and can override the defaults.
 */
const homeRecord = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    city: 'Berlin',
    country: 'Germany',
    cacheKey: 'berlin_germany',
    lat: 52.52,
    lon: 13.405,
    ...extra,
  });

/**
 * Just the current conditions vary. The hourly and daily parts come from empty objects run through
 * the sanitizers, so they have the proper shape without any readings.
 */
function payload(code = 0, isDay = 1): WeatherPayload {
  return {
    current: sanitizeCurrent({ temperature_2m: 12.5, weather_code: code, is_day: isDay }),
    hourly: sanitizeHourly({}),
    daily: sanitizeDaily({}),
    air_quality: {},
    utc_offset_seconds: 3600,
  };
}

/**
 * The functions in deps read options when they are called, not when setup runs, so a test that
 * keeps the object can change online or fetchResult between two calls. The preferences, the cached
 * record, the random draw and the opened record are fixed during setup.
 */
async function setup(
  options: {
    /**
     * Age of the cached record in minutes. Null writes no record, and a negative number dates it
     * in the future.
     */
    minutesOld?: number | null;
    /**
     * 'hang' makes the connection probe return a promise that never settles, which shows what the
     * controller does without waiting for it.
     */
    online?: boolean | 'hang';
    prefs?: Record<string, string | boolean | string[]>;
    device?: DevicePlace | Error;
    /** The geocoder's answer for the device position: a failure rejects as the guarded naming does. */
    naming?: Error;
    /**
     * The two failures differ: 'error' resolves to null, while 'throw' rejects with a network
     * HttpError even though the probe may have said online.
     */
    fetchResult?: 'ok' | 'error' | 'throw';
    code?: number;
    /**
     * The random draw that decides on the insights. The default of 0.39 lies just under the 0.40
     * limit, so they are shown unless a test changes it.
     */
    draw?: number;
    saveSucceeds?: boolean;
    /** The record is read before the screen is built, as the start-up does for the home place. */
    opened?: boolean;
  } = {},
) {
  const clock = new MemoryClock(NOW, 60);
  const prefsStore = new MemoryPreferencesStore({ homeLocation: homeRecord(), ...options.prefs });
  const prefs = new PreferencesHelper(prefsStore);
  await prefs.init();
  const boxes = new MemoryBoxStore();
  const cache = await boxes.openBox('nimboltCache');
  // A destructuring default replaces undefined but not null, so an explicit null still means no
  // record.
  const { minutesOld = 5 } = options;
  if (minutesOld !== null) {
    const last_updated = formatDeviceTimestamp(NOW - minutesOld * 60_000, clock);
    await cache.put('berlin_germany', JSON.stringify({ data: payload(options.code), last_updated }));
  }
  // Each dependency notes its calls here, so tests can check counts and order as well as the final
  // state.
  const log = {
    snacks: [] as string[],
    announced: [] as string[],
    fetches: [] as Array<{ cacheKey: string; latitude: number; longitude: number; isOnlyView?: boolean }>,
    probes: 0,
    cacheReads: 0,
    named: 0,
    fetchedWithCached: [] as boolean[],
    seeds: [] as number[],
    pushed: [] as unknown[],
    signals: [] as CancelSignal[],
  };
  const deps: HomeDeps = {
    prefs,
    readCache: (cacheKey) => {
      // Only reads made by the controller are counted. The read that setup does itself for an
      // opened record bypasses this function.
      log.cacheReads++;
      return readCacheEntry(cache, cacheKey);
    },
    hasRealInternet: () => {
      log.probes++;
      const online = options.online ?? true;
      return online === 'hang' ? new Promise<boolean>(() => {}) : Promise.resolve(online);
    },
    fetchWeather: async (cacheKey, latitude, longitude, opts) => {
      // The request is logged before any failure is raised, so failed requests count too.
      // isOnlyView is noted just when it is truthy, which makes a false flag and an absent one
      // compare equal.
      log.fetches.push({ cacheKey, latitude, longitude, ...(opts?.isOnlyView ? { isOnlyView: true } : {}) });
      if (opts?.signal) log.signals.push(opts.signal);
      log.fetchedWithCached.push(opts?.cached !== undefined);
      if (options.fetchResult === 'throw') throw new HttpError('network', 'offline after the probe');
      if (options.fetchResult === 'error') return null;
      const record: HomeRecord = {
        data: payload(61),
        last_updated: formatDeviceTimestamp(clock.now(), clock),
      };
      // A normal fetch stores its record before it resolves, so a later cache read finds the new
      // data. A view-only fetch leaves the cache untouched, because that place has not been saved.
      if (!opts?.isOnlyView) await cache.put(cacheKey, JSON.stringify(record));
      return record;
    },
    nameDevicePlace: async (latitude, longitude) => {
      log.named++;
      // A naming failure is checked first, so a test can have a device position that is found but
      // cannot be named.
      if (options.naming) throw options.naming;
      const device = options.device;
      if (!device || device instanceof Error) throw new Error('no device place');
      // The coordinates asked for replace those of the device option, so the result follows the
      // position the controller passed in.
      return { ...device, latitude, longitude };
    },
    locateDevice: async () => {
      // Without an option the device sits exactly on the stored home coordinates, which counts as
      // not moved.
      const device = options.device ?? {
        latitude: 52.52,
        longitude: 13.405,
        city: 'Berlin',
        country: 'Germany',
      };
      if (device instanceof Error) throw device;
      return device;
    },
    saveViewedLocation: async () => options.saveSucceeds ?? true,
    frog: { initializeIcons: async () => {}, getFrogIcon: () => 'assets/froggie/01d.png' },
    theme: { setSeedColor: (argb) => log.seeds.push(argb) },
    pushWidgets: async (data) => {
      log.pushed.push(data);
    },
    snack: (message) => log.snacks.push(message),
    announce: (message) => log.announced.push(message),
    // Failure reports go into the same list as snack messages with a prefix, so one assertion
    // covers both kinds and their order.
    reportFailure: (report) => log.snacks.push(`failure:${report.failure}`),
    // The prefix shows that a message went through translation and lets tests match on keys
    // without loading a language.
    tr: (key) => `tr:${key}`,
    clock,
    random: new SequenceRandom([options.draw ?? 0.39]),
    log: () => {},
  };
  const opened = options.opened ? await readCacheEntry(cache, BERLIN.cacheKey) : undefined;
  // The third argument is the record read in advance. Anything that is not an object is turned
  // into undefined, and the controller then starts as if nothing had been read.
  const home = new HomeController(deps, BERLIN, typeof opened === 'object' ? opened : undefined);
  return { home, log, clock, cache, prefsStore };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already resolved promises
 * finishes first. Work that waits on a promise that never settles stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A searched place being viewed ("selectedViewLocation"). */
const OSLO_VIEWED = JSON.stringify({
  city: 'Oslo',
  country: 'Norway',
  cacheKey: 'oslo_norway',
  lat: 59.91,
  lon: 10.75,
  isGPS: false,
});

describe('opening the home place', () => {
  // A record counts as stale from 45 minutes on, so 44 opens without a request and 45 with one. In
  // each case the screen must end up shown.
  it.each([
    [44, false],
    [45, true],
    // Dated in the future (a wrong clock, a damaged record): it would never grow stale otherwise.
    [-120, true],
  ])('a record %i minutes old refreshes on opening: %s', async (minutesOld, refreshes) => {
    const { home, log } = await setup({ minutesOld });
    await home.start();
    await settle();
    expect(log.fetches.length > 0).toBe(refreshes);
    expect(isShown(home.state)).toBe(true);
    expect(home.state.weather.status).toBe('done');
  });

  it.each([5, 90])(
    'a record read before the screen (%i minutes old) shows from the first render, then goes as if read at start',
    async (minutesOld) => {
      // Runs the same scenario with and without the early record and returns what can be compared:
      // visibility over time, the log and the end state.
      const outcome = async (opened: boolean) => {
        const { home, log } = await setup({ minutesOld, opened });
        // The first entry is taken before start, so it stands for the first render. The
        // subscription adds one entry for each later change.
        const shown: boolean[] = [isShown(home.state)];
        home.subscribe(() => shown.push(isShown(home.state)));
        await home.start();
        await settle();
        const { weather, frogIcon, lastCode } = home.state;
        return { shown, log, end: { weather: weather.status, frogIcon, lastCode } };
      };
      const read = await outcome(false);
      const opened = await outcome(true);
      // Never covered, and not read again but for a refresh's own read before its request.
      expect(read.shown[0]).toBe(false);
      expect(opened.shown).not.toContain(false);
      // The one read saved is the one at start. A refresh still does its own read, so the
      // difference is one for both the fresh and the stale record.
      expect(opened.log.cacheReads).toBe(read.log.cacheReads - 1);
      // What follows a read still follows: the refresh decision, the frog, the colours, the widgets.
      expect(opened.end).toEqual(read.end);
      expect(opened.log.fetches).toEqual(read.log.fetches);
      expect(opened.log.pushed).toHaveLength(read.log.pushed.length);
    },
  );

  // The record is 600 minutes old, so a refresh is due and the probe is asked, but it never
  // answers. If start waited for it, this test would time out, so there is no settle here.
  it('paints the cached record before the connection probe answers', async () => {
    const { home, log } = await setup({ minutesOld: 600, online: 'hang' });
    await home.start();
    expect(log.probes).toBe(1);
    expect(home.state).toMatchObject({ weather: { status: 'done' } });
    expect(isShown(home.state)).toBe(true);
  });

  it('replaces a stale record without covering it with the loader', async () => {
    const { home } = await setup({ minutesOld: 90 });
    const readiness: boolean[] = [];
    home.subscribe(() => readiness.push(isShown(home.state)));
    await home.start();
    await settle();
    expect(home.state.lastCode).toBe(61);
    // Entries before the first true are dropped, since the screen is still loading then. From that
    // point on, no change may hide the content, even while the new record replaces the old one.
    expect(readiness.slice(readiness.indexOf(true))).not.toContain(false);
  });

  it('shows the cache offline without a request, and copies the home place into currentLocation', async () => {
    const { home, log, prefsStore } = await setup({ minutesOld: 600, online: false });
    await home.start();
    await settle();
    expect(log.fetches).toEqual([]);
    expect(isShown(home.state)).toBe(true);
    // The copy is reshaped: homeLocation holds lat and lon, while currentLocation holds latitude
    // and longitude and has no isGPS.
    expect(JSON.parse(prefsStore.values.get('currentLocation') as string)).toEqual({
      city: 'Berlin',
      country: 'Germany',
      cacheKey: 'berlin_germany',
      latitude: 52.52,
      longitude: 13.405,
    });
  });

  // Columns are the raw cache text, online, the final status and the number of fetches. The texts
  // cover cut-off JSON, an array in place of an object and a date that cannot be read. Each counts
  // as having no usable record, so the result depends on the network alone.
  it.each([
    // A place with no record at all (saved while its first fetch failed) is fetched like a damaged one.
    [undefined, true, 'done', 1],
    [undefined, false, 'none', 0],
    ['{"data":', false, 'none', 0],
    ['[1,2]', false, 'none', 0],
    ['{"data":', true, 'done', 1],
    ['[1,2]', true, 'done', 1],
    ['{"data":{},"last_updated":"soon"}', true, 'done', 1],
  ] as const)(
    'a cache entry %j, online %s, reads as %s after %i fetches',
    async (text, online, status, fetches) => {
      const { home, cache, log } = await setup({ minutesOld: null, online });
      // Undefined leaves the box without any entry, which is a different case from an entry
      // holding bad text.
      if (text !== undefined) await cache.put('berlin_germany', text);
      await home.start();
      await settle();
      expect(home.state.weather.status).toBe(status);
      expect(log.fetches).toHaveLength(fetches);
      if (status === 'done') expect(isShown(home.state)).toBe(true);
    },
  );

  it('a damaged entry whose replacement fails reads as none, and says why', async () => {
    const { home, cache, log } = await setup({ minutesOld: null, fetchResult: 'throw' });
    await cache.put('berlin_germany', 'not json');
    await home.start();
    expect(home.state.weather).toEqual({ status: 'none' });
    expect(log.snacks).toEqual(['failure:offline']);
  });

  it('"Choose Location" retries: offline it says so, online it fetches the place and shows it', async () => {
    // The object is kept in a variable because the test changes it below, and the dependencies see
    // the new values on their next call.
    const options: Parameters<typeof setup>[0] = { minutesOld: null, fetchResult: 'throw' };
    const { home, log } = await setup(options);
    await home.start();
    expect(home.state.weather.status).toBe('none');
    options.online = false;
    await home.retry();
    await home.retry({ quiet: true });
    // Three attempts give two messages: the failed start, then the ordinary retry while offline.
    // The quiet retry adds none.
    expect(log.snacks).toEqual(['failure:offline', 'tr:network_unavailable.']);
    options.online = true;
    options.fetchResult = 'ok';
    await home.retry();
    await settle();
    expect(home.state.weather.status).toBe('done');
    expect(isShown(home.state)).toBe(true);
    // The two requests are the failed one at start and the last retry. The offline retries stopped
    // at the probe.
    expect(log.fetches).toHaveLength(2);
  });

  // Covers both kinds of failure, a null answer and a rejection. Neither may replace the cached
  // record or hide it.
  it.each(['error', 'throw'] as const)(
    'a stale home place whose refresh fails (%s) shows the cached record',
    async (fetchResult) => {
      const { home, log } = await setup({ minutesOld: 90, fetchResult });
      await home.start();
      await settle();
      expect(log.fetches).toHaveLength(1);
      expect(isShown(home.state)).toBe(true);
      expect(home.state.weather.status).toBe('done');
    },
  );

  // isGPS makes the controller ask for the device position before it refreshes. When that lookup
  // fails no request follows, although the record is stale.
  it('a failed device position leaves the cached record on screen', async () => {
    const { home, log } = await setup({
      minutesOld: 90,
      prefs: { homeLocation: homeRecord({ isGPS: true }) },
      device: new Error('Location permission denied.'),
    });
    await home.start();
    await settle();
    expect(log.fetches).toEqual([]);
    expect(isShown(home.state)).toBe(true);
  });
});

describe('a device-position home place', () => {
  // The limit is about 0.001 degrees, tested for each coordinate separately: 0.0009 in both stays
  // put, while 0.0011 in either one alone counts as a move.
  it.each([
    ['0.0009 in both', 52.5209, 13.4059, false],
    ['0.0011 in latitude', 52.5211, 13.405, true],
    ['0.0011 in longitude', 52.52, 13.4061, true],
  ])('moved by %s: follows the device %s', async (_, latitude, longitude, moves) => {
    const device = { latitude, longitude, city: 'Berlin Mitte', country: 'Germany' };
    const { home, log, prefsStore } = await setup({
      minutesOld: 90,
      prefs: { homeLocation: homeRecord({ isGPS: true }) },
      device,
    });
    await home.start();
    // Following the device takes several asynchronous steps, so a second pass gives work started
    // during the first one time to finish.
    await settle();
    await settle();
    // Exactly one request is expected, for the new key or the old one. Refreshing the old place
    // before moving would show up as a second entry.
    expect(log.fetches.map((fetch) => fetch.cacheKey)).toEqual([
      moves ? 'berlin_mitte_germany' : 'berlin_germany',
    ]);
    if (moves) {
      // A move rewrites three stored values. The home place keeps isGPS so that it goes on
      // following the device, and its field names differ from those in the saved list and
      // currentLocation.
      expect(JSON.parse(prefsStore.values.get('homeLocation') as string)).toEqual({
        city: 'Berlin Mitte',
        country: 'Germany',
        cacheKey: 'berlin_mitte_germany',
        lat: latitude,
        lon: longitude,
        isGPS: true,
      });
      expect(JSON.parse(prefsStore.values.get('saved_locations') as string)).toMatchObject([
        { city: 'Berlin Mitte', country: 'Germany', latitude, longitude },
      ]);
      expect(home.state).toMatchObject({
        cityName: 'Berlin Mitte',
        cacheKey: 'berlin_mitte_germany',
      });
      expect(isShown(home.state)).toBe(true);
      // The detail pages find the place on screen through "currentLocation".
      expect(JSON.parse(prefsStore.values.get('currentLocation') as string)).toEqual({
        city: 'Berlin Mitte',
        country: 'Germany',
        cacheKey: 'berlin_mitte_germany',
        latitude,
        longitude,
      });
    }
  });
});

describe('a device-position home place that cannot be named', () => {
  // The last column lists the cache keys fetched. It is empty for the moved position because the
  // place stays unnamed, so there is nothing to fetch it under.
  it.each([
    ['moved', 48.21, 16.37, []],
    ['not moved', 52.52, 13.405, ['berlin_germany']],
  ])('%s: keeps the stored home place and its list', async (_, latitude, longitude, fetched) => {
    const home = homeRecord({ isGPS: true });
    const saved = '[{"city":"Berlin","country":"Germany","latitude":52.52,"longitude":13.405}]';
    const {
      home: screen,
      log,
      prefsStore,
    } = await setup({
      minutesOld: 90,
      prefs: { homeLocation: home, saved_locations: saved },
      device: { latitude, longitude, city: 'Wien', country: 'Austria' },
      naming: new Error('No place name was found for your position.'),
    });
    await screen.start();
    await settle();
    await settle();
    // The geocoder is asked only for a position that moved; a position that did not still refreshes.
    expect(log.named).toBe(fetched.length === 0 ? 1 : 0);
    expect(log.fetches.map((fetch) => fetch.cacheKey)).toEqual(fetched);
    // The stored text is compared as a string, so even a rewrite with equal values but another
    // field order would fail.
    expect(prefsStore.values.get('homeLocation')).toBe(home);
    expect(prefsStore.values.get('saved_locations')).toBe(saved);
    expect(screen.state).toMatchObject({ cityName: 'Berlin', countryName: 'Germany' });
  });
});

describe('pull to refresh', () => {
  // Ages are in seconds around the ten-minute limit: 599 is refused and 600 accepted. A changed
  // model lifts the limit, and a record dated ahead counts as stale.
  it.each([
    ['9:59 old', 9 * 60 + 59, {}, false],
    ['10:00 old', 10 * 60, {}, true],
    ['9:59 old after a model change', 9 * 60 + 59, { ModelChanged: true }, true],
    ['dated an hour ahead', -3600, {}, true],
  ])('%s: refreshes %s', async (_, secondsOld, prefs, refreshes) => {
    const { home, log, clock, cache, prefsStore } = await setup({ minutesOld: 0, prefs });
    await home.start();
    await settle();
    const last_updated = formatDeviceTimestamp(NOW - secondsOld * 1000, clock);
    // The record is replaced behind the controller's back after start, so the pull has to read the
    // cache again to learn its age. The copy on screen is still zero minutes old.
    await cache.put('berlin_germany', JSON.stringify({ data: payload(), last_updated }));
    await home.pullToRefresh();
    await settle();
    expect(log.fetches.length).toBe(refreshes ? 1 : 0);
    // A refusal is a snack and a success is an announcement, so exactly one of the two lists is
    // filled in each row.
    expect(log.snacks).toEqual(refreshes ? [] : ['tr:Please_wait_before_refreshing_again.']);
    expect(log.announced).toEqual(refreshes ? ['tr:weather_updated'] : []);
    if (refreshes) {
      // The flag is written as false after each refresh that succeeds, also in the rows where it
      // was not set before.
      expect(prefsStore.values.get('ModelChanged')).toBe(false);
      expect(home.state).toMatchObject({ lastCode: 61 });
      expect(isShown(home.state)).toBe(true);
    }
  });

  it('probes once, reads the cache once before the request, and shows the answer without covering it', async () => {
    // Thirty minutes is below the 45 that refresh on opening and above the ten that block a pull,
    // so the single request counted below comes from the pull.
    const { home, log } = await setup({ minutesOld: 30 });
    await home.start();
    await settle();
    // The counts from start are noted first, so the differences below belong to the pull alone.
    const before = { probes: log.probes, reads: log.cacheReads };
    const shown: boolean[] = [];
    home.subscribe(() => shown.push(isShown(home.state)));
    await home.pullToRefresh();
    await settle();
    expect(log.probes - before.probes).toBe(1);
    expect(log.cacheReads - before.reads).toBe(1);
    // The one-element list says two things: there was one request, and it was handed the cached
    // record that had just been read.
    expect(log.fetchedWithCached).toEqual([true]);
    expect(shown).not.toContain(false);
    expect(home.state).toMatchObject({ lastCode: 61, view: 'shown', weather: { status: 'done' } });
  });

  it('offline: tells the user and fetches nothing', async () => {
    const { home, log } = await setup({ online: false });
    await home.start();
    await home.pullToRefresh();
    expect(log.snacks).toEqual(['tr:network_unavailable.']);
    expect(log.fetches).toEqual([]);
  });

  it.each([true, false])(
    'a viewed unsaved place, online %s: "Location is not saved" once the probe has answered',
    async (online) => {
      const { home, log } = await setup({
        online,
        prefs: {
          selectedViewLocation: OSLO_VIEWED,
        },
      });
      await home.start();
      // This flag makes openPlace take the place from the selectedViewLocation preference, so no
      // place fields are passed.
      await home.openPlace({ viewLocaton: true });
      await settle();
      // The request uses "Oslo, Norway" as its key, not the stored oslo_norway, and is marked
      // view-only. It goes out even in the row where the probe reports no network.
      expect(log.fetches.at(-1)).toEqual({
        cacheKey: 'Oslo, Norway',
        latitude: 59.91,
        longitude: 10.75,
        isOnlyView: true,
      });
      expect(home.state).toMatchObject({ cityName: 'Oslo', viewingUnsaved: true });
      expect(isShown(home.state)).toBe(true);
      const probesBefore = log.probes;
      await home.pullToRefresh();
      // The pull still probes once before it answers, and the message is the same whether or not
      // there is a network.
      expect(log.probes).toBe(probesBefore + 1);
      expect(log.snacks).toEqual(['tr:location_is_not_saved']);
    },
  );

  it('viewing a searched place without network keeps the place on screen', async () => {
    const { home, log } = await setup({ fetchResult: 'throw', prefs: { selectedViewLocation: OSLO_VIEWED } });
    await home.start();
    await home.openPlace({ viewLocaton: true });
    expect(log.snacks).toEqual(['failure:offline']);
    // The place on screen changes only once the request has succeeded, so a failed view leaves
    // Berlin with its own data.
    expect(home.state).toMatchObject({ cityName: 'Berlin', viewingUnsaved: false });
    expect(isShown(home.state)).toBe(true);
  });

  // Columns are whether saving succeeds, whether the place is still being viewed afterwards, and
  // the expected snacks and announcements. A failed save keeps the viewing mode, so the user can
  // try again.
  it.each([
    [true, false, [], ['tr:location_saved']],
    [false, true, ['tr:location_not_saved'], []],
  ])(
    'saving the viewed place (saved: %s) leaves viewing: %s',
    async (saveSucceeds, stillViewing, snacks, announced) => {
      const { home, log } = await setup({ saveSucceeds, prefs: { selectedViewLocation: OSLO_VIEWED } });
      await home.start();
      await home.openPlace({ viewLocaton: true });
      await settle();
      await home.saveViewedPlace();
      await settle();
      expect(log.snacks).toEqual(snacks);
      expect(log.announced).toEqual(announced);
      // A place that is not home: a refresh of it must not reach the home-screen widgets.
      expect(home.state).toMatchObject({
        cityName: 'Oslo',
        viewingUnsaved: stillViewing,
        isHomeLocation: false,
      });
      expect(isShown(home.state)).toBe(true);
    },
  );

  it('a failed request keeps the data and tells the user', async () => {
    const { home, log } = await setup({ minutesOld: 30, fetchResult: 'throw' });
    await home.start();
    await home.pullToRefresh();
    expect(log.snacks).toEqual(['failure:offline']);
    // refreshing has to return to false on the failure path as well, otherwise the screen would
    // stay in its refreshing state.
    expect(home.state).toMatchObject({ refreshing: false, weather: { status: 'done' } });
    expect(isShown(home.state)).toBe(true);
  });
});

describe('switching place', () => {
  it('the same five values change nothing; another place reloads from its cache', async () => {
    const { home, cache } = await setup();
    await home.start();
    await settle();
    const before = home.state;
    await home.openPlace({
      city: 'Berlin',
      country: 'Germany',
      cacheKey: 'berlin_germany',
      latitude: 52.52,
      lon: 13.405,
    });
    // toBe compares identity, so reopening the same place must not even create an equal new state
    // object. The call mixes latitude with lon, so both spellings have to be understood.
    expect(home.state).toBe(before);
    // The record is dated at the device's current time, so it is fresh. Code 3 therefore stays on
    // screen instead of the 61 a request would bring.
    await cache.put(
      'paris_france',
      JSON.stringify({ data: payload(3), last_updated: '2026-03-14T10:00:00.000' }),
    );
    await home.openPlace({
      city: 'Paris',
      country: 'France',
      cacheKey: 'paris_france',
      lat: 48.85,
      lon: 2.35,
    });
    await settle();
    expect(home.state).toMatchObject({ cityName: 'Paris', isHomeLocation: false, lastCode: 3 });
    expect(isShown(home.state)).toBe(true);
  });

  it("aborts the old place's requests when the place changes, and the new place's when the screen goes", async () => {
    const { home, log, cache, clock } = await setup({ minutesOld: 90 });
    await home.start();
    await settle();
    const [berlin] = log.signals;
    // The signal belongs to the place rather than to one request, so it is still open after
    // Berlin's request has finished.
    expect(berlin?.aborted).toBe(false);
    await cache.put(
      'paris_france',
      JSON.stringify({ data: payload(3), last_updated: formatDeviceTimestamp(NOW - 3_600_000, clock) }),
    );
    await home.openPlace({
      city: 'Paris',
      country: 'France',
      cacheKey: 'paris_france',
      lat: 48.85,
      lon: 2.35,
    });
    expect(berlin?.aborted).toBe(true);
    await home.pullToRefresh();
    const paris = log.signals.at(-1);
    // An aborted signal cannot be reopened, so the new place needs one of its own. Reusing
    // Berlin's would cancel each Paris request at once.
    expect(paris).not.toBe(berlin);
    home.dispose();
    expect(paris?.aborted).toBe(true);
  });
});

describe('content effects', () => {
  it('applies the weather seed, stores it, draws insights and pushes the widgets once', async () => {
    const { home, log, prefsStore } = await setup();
    await home.start();
    await settle();
    // A one-element list means the seed was applied exactly once. It comes from code 0 by day, the
    // default payload.
    expect(log.seeds).toEqual([0xff448aff]);
    expect(prefsStore.values.get('weatherThemeColor')).toBe(0xff448aff);
    expect(home.state).toMatchObject({
      backgroundIndex: 2,
      showInsights: true,
      frogIcon: 'assets/froggie/01d.png',
      seedApplied: true,
    });
    expect(log.pushed).toHaveLength(1);
    expect(prefsStore.values.get('triggerfromWorker')).toBe(false);
    // The time is written in device time, 10:00 for 09:00 UTC, in the same format as last_updated
    // in the cache.
    expect(prefsStore.values.get('lastUpdatedFromHome')).toBe('2026-03-14T10:00:00.000');
  });

  // The comparison is strict: 0.39 shows the insights and 0.40 does not.
  it('a draw of exactly 0.40 shows no insights', async () => {
    const { home } = await setup({ draw: 0.4 });
    await home.start();
    await settle();
    expect(home.state).toMatchObject({ showInsights: false });
    expect(isShown(home.state)).toBe(true);
  });

  it("leaves the seed alone with the user's own colours, and the indices with the plain scheme", async () => {
    const { home, log } = await setup({
      code: 95,
      prefs: { usingCustomSeed: true, OnlyMaterialScheme: true },
    });
    await home.start();
    await settle();
    expect(log.seeds).toEqual([]);
    // lastCode 95 shows that the record was processed, so the unchanged indices are the effect of
    // the plain scheme and not of content that never arrived.
    expect(home.state).toMatchObject({
      lastCode: 95,
      backgroundIndex: 2,
      cardColorIndex: 2,
      frogPending: false,
    });
    expect(isShown(home.state)).toBe(true);
  });
});
