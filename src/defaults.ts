// The real services each build setting points at unless the build names another address.
export const DEFAULT_SETTINGS = {
  NIMBOLT_FORECAST_BASE: 'https://api.open-meteo.com',
  NIMBOLT_AIR_QUALITY_BASE: 'https://air-quality-api.open-meteo.com',
  NIMBOLT_GEOCODING_BASE: 'https://geocoding-api.open-meteo.com',
  NIMBOLT_NOMINATIM_BASE: 'https://nominatim.openstreetmap.org',
  NIMBOLT_GEONAMES_BASE: 'https://secure.geonames.org',
  NIMBOLT_GEONAMES_USERNAME: 'nimbolt',
  NIMBOLT_FLAGS_BASE: 'https://flagcdn.com',
  NIMBOLT_GITHUB_API_BASE: 'https://api.github.com',
  NIMBOLT_GITHUB_SITE_BASE: 'https://github.com',
  NIMBOLT_GITHUB_REPO: 'nimbolt/nimbolt',
  NIMBOLT_CROWDIN_BASE: 'https://api.crowdin.com',
  NIMBOLT_CROWDIN_PROJECT_ID: '',
  NIMBOLT_CROWDIN_TOKEN: '',
  // The translation project's public page, where the languages page invites helpers.
  NIMBOLT_CROWDIN_SITE_BASE: 'https://crowdin.com',
  NIMBOLT_CROWDIN_PROJECT_NAME: 'nimbolt',
  NIMBOLT_CROWDIN_INVITE_CODE: '',
  // Empty: the about page shows no e-mail row.
  NIMBOLT_CONTACT_EMAIL: '',
  // Empty: the app's own /frog-gallery folder.
  NIMBOLT_FROG_BASE: '',
  // A phone maker's generate-204 endpoint, a vendor's captive-portal page, the reserved example domain
  // and a search engine's home page. Pages served over https may only probe over https.
  NIMBOLT_PROBE_URLS:
    'https://connectivitycheck.gstatic.com/generate_204,https://captive.apple.com/,https://example.com/,https://www.google.com/',
  // Milliseconds a request may take, its body included, before it counts as failed.
  NIMBOLT_FORECAST_TIMEOUT_MS: '15000',
  NIMBOLT_SEARCH_TIMEOUT_MS: '10000',
} as const;

export type SettingName = keyof typeof DEFAULT_SETTINGS;
