/*
 * Checks the model catalogue together with the three things built on it: the forecast-limit note,
 * the temperature badge and the information pages. Texts are looked up in the real English
 * translation file, so a description or group title without a translation fails here. The
 * catalogue is also compared with the information pages, whose texts live in a separate table that
 * has to keep the same number of models per group.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { formatText } from '../i18n/TranslationLoader';
import { catalogueModelIds, MODEL_CATALOGUE } from './catalogue';
import { modelInfoMarkdown } from './modelInfo';
import { forecastLimitLine, temperatureBadge } from './modelRow';

/**
 * The path is resolved against this module's own URL, so the file is found whatever directory the
 * tests are started from.
 */
const english = JSON.parse(
  readFileSync(new URL('../../../public/assets/translations/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
/**
 * A missing key comes back as itself, which is how plain English descriptions pass through and how
 * the tests below notice an untranslated key.
 */
const translate = (key: string, args?: Record<string, number>) => formatText(english[key] ?? key, args);

describe('the catalogue', () => {
  it('holds 32 models in ten groups, each id once, best match first', () => {
    expect(
      MODEL_CATALOGUE.map((group) => ('key' in group.title ? group.title.key : group.title.text)),
    ).toEqual([
      'default_text',
      'main_text',
      'GFS',
      'JMA',
      'DWD',
      'GEM',
      'Météo-France',
      'ARPAE',
      'KNMI',
      'UKMO',
    ]);
    const ids = MODEL_CATALOGUE.flatMap((group) => group.models.map((model) => model.id));
    // 1 + 5 + 4 + 3 + 4 + 4 + 4 + 1 + 3 + 3 models, in the group order above.
    expect(ids).toHaveLength(32);
    // This is the check for duplicates: catalogueModelIds drops repeats, so an id listed twice
    // would make its result shorter than ids.
    expect(catalogueModelIds()).toEqual(ids);
    expect(ids[0]).toBe('best_match');
  });

  it('every description is an English text or a key the English file translates', () => {
    for (const model of MODEL_CATALOGUE.flatMap((group) => group.models)) {
      const shown = translate(model.description);
      // A key without a translation would still look like model_disc_7 here. The pattern is
      // anchored at both ends, so a sentence cannot match it. The id is the message shown on
      // failure.
      expect(shown, model.id).not.toMatch(/^(model_disc|weather_model_info)_\d+$/);
    }
    expect(translate('default_text')).not.toBe('default_text');
    expect(translate('main_text')).not.toBe('main_text');
  });
});

describe('the forecast-limit line', () => {
  // A limit of 1 takes the singular text and 2 the plural; an id without a limit gives undefined,
  // not an empty line.
  it.each([
    ['gfs_hrrr', '1 day forecast only'],
    ['icon_d2', '2 days forecast only'],
    ['ukmo_uk_deterministic_2km', '2 days forecast only'],
    ['icon_eu', undefined],
    ['best_match', undefined],
  ])('%s: %s', (id, line) => {
    expect(forecastLimitLine(id, translate)).toBe(line);
  });
});

describe('the temperature badge', () => {
  // Loading wins even over a known temperature. Halves round away from zero: -0.5 becomes -1,
  // where Math.round would give "0°". A missing reading and a reading without a temperature are
  // kept apart as noData and noTemp.
  it.each([
    [true, { temperature: 3 }, { kind: 'loading' }],
    [false, { temperature: 12.5 }, { kind: 'temperature', text: '13°' }],
    [false, { temperature: -0.5 }, { kind: 'temperature', text: '-1°' }],
    [false, { temperature: -0.2 }, { kind: 'temperature', text: '0°' }],
    [false, { temperature: undefined }, { kind: 'noTemp' }],
    [false, undefined, { kind: 'noData' }],
  ] as const)('loading %s, reading %o', (loading, reading, badge) => {
    expect(temperatureBadge(loading, reading)).toEqual(badge);
  });
});

describe('the information pages', () => {
  it('list each model of the group under a heading, separated by rules', () => {
    for (const group of MODEL_CATALOGUE) {
      const markdown = modelInfoMarkdown(group.id);
      const sections = markdown.split('\n\n---\n\n');
      // Compares counts alone, so a model added to the catalogue without its notes fails here,
      // while a wrong heading would not.
      expect(sections, group.id).toHaveLength(group.models.length);
      for (const section of sections) {
        expect(section).toMatch(/^## \S/);
        expect(section).toContain('- **Where to use:** ');
        expect(section).toContain('- **Best for:** ');
        expect(section).toContain('- **Notes:** ');
        expect(section.includes('- **Countries:** ')).toBe(group.id !== 'default');
      }
    }
  });

  it('give the texts in the order where, best for, countries, notes', () => {
    expect(modelInfoMarkdown('ARPAE')).toBe(
      [
        '## ItaliaMeteo ARPAE ICON 2I',
        '',
        '- **Where to use:** Italy only',
        '- **Best for:** Short-term high-res forecasting',
        '- **Countries:** Italy',
        '- **Notes:** Based on ICON with ARPAE tuning. Strong for mountainous terrain.',
      ].join('\n'),
    );
  });
});
