import type { TimeZoneLookup } from '../ports';

type Lookup = (lat: number, lon: number) => string;

let loading: Promise<Lookup> | undefined;

/** The offline coordinate → zone table is large, so it loads on the first lookup, not at start-up. */
export const webTimeZone: TimeZoneLookup = {
  async zoneAt(lat, lon) {
    // A failed load (offline, or this version's file gone after an update) is tried again next time.
    loading ??= import('@photostructure/tz-lookup').then(
      (module) => module.default as Lookup,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    const lookup = await loading;
    return lookup(lat, lon);
  },
};
