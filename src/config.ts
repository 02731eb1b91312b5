// Build settings: every outside address, read from NIMBOLT_* variables at build time.
import { DEFAULT_SETTINGS, type SettingName } from './defaults';

function setting(name: SettingName): string {
  const text = (import.meta.env[name] as string | undefined)?.trim();
  return (text || DEFAULT_SETTINGS[name]).replace(/\/+$/, '');
}

export interface BuildConfig {
  forecastBase: string;
  airQualityBase: string;
  geocodingBase: string;
  nominatimBase: string;
  geonamesBase: string;
  geonamesUsername: string;
  flagsBase: string;
  githubApiBase: string;
  githubSiteBase: string;
  githubRepo: string;
  crowdinBase: string;
  crowdinProjectId: string;
  crowdinToken: string;
  frogBase: string;
  probeUrls: string[];
}

export const config: BuildConfig = {
  forecastBase: setting('NIMBOLT_FORECAST_BASE'),
  airQualityBase: setting('NIMBOLT_AIR_QUALITY_BASE'),
  geocodingBase: setting('NIMBOLT_GEOCODING_BASE'),
  nominatimBase: setting('NIMBOLT_NOMINATIM_BASE'),
  geonamesBase: setting('NIMBOLT_GEONAMES_BASE'),
  geonamesUsername: setting('NIMBOLT_GEONAMES_USERNAME'),
  flagsBase: setting('NIMBOLT_FLAGS_BASE'),
  githubApiBase: setting('NIMBOLT_GITHUB_API_BASE'),
  githubSiteBase: setting('NIMBOLT_GITHUB_SITE_BASE'),
  githubRepo: setting('NIMBOLT_GITHUB_REPO'),
  crowdinBase: setting('NIMBOLT_CROWDIN_BASE'),
  crowdinProjectId: setting('NIMBOLT_CROWDIN_PROJECT_ID'),
  crowdinToken: setting('NIMBOLT_CROWDIN_TOKEN'),
  frogBase: setting('NIMBOLT_FROG_BASE') || new URL('frog-gallery', self.location.origin).href,
  probeUrls: setting('NIMBOLT_PROBE_URLS')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean),
};
