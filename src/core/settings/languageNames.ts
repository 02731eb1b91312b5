// The display languages' names, and locale codes brought to their current forms.
import { SUPPORTED_LOCALES, type SupportedLocale } from '../i18n/locales';

export interface LanguageNames {
  native: string;
  english: string;
}

export interface CanonicalLocale {
  language: string;
  /** Upper case; empty when the locale names no region. */
  region: string;
}

/**
 * Language and region in their current forms ("iw" becomes "he", "in" becomes "id", region "CS"
 * becomes "RS"), as Intl's locale type gives them. A code Intl cannot read is kept as written.
 */
export function canonicalLocale(language: string, region = ''): CanonicalLocale {
  try {
    const locale = new Intl.Locale(region ? `${language}-${region}` : language);
    return { language: locale.language, region: locale.region ?? '' };
  } catch {
    return { language: language.toLowerCase(), region: region.toUpperCase() };
  }
}

/** A stored or supported locale ("de_DE", "pt-BR", "en") split at its first "_" or "-". */
export function splitLocale(locale: string): { language: string; region: string } {
  const [language = '', region = ''] = locale.split(/[-_]/);
  return { language, region };
}

/** The table's rows: language, region (empty for any region), native name, English name. */
const NAMES: ReadonlyArray<readonly [string, string, string, string]> = [
  ['ar', 'SA', 'العربية (السعودية)', 'Arabic (Saudi Arabia)'],
  ['az', 'AZ', 'Azərbaycanca', 'Azerbaijani'],
  ['cs', 'CZ', 'Čeština', 'Czech'],
  ['de', 'DE', 'Deutsch', 'German'],
  ['el', 'GR', 'Ελληνικά', 'Greek'],
  ['en', '', 'English', 'English (US)'],
  ['es', 'ES', 'Español', 'Spanish'],
  ['fa', 'IR', 'فارسی', 'Persian'],
  ['fi', 'FI', 'Suomi', 'Finnish'],
  ['fil', 'PH', 'Filipino', 'Filipino'],
  ['fr', 'FR', 'Français', 'French'],
  ['hu', 'HU', 'Magyar', 'Hungarian'],
  ['id', 'ID', 'Bahasa Indonesia', 'Indonesian'],
  ['it', 'IT', 'Italiano', 'Italian'],
  ['ja', 'JP', '日本語', 'Japanese'],
  ['ko', 'KR', '한국어', 'Korean'],
  ['nl', 'NL', 'Nederlands', 'Dutch'],
  ['pl', 'PL', 'Polski', 'Polish'],
  ['pt', 'BR', 'Português (Brasil)', 'Portuguese (Brazil)'],
  ['pt', 'PT', 'Português (Portugal)', 'Portuguese (Portugal)'],
  ['ro', 'RO', 'Română', 'Romanian'],
  ['ru', 'RU', 'Русский', 'Russian'],
  ['sl', 'SI', 'Slovenščina', 'Slovenian'],
  ['sr', 'CS', 'Српски (Ћирилица)', 'Serbian (Cyrillic)'],
  ['sr', 'SP', 'Српски', 'Serbian'],
  ['sv', 'SE', 'Svenska', 'Swedish'],
  ['tr', 'TR', 'Türkçe', 'Turkish'],
  ['uk', 'UA', 'Українська', 'Ukrainian'],
  ['vi', 'VN', 'Tiếng Việt', 'Vietnamese'],
  ['zh', 'CN', '简体中文', 'Simplified Chinese'],
  ['zh', 'TW', '繁體中文', 'Traditional Chinese'],
  ['ca', 'ES', 'Català', 'Catalan'],
];

/** Whether a locale is the given one once both are in current form; an empty region matches any. */
export function sameLocale(locale: CanonicalLocale, language: string, region: string): boolean {
  const row = canonicalLocale(language, region);
  return row.language === locale.language && (!region || row.region === locale.region);
}

/**
 * The native and English names of a display locale. Both sides are compared in current form, so
 * "sr_CS" (whose region Intl renames "RS") still finds its row.
 */
export function getLanguageNamesSettingsView(locale: string): LanguageNames {
  const { language, region } = splitLocale(locale);
  const current = canonicalLocale(language, region);
  const row = NAMES.find(([rowLanguage, rowRegion]) => sameLocale(current, rowLanguage, rowRegion));
  if (row) return { native: row[2], english: row[3] };
  return {
    native: current.region ? `${current.language}_${current.region}` : current.language,
    english: 'Unknown',
  };
}

/** The languages page names its rows with the settings screen's function. */
export const getLanguageNames = getLanguageNamesSettingsView;

export interface LanguageOption {
  locale: SupportedLocale;
  names: LanguageNames;
}

/** The 32 languages in the order they are offered. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = SUPPORTED_LOCALES.map((locale) => ({
  locale,
  names: getLanguageNames(locale),
}));

/** The languages whose native or English name contains the query, letter case aside; all for "". */
export function searchLanguages(query: string): LanguageOption[] {
  const needle = query.toLowerCase();
  return LANGUAGE_OPTIONS.filter(
    ({ names }) =>
      names.native.toLowerCase().includes(needle) || names.english.toLowerCase().includes(needle),
  );
}
