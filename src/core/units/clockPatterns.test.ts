import { describe, expect, it } from 'vitest';
import { clockPatternOf } from '../../../tools/build/clockPatterns';
import { localeTag, SUPPORTED_LOCALES } from '../i18n/locales';
import { formatTimeOfDay, safeLocale, timeOfDayOptions } from './clockFormat';
import { clockPatterns, clockPatternsIcu } from './clockPatterns.generated';

const everyFiveMinutes = Array.from({ length: 288 }, (_, step) => Date.UTC(2000, 0, 1, 0, step * 5));

describe('the kept time-of-day patterns', () => {
  it('cover every language the app ships, both clocks', () => {
    expect(Object.keys(clockPatterns).sort()).toEqual(SUPPORTED_LOCALES.map(localeTag).sort());
  });

  // Another runtime's locale data may word a time otherwise: the file is then made again.
  it.runIf(process.versions.icu === clockPatternsIcu)(
    'tell every time of day as the runtime that they were read from does (else: npm run clock-patterns)',
    () => {
      for (const locale of SUPPORTED_LOCALES) {
        const tag = localeTag(locale);
        for (const [twentyFour, unit] of [
          [false, '12 hr'],
          [true, '24 hr'],
        ] as const) {
          expect(clockPatterns[tag]?.[twentyFour ? 1 : 0]).toEqual(clockPatternOf(tag, twentyFour));
          const runtime = new Intl.DateTimeFormat(safeLocale(tag), timeOfDayOptions(twentyFour));
          for (const at of everyFiveMinutes) {
            expect(formatTimeOfDay(at, unit, locale)).toBe(runtime.format(at).replace(/\u202f/g, ' '));
          }
        }
      }
    },
  );
});
