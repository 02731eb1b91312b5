/*
 * Formats sample times through the shared formatter to pin the patterns kept per language: digits,
 * day periods and hour padding. A separate check ties the tags of the pattern table to the list of
 * supported locales.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, SUPPORTED_LOCALES } from '../i18n/locales';
import { formatTimeOfDay } from './clockFormat';
import { clockPatterns } from './clockPatterns.generated';

// Whether they agree with the browser is a browser test's question (e2e/clockPatterns.spec.ts).
describe('times of day from the kept patterns', () => {
  it('cover every language the app ships, both clocks', () => {
    expect(Object.keys(clockPatterns).sort()).toEqual(SUPPORTED_LOCALES.map(localeTag).sort());
  });

  const at = (hour: number, minute: number) => Date.UTC(2000, 0, 1, hour, minute);
  // "12 hr" selects the locale's own hour cycle, so German still prints 19:45. Underscored names
  // match because the formatter turns de_DE into de-DE before the lookup.
  it.each([
    ['en', '12 hr', at(0, 5), '12:05 AM'],
    ['en', '12 hr', at(12, 30), '12:30 PM'],
    ['en', '24 hr', at(7, 5), '07:05'],
    ['de_DE', '12 hr', at(19, 45), '19:45'],
    ['ar_SA', '12 hr', at(19, 45), '٧:٤٥ م'],
    ['fa_IR', '24 hr', at(0, 5), '۰۰:۰۵'],
    ['ko_KR', '12 hr', at(19, 45), '오후 7:45'],
    ['zh_TW', '12 hr', at(7, 5), '上午7:05'],
  ])('%s on the %s clock', (locale, unit, wallMs, text) => {
    expect(formatTimeOfDay(wallMs, unit, locale)).toBe(text);
  });
});
