// Build settings: every outside address, read from NIMBOLT_* variables at build time.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text.replace(/\/+$/, '') : fallback;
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
  forecastBase: setting(env.NIMBOLT_FORECAST_BASE, 'https://api.open-meteo.com'),
  airQualityBase: setting(env.NIMBOLT_AIR_QUALITY_BASE, 'https://air-quality-api.open-meteo.com'),
  geocodingBase: setting(env.NIMBOLT_GEOCODING_BASE, 'https://geocoding-api.open-meteo.com'),
  nominatimBase: setting(env.NIMBOLT_NOMINATIM_BASE, 'https://nominatim.openstreetmap.org'),
  geonamesBase: setting(env.NIMBOLT_GEONAMES_BASE, 'https://secure.geonames.org'),
  geonamesUsername: setting(env.NIMBOLT_GEONAMES_USERNAME, 'nimbolt'),
  flagsBase: setting(env.NIMBOLT_FLAGS_BASE, 'https://flagcdn.com'),
  githubApiBase: setting(env.NIMBOLT_GITHUB_API_BASE, 'https://api.github.com'),
  githubSiteBase: setting(env.NIMBOLT_GITHUB_SITE_BASE, 'https://github.com'),
  githubRepo: setting(env.NIMBOLT_GITHUB_REPO, 'nimbolt/nimbolt'),
  crowdinBase: setting(env.NIMBOLT_CROWDIN_BASE, 'https://api.crowdin.com'),
  crowdinProjectId: setting(env.NIMBOLT_CROWDIN_PROJECT_ID, ''),
  crowdinToken: setting(env.NIMBOLT_CROWDIN_TOKEN, ''),
  // The frog collection is served by the app's own host unless a build points elsewhere.
  frogBase: setting(env.NIMBOLT_FROG_BASE, new URL('frog-gallery', self.location.origin).href),
  probeUrls: setting(
    env.NIMBOLT_PROBE_URLS,
    'https://www.google.com/generate_204,https://www.cloudflare.com/cdn-cgi/trace,https://www.apple.com/library/test/success.html,https://www.msftconnecttest.com/connecttest.txt',
  )
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean),
};
