// Texts printed after a number. Only Chinese (any script or region) replaces the stored texts.
import { UNIT_CHOICES } from './unitChoices';

/**
 * Keys must equal the stored texts exactly; a choice missing here shows its stored text. Labels
 * within one kind must differ, since storedValueForLabel returns the first match.
 */
const ZH_LABELS: Record<string, string> = {
  Celsius: '摄氏度',
  Fahrenheit: '华氏度',
  'Km/h': '公里/时',
  Mph: '英里/时',
  'M/s': '米/秒',
  Bft: '级',
  Km: '公里',
  Mile: '英里',
  mm: '毫米',
  cm: '厘米',
  in: '英寸',
  hPa: '百帕',
  inHg: '英寸汞柱',
  mmHg: '毫米汞柱',
  '12 hr': '12 小时',
  '24 hr': '24 小时',
};

/**
 * Looks at the language part alone: zh_TW and zh-Hant both give "zh", and case is ignored.
 */
function isChinese(locale: string): boolean {
  return locale.split(/[-_]/)[0]?.toLowerCase() === 'zh';
}

/**
 * The table check keeps out units of another kind: Bft asked for as a pressure stays Bft even in
 * Chinese, though ZH_LABELS has an entry for it.
 */
function localize(table: readonly string[], unit: string, locale: string): string {
  return isChinese(locale) && table.includes(unit) ? (ZH_LABELS[unit] ?? unit) : unit;
}

export const localizeTempUnit = (unit: string, locale: string) =>
  localize(UNIT_CHOICES.temperature, unit, locale);
export const localizeWindUnit = (unit: string, locale: string) => localize(UNIT_CHOICES.wind, unit, locale);
export const localizeVisibilityUnit = (unit: string, locale: string) =>
  localize(UNIT_CHOICES.visibility, unit, locale);
export const localizePrecipUnit = (unit: string, locale: string) =>
  localize(UNIT_CHOICES.precipitation, unit, locale);
export const localizePressureUnit = (unit: string, locale: string) =>
  localize(UNIT_CHOICES.pressure, unit, locale);
export const localizeTimeFormat = (unit: string, locale: string) => localize(UNIT_CHOICES.time, unit, locale);
