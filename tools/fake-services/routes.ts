import { miscRoutes } from './routes/misc';
import type { RouteDefinition } from './types';

/** Every route of the fake services, first match wins. */
export async function allRoutes(): Promise<RouteDefinition[]> {
  const routes: RouteDefinition[] = [];
  // The weather and places routes land separately; each file is optional until it exists.
  for (const [file, name] of [
    ['./routes/weather', 'weatherRoutes'],
    ['./routes/places', 'placesRoutes'],
  ] as const) {
    try {
      const module = (await import(file)) as Record<string, RouteDefinition[]>;
      routes.push(...(module[name] ?? []));
    } catch (error) {
      if ((error as { code?: string }).code !== 'ERR_MODULE_NOT_FOUND') throw error;
    }
  }
  return [...routes, ...miscRoutes];
}
