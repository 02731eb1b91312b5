import type { Clock } from '../../platform/ports';
import { deviceWallNow, parseDeviceTimestamp } from '../time';

export type Translate = (key: 'just_now' | 'min' | 'hr' | 'ago') => string;

// Locales (language, country) whose "ago" goes before the figure.
const agoFirst = new Set(['ca_ES', 'es_ES', 'fr_FR', 'ro_RO', 'pt_PT', 'pt_BR']);

function putsAgoFirst(locale: string): boolean {
  const [language = '', country = ''] = locale.split(/[-_]/);
  return agoFirst.has(`${language.toLowerCase()}_${country.toUpperCase()}`);
}

/** The last-updated line: relative within a day, else "M/D at H:MM" of the device's clock. */
export function _formatLastUpdated(text: string, locale: string, clock: Clock, tr: Translate): string {
  const then = parseDeviceTimestamp(text);
  if (then === undefined) return 'Invalid time';
  const minutes = Math.floor((deviceWallNow(clock) - then) / 60_000);
  if (minutes < 1) return tr('just_now');
  const relative = (n: number, unit: 'min' | 'hr') => {
    const figure = `${n} ${tr(unit)}`;
    return putsAgoFirst(locale) ? `${tr('ago')} ${figure}` : `${figure} ${tr('ago')}`;
  };
  if (minutes < 60) return relative(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return relative(hours, 'hr');
  const d = new Date(then);
  const minute = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()} at ${d.getUTCHours()}:${minute}`;
}
