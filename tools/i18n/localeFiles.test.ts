/*
 * Checks the translation files in the source tree against the English one. A small made-up example
 * first pins down how compareWithEnglish sorts problems, then the real files are tested for
 * presence, formatting and content. The last test renders the placeholder types from en.json and
 * compares them with the committed file, so a changed placeholder there also needs the types
 * regenerated.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from '../../src/core/i18n/locales';
import { compareWithEnglish, localeFile, readEnglish, shippedLocales } from './localeFiles';
import { PLACEHOLDER_TYPES_FILE, renderPlaceholderTypes } from './placeholderTypes';

describe('compareWithEnglish', () => {
  it('names missing and extra keys, changed placeholders, empty texts and values that are not text', () => {
    const english = new Map([
      ['welcome', 'Welcome!'],
      ['units.wind', 'Wind {speed} {unit}'],
      ['greet', 'Hello {name}'],
      ['bye', 'Bye'],
      ['count', 'Count'],
    ]);
    // Each key lands in one list at most. units.wind passes although {unit} is repeated and the
    // order differs, because only the sorted set of names counts.
    const report = compareWithEnglish(english, {
      welcome: 'Willkommen!',
      units: { wind: 'Wind {unit} {speed} {unit}' },
      greet: 'Hallo {nom}',
      bye: ' ',
      count: 3,
      extra: 'Extra',
    });
    expect(report).toEqual({
      missing: [],
      extra: ['extra'],
      notText: ['count'],
      empty: ['bye'],
      placeholders: [{ key: 'greet', english: ['name'], found: ['nom'] }],
    });
    // A list is not an object of texts, so it counts as having no keys and all five English ones
    // are missing.
    expect(compareWithEnglish(english, ['not', 'an', 'object']).missing).toHaveLength(5);
  });
});

it('ships a translation file for every supported locale', () => {
  // Needed because shippedLocales() skips locales without a file, so the suite below would pass
  // over them in silence.
  const absent = SUPPORTED_LOCALES.filter((locale) => !existsSync(localeFile(locale)));
  expect(absent).toEqual([]);
});

// English is added by hand since shippedLocales() leaves the fallback locale out.
describe.each(['en' as const, ...shippedLocales()])('%s translation file', (locale) => {
  const text = readFileSync(localeFile(locale), 'utf8');

  it('is JSON formatted like en.json: 2-space indent, characters unescaped, a final newline', () => {
    const parsed: unknown = JSON.parse(text);
    expect(text).toBe(`${JSON.stringify(parsed, null, 2)}\n`);
  });

  it('has exactly the keys of en.json, each a non-empty text with the same placeholders', () => {
    const report = compareWithEnglish(readEnglish(), JSON.parse(text));
    expect(report, `npm run i18n:missing -- ${locale} lists what to mend`).toEqual({
      missing: [],
      extra: [],
      notText: [],
      empty: [],
      placeholders: [],
    });
  });
});

it('has the placeholder types of the English texts committed', () => {
  expect(
    readFileSync(PLACEHOLDER_TYPES_FILE, 'utf8'),
    `${PLACEHOLDER_TYPES_FILE} is out of date: run npm run i18n:types`,
  ).toBe(renderPlaceholderTypes(readEnglish()));
});
