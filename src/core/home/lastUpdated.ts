import type { Clock } from '../../platform/ports';
import { deviceWallNow, parseDeviceTimestamp } from '../time';

export type Translate = (
  key: 'just_now' | 'min' | 'hr' | 'ago' | 'unknown' | 'updated_when' | 'offline_updated_when',
  args?: { when: string },
) => string;

/** A record this old (whole minutes) says in words that it is old. */
export const OLD_RECORD_MINUTES = 180;

// Locales (language, country) whose "ago" goes before the figure.
const agoFirst = new Set(['ca_ES', 'es_ES', 'fr_FR', 'ro_RO', 'pt_PT', 'pt_BR']);

function putsAgoFirst(locale: string): boolean {
  const [language = '', country = ''] = locale.split(/[-_]/);
  return agoFirst.has(`${language.toLowerCase()}_${country.toUpperCase()}`);
}

/** How long ago `then` was: relative below `relativeHours`, else "M/D at H:MM" of the device's clock. */
function describeAge(
  then: number,
  clock: Clock,
  locale: string,
  tr: Translate,
  relativeHours: number,
): string {
  const minutes = Math.floor((deviceWallNow(clock) - then) / 60_000);
  if (minutes < 1) return tr('just_now');
  const relative = (n: number, unit: 'min' | 'hr') => {
    const figure = `${n} ${tr(unit)}`;
    return putsAgoFirst(locale) ? `${tr('ago')} ${figure}` : `${figure} ${tr('ago')}`;
  };
  if (minutes < 60) return relative(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < relativeHours) return relative(hours, 'hr');
  const d = new Date(then);
  const minute = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()} at ${d.getUTCHours()}:${minute}`;
}

/** The last-updated line: relative within a day, else "M/D at H:MM" of the device's clock. */
export function _formatLastUpdated(text: string, locale: string, clock: Clock, tr: Translate): string {
  const then = parseDeviceTimestamp(text);
  return then === undefined ? 'Invalid time' : describeAge(then, clock, locale, tr, 24);
}

/**
 * The top card's line under the figures. A record older than three hours, or one on screen because
 * the last refresh found no connection, says so in words ("Updated 26 hr ago", "Offline · updated
 * 5 min ago") rather than as a bare time that reads as current.
 */
export function lastUpdatedLine(
  text: string | undefined,
  { locale, clock, tr, offline }: { locale: string; clock: Clock; tr: Translate; offline: boolean },
): string {
  const then = parseDeviceTimestamp(text);
  if (text === undefined || then === undefined) {
    const plain = text === undefined ? tr('unknown') : 'Invalid time';
    return offline ? tr('offline_updated_when', { when: plain }) : plain;
  }
  const old = Math.floor((deviceWallNow(clock) - then) / 60_000) >= OLD_RECORD_MINUTES;
  if (!offline && !old) return describeAge(then, clock, locale, tr, 24);
  const when = describeAge(then, clock, locale, tr, 48);
  return tr(offline ? 'offline_updated_when' : 'updated_when', { when });
}
