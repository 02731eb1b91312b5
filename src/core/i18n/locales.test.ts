/*
 * Pins down how device language tags are matched to the shipped locales and which translation file
 * each match opens. The tables feed tags through matchDeviceLocale, and the last one passes the
 * result on to translationFilePath.
 */
import { describe, expect, it } from 'vitest';
import { localeLanguage, matchDeviceLocale, SUPPORTED_LOCALES, translationFilePath } from './locales';

describe('supported locales', () => {
  // Portuguese, Serbian and Chinese have two locales each, so 32 locales make 32 - 3 = 29
  // languages.
  it('has 32 locales over 29 languages, English without a country', () => {
    expect(SUPPORTED_LOCALES).toHaveLength(32);
    expect(new Set(SUPPORTED_LOCALES.map(localeLanguage)).size).toBe(29);
    expect(translationFilePath('en')).toBe('assets/translations/en.json');
    expect(translationFilePath('sr_CS')).toBe('assets/translations/sr-CS.json');
  });
});

describe('matchDeviceLocale', () => {
  it.each<[string[], string]>([
    [['de-DE'], 'de_DE'],
    [['de-AT'], 'de_DE'],
    [['en-US', 'de-DE'], 'en'],
    [['fr-CA', 'de-DE'], 'fr_FR'], // the preferred language wins over a later exact match
    [['nb-NO', 'ja'], 'ja_JP'],
    [['es_MX'], 'es_ES'],
    [['ca'], 'ca_ES'],
    [['tl-PH'], 'fil_PH'],
    [['sr-SP'], 'sr_SP'],
    [['sr-CS'], 'sr_CS'],
    [['sr-RS'], 'sr_CS'],
    [['sr-Latn-RS'], 'sr_SP'],
    [['sr-Latn-CS'], 'sr_SP'],
    [['zh-TW'], 'zh_TW'],
    [['zh-HK'], 'zh_TW'],
    [['zh-Hant'], 'zh_TW'],
    [['zh'], 'zh_CN'],
    [['zh-Hans-TW'], 'zh_CN'],
    [['pt'], 'pt_BR'],
    [['pt-PT'], 'pt_PT'],
    [['pt-AO'], 'pt_PT'],
    [[], 'en'],
    [['*', ''], 'en'],
  ])('%j → %s', (languages, expected) => {
    // "sr-CS" matches exactly, but "sr-Latn-CS" names a script, which skips the exact match and
    // gives sr_SP. "*" and "" do not parse as tags and are passed over, leaving English.
    expect(matchDeviceLocale(languages)).toBe(expected);
  });
});

describe('the translation file a device language opens', () => {
  it.each<[string, string]>([
    ['en-GB', 'en.json'],
    ['pt-BR', 'pt-BR.json'],
    ['zh-Hant-TW', 'zh-TW.json'],
    ['sr-Cyrl', 'sr-CS.json'],
    ['sr-Cyrl-RS', 'sr-CS.json'],
    ['nb-NO', 'en.json'], // a language we do not ship
  ])('%s → %s', (tag, file) => {
    expect(translationFilePath(matchDeviceLocale([tag]))).toBe(`assets/translations/${file}`);
  });
});
