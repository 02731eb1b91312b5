// Writes the current conditions, today's extremes, the next four hours and the home place's name into
// the home-screen widget store, then asks the three widget providers to redraw.
import type { AssetReader, Clock, Log, WidgetHost } from '../../platform/ports';
import { getStartIndex } from '../home/homeData';
import { FALLBACK_LOCALE, matchLocale } from '../i18n/locales';
import { readTranslationFile } from '../i18n/TranslationLoader';
import { minutesSince } from '../time/deviceTimestamp';
import { roundHalfAway } from '../time/numberFormat';
import { UnitConverter } from '../units/UnitConverter';
import type { FetchResult, WeatherPayload } from '../weather/types';
import { WeatherConditionMapper } from '../weather/weatherCodes';

export const WIDGET_GROUP_ID = 'com.orvask.nimbolt_app';
export const WIDGET_PROVIDERS = [
  'WeatherWidgetProvider',
  'WeatherWidgetCastProvider',
  'PillWidgetProvider',
] as const;
const HOURLY_SLOTS = 4;
const HOME_QUIET_MINUTES = 45;

/** The home place as the widget update needs it. */
export interface WidgetHome {
  city: string;
  country: string;
  cacheKey: string;
  lat: number;
  lon: number;
}

/** The preferences the widget update reads and the one it writes. */
export interface WidgetPrefs {
  timeUnit(): string;
  tempUnit(): string;
  triggerFromWorker(): boolean;
  setTriggerFromWorker(value: boolean): Promise<unknown>;
  lastUpdatedFromHome(): string | undefined;
  home(): WidgetHome | undefined;
  /** The stored locale text, "en" when none is stored. */
  locale(): string;
}

export interface WidgetUpdateDeps {
  prefs: WidgetPrefs;
  widgets: WidgetHost;
  assets: AssetReader;
  clock: Clock;
  log: Log;
  /** The home place's forecast, fetched without a screen. */
  fetchHome(home: WidgetHome): Promise<FetchResult | undefined>;
}

export interface WidgetUpdateOptions {
  updatedFromHome?: boolean;
}

/** The values the widgets show, taken from a forecast. */
interface WidgetSource {
  temperature: number;
  code: number;
  isDay: boolean;
  todayMax: number;
  todayMin: number;
  hourlyTime: readonly unknown[];
  hourlyTemperature: readonly unknown[];
  hourlyCode: readonly unknown[];
  utcOffsetSeconds: number;
}

function requireNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${name} is not a number`);
  return value;
}

/** A missing daily extreme counts as 0, a text is parsed, one that does not parse counts as 0. */
function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const parsed = Number.parseFloat(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function sourceOf(payload: WeatherPayload, lenientDaily: boolean): WidgetSource {
  const { current, daily } = payload;
  if (!current || !daily) throw new Error('the forecast has no current or daily section');
  const hourly = payload.hourly ?? { time: [], temperature_2m: [], weather_code: [] };
  const extreme = (list: readonly unknown[] | undefined, name: string) =>
    lenientDaily ? lenientNumber(list?.[0]) : requireNumber(list?.[0], name);
  return {
    temperature: requireNumber(current.temperature_2m, 'temperature_2m'),
    code: requireNumber(current.weather_code, 'weather_code'),
    isDay: requireNumber(current.is_day, 'is_day') === 1,
    todayMax: extreme(daily.temperature_2m_max, 'temperature_2m_max'),
    todayMin: extreme(daily.temperature_2m_min, 'temperature_2m_min'),
    hourlyTime: hourly.time ?? [],
    hourlyTemperature: hourly.temperature_2m ?? [],
    hourlyCode: hourly.weather_code ?? [],
    utcOffsetSeconds: payload.utc_offset_seconds ?? 0,
  };
}

/** "07:00" in 24-hour form; "7AM", "12AM" (midnight), "12PM" (noon) otherwise. */
export function widgetHourLabel(time: unknown, timeUnit: string): string {
  const match = typeof time === 'string' ? /T(\d{2}):/.exec(time) : null;
  if (!match) throw new Error(`unreadable hour ${String(time)}`);
  const hour = Number(match[1]);
  if (timeUnit === '24 hr') return `${match[1]}:00`;
  return `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'AM' : 'PM'}`;
}

/** What a call without a forecast does: only arm the trigger, wait for the home screen, or fetch. */
export function backgroundStep(
  prefs: Pick<WidgetPrefs, 'triggerFromWorker' | 'lastUpdatedFromHome' | 'home'>,
  clock: Clock,
): 'arm' | 'quiet' | 'no-home' | 'fetch' {
  if (!prefs.triggerFromWorker()) return 'arm';
  const sinceHome = minutesSince(prefs.lastUpdatedFromHome(), clock);
  // A time ahead of the clock (the clock was set back) would keep the widgets from updating for good.
  if (sinceHome !== undefined && sinceHome >= 0 && sinceHome < HOME_QUIET_MINUTES) return 'quiet';
  return prefs.home() ? 'fetch' : 'no-home';
}

async function conditionText(deps: WidgetUpdateDeps, code: number, isDay: boolean): Promise<string> {
  const key = WeatherConditionMapper.getConditionLabel(code, isDay);
  const locale = matchLocale(deps.prefs.locale()) ?? FALLBACK_LOCALE;
  const table = await readTranslationFile(deps.assets, locale);
  return table?.get(key) ?? key;
}

async function writeValues(deps: WidgetUpdateDeps, source: WidgetSource): Promise<void> {
  const { prefs, widgets, clock } = deps;
  const unit = prefs.tempUnit();
  const degrees = (celsius: number) => String(roundHalfAway(UnitConverter.convertTemperature(celsius, unit)));
  const start = getStartIndex(source.utcOffsetSeconds, source.hourlyTime, clock);
  for (let slot = 0; slot < HOURLY_SLOTS; slot++) {
    const index = start + slot;
    const lists = [source.hourlyTemperature, source.hourlyTime, source.hourlyCode];
    if (lists.some((list) => index >= list.length)) break;
    await widgets.saveWidgetData(
      `hourly_temp_${slot}`,
      degrees(requireNumber(source.hourlyTemperature[index], 'hourly temperature')),
    );
    await widgets.saveWidgetData(
      `hourly_time_${slot}`,
      widgetHourLabel(source.hourlyTime[index], prefs.timeUnit()),
    );
    await widgets.saveWidgetData(
      `hourly_code_${slot}`,
      String(requireNumber(source.hourlyCode[index], 'hourly code')),
    );
  }
  const home = prefs.home();
  const values: Array<[string, string]> = [
    ['temperatureCurrentPill', degrees(source.temperature)],
    ['weather_codeCurrentPill', String(source.code)],
    ['todayMax', degrees(source.todayMax)],
    ['todayMin', degrees(source.todayMin)],
    // Without a stored home place (possible when the home screen passes its forecast) the name is empty.
    ['locationNameWidget', home ? `${home.city}, ${home.country}` : ''],
    ['locationCurrentConditon', await conditionText(deps, source.code, source.isDay)],
    ['isDayWidget', source.isDay ? '1' : '0'],
  ];
  for (const [key, value] of values) await widgets.saveWidgetData(key, value);
}

/**
 * The widget update. With a forecast (or from the home screen) it writes that forecast; without one it
 * follows the background rules and fetches the home place itself. Any failure ends it with a log line:
 * what was written stays, and no redraw is asked for.
 */
export async function updateHomeWidget(
  deps: WidgetUpdateDeps,
  forecast: WeatherPayload | null,
  { updatedFromHome = false }: WidgetUpdateOptions = {},
): Promise<void> {
  try {
    await deps.widgets.setAppGroupId(WIDGET_GROUP_ID);
    let source: WidgetSource;
    if (forecast || updatedFromHome) {
      if (!forecast) throw new Error('the home screen passed no forecast');
      source = sourceOf(forecast, false);
    } else {
      const step = backgroundStep(deps.prefs, deps.clock);
      if (step === 'arm') {
        await deps.prefs.setTriggerFromWorker(true);
        return;
      }
      const home = deps.prefs.home();
      if (step !== 'fetch' || !home) return;
      const result = await deps.fetchHome(home);
      if (!result) throw new Error('the forecast fetch returned nothing');
      source = sourceOf(result.data, true);
    }
    await writeValues(deps, source);
    for (const provider of WIDGET_PROVIDERS) await deps.widgets.updateWidget(provider);
    deps.log.log('[WidgetUpdate] Called updateWidget');
  } catch (error) {
    deps.log.log(`[WidgetUpdate][ERROR] ${String(error)}`);
    deps.log.log(error instanceof Error && error.stack ? error.stack : String(error));
  }
}
