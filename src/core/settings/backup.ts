// The backup file: one JSON object holding the whole preferences store and the whole weather cache.
import type { PrefValue } from '../../platform/ports';

export const BACKUP_APP_NAME = 'Nimbolt';
export const BACKUP_VERSION = 1;
export const BACKUP_FILE_NAME = 'Nimbolt_data_export.json';
/** Far above any real backup (a few hundred kilobytes), low enough to refuse a wrong pick early. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

type Pairs<V> = ReadonlyArray<readonly [string, V]>;

export interface BackupContents {
  prefs: Array<[string, PrefValue]>;
  cache: Array<[string, string]>;
}

export type BackupReadResult =
  { ok: true; contents: BackupContents } | { ok: false; reason: 'invalidFormat' | 'importError' };

/** Writes pairs in the given order; the keys stay data even when they look like integers or "__proto__". */
function encodeObject<V>(pairs: Pairs<V>): string {
  return `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/**
 * The file's text, keys in the order "app", "version", "hive", "sharedPreferences". Numbers keep their
 * stored form: an integer is written without a fraction, any other number with one.
 */
export function encodeBackup(prefs: Pairs<PrefValue>, cache: Pairs<string>): string {
  return (
    `{"app":${JSON.stringify(BACKUP_APP_NAME)},"version":${BACKUP_VERSION},` +
    `"hive":${encodeObject(cache)},"sharedPreferences":${encodeObject(prefs)}}`
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const SKIPPED = Symbol('skipped');
const UNSTORABLE = Symbol('unstorable');

/** The stored form of a file value: skipped for null and objects, unstorable for what no store keeps. */
function prefValue(value: unknown): PrefValue | typeof SKIPPED | typeof UNSTORABLE {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  // An exponent beyond the double range parses as Infinity, which the file could not give back.
  if (typeof value === 'number') return Number.isFinite(value) ? value : UNSTORABLE;
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string') ? [...value] : UNSTORABLE;
  return SKIPPED;
}

/** Every entry in file order, or undefined when one cannot be stored. */
function readEntries(
  hive: Record<string, unknown>,
  shared: Record<string, unknown>,
): BackupContents | undefined {
  const prefs: Array<[string, PrefValue]> = [];
  for (const [key, value] of Object.entries(shared)) {
    const stored = prefValue(value);
    if (stored === UNSTORABLE) return undefined;
    if (stored !== SKIPPED) prefs.push([key, stored]);
  }
  const cache: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(hive)) {
    if (typeof value !== 'string') return undefined;
    cache.push([key, value]);
  }
  return { prefs, cache };
}

/**
 * Reads and checks a whole file before anything is replaced: UTF-8, a JSON object, the product name,
 * both sections, and every entry storable. The "version" is not read; any value is accepted.
 */
export function readBackup(bytes: Uint8Array): BackupReadResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return { ok: false, reason: 'importError' };
  }
  if (!isObject(parsed)) return { ok: false, reason: 'importError' };
  if (
    parsed.app !== BACKUP_APP_NAME ||
    !Object.hasOwn(parsed, 'hive') ||
    !Object.hasOwn(parsed, 'sharedPreferences')
  )
    return { ok: false, reason: 'invalidFormat' };
  const { hive, sharedPreferences } = parsed;
  const contents =
    isObject(hive) && isObject(sharedPreferences) ? readEntries(hive, sharedPreferences) : undefined;
  return contents ? { ok: true, contents } : { ok: false, reason: 'importError' };
}
