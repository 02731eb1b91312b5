/*
 * Formats the same instants with formatTimeOfDay here and with Intl.DateTimeFormat inside the
 * page, and requires equal texts for every supported locale and both clock styles.
 */
import { expect, test } from '@playwright/test';
import { localeTag, SUPPORTED_LOCALES } from '../src/core/i18n/locales';
import { formatTimeOfDay, timeOfDayOptions } from '../src/core/units/clockFormat';

// The app tells times of day from patterns kept at build time; they must read as this browser's own.
test('the kept time-of-day patterns tell every time as the browser does (else: npm run clock-patterns)', async ({
  page,
}) => {
  // A whole day in steps of five minutes, from 00:00 to 23:55 UTC.
  const times = Array.from({ length: 288 }, (_, step) => Date.UTC(2000, 0, 1, 0, step * 5));
  for (const locale of SUPPORTED_LOCALES) {
    for (const unit of ['12 hr', '24 hr'] as const) {
      const browser = await page.evaluate(
        ([tag, options, at]) => {
          const format = new Intl.DateTimeFormat(tag, options);
          // Browsers may put a narrow no-break space before AM or PM. It is turned into a plain
          // space so that spacing alone does not fail the comparison.
          return at.map((time) => format.format(time).replace(/\u202f/g, ' '));
        },
        [localeTag(locale), timeOfDayOptions(unit === '24 hr'), times] as const,
      );
      expect(
        times.map((time) => formatTimeOfDay(time, unit, locale)),
        `${locale}, ${unit}`,
      ).toEqual(browser);
    }
  }
});
