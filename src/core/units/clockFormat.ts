// Hour labels and times of day. Times are wall-clock values (see core/time), so every formatter
// reads them in UTC.
import { interpretUnit } from './unitChoices';

/** The hour in the 12-hour style of hour labels: "12AM", "7AM", "12PM", "11PM". */
export function formatTo12Hour(wallMs: number): string {
  const hour = new Date(wallMs).getUTCHours();
  return `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'AM' : 'PM'}`;
}

/** Hour label of hourly strips and charts: "07:00" on the 24-hour clock, else "7AM". */
export function formatHourLabel(wallMs: number, timeUnit: string | undefined): string {
  if (interpretUnit('time', timeUnit) !== '24 hr') return formatTo12Hour(wallMs);
  return `${String(new Date(wallMs).getUTCHours()).padStart(2, '0')}:00`;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, twentyFour: boolean): Intl.DateTimeFormat {
  const key = `${locale}|${twentyFour}`;
  let format = formatters.get(key);
  if (!format) {
    // "Hm" is hours 00-23 and minutes; "jm" is the locale's own hour cycle.
    const options: Intl.DateTimeFormatOptions = twentyFour
      ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'UTC' }
      : { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' };
    format = new Intl.DateTimeFormat(safeLocale(locale), options);
    formatters.set(key, format);
  }
  return format;
}

function safeLocale(locale: string): string {
  const tag = locale.replace(/_/g, '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

/**
 * Makes the time-of-day formatter ready. Its first making loads the runtime's locale data (about 80 ms
 * at 4× CPU): done in a task of its own, it does not lengthen the task of the first card that needs it.
 */
export function prepareTimeOfDay(timeUnit: string | undefined, locale: string): void {
  formatter(locale, interpretUnit('time', timeUnit) === '24 hr');
}

/** A time of day with minutes: the "Hm" pattern on the 24-hour clock, else the locale's "jm" pattern. */
export function formatTimeOfDay(wallMs: number, timeUnit: string | undefined, locale: string): string {
  const twentyFour = interpretUnit('time', timeUnit) === '24 hr';
  // ICU puts a narrow no-break space before "PM"; a plain space reads the same and matches the labels.
  return formatter(locale, twentyFour)
    .format(wallMs)
    .replace(/\u202f/g, ' ');
}
