import { useMemo } from 'preact/hooks';
import { useServices } from '../../app/context';
import { useFetchContext } from '../../app/useFetchContext';
import type { StartFetch } from '../../core/places/locationRef';
import { PrefKey } from '../../core/prefs/keys';
import type { WeatherService } from '../../core/weather/WeatherService';

export function useWeather(): WeatherService {
  return useServices().weather;
}

/** A forecast fetch that fills the cache; a service error is shown by the fetch and resolves undefined. */
export function useStartFetch(): StartFetch {
  const { weather, prefs } = useServices();
  const context = useFetchContext();
  return useMemo<StartFetch>(
    () => (cacheKey, lat, lon) =>
      weather.fetchWeather(context, cacheKey, lat, lon, { model: prefs.read(PrefKey.selectedWeatherModel) }),
    [weather, prefs, context],
  );
}
