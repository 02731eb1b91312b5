// How complete each language's translation is: from the translation service, kept for a day, or,
// when the build has no access token, counted from the translation files the app ships.
import type { AssetReader, Clock, Http, Log } from '../../platform/ports';
import { FALLBACK_LOCALE, SUPPORTED_LOCALES } from '../i18n/locales';
import { readTranslationFile } from '../i18n/TranslationLoader';
import { canonicalLocale, sameLocale, splitLocale } from './languageNames';

/** Translation-service code to a whole percentage. */
export type ProgressMap = ReadonlyMap<string, number>;

const HYPHENATED: ReadonlyArray<readonly [string, string]> = [
  ['pt', 'BR'],
  ['pt', 'PT'],
  ['es', 'ES'],
  ['zh', 'CN'],
  ['zh', 'TW'],
  ['ar', 'SA'],
  ['sv', 'SE'],
];
const LANGUAGE_ONLY = new Set(
  'az cs de el fa fi fil fr hu id it ja ko nl pl ro ru sl sr tr uk vi ca'.split(' '),
);

/** The translation service's code of a locale ("sr-CS", "pt-BR", "de", "en-GB"). */
export function getLanguageCodeCrodwin(locale: string): string {
  const { language, region } = splitLocale(locale);
  const current = canonicalLocale(language, region);
  if (current.language === 'sr') return sameLocale(current, 'sr', 'CS') ? 'sr-CS' : 'sr';
  const hyphenated = HYPHENATED.find(([l, r]) => sameLocale(current, l, r));
  if (hyphenated) return `${hyphenated[0]}-${hyphenated[1]}`;
  if (LANGUAGE_ONLY.has(current.language) || !current.region) return current.language;
  return `${current.language}-${current.region}`;
}

/** English is the source language, complete by definition. */
export function percentageFor(code: string, progress: ProgressMap): number {
  return code === 'en' || code === 'en-US' ? 100 : (progress.get(code) ?? 0);
}

const DAY_MS = 24 * 60 * 60 * 1000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored record's figures while fewer than 24 whole hours old; undefined when absent, old or unreadable. */
export function freshProgress(recordText: string | undefined, now: number): ProgressMap | undefined {
  if (recordText === undefined) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(recordText);
  } catch {
    return undefined;
  }
  if (!isObject(record) || !Number.isSafeInteger(record.timestamp) || !isObject(record.progressData))
    return undefined;
  if (Math.floor((now - (record.timestamp as number)) / DAY_MS) >= 1) return undefined;
  return integerEntries(record.progressData);
}

function integerEntries(object: Record<string, unknown>): Map<string, number> {
  const map = new Map<string, number>();
  for (const [code, value] of Object.entries(object)) {
    if (Number.isSafeInteger(value)) map.set(code, value as number);
  }
  return map;
}

/** The figures of the service's answer; elements of another shape are left out. */
export function parseProgressAnswer(body: unknown): Map<string, number> {
  if (!isObject(body) || !Array.isArray(body.data)) throw new TypeError('The answer has no "data" list');
  const map = new Map<string, number>();
  for (const element of body.data) {
    const data = isObject(element) && isObject(element.data) ? element.data : undefined;
    if (typeof data?.languageId === 'string' && Number.isSafeInteger(data.translationProgress))
      map.set(data.languageId, data.translationProgress as number);
  }
  return map;
}

/** Share of the English keys that a locale's file gives a text for, rounded down to a whole percentage. */
export function completionOf(
  english: ReadonlyMap<string, string>,
  locale: ReadonlyMap<string, string>,
): number {
  if (english.size === 0) return 0;
  let translated = 0;
  for (const key of english.keys()) if (locale.get(key)) translated++;
  return Math.floor((translated * 100) / english.size);
}

/** Every shipped locale's completion, keyed by its service code; a missing file counts as 0. */
export async function bundledProgress(assets: AssetReader): Promise<ProgressMap> {
  const english = (await readTranslationFile(assets, FALLBACK_LOCALE)) ?? new Map<string, string>();
  const others = SUPPORTED_LOCALES.filter((locale) => locale !== FALLBACK_LOCALE);
  const tables = await Promise.all(others.map((locale) => readTranslationFile(assets, locale)));
  return new Map(
    others.map((locale, index) => [
      getLanguageCodeCrodwin(locale),
      completionOf(english, tables[index] ?? new Map()),
    ]),
  );
}

/** The stored record's text under "translationProgress". */
export interface ProgressRecordStore {
  read(): string | undefined;
  write(text: string): Promise<boolean>;
}

export interface TranslationProgressSettings {
  base: string;
  projectId: string;
  /** Empty when the build has none; then the shipped files are counted instead. */
  token: string;
}

export class TranslationProgressService {
  constructor(
    private readonly ports: {
      http: Http;
      clock: Clock;
      log: Log;
      assets: AssetReader;
      record: ProgressRecordStore;
    },
    private readonly settings: TranslationProgressSettings,
  ) {}

  /** Rejects when the service cannot be reached or answers nonsense; the screen then shows no figures. */
  async fetchTranslationProgress(): Promise<ProgressMap> {
    const { http, clock, log, assets, record } = this.ports;
    const { base, projectId, token } = this.settings;
    if (!token) return bundledProgress(assets);
    const stored = freshProgress(record.read(), clock.now());
    if (stored) return stored;
    const url = `${base}/api/v2/projects/${encodeURIComponent(projectId)}/languages/progress?limit=31&offset=0`;
    const response = await http.get(url, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    if (response.status !== 200) {
      log.log(`Failed to fetch data: ${response.status}`);
      return new Map();
    }
    const progress = parseProgressAnswer(JSON.parse(new TextDecoder().decode(response.body)));
    await record.write(
      JSON.stringify({ timestamp: clock.now(), progressData: Object.fromEntries(progress) }),
    );
    return progress;
  }
}
