/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite puts only variables with a configured prefix on `import.meta.env`, `VITE_` by default, so
   * these names depend on `envPrefix` in the build config. Each is optional, so a reader must cope
   * with `undefined`.
   */
  readonly NIMBOLT_FORECAST_BASE?: string;
  readonly NIMBOLT_AIR_QUALITY_BASE?: string;
  readonly NIMBOLT_GEOCODING_BASE?: string;
  readonly NIMBOLT_NOMINATIM_BASE?: string;
  readonly NIMBOLT_GEONAMES_BASE?: string;
  readonly NIMBOLT_GEONAMES_USERNAME?: string;
  readonly NIMBOLT_FLAGS_BASE?: string;
  readonly NIMBOLT_GITHUB_API_BASE?: string;
  readonly NIMBOLT_GITHUB_SITE_BASE?: string;
  readonly NIMBOLT_GITHUB_REPO?: string;
  readonly NIMBOLT_CROWDIN_BASE?: string;
  readonly NIMBOLT_CROWDIN_PROJECT_ID?: string;
  readonly NIMBOLT_CROWDIN_TOKEN?: string;
  readonly NIMBOLT_CROWDIN_SITE_BASE?: string;
  readonly NIMBOLT_CROWDIN_PROJECT_NAME?: string;
  readonly NIMBOLT_CROWDIN_INVITE_CODE?: string;
  readonly NIMBOLT_CONTACT_EMAIL?: string;
  readonly NIMBOLT_FROG_BASE?: string;
  readonly NIMBOLT_PROBE_URLS?: string;
  /**
   * Environment values are text, so the two timeouts have to be converted before use as numbers.
   */
  readonly NIMBOLT_FORECAST_TIMEOUT_MS?: string;
  readonly NIMBOLT_SEARCH_TIMEOUT_MS?: string;
}
