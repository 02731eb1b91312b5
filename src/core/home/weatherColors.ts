import { Emitter } from '../events/Emitter';

// Weather colour index: 0 mostly clear / partly cloudy, 1 overcast, 2 clear day, 3 clear night, 4 fog,
// 5 drizzle and rain, 6 thunderstorm, 7 snow. Codes missing from the tables give 0.
const sharedIndex: Record<number, number> = {
  1: 0,
  2: 0,
  3: 1,
  45: 4,
  48: 4,
  ...Object.fromEntries([51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 80, 81, 82].map((code) => [code, 5])),
  ...Object.fromEntries([95, 96, 99].map((code) => [code, 6])),
  ...Object.fromEntries([71, 73, 75, 77, 85, 86].map((code) => [code, 7])),
};

export const dayGradients: Readonly<Record<number, number>> = { 0: 2, ...sharedIndex };
export const nightGradients: Readonly<Record<number, number>> = { 0: 3, ...sharedIndex };

/** The index the screen starts with before any weather is known. */
export const INITIAL_COLOR_INDEX = 2;

export function weatherColorIndex(code: number, isDay: boolean): number {
  return (isDay ? dayGradients : nightGradients)[code] ?? 0;
}

/** Two colours with stops at 0 and 0.5, top to bottom or, when diagonal, top left to bottom right. */
export interface WeatherGradient {
  readonly from: number;
  readonly to: number;
  readonly diagonal: boolean;
}

/**
 * The CSS angle of a gradient running from the top left corner to the bottom right one, its colour
 * boundaries square to that diagonal. ("to bottom right" instead keeps them parallel to the other
 * diagonal, which on a tall phone tilts them far from square.)
 */
export function diagonalGradientAngle(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 135;
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

function gradient(from: number, to: number = from, diagonal = false): WeatherGradient {
  return { from, to, diagonal };
}

function byTheme<T>(light: readonly T[], dark: readonly T[]): (isLight: boolean) => readonly T[] {
  return (isLight) => (isLight ? light : dark);
}

// The tonal entries are tones of fixed seeds, written out so that no colour math runs before the first
// paint: "weather" is the weather palette (WEATHER_PALETTE_SEED), others name their seed. A test
// recomputes each one.

/** The eight base gradients behind the page. */
export const getGradients = byTheme<WeatherGradient>(
  [
    gradient(0xffc6d3e4, 0xffd5e4f7),
    gradient(0xffc9d3e0, 0xffcfdef1),
    gradient(0xff9dceff, 0xffcee5ff),
    gradient(0xffe3e8ff, 0xffbdc5ec),
    gradient(0xfff5eddb, 0xffffecc0),
    gradient(0xffaab8ca, 0xffc4d3e5),
    gradient(0xffe7c9f3, 0xffdfc4e5),
    gradient(0xffaac8ca, 0xffc4e1e5),
  ],
  [
    gradient(0xff1b1b1f /* weather neutral 10 */, 0xff353b4d /* weather secondary 25 */),
    gradient(0xff303034 /* weather neutral 20 */, 0xff202537 /* weather secondary 15 */, true),
    gradient(0xff042453, 0xff004a76),
    gradient(0xff000000, 0xff162155),
    gradient(0xff191209, 0xff352603),
    gradient(0xff050709, 0xff1e2c3a, true),
    gradient(0xff15021a, 0xff4c2858, true),
    gradient(0xff000000, 0xff11171d, true),
  ],
);

/** The calmer gradients once the page is scrolled past the header. */
export const getGradientsScrolled = byTheme<WeatherGradient>(
  [
    gradient(0xffd5e4f7),
    gradient(0xffcfdef1),
    gradient(0xffcee5ff),
    gradient(0xffbdc5ec),
    gradient(0xffffecc0),
    gradient(0xffc4d3e5),
    gradient(0xffab91b4, 0xffdfc4e5),
    gradient(0xffc4e1e5),
  ],
  [
    gradient(0xff353b4d /* weather secondary 25 */),
    gradient(0xff202537 /* weather secondary 15 */),
    gradient(0xff004a76),
    gradient(0xff162155),
    gradient(0xff352603),
    gradient(0xff1e2c3a),
    gradient(0xff4c2858),
    gradient(0xff11171d),
  ],
);

/** The place bar's colour. */
export const getHeaderColors = byTheme<number>(
  [
    0xffffffff /* weather secondary 150: above 100 is white */, 0xffe8f2ff, 0xffe8f2ff,
    0xffffffff /* weather neutral 100 */, 0xffffffff /* 0xffff9900 secondary 100 */, 0xffe8f2ff, 0xfff7e8ff,
    0xffe8feff,
  ],
  [
    0xff171d2e /* weather secondary 11 */, 0xff1b2132 /* weather secondary 13 */,
    0xff001849 /* weather primary 10 */, 0xff001849 /* weather primary 10 */,
    0xff402c18 /* 0xffff9900 secondary 20 */, 0xff202537 /* weather secondary 15 */,
    0xff392c3d /* 0xffe4b7f3 secondary 20 */, 0xff222d3c /* 0xff000d1f secondary 18 */,
  ],
);

/** Every block's background, as ARGB. */
export const getCardColors = byTheme<number>(
  [
    0xfffaf8ff /* weather secondary 98 */, 0xfffcfcff, 0xfffcfcff, 0xfffaf8ff /* 0xff3a4d8d primary 98 */,
    0xfffff8f4 /* 0xffffd5a5 secondary 98 */, 0xfffcfcff, 0xffffefff /* 0xffe4b7f3 secondary 96 */,
    0xfffcfcff,
  ],
  [
    0xff0e1d2a, 0xff0d1323 /* weather secondary 6 */, 0xff001441 /* weather primary 8 */,
    0xff000d37 /* 0xff3a4d8d primary 5 */, 0xff1e1001 /* 0xffffd5a5 secondary 6 */,
    0xff101727 /* 0xff448aff secondary 8 */, 0xff231728 /* 0xffe4b7f3 secondary 10 */,
    0xff00040d /* 0xff000d1f secondary 1 */,
  ],
);

/** The theme seed for each index, also stored as "weatherThemeColor". */
export const weatherSeedColors: readonly number[] = [
  0xff0358d8, 0xff448aff, 0xff448aff, 0xff3a42b7, 0xffff9800, 0xff448aff, 0xffb444ff, 0xff00bcd4,
];

/** The scroll offset past which the calmer gradient shows. */
export const SCROLLED_OFFSET = 300;

/**
 * Tracks whether the page is scrolled past the header; tells its listener only when that changes.
 * The background and the home state share it.
 */
export class ScrollReactiveGradient {
  private scrolled = false;
  private readonly changes = new Emitter<boolean>();

  get isScrolled(): boolean {
    return this.scrolled;
  }

  subscribe(listener: (scrolled: boolean) => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Called with the scroll offset on every scroll event. */
  update(offset: number): void {
    const next = offset > SCROLLED_OFFSET;
    if (next === this.scrolled) return;
    this.scrolled = next;
    this.changes.emit(next);
  }

  /** The layer to show: the base gradient until scrolled, then the scrolled one. */
  static pick(isLight: boolean, index: number, scrolled: boolean): WeatherGradient {
    const table = scrolled ? getGradientsScrolled(isLight) : getGradients(isLight);
    return table[index] ?? (table[0] as WeatherGradient);
  }
}
