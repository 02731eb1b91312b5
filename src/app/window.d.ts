import type { PreferencesHelper } from '../core/prefs/PreferencesHelper';

declare global {
  interface Window {
    /** The demo build's test door to the preferences (absent from production builds). */
    __nimboltPrefs?: PreferencesHelper;
  }
}
