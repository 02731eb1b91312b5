// The layering rules of biome.json, checked on small fixture files: each banned import must fail the
// linter and each allowed one must pass, so a loosened pattern cannot slip through unnoticed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');

/** [fixture path, imported module]; each fixture imports one name and exports it again. */
const banned: Array<[string, string]> = [
  ['src/screens/Prefs.tsx', '../core/prefs/PreferencesHelper'],
  ['src/screens/home/Prefs.tsx', '../../core/prefs/PreferencesHelper'],
  ['src/cards/Prefs.tsx', '../core/prefs/PreferencesHelper'],
  ['src/cards/Screen.tsx', '../screens/WeatherHome'],
  ['src/ui/Screen.tsx', '../screens/WeatherHome'],
  ['src/ui/App.tsx', '../app/context'],
  ['src/ui/Card.tsx', '../cards/WeatherTopCard'],
  ['src/ui/Weather.tsx', '../core/weather/WeatherService'],
  ['src/ui/Home.tsx', '../core/home/layout'],
  ['src/ui/Places.tsx', '../core/places/cacheKey'],
  ['src/ui/theme/Places.tsx', '../../core/places/cacheKey'],
  ['src/screens/Web.tsx', '../platform/web/index'],
  ['src/core/Ui.ts', '../ui/Icon'],
];

/**
 * Neighbours of the banned cases that must stay possible: cards may import core/prefs/keys, for
 * instance, though not core/prefs/PreferencesHelper.
 */
const allowed: Array<[string, string]> = [
  ['src/ui/I18n.tsx', '../core/i18n'],
  ['src/ui/Theme.tsx', '../core/theme/schemes'],
  ['src/ui/Colour.tsx', '../core/color/colorToHex'],
  ['src/cards/Keys.tsx', '../core/prefs/keys'],
  ['src/screens/Context.tsx', '../app/context'],
  // Tests wire real instances, as the app root does.
  ['src/screens/Wiring.test.tsx', '../core/prefs/PreferencesHelper'],
];

/**
 * Checks a rule other than the import bans, so it stands outside both lists and has its own test.
 */
const nonNull = 'src/core/NonNull.ts';

let dir: string;
/**
 * Error categories by fixture path; a file without errors has no entry.
 */
let errors: Map<string, string[]>;

// Lints all fixtures in one Biome run inside a temporary folder and sorts the errors by file, so
// the tests below only look up results.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'nimbolt-lint-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
  delete config.$schema;
  // The temporary folder is no repository, so Biome's version control integration is turned off in
  // the copied config.
  config.vcs = { enabled: false };
  writeFileSync(join(dir, 'biome.json'), JSON.stringify(config));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  for (const [path, module] of [...banned, ...allowed]) {
    // The imported modules are not created in the folder: the ban goes by the path written in the
    // import. Exporting the name again puts the import to use, so it is not reported as unused.
    write(path, `import { imported } from '${module}';\n\nexport const again = imported;\n`);
  }
  write(nonNull, 'export const first = (list: number[]) => list[0]!;\n');
  let output: string;
  try {
    // The project's own Biome is called by its full path, because the working directory is the
    // temporary folder, where the copied biome.json applies.
    output = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', '.'], {
      cwd: dir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    // Biome exits non-zero when it finds errors, which the fixtures are there to make.
    output = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(output) as {
    diagnostics: Array<{ category: string; severity: string; location: { path: string } }>;
  };
  errors = new Map();
  for (const { category, severity, location } of report.diagnostics) {
    // Warnings and hints are skipped, so a ban lowered to a warning makes its test fail.
    if (severity !== 'error') continue;
    // Appends and keeps duplicates, so two errors in one file give a list of two.
    errors.set(location.path, [...(errors.get(location.path) ?? []), category]);
  }
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('import bans', () => {
  it.each(banned)('%s may not import %s', (path) => {
    // The list must hold this one category once; a second error, or one from another rule, fails
    // the test too.
    expect(errors.get(path)).toEqual(['lint/style/noRestrictedImports']);
  });

  it.each(allowed)('%s may import %s', (path) => {
    // Undefined means no error from any rule, not just no import ban.
    expect(errors.get(path)).toBeUndefined();
  });

  it('refuses a non-null assertion', () => {
    expect(errors.get(nonNull)).toEqual(['lint/style/noNonNullAssertion']);
  });
});
