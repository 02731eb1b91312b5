/*
 * Follows the units page both ways: from settings to labels with a current index, and from a
 * picked label back to the stored text. Views are built from the real entry table, with plain
 * settings objects in place of a notifier.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_UNIT_SETTINGS } from './UnitSettingsNotifier';
import { storedValueForLabel, UNIT_ENTRIES, unitEntryView } from './unitEntries';

/**
 * The brackets show that a label came through translation and is not the stored text.
 */
const translate = (key: string) => `<${key}>`;
const view = (kind: string, locale: string, settings = DEFAULT_UNIT_SETTINGS) =>
  unitEntryView(UNIT_ENTRIES.find((entry) => entry.kind === kind)!, settings, locale, translate);

describe('the units page entries', () => {
  it('show the defaults with an empty store', () => {
    expect(
      UNIT_ENTRIES.map((entry) => {
        const v = unitEntryView(entry, DEFAULT_UNIT_SETTINGS, 'en', translate);
        return v.labels[v.current];
      }),
    ).toEqual(['Celsius', 'Km/h', 'Km', 'mm', 'hPa', '12 hr', '<united_states_aqi>']);
  });

  it('read an unknown stored value as the default', () => {
    expect(view('wind', 'en', { ...DEFAULT_UNIT_SETTINGS, windUnit: 'knots' }).current).toBe(0);
    expect(view('wind', 'en', { ...DEFAULT_UNIT_SETTINGS, windUnit: 'Bft' }).current).toBe(3);
  });

  it('label in Chinese and map a picked label back to the stored text', () => {
    const pressure = view('pressure', 'zh_CN');
    expect(pressure.labels).toEqual(['百帕', '英寸汞柱', '毫米汞柱']);
    // The label's index, 1, picks inHg from the stored choices, so labels and choices must keep
    // the same order.
    expect(storedValueForLabel(pressure, '英寸汞柱')).toBe('inHg');
    expect(storedValueForLabel(view('aqi', 'de_DE'), '<european_aqi>')).toBe('European');
    expect(storedValueForLabel(view('aqi', 'de_DE'), 'nothing')).toBeUndefined();
  });
});
