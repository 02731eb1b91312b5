/*
 * Covers the path of a display value: a stored unit text selects the conversion, the clock format
 * and the label, and the notifier holds that text and announces changes. Conversions, clock
 * formats and labels are tested as pure functions on fixed inputs. The notifier runs on a real
 * PreferencesHelper over an in-memory store, so its tests can look at both the fields and what was
 * written.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { roundHalfAway } from '../time/numberFormat';
import { formatHourLabel, formatTimeOfDay, formatTo12Hour } from './clockFormat';
import { kmhToBeaufort, UnitConverter } from './UnitConverter';
import { UnitSettingsNotifier } from './UnitSettingsNotifier';
import { localizePressureUnit, localizeTimeFormat, localizeWindUnit } from './unitLabels';

describe('UnitConverter', () => {
  // Unit texts match by exact case, so "fahrenheit" and "HPA" count as unknown and leave the value
  // in its base unit. Visibility is the exception: its base is metres but its default is
  // kilometres, so "nonsense" turns 2500 into 2.5.
  it.each([
    ['temperature', 0, 'Fahrenheit', 32],
    ['temperature', -40, 'Fahrenheit', -40],
    ['temperature', 21.5, 'fahrenheit', 21.5],
    ['wind', 100, 'Mph', 62.1371],
    ['wind', 36, 'M/s', 10],
    ['wind', 117, 'Bft', 12],
    ['wind', 50, 'knots', 50],
    ['visibility', 1000, 'Km', 1],
    ['visibility', 1000, 'Mile', 0.621371],
    ['visibility', 2500, 'nonsense', 2.5],
    ['precipitation', 25, 'cm', 2.5],
    ['precipitation', 25.4, 'in', 1.00000054],
    ['pressure', 1013.25, 'inHg', 29.921255347096],
    ['pressure', 1013.25, 'mmHg', 759.99987699026],
    ['pressure', 1013.25, 'HPA', 1013.25],
  ] as const)('%s %s in %s is %s', (kind, value, unit, expected) => {
    // The methods are called here detached from their class, which works because none of them uses
    // `this`.
    const convert = {
      temperature: UnitConverter.convertTemperature,
      wind: UnitConverter.convertWind,
      visibility: UnitConverter.convertVisibility,
      precipitation: UnitConverter.convertPrecipitation,
      pressure: UnitConverter.convertPressure,
    }[kind];
    // Products of the published factors, worked out by hand: a factor off in its last digit fails.
    expect(convert(value, unit)).toBeCloseTo(expected, 9);
  });

  it('rounds displayed temperatures half away from zero', () => {
    expect(roundHalfAway(UnitConverter.convertTemperature(21.5, 'Celsius'))).toBe(22);
    // Rounding works on the absolute value: 0.5 goes to 1, then the sign is put back, giving -1.
    expect(roundHalfAway(UnitConverter.convertTemperature(-0.5, 'Celsius'))).toBe(-1);
  });

  // Force 12 is what remains when no limit is greater than the speed. 117 is not below the last
  // limit, 117, and NaN fails every comparison, so both end there.
  it.each([
    [0, 0],
    [0.9, 0],
    [1, 1],
    [116.9, 11],
    [117, 12],
    [200, 12],
    [Number.NaN, 12],
  ])('kmhToBeaufort(%s) = %s', (speed, force) => {
    expect(kmhToBeaufort(speed)).toBe(force);
  });

  it.each([
    [5, 2],
    [11, 3],
    [19, 4],
    [28, 5],
    [38, 6],
    [49, 7],
    [61, 8],
    [74, 9],
    [88, 10],
    [102, 11],
  ])('%s km/h starts force %s', (limit, force) => {
    // Limits are exclusive: 4.9 is still below 5 and gives force 1, while 5 itself moves on to the
    // next limit, 11, and gives force 2.
    expect(kmhToBeaufort(limit - 0.1)).toBe(force - 1);
    expect(kmhToBeaufort(limit)).toBe(force);
  });
});

describe('clock formats', () => {
  // Built in UTC because the formatters read wall-clock values with the UTC getters; local time
  // would make the results depend on the machine's zone.
  const at = (h: number, m = 0) => Date.UTC(2026, 2, 14, h, m);

  // Hours 0 and 12 both leave 0 when divided by 12 and must print as 12; AM or PM tells them
  // apart.
  it.each([
    [0, '12AM', '00:00'],
    [7, '7AM', '07:00'],
    [12, '12PM', '12:00'],
    [23, '11PM', '23:00'],
  ])('hour %s is %s / %s', (hour, twelve, twentyFour) => {
    expect(formatTo12Hour(at(hour))).toBe(twelve);
    expect(formatHourLabel(at(hour), '12 hr')).toBe(twelve);
    expect(formatHourLabel(at(hour), '24 hr')).toBe(twentyFour);
  });

  it('formats times of day by the locale pattern, in the wall clock not the device zone', () => {
    expect(formatTimeOfDay(at(17, 8), '12 hr', 'en')).toBe('5:08 PM');
    expect(formatTimeOfDay(at(17, 8), '24 hr', 'en')).toBe('17:08');
    expect(formatTimeOfDay(at(0, 5), '24 hr', 'de')).toBe('00:05');
    expect(formatTimeOfDay(at(17, 8), '12 hr', 'de')).toBe('17:08');
    // The malformed tag makes supportedLocalesOf throw, and the formatter then falls back to "en"
    // instead of passing the error on.
    expect(formatTimeOfDay(at(17, 8), '24 hr', 'not a locale!')).toBe('17:08');
  });
});

describe('unit labels', () => {
  it.each([
    ['zh', '级', '24 小时', '英寸汞柱'],
    ['zh-Hant', '级', '24 小时', '英寸汞柱'],
    ['zh_TW', '级', '24 小时', '英寸汞柱'],
    ['en', 'Bft', '24 hr', 'inHg'],
    ['de', 'Bft', '24 hr', 'inHg'],
  ])('%s', (locale, wind, time, pressure) => {
    expect(localizeWindUnit('Bft', locale)).toBe(wind);
    expect(localizeTimeFormat('24 hr', locale)).toBe(time);
    expect(localizePressureUnit('inHg', locale)).toBe(pressure);
  });

  it('returns a text outside its own table unchanged', () => {
    expect(localizePressureUnit('Bft', 'zh')).toBe('Bft');
  });
});

describe('UnitSettingsNotifier', () => {
  let store: MemoryPreferencesStore;

  async function notifierWith(values: Record<string, string | boolean>) {
    store = new MemoryPreferencesStore(values);
    const notifier = new UnitSettingsNotifier(new PreferencesHelper(store));
    // Without this wait the load could finish in the middle of a test, overwriting fields just
    // updated and calling listeners once more.
    await notifier.loaded;
    return notifier;
  }

  it('starts from the defaults with an empty store', async () => {
    const n = await notifierWith({});
    expect([n.tempUnit, n.windUnit, n.visibilityUnit, n.precipitationUnit, n.pressureUnit]).toEqual([
      'Celsius',
      'Km/h',
      'Km',
      'mm',
      'hPa',
    ]);
    expect([n.timeUnit, n.aqiUnit, n.useDeviceCompass, n.useCardBackgroundAnimations, n.showFroggy]).toEqual([
      '12 hr',
      'United States',
      false,
      true,
      true,
    ]);
  });

  it('keeps an unknown stored text as it is', async () => {
    const n = await notifierWith({ selectedWindUnit: 'knots', showFroggy: false });
    expect(n.windUnit).toBe('knots');
    expect(n.showFroggy).toBe(false);
    expect(UnitConverter.convertWind(10, n.windUnit)).toBe(10);
  });

  it('writes and notifies a unit only when it changes, a switch always', async () => {
    const n = await notifierWith({});
    const listener = vi.fn();
    n.subscribe(listener);
    n.updateTempUnit('Celsius');
    expect(listener).not.toHaveBeenCalled();
    n.updateTempUnit('Fahrenheit');
    // The switch is already true, yet this counts as the second notification, because the switch
    // updaters do not compare with the old value.
    n.updateShowFroggy(true);
    expect(listener).toHaveBeenCalledTimes(2);
    // The updaters start their writes without awaiting them, so the store has to be polled. The
    // next check has no wait of its own and relies on the earlier write having landed by then.
    await vi.waitFor(() => expect(store.values.get('showFroggy')).toBe(true));
    expect(store.values.get('selectedTempUnit')).toBe('Fahrenheit');
  });

  it('gives one snapshot of its values until one changes', async () => {
    const n = await notifierWith({ selectedWindUnit: 'knots' });
    const before = n.values;
    expect(n.values).toBe(before);
    expect(before).toMatchObject({ windUnit: 'knots', tempUnit: 'Celsius', showFroggy: true });
    n.updateTempUnit('Fahrenheit');
    expect(n.values).not.toBe(before);
    expect(n.values).toMatchObject({ windUnit: 'knots', tempUnit: 'Fahrenheit' });
    // The snapshot is a copy of the fields: a change drops it and the next read builds a new one,
    // so an object handed out earlier keeps its old values.
    expect(before.tempUnit).toBe('Celsius');
  });
});
