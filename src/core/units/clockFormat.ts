// Hour labels and times of day. Times are wall-clock values (see core/time), so every formatter
// reads them in UTC.
import { clockPatterns } from './clockPatterns.generated';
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

/** Formats a wall-clock time (milliseconds read in UTC) as a time of day. */
interface TimeOfDayFormat {
  format(wallMs: number): string;
}

/** The options of a time of day: "Hm" is hours 00-23 and minutes; "jm" is the locale's own hour cycle. */
export function timeOfDayOptions(twentyFour: boolean): Intl.DateTimeFormatOptions {
  return twentyFour
    ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'UTC' }
    : { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' };
}

/** What `Intl.DateTimeFormat` gives for a time of day, as a pattern (see `clockPatterns.generated`). */
export interface ClockPattern {
  /** Literals, and 0 for the hour, 1 for the minutes, 2 for the day period. */
  parts: ReadonlyArray<string | 0 | 1 | 2>;
  hourCycle: 'h11' | 'h12' | 'h23' | 'h24';
  /** Whether the hour has two digits. */
  padHour: boolean;
  /** The locale's ten digits. */
  digits: string;
  /** The day period's text: before and after noon, or for each hour of the day; none without one. */
  periods: readonly string[];
}

function cycleHour(hour: number, cycle: ClockPattern['hourCycle']): number {
  if (cycle === 'h23') return hour;
  if (cycle === 'h24') return hour === 0 ? 24 : hour;
  if (cycle === 'h11') return hour % 12;
  return hour % 12 === 0 ? 12 : hour % 12;
}

/** Formats by a pattern taken from the runtime's locale data at build time. */
export function patternFormat(pattern: ClockPattern): TimeOfDayFormat {
  const number = (value: number, width: number) =>
    String(value)
      .padStart(width, '0')
      .replace(/\d/g, (digit) => pattern.digits[Number(digit)] ?? digit);
  return {
    format(wallMs) {
      const time = new Date(wallMs);
      const hour = time.getUTCHours();
      return pattern.parts
        .map((part) => {
          if (part === 0) return number(cycleHour(hour, pattern.hourCycle), pattern.padHour ? 2 : 1);
          if (part === 1) return number(time.getUTCMinutes(), 2);
          if (part === 2)
            return pattern.periods[pattern.periods.length === 24 ? hour : hour < 12 ? 0 : 1] ?? '';
          return part;
        })
        .join('');
    },
  };
}

const formatters = new Map<string, TimeOfDayFormat>();

/**
 * The app's languages use the patterns kept at build time: making the runtime's first date format
 * loads its locale data, a task of 65–90 ms at 4× CPU on the way to the first screen. Other locales
 * ask the runtime.
 */
function formatter(locale: string, twentyFour: boolean): TimeOfDayFormat {
  const tag = locale.replace(/_/g, '-');
  const key = `${tag}|${twentyFour}`;
  let format = formatters.get(key);
  if (!format) {
    const kept = clockPatterns[tag]?.[twentyFour ? 1 : 0];
    format = kept
      ? patternFormat(kept)
      : new Intl.DateTimeFormat(safeLocale(tag), timeOfDayOptions(twentyFour));
    formatters.set(key, format);
  }
  return format;
}

function safeLocale(tag: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

/** A time of day with minutes: the "Hm" pattern on the 24-hour clock, else the locale's "jm" pattern. */
export function formatTimeOfDay(wallMs: number, timeUnit: string | undefined, locale: string): string {
  const twentyFour = interpretUnit('time', timeUnit) === '24 hr';
  // ICU puts a narrow no-break space before "PM"; a plain space reads the same and matches the labels.
  return formatter(locale, twentyFour)
    .format(wallMs)
    .replace(/\u202f/g, ' ');
}
