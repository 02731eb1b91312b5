// Lists, per translated locale, the keys missing from its file (with the English text to translate),
// the keys en.json does not have, and broken placeholders, empty texts or values that are not text.
//   npm run i18n:missing              every locale
//   npm run i18n:missing -- de_DE it_IT   only these
// Exits with 1 when any file listed has a problem.
import { readFileSync } from 'node:fs';
import { SUPPORTED_LOCALES, type SupportedLocale } from '../../src/core/i18n/locales';
import { compareWithEnglish, isClean, localeFile, readEnglish, shippedLocales } from './localeFiles';

const asked = process.argv.slice(2);
const unknown = asked.filter((locale) => !(SUPPORTED_LOCALES as readonly string[]).includes(locale));
if (unknown.length > 0) {
  console.error(`Not a supported locale: ${unknown.join(', ')} (write them as de_DE, pt_BR …)`);
  process.exit(2);
}
const english = readEnglish();
const shipped = shippedLocales();
const locales = asked.length > 0 ? (asked as SupportedLocale[]) : shipped;
const absent = SUPPORTED_LOCALES.filter((locale) => locale !== 'en' && !shipped.includes(locale));
let problems = 0;

for (const locale of locales) {
  const file = localeFile(locale);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    console.log(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    problems++;
    continue;
  }
  const report = compareWithEnglish(english, parsed);
  if (isClean(report)) {
    console.log(`${file}: complete`);
    continue;
  }
  problems++;
  console.log(`${file}: ${report.missing.length} missing, ${report.extra.length} extra`);
  for (const key of report.missing)
    console.log(`  missing  ${JSON.stringify(key)}: ${JSON.stringify(english.get(key))}`);
  for (const key of report.extra) console.log(`  extra    ${JSON.stringify(key)}`);
  for (const key of report.empty) console.log(`  empty    ${JSON.stringify(key)}`);
  for (const key of report.notText) console.log(`  not text ${JSON.stringify(key)}`);
  const names = (list: string[]) => (list.length > 0 ? list.map((name) => `{${name}}`).join(' ') : 'none');
  for (const { key, english: wanted, found } of report.placeholders) {
    console.log(`  placeholders of ${JSON.stringify(key)}: ${names(found)} instead of ${names(wanted)}`);
  }
}
if (asked.length === 0 && absent.length > 0) console.log(`No file yet: ${absent.join(', ')}`);
process.exit(problems > 0 ? 1 : 0);
