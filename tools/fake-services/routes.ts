import { miscRoutes } from './routes/misc';
import { placesRoutes } from './routes/places';
import { weatherRoutes } from './routes/weather';
import type { RouteDefinition } from './types';

/** Every route of the fake services, first match wins. */
export function allRoutes(): RouteDefinition[] {
  return [...weatherRoutes, ...placesRoutes, ...miscRoutes];
}
