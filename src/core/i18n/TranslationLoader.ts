import type EnglishFile from '../../../public/assets/translations/en.json';
import type { AssetReader, DeviceLocale, Unsubscribe } from '../../platform/ports';
import { Emitter } from '../events/Emitter';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import {
  FALLBACK_LOCALE,
  matchDeviceLocale,
  matchLocale,
  type SupportedLocale,
  translationFilePath,
} from './locales';
import type { TranslationPlaceholders } from './placeholders.generated';

/** Nested keys of a translation file, joined with ".". */
type Leaves<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Leaves<T[K]>}`;
}[keyof T & string];

/** Every key of the English file; an unknown key fails to compile. */
export type TranslationKey = Leaves<typeof EnglishFile>;

export type TranslationArgs = Record<string, string | number>;

/**
 * What `tr` takes after a key: one value per placeholder of its English text, or nothing. For a key
 * known only as a union of keys, any of their argument lists is accepted.
 */
export type TranslationArgsOf<K extends TranslationKey> = K extends keyof TranslationPlaceholders
  ? [args: Record<TranslationPlaceholders[K], string | number>]
  : [];

type Table = ReadonlyMap<string, string>;

function flatten(
  node: Record<string, unknown>,
  prefix: string,
  into: Map<string, string>,
): Map<string, string> {
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') into.set(path, value);
    else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      flatten(value as Record<string, unknown>, path, into);
    }
  }
  return into;
}

/** A locale's texts by flattened key; undefined when its file is missing or not a JSON object. */
export async function readTranslationFile(
  assets: AssetReader,
  locale: SupportedLocale,
): Promise<Table | undefined> {
  try {
    const parsed: unknown = JSON.parse(await assets.readText(translationFilePath(locale)));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    return flatten(parsed as Record<string, unknown>, '', new Map());
  } catch {
    return undefined;
  }
}

const PLACEHOLDER = /\{(\w+)\}/g;

/** The names of a text's "{name}" placeholders, in order of appearance. */
export function placeholderNames(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), ([, name = '']) => name);
}

/** Puts the named arguments in place of "{name}"; a placeholder without an argument stays as written. */
export function formatText(text: string, args?: TranslationArgs): string {
  if (!args) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(args, name) ? String(args[name]) : placeholder,
  );
}

let active: TranslationLoader | undefined;

/** The text of a key in the active language; the key itself when the language's file lacks it. */
export function tr<K extends TranslationKey>(key: K, ...args: TranslationArgsOf<K>): string {
  return active ? active.translate(key, args[0]) : key;
}

/** The type of `tr`, for code that is handed its translator. */
export type Translate = typeof tr;

/** A key chosen at run time, paired with the arguments its text asks for. */
export type TranslationMessage = {
  [K in TranslationKey]: { key: K } & (TranslationArgsOf<K> extends [infer Args]
    ? { args: Args }
    : { args?: undefined });
}[TranslationKey];

export function trMessage(message: TranslationMessage, translate: Translate = tr): string {
  // Each member of the union pairs a key with its own arguments, a pairing the compiler cannot follow
  // into the call.
  const untyped = translate as (key: TranslationKey, args?: TranslationArgs) => string;
  return untyped(message.key, message.args);
}

/**
 * Chooses the interface language (the saved choice, else the device's, else English), loads its file and
 * remembers a change under "locale". A missing or broken file falls back to the English one.
 */
export class TranslationLoader {
  private table: Table = new Map();
  private locale: SupportedLocale = FALLBACK_LOCALE;
  private readonly changes = new Emitter();
  // Only the latest load may take effect when the user switches languages quickly.
  private generation = 0;

  constructor(
    private readonly ports: { assets: AssetReader; locale: DeviceLocale },
    private readonly prefs: PreferencesHelper,
  ) {}

  get currentLocale(): SupportedLocale {
    return this.locale;
  }

  /** Loads the starting language and makes this loader the one `tr` reads. */
  async init(): Promise<void> {
    active = this;
    // The device's language is nearly always the one to show: its texts load while the preferences do.
    const deviceLocale = matchDeviceLocale(this.ports.locale.languages());
    const deviceTexts = readTranslationFile(this.ports.assets, deviceLocale);
    // Without a readable store the device's language still works.
    await this.prefs.init().catch(() => undefined);
    const locale = this.startLocale();
    await this.apply(locale, locale === deviceLocale ? deviceTexts : undefined);
  }

  async setLocale(locale: SupportedLocale): Promise<void> {
    if (await this.apply(locale)) await this.prefs.write(PrefKey.locale, locale);
  }

  translate(key: string, args?: TranslationArgs): string {
    return formatText(this.table.get(key) ?? key, args);
  }

  onChange(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /** The observable-model name of `onChange`, for `useModel`. */
  subscribe(listener: () => void): Unsubscribe {
    return this.onChange(listener);
  }

  private startLocale(): SupportedLocale {
    const saved = this.prefs.read(PrefKey.locale);
    return (saved && matchLocale(saved)) || matchDeviceLocale(this.ports.locale.languages());
  }

  /**
   * Loads the locale's texts (or takes those already loading); resolves false when a later switch
   * overtook this one.
   */
  private async apply(locale: SupportedLocale, loading?: Promise<Table | undefined>): Promise<boolean> {
    const generation = ++this.generation;
    const table =
      (await (loading ?? readTranslationFile(this.ports.assets, locale))) ??
      (locale === FALLBACK_LOCALE
        ? undefined
        : await readTranslationFile(this.ports.assets, FALLBACK_LOCALE));
    if (generation !== this.generation) return false;
    this.locale = locale;
    this.table = table ?? new Map();
    this.changes.emit();
    return true;
  }
}
