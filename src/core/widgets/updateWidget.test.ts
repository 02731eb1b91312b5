/*
 * Runs the widget update against in-memory ports and checks the store it leaves behind. Each case
 * gets its own clock, widget host, log and preferences from one helper, calls the update with a
 * forecast or with null, and then reads the recorded writes, redraws, fetches and log lines.
 * Hourly temperatures rise with their index, so a stored value tells which hour was picked. The
 * last case also reads the widget template files from disk and compares their placeholders with
 * the stored keys.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MemoryAssets, MemoryClock, MemoryLog, MemoryWidgetHost } from '../../platform/memory/host';
import { formatDeviceTimestamp } from '../time/deviceTimestamp';
import type { WeatherPayload } from '../weather/types';
import {
  updateHomeWidget,
  WIDGET_PROVIDERS,
  type WidgetHome,
  type WidgetPrefs,
  widgetHourLabel,
} from './updateWidget';

// 2026-03-14 09:20 UTC; the place is at UTC+1, so its current hour is 10:00.
const NOW = Date.UTC(2026, 2, 14, 9, 20);
const BERLIN: WidgetHome = {
  city: 'Berlin',
  country: 'Germany',
  cacheKey: 'berlin_germany',
  lat: 52.52,
  lon: 13.4,
};

/**
 * Hours are "HH:mm" texts on the test day. The temperature is 10 plus the index, so with a list
 * from 09:00 the current hour 10:00 sits at index 1 and shows as 11. The hourly code 61 differs
 * from the current code 3, so a mix-up of the two would show.
 */
function payload(hours: string[], overrides: Partial<WeatherPayload['current']> = {}): WeatherPayload {
  return {
    current: { temperature_2m: 20.5, weather_code: 3, is_day: 1, ...overrides } as WeatherPayload['current'],
    hourly: {
      time: hours.map((hour) => `2026-03-14T${hour}`),
      temperature_2m: hours.map((_, index) => 10 + index),
      weather_code: hours.map(() => 61),
    } as unknown as WeatherPayload['hourly'],
    daily: { temperature_2m_max: [22.5], temperature_2m_min: [-0.5] } as unknown as WeatherPayload['daily'],
    air_quality: {},
    utc_offset_seconds: 3600,
  };
}

/**
 * The preference functions read `state` at call time, so a trigger armed by one update is seen by
 * the next one in the same test. With no `lastHome` given there is no home-screen update to wait
 * for, and an armed trigger leads straight to a fetch.
 */
function setup(
  prefs: Partial<{ trigger: boolean; lastHome: string; unit: string; time: string; home: WidgetHome }> = {},
) {
  const clock = new MemoryClock(NOW);
  const widgets = new MemoryWidgetHost();
  const log = new MemoryLog();
  const state = { trigger: false, home: BERLIN, unit: 'Celsius', time: '12 hr', ...prefs };
  const fetched: WidgetHome[] = [];
  let answer: WeatherPayload | undefined = payload(['09:00', '10:00', '11:00', '12:00', '13:00', '14:00']);
  const widgetPrefs: WidgetPrefs = {
    timeUnit: () => state.time,
    tempUnit: () => state.unit,
    triggerFromWorker: () => state.trigger,
    setTriggerFromWorker: async (value) => {
      state.trigger = value;
    },
    lastUpdatedFromHome: () => state.lastHome,
    home: () => state.home,
    locale: () => 'de_DE',
  };
  // The stored locale is written de_DE while the asset is named de-DE; the expected text "Bedeckt"
  // appears only if the update matches the one to the other.
  const deps = {
    prefs: widgetPrefs,
    widgets,
    clock,
    log,
    assets: new MemoryAssets({ 'assets/translations/de-DE.json': JSON.stringify({ overcast: 'Bedeckt' }) }),
    // The home is recorded before the answer is looked at, so `fetched` also counts a fetch that
    // gives nothing.
    fetchHome: async (home: WidgetHome) => {
      fetched.push(home);
      return answer && { data: answer, last_updated: '', from_cache: false };
    },
  };
  return {
    deps,
    widgets,
    log,
    state,
    fetched,
    answerWith: (next: WeatherPayload | undefined) => {
      answer = next;
    },
  };
}

/**
 * Formats with a clock of the same instant and zone offset as the one in `setup`, so the text
 * reads back as the same distance. A negative number gives a time ahead of the clock.
 */
const minutesAgo = (minutes: number) => formatDeviceTimestamp(NOW - minutes * 60_000, new MemoryClock(NOW));

describe('the widget update', () => {
  it('writes the next four hours, the current values and the place, then asks each provider to redraw', async () => {
    const { deps, widgets, log } = setup();
    await updateHomeWidget(deps, payload(['09:00', '10:00', '11:00', '12:00', '13:00', '14:00']), {
      updatedFromHome: true,
    });
    expect(widgets.groupId).toBe('com.orvask.nimbolt_app');
    // A Map lists its entries in insertion order, so this checks the order of the writes too.
    // 09:00 is skipped as past; halves round away from zero: 20.5 gives 21, 22.5 gives 23 and -0.5
    // gives -1.
    expect([...widgets.data.entries()]).toEqual([
      ['hourly_temp_0', '11'],
      ['hourly_time_0', '10AM'],
      ['hourly_code_0', '61'],
      ['hourly_temp_1', '12'],
      ['hourly_time_1', '11AM'],
      ['hourly_code_1', '61'],
      ['hourly_temp_2', '13'],
      ['hourly_time_2', '12PM'],
      ['hourly_code_2', '61'],
      ['hourly_temp_3', '14'],
      ['hourly_time_3', '1PM'],
      ['hourly_code_3', '61'],
      ['temperatureCurrentPill', '21'],
      ['weather_codeCurrentPill', '3'],
      ['todayMax', '23'],
      ['todayMin', '-1'],
      ['locationNameWidget', 'Berlin, Germany'],
      ['locationCurrentConditon', 'Bedeckt'],
      ['isDayWidget', '1'],
    ]);
    expect(widgets.redrawn).toEqual([
      'WeatherWidgetProvider',
      'WeatherWidgetCastProvider',
      'PillWidgetProvider',
    ]);
    expect(log.lines).toEqual(['[WidgetUpdate] Called updateWidget']);
  });

  // 20.5 °C is 68.9 °F, which rounds to 69; rounding first would give 21 °C, 69.8 °F and thus 70.
  it('converts to Fahrenheit before rounding: 20.5 °C is 69', async () => {
    const { deps, widgets } = setup({ unit: 'Fahrenheit' });
    await updateHomeWidget(deps, payload(['10:00']), { updatedFromHome: true });
    expect(widgets.data.get('temperatureCurrentPill')).toBe('69');
  });

  it('with two hours left writes only their slots and keeps the earlier values of the others', async () => {
    const { deps, widgets } = setup();
    // The current hour is at index 1 of three, so slots 0 and 1 are filled and slot 2 would need
    // index 3. The loop stops there without clearing anything, which this earlier value makes
    // visible.
    widgets.data.set('hourly_temp_2', 'old');
    await updateHomeWidget(deps, payload(['09:00', '10:00', '11:00']), { updatedFromHome: true });
    expect(widgets.data.get('hourly_time_1')).toBe('11AM');
    expect(widgets.data.get('hourly_temp_2')).toBe('old');
    expect(widgets.data.has('hourly_code_2')).toBe(false);
    expect(widgets.data.get('temperatureCurrentPill')).toBe('21');
  });

  it('ends at a failure: what came before stays written, no redraw, an error line', async () => {
    const { deps, widgets, log } = setup();
    const broken = payload(['10:00', '11:00']);
    // Index 1 is slot 1 here, as the list starts at the current hour. A slot's temperature is
    // stored before its hour label is built, so `hourly_temp_1` is written and `hourly_time_1` is
    // not.
    (broken.hourly.time as unknown[])[1] = 'not a time';
    await updateHomeWidget(deps, broken, { updatedFromHome: true });
    expect(widgets.data.get('hourly_code_0')).toBe('61');
    expect(widgets.data.get('hourly_temp_1')).toBe('11');
    expect(widgets.data.has('hourly_time_1')).toBe(false);
    expect(widgets.redrawn).toEqual([]);
    expect(log.lines[0]).toMatch(/^\[WidgetUpdate\]\[ERROR\] Error: unreadable hour/);
  });

  describe('without a forecast (a background run)', () => {
    it('the first call only arms the trigger', async () => {
      const { deps, widgets, state, fetched } = setup({ trigger: false });
      await updateHomeWidget(deps, null);
      expect(state.trigger).toBe(true);
      expect(fetched).toEqual([]);
      expect([...widgets.data.keys()]).toEqual([]);
    });

    // The quiet time covers 0 up to but not including 45 minutes, so 44 waits and 45 fetches. A
    // time 30 minutes ahead of the clock falls outside that range and fetches as well.
    it.each([
      [44, false],
      [45, true],
      [-30, true],
    ])('%i minutes after the home screen fetches: %s', async (minutes, fetches) => {
      const { deps, fetched, widgets } = setup({ trigger: true, lastHome: minutesAgo(minutes) });
      await updateHomeWidget(deps, null);
      expect(fetched.length > 0).toBe(fetches);
      expect(widgets.redrawn.length > 0).toBe(fetches);
    });

    it('reads daily extremes leniently and counts a fetch that gives nothing as a failure', async () => {
      const { deps, widgets, log, answerWith } = setup({ trigger: true });
      // Only a fetched forecast is read this way: the text "17.6" is parsed and rounds to 18, and
      // the empty list counts as 0. The same values passed from the home screen would end the
      // update with an error.
      const lenient = payload(['10:00']);
      (lenient.daily as unknown as { temperature_2m_max: unknown[] }).temperature_2m_max = ['17.6'];
      (lenient.daily as unknown as { temperature_2m_min: unknown[] }).temperature_2m_min = [];
      answerWith(lenient);
      await updateHomeWidget(deps, null);
      expect([widgets.data.get('todayMax'), widgets.data.get('todayMin')]).toEqual(['18', '0']);

      answerWith(undefined);
      // Empties the recorded redraws of the first run in place; otherwise its three providers
      // would still be listed below.
      widgets.redrawn.length = 0;
      await updateHomeWidget(deps, null);
      expect(widgets.redrawn).toEqual([]);
      // A failure logs two lines, the message and then the stack, so the message is the last but
      // one.
      expect(log.lines.at(-2)).toBe('[WidgetUpdate][ERROR] Error: the forecast fetch returned nothing');
    });
  });
});

// Hours 0 and 12 both leave 0 modulo 12 and are shown as 12; only AM or PM tells them apart.
describe('hour labels', () => {
  it.each([
    ['2026-03-14T00:00', '12 hr', '12AM'],
    ['2026-03-14T12:00', '12 hr', '12PM'],
    ['2026-03-14T23:00', '12 hr', '11PM'],
    ['2026-03-14T07:00', '24 hr', '07:00'],
    ['2026-03-14T00:00', '24 hr', '00:00'],
  ])('%s in %s is %s', (time, unit, label) => {
    expect(widgetHourLabel(time, unit)).toBe(label);
  });
});

describe('the widget templates', () => {
  it('parse, one per provider, and bind only values the update writes', async () => {
    const { deps, widgets } = setup();
    // Four hours from the current one fill all four slots. With fewer, a template bound to a later
    // slot would be reported although the update can write that key.
    await updateHomeWidget(deps, payload(['10:00', '11:00', '12:00', '13:00']), { updatedFromHome: true });
    for (const provider of WIDGET_PROVIDERS) {
      const text = readFileSync(`public/widgets/${provider}.json`, 'utf8');
      expect(JSON.parse(text).type).toBe('AdaptiveCard');
      const bound = [...text.matchAll(/\$\{(\w+)\}/g)].map((match) => match[1]);
      // Comparing the leftover keys with an empty list makes a failure name the unknown
      // placeholders.
      expect(bound.filter((key) => !widgets.data.has(key as string))).toEqual([]);
    }
  });
});
