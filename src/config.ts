// Build settings: every outside address, read from NIMBOLT_* variables at build time.
import { DEFAULT_SETTINGS, type SettingName } from './defaults';

// Each setting is read by its literal name: the bundler replaces `import.meta.env.NAME` by that one
// value, whereas a computed lookup would inline every NIMBOLT_* variable of the build environment.
function setting(value: string | undefined, name: SettingName): string {
  // A blank value counts as unset, because `||` also passes over the empty string that trimming
  // leaves. Slashes at the end are cut from given values and defaults alike, so " a/b// " becomes
  // "a/b".
  return (value?.trim() || DEFAULT_SETTINGS[name]).replace(/\/+$/, '');
}

/**
 * The settings after clean-up: texts are trimmed of slashes at their end, and the time-outs are
 * numbers, no longer texts.
 */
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
  crowdinSiteBase: string;
  crowdinProjectName: string;
  crowdinInviteCode: string;
  contactEmail: string;
  /**
   * When the setting and its default both come out empty, this is the address of "frog-gallery" at
   * the root of the page's own origin.
   */
  frogBase: string;
  /**
   * Written as one text with commas between the addresses; spaces around them and empty entries
   * are dropped, so "a, ,b" gives two.
   */
  probeUrls: string[];
  /** Time-outs of the forecast and air-quality requests, and of place search and naming. */
  forecastTimeoutMs: number;
  searchTimeoutMs: number;
}

/**
 * A time-out must be a finite number above 0. "2500" gives 2500, while "abc", "0" and "-5" fall
 * back to the default, which is converted without a further check and so has to be a valid number
 * itself.
 */
function milliseconds(value: string | undefined, name: SettingName): number {
  const ms = Number(setting(value, name));
  return Number.isFinite(ms) && ms > 0 ? ms : Number(DEFAULT_SETTINGS[name]);
}

/**
 * Worked out once, when the module loads. Each name stands twice: as the literal the bundler
 * replaces and as the key of the default. The compiler checks that the key exists, not that the
 * two match, so change both together.
 */
export const config: BuildConfig = {
  forecastBase: setting(import.meta.env.NIMBOLT_FORECAST_BASE, 'NIMBOLT_FORECAST_BASE'),
  airQualityBase: setting(import.meta.env.NIMBOLT_AIR_QUALITY_BASE, 'NIMBOLT_AIR_QUALITY_BASE'),
  geocodingBase: setting(import.meta.env.NIMBOLT_GEOCODING_BASE, 'NIMBOLT_GEOCODING_BASE'),
  nominatimBase: setting(import.meta.env.NIMBOLT_NOMINATIM_BASE, 'NIMBOLT_NOMINATIM_BASE'),
  geonamesBase: setting(import.meta.env.NIMBOLT_GEONAMES_BASE, 'NIMBOLT_GEONAMES_BASE'),
  geonamesUsername: setting(import.meta.env.NIMBOLT_GEONAMES_USERNAME, 'NIMBOLT_GEONAMES_USERNAME'),
  flagsBase: setting(import.meta.env.NIMBOLT_FLAGS_BASE, 'NIMBOLT_FLAGS_BASE'),
  githubApiBase: setting(import.meta.env.NIMBOLT_GITHUB_API_BASE, 'NIMBOLT_GITHUB_API_BASE'),
  githubSiteBase: setting(import.meta.env.NIMBOLT_GITHUB_SITE_BASE, 'NIMBOLT_GITHUB_SITE_BASE'),
  githubRepo: setting(import.meta.env.NIMBOLT_GITHUB_REPO, 'NIMBOLT_GITHUB_REPO'),
  crowdinBase: setting(import.meta.env.NIMBOLT_CROWDIN_BASE, 'NIMBOLT_CROWDIN_BASE'),
  crowdinProjectId: setting(import.meta.env.NIMBOLT_CROWDIN_PROJECT_ID, 'NIMBOLT_CROWDIN_PROJECT_ID'),
  crowdinToken: setting(import.meta.env.NIMBOLT_CROWDIN_TOKEN, 'NIMBOLT_CROWDIN_TOKEN'),
  crowdinSiteBase: setting(import.meta.env.NIMBOLT_CROWDIN_SITE_BASE, 'NIMBOLT_CROWDIN_SITE_BASE'),
  crowdinProjectName: setting(import.meta.env.NIMBOLT_CROWDIN_PROJECT_NAME, 'NIMBOLT_CROWDIN_PROJECT_NAME'),
  crowdinInviteCode: setting(import.meta.env.NIMBOLT_CROWDIN_INVITE_CODE, 'NIMBOLT_CROWDIN_INVITE_CODE'),
  contactEmail: setting(import.meta.env.NIMBOLT_CONTACT_EMAIL, 'NIMBOLT_CONTACT_EMAIL'),
  frogBase:
    setting(import.meta.env.NIMBOLT_FROG_BASE, 'NIMBOLT_FROG_BASE') ||
    new URL('frog-gallery', self.location.origin).href,
  probeUrls: setting(import.meta.env.NIMBOLT_PROBE_URLS, 'NIMBOLT_PROBE_URLS')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean),
  forecastTimeoutMs: milliseconds(import.meta.env.NIMBOLT_FORECAST_TIMEOUT_MS, 'NIMBOLT_FORECAST_TIMEOUT_MS'),
  searchTimeoutMs: milliseconds(import.meta.env.NIMBOLT_SEARCH_TIMEOUT_MS, 'NIMBOLT_SEARCH_TIMEOUT_MS'),
};
