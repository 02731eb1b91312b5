import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../../app/context';
import { readLocationRef } from '../../core/places/locationRef';
import type { WeatherPayload } from '../../core/weather/types';

/** The record of the place on screen as a detail page reads it: pending, failed, absent or there. */
export type CurrentRecord =
  | { status: 'reading' }
  | { status: 'failed'; error: string }
  | { status: 'none' }
  | { status: 'ready'; payload: WeatherPayload };

/**
 * Reads, once per page, the cached record of the place under "currentLocation". Never fetches: the
 * page shows what the home screen last stored.
 */
export function useCurrentRecord(): CurrentRecord {
  const { prefs, weather } = useServices();
  const [record, setRecord] = useState<CurrentRecord>({ status: 'reading' });
  useEffect(() => {
    let live = true;
    const read = async (): Promise<CurrentRecord> => {
      await prefs.init();
      const place = readLocationRef(prefs, 'currentLocation');
      if (!place) return { status: 'none' };
      const entry = await weather.readCacheEntry(place.cacheKey);
      if (entry === 'damaged') return { status: 'failed', error: 'the stored forecast cannot be read' };
      return entry === undefined ? { status: 'none' } : { status: 'ready', payload: entry.data };
    };
    read().then(
      (result) => live && setRecord(result),
      (error: unknown) => live && setRecord({ status: 'failed', error: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [prefs, weather]);
  return record;
}
