/*
 * Maps a weather code and day flag to a frog picture, either a web address or a shipped asset
 * path. setFor turns the code into a set name; a fill asks once whether the internet answers and
 * builds every set's list from the source table; getFrogIcon then draws one member at random.
 * Callers await initializeIcons first, because until a fill has ended getFrogIcon has only the
 * fallback to give. Each connectivity change starts another fill, until dispose.
 */
import type { Connectivity, Random, Unsubscribe } from '../../platform/ports';

/**
 * Night has just two sets of its own; cloud, fog, rain, snow and thunder share one set across day
 * and night.
 */
type FrogSet =
  | 'clearDay'
  | 'mostlyClearDay'
  | 'partlyCloudyDay'
  | 'cloudy'
  | 'fog'
  | 'rain'
  | 'snow'
  | 'thunderstorm'
  | 'clearNight'
  | 'partlyCloudyNight';

interface FrogSetSource {
  offline: string;
  online: readonly string[];
}

/**
 * The Record type makes a missing set a compile error. A new set needs a name in FrogSet, an entry
 * here and a branch in setFor; fill picks it up by walking this table.
 */
const sources: Record<FrogSet, FrogSetSource> = {
  clearDay: {
    offline: 'assets/froggie/01d.png',
    online: [
      '01-sunny/01-sunny-creek-swimming.png',
      '01-sunny/01-sunny-home-laundry_c.png',
      '01-sunny/01-sunny-orchard-picking.png',
      '01-sunny/01-sunny-home-laundry_f.png',
    ],
  },
  mostlyClearDay: {
    offline: 'assets/froggie/02d.png',
    online: [
      '02-mostly-sunny/02-mostly-sunny-citypark-picnic.png',
      '02-mostly-sunny/02-mostly-sunny-beach-sunscreen.png',
      '02-mostly-sunny/02-mostly-sunny-home-laundry.png',
      '02-mostly-sunny/02-mostly-sunny-beach-sandcastle.png',
      '02-mostly-sunny/02-mostly-sunny-rooftop-pinacolada.png',
    ],
  },
  partlyCloudyDay: {
    offline: 'assets/froggie/03d.png',
    online: [
      '03-partly-cloudy-day/03-partly-cloudy-day-field-hiking_f.png',
      '03-partly-cloudy-day/03-partly-cloudy-day-home-flowers.png',
      '03-partly-cloudy-day/03-partly-cloudy-day-creek-feet.png',
      '03-partly-cloudy-day/03-partly-cloudy-day-field-biking_c.png',
      '03-partly-cloudy-day/03-partly-cloudy-day-citypark-ukelele.png',
    ],
  },
  cloudy: {
    offline: 'assets/froggie/04d.png',
    online: [
      '09-cloudy/09-cloudy-home-flowers.png',
      '09-cloudy/09-cloudy-orchard-watching.png',
      '04-mostly-cloudy-day/04-mostly-cloudy-day-home-flowers.png',
    ],
  },
  fog: {
    offline: 'assets/froggie/50d.png',
    online: [
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-bridge.png',
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-fruit-stand.png',
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-mountain.png',
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-pier.png',
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-field-lantern.png',
    ],
  },
  rain: {
    offline: 'assets/froggie/09d.png',
    online: [
      '11-rain/11-rain-creek-leaf.png',
      '11-rain/11-rain-home-inside.png',
      '04-mostly-cloudy-day/04-mostly-cloudy-day-orchard-treeswing_f.png',
      '12-heavy-rain/12-heavy-rain-busstop-umbrella.png',
      '12-heavy-rain/12-heavy-rain-cafe-sitting-singing.png',
      '11-rain/11-shower-rain-field-leaf.png',
    ],
  },
  snow: {
    offline: 'assets/froggie/13d.png',
    online: [
      '15-snow-showers-snow/15-snow-showers-snow-citypark-snowman.png',
      '15-snow-showers-snow/15-snow-showers-snow-home-shoveling.png',
      '15-snow-showers-snow/15-snow-showers-snow-creek-iceskating.png',
      '17-heavy-snow-blizzard/17-heavy-snow-blizzard-home-inside.png',
      '16-blowing-snow/16-blowing-snow-field-snowman.png',
    ],
  },
  thunderstorm: {
    offline: 'assets/froggie/11d.png',
    online: [
      '22-iso-thunderstorms/22-iso-thunderstorms-home-inside.png',
      '22-iso-thunderstorms/22-iso-thunderstorms-cafe-looking-outside.png',
      '22-iso-thunderstorms/22-iso-thunderstorms-busstop-newspaper.png',
    ],
  },
  clearNight: {
    offline: 'assets/froggie/01n.png',
    online: [
      '05-clear/05-clear-creek-stars.png',
      '05-clear/05-clear-field-lanterns.png',
      '05-clear/05-clear-orchard-fireflies.png',
      '05-clear/05-clear-home-lounging.png',
      '05-clear/05-clear-hills-telescope.png',
    ],
  },
  partlyCloudyNight: {
    offline: 'assets/froggie/02n.png',
    online: [
      '07-partly-cloudy-night/07-partly-cloudy-night-creek-fireflies.png',
      '07-partly-cloudy-night/07-partly-cloudy-night-field-fireflies.png',
      '07-partly-cloudy-night/07-partly-cloudy-night-hills-smores.png',
      '07-partly-cloudy-night/07-partly-cloudy-night-orchard-eating.png',
    ],
  },
};

export const FROG_FALLBACK = 'assets/froggie/unknown.png';

// The frog sets group codes their own way: 66 and 67 are snow here.
const rainCodes = new Set([51, 53, 55, 56, 57, 61, 63, 65, 80, 81, 82]);
const snowCodes = new Set([66, 67, 71, 73, 75, 77, 85, 86]);
const thunderCodes = new Set([95, 96, 99]);

/**
 * Returns null for a code in no set, which callers turn into the fallback; 52, for example,
 * matches no test. The day flag matters only for codes 0 to 2: code 1 is mostlyClearDay by day but
 * partlyCloudyNight by night, while 3 is cloudy at both.
 */
function setFor(code: number, isDay: boolean): FrogSet | null {
  if (isDay) {
    if (code === 0) return 'clearDay';
    if (code === 1) return 'mostlyClearDay';
    if (code === 2) return 'partlyCloudyDay';
  } else {
    if (code === 0) return 'clearNight';
    if (code === 1 || code === 2) return 'partlyCloudyNight';
  }
  if (code === 3) return 'cloudy';
  if (code === 45 || code === 48) return 'fog';
  if (rainCodes.has(code)) return 'rain';
  if (snowCodes.has(code)) return 'snow';
  if (thunderCodes.has(code)) return 'thunderstorm';
  return null;
}

export interface FrogDeps {
  hasRealInternet: () => Promise<boolean>;
  connectivity: Connectivity;
  random: Random;
  /** The online collection's base address, without a trailing slash. */
  frogBase: string;
}

/** Picks the frog picture for the weather: online pictures when the internet answers, else the shipped ones. */
export class WeatherFroggyManager {
  /**
   * Null until the first fill ends; later fills replace the whole object.
   */
  private sets: Record<FrogSet, string[]> | null = null;
  private stopFollowing: Unsubscribe | null = null;
  /**
   * The latest fill started, finished or not; null means initializeIcons has not been called yet.
   */
  private preparing: Promise<void> | null = null;

  constructor(private readonly deps: FrogDeps) {}

  /** Fills the sets once and then refills them on every connectivity change. */
  initializeIcons(): Promise<void> {
    // The promise is stored before anything is awaited, so calls made during the first fill share
    // it and only one listener is registered.
    if (!this.preparing) {
      this.preparing = this.fill();
      this.stopFollowing = this.deps.connectivity.onChange(() => {
        // Later initializeIcons calls wait for this refill; callers already waiting keep the
        // earlier promise.
        this.preparing = this.fill();
      });
    }
    return this.preparing;
  }

  getFrogIcon(code: number, isDay: boolean): string {
    const name = setFor(code, isDay);
    // An unknown code and sets not yet filled both give an empty list, and so the fallback without
    // a random draw.
    const members = name && this.sets ? this.sets[name] : [];
    if (members.length === 0) return FROG_FALLBACK;
    // With four members a draw of 0.5 gives index 2, the third. The cap covers a draw of exactly
    // 1, which would otherwise give 4, one past the end.
    const pick = Math.min(Math.floor(this.deps.random.next() * members.length), members.length - 1);
    return members[pick] as string;
  }

  /** The shipped picture of the weather: what a failed online picture falls back to. */
  getOfflineIcon(code: number, isDay: boolean): string {
    // Reads the source table rather than the filled sets, so the answer does not depend on
    // initializeIcons or on the connection.
    const name = setFor(code, isDay);
    return name ? sources[name].offline : FROG_FALLBACK;
  }

  /**
   * Ends the refills but keeps the sets and the stored promise, so icons can still be read; a
   * later initializeIcons returns that promise and does not subscribe again.
   */
  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  private async fill(): Promise<void> {
    // A rejected probe counts as no internet, so the fill goes on with the shipped pictures
    // instead of rejecting for those who await it.
    const online = await this.deps.hasRealInternet().catch(() => false);
    // The join below adds its own slash, so a base with or without trailing slashes gives the same
    // addresses.
    const base = this.deps.frogBase.replace(/\/+$/, '');
    // Built aside and assigned in one step at the end, so getFrogIcon keeps answering from the
    // previous sets while a refill waits for the probe.
    const sets = {} as Record<FrogSet, string[]>;
    for (const [name, source] of Object.entries(sources) as Array<[FrogSet, FrogSetSource]>) {
      // Offline, each list holds one picture, so the random draw cannot change the result.
      sets[name] = online ? source.online.map((path) => `${base}/${path}?ref_type=heads`) : [source.offline];
    }
    this.sets = sets;
  }
}
