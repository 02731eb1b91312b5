// Compares each shipped translation file with the English one: the keys, the placeholders and the texts.
import { existsSync, readFileSync } from 'node:fs';
import {
  FALLBACK_LOCALE,
  SUPPORTED_LOCALES,
  type SupportedLocale,
  translationFilePath,
} from '../../src/core/i18n/locales';
import { placeholderNames } from '../../src/core/i18n/TranslationLoader';

/** The file of a locale in the source tree. */
export function localeFile(locale: SupportedLocale): string {
  return `public/${translationFilePath(locale)}`;
}

/** Every leaf of a translation file by its "."-joined key, whatever its type. */
function leaves(node: unknown, prefix = '', into = new Map<string, unknown>()): Map<string, unknown> {
  if (typeof node === 'object' && node !== null && !Array.isArray(node)) {
    for (const [key, value] of Object.entries(node)) leaves(value, prefix ? `${prefix}.${key}` : key, into);
  } else {
    into.set(prefix, node);
  }
  return into;
}

export interface PlaceholderMismatch {
  key: string;
  english: string[];
  found: string[];
}

export interface LocaleReport {
  missing: string[];
  extra: string[];
  /** Keys whose value is not a text (a number, a list, null). */
  notText: string[];
  empty: string[];
  placeholders: PlaceholderMismatch[];
}

const sortedNames = (text: string) => [...new Set(placeholderNames(text))].sort();

/** What a locale's parsed file lacks, adds or breaks compared with the English texts. */
export function compareWithEnglish(english: ReadonlyMap<string, string>, parsed: unknown): LocaleReport {
  const texts =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? leaves(parsed) : new Map();
  const report: LocaleReport = { missing: [], extra: [], notText: [], empty: [], placeholders: [] };
  for (const key of english.keys()) if (!texts.has(key)) report.missing.push(key);
  for (const [key, value] of texts) {
    const source = english.get(key);
    if (source === undefined) report.extra.push(key);
    else if (typeof value !== 'string') report.notText.push(key);
    else if (value.trim() === '') report.empty.push(key);
    else {
      const expected = sortedNames(source);
      const found = sortedNames(value);
      if (expected.join() !== found.join()) report.placeholders.push({ key, english: expected, found });
    }
  }
  return report;
}

export function isClean(report: LocaleReport): boolean {
  return Object.values(report).every((list) => list.length === 0);
}

/** The English texts by key; throws when en.json is not an object of texts only. */
export function readEnglish(): Map<string, string> {
  const texts = leaves(JSON.parse(readFileSync(localeFile(FALLBACK_LOCALE), 'utf8')));
  const english = new Map<string, string>();
  for (const [key, value] of texts) {
    if (typeof value !== 'string') throw new TypeError(`en.json: "${key}" is not a text`);
    english.set(key, value);
  }
  return english;
}

/** The translated locales whose file exists. */
export function shippedLocales(): SupportedLocale[] {
  return SUPPORTED_LOCALES.filter((locale) => locale !== FALLBACK_LOCALE && existsSync(localeFile(locale)));
}
