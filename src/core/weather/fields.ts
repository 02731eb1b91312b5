// The variables the app asks for and the type each keeps after sanitising, in the sanitised order.
// JSON has one number type, so this table is what says a value is a real: a real 12 is printed
// "12.0" by the formatters wherever a real is shown in its shortest form.

/** integer: whole numbers; real: floating point; number: either, as it arrived; unchanged: texts kept as sent. */
export type FieldType = 'integer' | 'real' | 'number' | 'unchanged';

export const CURRENT_FIELDS = {
  temperature_2m: 'real',
  apparent_temperature: 'real',
  pressure_msl: 'real',
  relative_humidity_2m: 'number',
  precipitation: 'real',
  weather_code: 'integer',
  cloud_cover: 'integer',
  wind_speed_10m: 'real',
  wind_direction_10m: 'integer',
  wind_gusts_10m: 'real',
  is_day: 'integer',
} as const satisfies Record<string, FieldType>;

export const HOURLY_FIELDS = {
  time: 'unchanged',
  wind_speed_10m: 'real',
  wind_direction_10m: 'integer',
  relative_humidity_2m: 'integer',
  pressure_msl: 'real',
  cloud_cover: 'integer',
  temperature_2m: 'real',
  dew_point_2m: 'real',
  apparent_temperature: 'real',
  precipitation_probability: 'integer',
  precipitation: 'real',
  weather_code: 'integer',
  visibility: 'real',
  uv_index: 'real',
} as const satisfies Record<string, FieldType>;

export const DAILY_FIELDS = {
  time: 'unchanged',
  weather_code: 'integer',
  temperature_2m_max: 'real',
  temperature_2m_min: 'real',
  sunrise: 'unchanged',
  sunset: 'unchanged',
  daylight_duration: 'real',
  uv_index_max: 'real',
  precipitation_sum: 'real',
  precipitation_probability_max: 'integer',
  precipitation_hours: 'real',
  wind_speed_10m_max: 'real',
  wind_gusts_10m_max: 'real',
} as const satisfies Record<string, FieldType>;

/** Variables of each section in the order the requests list them (and the completeness check counts them). */
export const REQUESTED = {
  // The field table's order, but the day flag, last in the sanitised section, is asked for second.
  current: [
    'temperature_2m',
    'is_day',
    ...Object.keys(CURRENT_FIELDS).filter((key) => key !== 'temperature_2m' && key !== 'is_day'),
  ],
  hourly: Object.keys(HOURLY_FIELDS).filter((key) => key !== 'time'),
  daily: Object.keys(DAILY_FIELDS).filter((key) => key !== 'time'),
  airQuality: [
    'us_aqi',
    'european_aqi',
    'pm10',
    'pm2_5',
    'carbon_monoxide',
    'nitrogen_dioxide',
    'sulphur_dioxide',
    'ozone',
    'alder_pollen',
    'birch_pollen',
    'grass_pollen',
    'mugwort_pollen',
    'olive_pollen',
    'ragweed_pollen',
  ],
} as const;

/** The substitute the sanitiser writes for a missing real; displays show "--" for it. */
export const MISSING_REAL = 0.0000001;

/** Whether a sanitised real stands for "the service sent no value" (a real 0 is a value). */
export function isMissingReal(value: number): boolean {
  return value === MISSING_REAL;
}

// What the air and the ground can hold, in the service's units, with room to spare. A value outside
// is no measurement (a hostile or broken answer) and is kept as missing rather than shown.
const TEMPERATURE = [-100, 100] as const;
const PERCENT = [0, 100] as const;
const WIND = [0, 500] as const;
const UV = [0, 50] as const;
const RAIN = [0, 2000] as const;

export const PHYSICAL_RANGES: Record<string, readonly [number, number]> = {
  temperature_2m: TEMPERATURE,
  apparent_temperature: TEMPERATURE,
  dew_point_2m: TEMPERATURE,
  temperature_2m_max: TEMPERATURE,
  temperature_2m_min: TEMPERATURE,
  pressure_msl: [500, 1200],
  relative_humidity_2m: PERCENT,
  cloud_cover: PERCENT,
  precipitation_probability: PERCENT,
  precipitation_probability_max: PERCENT,
  precipitation: RAIN,
  precipitation_sum: RAIN,
  precipitation_hours: [0, 24],
  weather_code: [0, 99],
  wind_speed_10m: WIND,
  wind_gusts_10m: WIND,
  wind_speed_10m_max: WIND,
  wind_gusts_10m_max: WIND,
  wind_direction_10m: [0, 360],
  is_day: [0, 1],
  visibility: [0, 1_000_000],
  uv_index: UV,
  uv_index_max: UV,
  daylight_duration: [0, 86_400],
};
