import type { TimeZoneLookup } from '../ports';

type Lookup = (lat: number, lon: number) => string;

let loading: Promise<Lookup> | undefined;

/** The offline coordinate → zone table is large, so it loads on the first lookup, not at start-up. */
export const webTimeZone: TimeZoneLookup = {
  async zoneAt(lat, lon) {
    loading ??= import('@photostructure/tz-lookup').then((module) => module.default as Lookup);
    const lookup = await loading;
    return lookup(lat, lon);
  },
};
