// The WMO weather codes the app knows, looked up by code and day flag together ("61_0").

const ICONS = 'assets/weather-icons/';
const ANIMATIONS = 'assets/foreground-animations/';

export const NOT_FOUND_LABEL = 'Not found';
export const NOT_AVAILABLE_ICON = `${ICONS}not_available.svg`;

// code → [label key, day icon, night icon (when it differs)]
const CODES: Record<number, readonly [string, string, string?]> = {
  0: ['clear_sky', 'clear_day.svg', 'clear_night.svg'],
  1: ['mostly_clear', 'mostly_clear_day.svg', 'mostly_clear_night.svg'],
  2: ['partly_cloudy', 'partly_cloudy_day.svg', 'partly_cloudy_night.svg'],
  3: ['overcast', 'cloudy.svg'],
  45: ['fog', 'haze_fog_dust_smoke.svg'],
  48: ['fog', 'haze_fog_dust_smoke.svg'],
  51: ['drizzle', 'drizzle.svg'],
  53: ['drizzle', 'drizzle.svg'],
  55: ['drizzle', 'drizzle.svg'],
  56: ['freezing_drizzle', 'mixed_rain_hail_sleet.svg'],
  57: ['freezing_drizzle', 'mixed_rain_hail_sleet.svg'],
  61: ['moderate_rain', 'scattered_showers_day.svg', 'scattered_showers_night.svg'],
  63: ['moderate_rain', 'showers_rain.svg'],
  65: ['heavy_intensity_rain', 'heavy_rain.svg'],
  66: ['freezing_rain', 'mixed_rain_snow.svg'],
  67: ['freezing_rain', 'mixed_rain_snow.svg'],
  71: ['slight_snow', 'scattered_snow_showers_day.svg', 'scattered_snow_showers_night.svg'],
  73: ['moderate_snow', 'showers_snow.svg'],
  75: ['heavy_intensity_snow', 'heavy_snow.svg'],
  77: ['snow_grains', 'flurries.svg'],
  80: ['rain_showers', 'scattered_showers_day.svg', 'scattered_showers_night.svg'],
  81: ['rain_showers', 'showers_rain.svg'],
  82: ['heavy_rain_showers', 'heavy_rain.svg'],
  85: ['slight_snow_showers', 'showers_snow.svg'],
  86: ['heavy_snow_showers', 'heavy_snow.svg'],
  95: ['thunderstorm', 'isolated_thunderstorms.svg'],
  96: ['strong_thunderstorm', 'strong_thunderstorms.svg'],
  99: ['strong_thunderstorm', 'strong_thunderstorms.svg'],
};

/** The row of a code and day flag; only a known integer code finds one. */
function lookup(code: number, isDay: boolean): { label: string; icon: string } | undefined {
  const row = Number.isInteger(code) && Object.hasOwn(CODES, code) ? CODES[code] : undefined;
  if (!row) return undefined;
  const [label, dayIcon, nightIcon] = row;
  return { label, icon: ICONS + (!isDay && nightIcon ? nightIcon : dayIcon) };
}

// biome-ignore lint/complexity/noStaticOnlyClass: called as WeatherConditionMapper.getConditionLabel
export class WeatherConditionMapper {
  /** The translation key of the condition, or "Not found". */
  static getConditionLabel(code: number, isDay: boolean): string {
    return lookup(code, isDay)?.label ?? NOT_FOUND_LABEL;
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: called as WeatherIconMapper.getIcon
export class WeatherIconMapper {
  /** The icon's asset path, or the not-available icon. */
  static getIcon(code: number, isDay: boolean): string {
    return lookup(code, isDay)?.icon ?? NOT_AVAILABLE_ICON;
  }
}

/** One animation layer placed in the header stack, whose top edge is the top of the screen. */
export interface AnimationLayer {
  src: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface AnimationRow {
  day: readonly [string, string?];
  night: readonly [string, string?];
  offset: number;
  /** Height of layer B by day and by night. */
  heightB?: readonly [number, number];
}

const LAYER_HEIGHT = 300;
const rain = 'rain_foreground.json';

const ANIMATION_ROWS: ReadonlyArray<[readonly number[], AnimationRow]> = [
  [
    [0],
    {
      day: ['sunny_foreground.json', 'sunny_background.json'],
      night: ['stars_foreground.json', 'stars_foreground.json'],
      offset: 60,
      heightB: [400, 400],
    },
  ],
  [
    [1, 2],
    {
      day: ['cloudy_foreground.json', 'cloudy_background.json'],
      night: ['mostly_clear_night.json', 'mostly_clear_night.json'],
      offset: 40,
      heightB: [400, 450],
    },
  ],
  [
    [3],
    {
      day: ['cloudy_background.json', 'cloudy_background.json'],
      night: ['cloudy_background.json', 'cloudy_background.json'],
      offset: 50,
      heightB: [500, 500],
    },
  ],
  [[45, 48], { day: ['haze_foreground.json'], night: ['haze_foreground.json'], offset: 13 }],
  [[51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 80, 81, 82], { day: [rain], night: [rain], offset: 15 }],
  [[71, 73, 75, 77], { day: ['flurries_foreground.json'], night: ['flurries_foreground.json'], offset: 0 }],
  [[85, 86], { day: ['snow_shower_foreground.json'], night: ['snow_shower_foreground.json'], offset: 0 }],
  [
    [95, 96, 99],
    {
      day: [rain, 'thunder_background.json'],
      night: [rain, 'thunder_background.json'],
      offset: 10,
      heightB: [500, 500],
    },
  ],
];

const ANIMATIONS_BY_CODE = new Map(
  ANIMATION_ROWS.flatMap(([codes, row]) => codes.map((code) => [code, row] as const)),
);

// biome-ignore lint/complexity/noStaticOnlyClass: called as WeatherConditionAnimationMapper.build
export class WeatherConditionAnimationMapper {
  /**
   * The header's animation layers for a code, bottom first; empty when the code has none.
   * `topInset` is the status bar's height and `width` the screen's, both in CSS pixels.
   */
  static build(isDay: boolean, code: number, screen: { topInset: number; width: number }): AnimationLayer[] {
    const row = ANIMATIONS_BY_CODE.get(code);
    if (!row) return [];
    const [a, b] = isDay ? row.day : row.night;
    const { topInset: t, width: w } = screen;
    if (!b || !row.heightB) {
      return [{ src: ANIMATIONS + a, left: 0, top: -(t + row.offset), width: w, height: LAYER_HEIGHT }];
    }
    // The sun sits further left and lower than the other two-layer scenes.
    const sun = code === 0;
    const left = sun ? -0.12 * w : 0;
    const top = sun ? 10 - t - row.offset : -(t + row.offset);
    const outer = { left, top, width: w - left, height: LAYER_HEIGHT };
    return [
      { src: ANIMATIONS + a, ...outer },
      { src: ANIMATIONS + b, left, top: top - t, width: outer.width, height: row.heightB[isDay ? 0 : 1] },
    ];
  }
}
