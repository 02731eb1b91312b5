/*
 * Checks how a locale code turns into a native and an English name, and how the offered languages
 * are listed and searched. Codes without a matching row come back in current form with "Unknown"
 * as the English name.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageNamesSettingsView, LANGUAGE_OPTIONS, searchLanguages } from './languageNames';

describe('getLanguageNamesSettingsView', () => {
  // The "en" row names no region and so also matches "en_GB", while "pt" alone matches neither the
  // BR nor the PT row.
  it.each<[string, string, string]>([
    ['en', 'English', 'English (US)'],
    ['en_GB', 'English', 'English (US)'],
    ['pt', 'pt', 'Unknown'],
    ['de_AT', 'de_AT', 'Unknown'],
    ['de_DE', 'Deutsch', 'German'],
    ['pt_BR', 'Português (Brasil)', 'Portuguese (Brazil)'],
    // Intl renames region CS to RS; the row is compared in the same form
    ['sr_CS', 'Српски (Ћирилица)', 'Serbian (Cyrillic)'],
    ['sr_SP', 'Српски', 'Serbian'],
    // deprecated language codes are brought to their current form
    ['in_ID', 'Bahasa Indonesia', 'Indonesian'],
    ['tl_PH', 'Filipino', 'Filipino'],
    ['iw_IL', 'he_IL', 'Unknown'],
    ['not a locale', 'not a locale', 'Unknown'],
  ])('%s', (locale, native, english) => {
    expect(getLanguageNamesSettingsView(locale)).toEqual({ native, english });
  });

  it('names every offered language', () => {
    expect(LANGUAGE_OPTIONS).toHaveLength(32);
    // A supported locale without a row in the names table would show up here as "Unknown".
    expect(LANGUAGE_OPTIONS.filter(({ names }) => names.english === 'Unknown')).toEqual([]);
  });
});

describe('searchLanguages', () => {
  const found = (query: string) => searchLanguages(query).map(({ locale }) => locale);
  it.each<[string, string[]]>([
    ['port', ['pt_BR', 'pt_PT']],
    ['CHINESE', ['zh_CN', 'zh_TW']],
    ['中文', ['zh_CN', 'zh_TW']],
    ['deutsch', ['de_DE']],
    ['xyz', []],
  ])('%s', (query, locales) => {
    expect(found(query)).toEqual(locales);
  });

  it('lists all for an empty query', () => {
    expect(found('')).toHaveLength(32);
  });
});
