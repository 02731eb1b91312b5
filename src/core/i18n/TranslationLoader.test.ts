/*
 * Runs TranslationLoader against in-memory assets, device languages and preferences, checking
 * which language it starts with, how texts are looked up, and what a switch stores. Before each
 * test a fresh store and PreferencesHelper are made, and loader() then builds a TranslationLoader
 * on whichever helper is current. init() must be awaited before tr() is used, because it registers
 * the loader in a module-level variable that tr() reads. That variable outlives a test, so each
 * test that calls tr() first initialises a loader of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets, MemoryLocale } from '../../platform/memory/host';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { PrefValue } from '../../platform/ports';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { formatText, TranslationLoader, tr } from './TranslationLoader';

/**
 * Each entry takes a different path through the reader: en has a nested object, the fr-FR text is
 * cut short so JSON.parse throws, and ja-JP parses but is an array. A path not listed here, such
 * as it-IT, serves as the missing file.
 */
const files = {
  'assets/translations/en.json': JSON.stringify({ welcome: 'Welcome!', units: { wind: 'Wind' } }),
  'assets/translations/de-DE.json': JSON.stringify({
    welcome: 'Willkommen!',
    greet: 'Hallo {name}, {name}!',
  }),
  'assets/translations/fr-FR.json': '{"welcome": "Bienvenue',
  'assets/translations/ja-JP.json': '["not", "an", "object"]',
};

let store: MemoryPreferencesStore;
let prefs: PreferencesHelper;

/**
 * Reads `prefs` at the moment of the call, so a test that wants other stored values must call
 * configure() or replace `prefs` first.
 */
function loader(languages: string[], assets = files): TranslationLoader {
  return new TranslationLoader(
    { assets: new MemoryAssets(assets), locale: new MemoryLocale(languages) },
    prefs,
  );
}

function configure(stored: Record<string, PrefValue> = {}): void {
  store = new MemoryPreferencesStore(stored);
  prefs = new PreferencesHelper(store);
}

beforeEach(() => configure());

describe('choosing the starting language', () => {
  // "de-CH" has no exact locale and falls to the one for its language, de_DE. "xx_YY" has the
  // shape of a locale but matches none, so the device decides.
  it.each<[string, Record<string, PrefValue>, string[], string]>([
    ['the device language on a fresh start', {}, ['de-CH', 'en'], 'de_DE'],
    ['English when no device language is supported', {}, ['nb-NO'], 'en'],
    ['the saved choice over the device', { locale: 'en' }, ['de-DE'], 'en'],
    ['the device when the saved value is unusable', { locale: 'xx_YY' }, ['de-DE'], 'de_DE'],
    ['the device when the saved value is not text', { locale: 7 }, ['de-DE'], 'de_DE'],
  ])('%s', async (_, stored, languages, expected) => {
    configure(stored);
    const translations = loader(languages);
    await translations.init();
    expect(translations.currentLocale).toBe(expected);
    // On a fresh start both sides are undefined; the unusable values "xx_YY" and 7 stay stored as
    // they were.
    expect(store.values.get('locale')).toEqual(stored.locale); // starting does not pin a language
  });

  it('starts with the device language when the store cannot be read', async () => {
    const broken = new MemoryPreferencesStore();
    broken.loadAll = () => Promise.reject(new Error('blocked'));
    prefs = new PreferencesHelper(broken);
    const translations = loader(['de-DE']);
    await translations.init();
    expect(tr('welcome')).toBe('Willkommen!');
  });

  it("reads the device language's texts while the preferences load, and a saved choice's after", async () => {
    // The real function is put in only when loadAll is called, since a Promise runs its executor
    // at once.
    let release: () => void = () => undefined;
    const slow = new MemoryPreferencesStore({ locale: 'en' });
    // Bound before the method is replaced below; otherwise the replacement would end up calling
    // itself.
    const loadAll = slow.loadAll.bind(slow);
    slow.loadAll = () => new Promise((resolve) => (release = () => resolve(loadAll())));
    prefs = new PreferencesHelper(slow);
    const assets = new MemoryAssets(files);
    const read: string[] = [];
    const readText = assets.readText.bind(assets);
    assets.readText = (path) => {
      read.push(path);
      return readText(path);
    };
    const translations = new TranslationLoader({ assets, locale: new MemoryLocale(['de-DE']) }, prefs);
    const started = translations.init();
    // init() asks for the German file before it first waits, so that path is already recorded
    // here. The preferences are still held back, and an English read at this point would mean the
    // saved choice had been used too early.
    await Promise.resolve();
    expect(read).toEqual(['assets/translations/de-DE.json']);
    release();
    await started;
    // The saved "en" differs from the device's de_DE, so the German texts already loading are
    // dropped and en.json is read, once.
    expect(read).toEqual(['assets/translations/de-DE.json', 'assets/translations/en.json']);
    expect(tr('welcome')).toBe('Welcome!');
  });
});

describe('lookup', () => {
  it('substitutes named arguments and shows a missing key as itself', async () => {
    await loader(['de-DE']).init();
    expect(tr('welcome')).toBe('Willkommen!');
    expect(formatText('Hallo {name}, {name}!', { name: 'Ada' })).toBe('Hallo Ada, Ada!');
    // The number becomes text, and {city} stays as written because no argument has that name.
    expect(formatText('{temp}° in {city}', { temp: 3 })).toBe('3° in {city}');
    // an argument that looks like a placeholder is not substituted again
    expect(formatText('{a} {b}', { a: '{b}', b: 'x' })).toBe('{b} x');
    // no key-by-key fallback to English
    expect(tr('units.wind' as 'welcome')).toBe('units.wind');
  });

  it('checks keys and their arguments when compiling', async () => {
    await loader(['en']).init();
    // @ts-expect-error a key that en.json lacks
    tr('no_such_key');
    // @ts-expect-error a text without placeholders takes no arguments
    tr('welcome', { name: 'Ada' });
    // @ts-expect-error a placeholder left without a value
    tr('deleted_place', {});
    // @ts-expect-error a misspelt placeholder
    tr('deleted_place', { plac: 'Oslo' });
    expect(tr('welcome')).toBe('Welcome!');
  });

  it('flattens nested keys with "."', async () => {
    await loader(['en']).init();
    expect(tr('units.wind' as 'welcome')).toBe('Wind');
  });

  it.each([
    ['missing', ['it-IT']],
    ['malformed', ['fr-FR']],
    ['not an object', ['ja-JP']],
  ])('uses the English file when the chosen one is %s', async (_, languages) => {
    const translations = loader(languages);
    await translations.init();
    // Only the texts fall back: the chosen locale stays current even though its words are English.
    expect(translations.currentLocale).not.toBe('en');
    expect(tr('welcome')).toBe('Welcome!');
  });

  it('shows keys when even the English file is unreadable', async () => {
    // With English chosen there is no second file to try, so the table ends up empty and
    // translate() returns the key.
    await loader(['en'], {} as typeof files).init();
    expect(tr('welcome')).toBe('welcome');
  });
});

describe('setLocale', () => {
  it('loads, notifies and remembers the choice as language_COUNTRY', async () => {
    const translations = loader(['en']);
    await translations.init();
    let notified = 0;
    // Subscribed after init(), whose own notification is therefore not counted. The third switch
    // comes after stop(), which leaves 2.
    const stop = translations.onChange(() => notified++);
    await translations.setLocale('de_DE');
    expect(tr('welcome')).toBe('Willkommen!');
    expect(store.values.get('locale')).toBe('de_DE');
    await translations.setLocale('en');
    expect(store.values.get('locale')).toBe('en');
    stop();
    await translations.setLocale('de_DE');
    expect(notified).toBe(2);
  });

  it('keeps the last of two quick switches', async () => {
    let releaseGerman = () => {};
    const assets = new MemoryAssets(files);
    const translations = new TranslationLoader(
      {
        assets: {
          // Holds back only the German file, so the later English switch can finish first.
          readText: (path) =>
            path.endsWith('de-DE.json')
              ? new Promise((resolve) => {
                  releaseGerman = () => resolve(files[path as keyof typeof files]);
                })
              : assets.readText(path),
        },
        locale: new MemoryLocale(['en']),
      },
      prefs,
    );
    await translations.init();
    // Not awaited, because it cannot finish before releaseGerman() is called. init() was load 1,
    // this is 2 and English is 3, so when the German texts arrive 2 is no longer the latest and
    // nothing is applied or stored.
    const german = translations.setLocale('de_DE');
    await translations.setLocale('en');
    releaseGerman();
    // Lets the overtaken switch run to its end; without this the checks could pass before it had a
    // chance to do harm.
    await german;
    expect(translations.currentLocale).toBe('en');
    expect(tr('welcome')).toBe('Welcome!');
    expect(store.values.get('locale')).toBe('en');
  });
});
