/** The interface languages, as stored under "locale": language and country joined by "_" ("en" alone). */
export const SUPPORTED_LOCALES = [
  'ar_SA',
  'az_AZ',
  'cs_CZ',
  'de_DE',
  'el_GR',
  'en',
  'es_ES',
  'fa_IR',
  'fi_FI',
  'fil_PH',
  'fr_FR',
  'hu_HU',
  'id_ID',
  'it_IT',
  'ja_JP',
  'ko_KR',
  'nl_NL',
  'pl_PL',
  'pt_BR',
  'pt_PT',
  'ro_RO',
  'ru_RU',
  'sl_SI',
  'sr_CS',
  'sr_SP',
  'sv_SE',
  'tr_TR',
  'uk_UA',
  'vi_VN',
  'zh_CN',
  'zh_TW',
  'ca_ES',
] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const FALLBACK_LOCALE: SupportedLocale = 'en';

/** The hyphenated tag ("de-DE", "en") that names the translation file and the locale for Intl. */
export function localeTag(locale: SupportedLocale): string {
  return locale.replace('_', '-');
}

export function translationFilePath(locale: SupportedLocale): string {
  return `assets/translations/${localeTag(locale)}.json`;
}

export function localeLanguage(locale: SupportedLocale): string {
  const [language = locale] = locale.split('_');
  return language;
}

interface ParsedTag {
  language: string;
  script?: string;
  region?: string;
}

// Tagalog is reported by some systems for the Filipino interface.
const LANGUAGE_ALIASES: Record<string, string> = { tl: 'fil' };

/** Reads "sr-Latn-RS", "pt_BR", "zh-Hant" and the like; the rest of a tag is ignored. */
function parseTag(tag: string): ParsedTag | undefined {
  const [first, ...rest] = tag.trim().split(/[-_]/);
  if (!first || !/^[a-z]{2,3}$/i.test(first)) return undefined;
  const language = LANGUAGE_ALIASES[first.toLowerCase()] ?? first.toLowerCase();
  const parsed: ParsedTag = { language };
  for (const part of rest) {
    if (!parsed.script && !parsed.region && /^[a-z]{4}$/i.test(part)) parsed.script = part.toLowerCase();
    else if (!parsed.region && /^([a-z]{2}|\d{3})$/i.test(part)) parsed.region = part.toUpperCase();
  }
  return parsed;
}

/**
 * The supported locale for a language whose country is not one we ship, or that only a script tells
 * apart: Serbian in Latin script is sr_SP, in Cyrillic sr_CS; Traditional Chinese is zh_TW; Portuguese
 * outside Brazil is European.
 */
function closestOfLanguage({ language, script, region }: ParsedTag): SupportedLocale | undefined {
  if (language === 'sr') return script === 'latn' ? 'sr_SP' : 'sr_CS';
  if (language === 'zh') {
    if (script === 'hant') return 'zh_TW';
    if (script === 'hans') return 'zh_CN';
    return region === 'HK' || region === 'MO' ? 'zh_TW' : 'zh_CN';
  }
  if (language === 'pt') return region && region !== 'BR' ? 'pt_PT' : 'pt_BR';
  return SUPPORTED_LOCALES.find((locale) => localeLanguage(locale) === language);
}

/** The supported locale one tag asks for: the exact locale, else one of its language; undefined if none. */
export function matchLocale(tag: string): SupportedLocale | undefined {
  const parsed = parseTag(tag);
  if (!parsed) return undefined;
  const exact = parsed.region ? `${parsed.language}_${parsed.region}` : parsed.language;
  const supported = SUPPORTED_LOCALES.find((locale) => locale === exact);
  // An explicit script outranks the country ("sr-Latn-CS" is Latin Serbian).
  return supported && !parsed.script ? supported : closestOfLanguage(parsed);
}

/** The first of the device's languages (in preference order) that we support, else English. */
export function matchDeviceLocale(languages: readonly string[]): SupportedLocale {
  for (const tag of languages) {
    const match = matchLocale(tag);
    if (match) return match;
  }
  return FALLBACK_LOCALE;
}
