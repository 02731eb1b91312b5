// Every settings page loads on first use, each in its own chunk.
import { lazyScreen } from '../../app/lazyScreen';
import type { Route } from '../../ui/Navigator';

/**
 * These are created once at module level, because a component made anew during a render would be a
 * different type to Preact and lose its state. The import sits inside a function, so nothing loads
 * until lazyScreen calls it.
 */
const SettingsScreen = lazyScreen(() => import('./SettingsScreen').then((m) => m.SettingsScreen));
const AppUnitsPage = lazyScreen(() => import('./AppUnitsPage').then((m) => m.AppUnitsPage));
const LanguagesScreen = lazyScreen(() => import('./LanguagesScreen').then((m) => m.LanguagesScreen));
const AboutPage = lazyScreen(() => import('./AboutPage').then((m) => m.AboutPage));
const LicensesPage = lazyScreen(() => import('./LicensesPage').then((m) => m.LicensesPage));
/**
 * Both legal pages come out of one module, so whichever opens second finds it already loaded.
 */
const TermsPage = lazyScreen(() => import('./LegalPage').then((m) => m.TermsPage));
const PolicyPage = lazyScreen(() => import('./LegalPage').then((m) => m.PolicyPage));

/**
 * A function rather than a constant, so each push gets its own Route object.
 */
export const settingsRoute = (): Route => ({ name: 'settings', render: () => <SettingsScreen /> });
export const unitsRoute = (): Route => ({ name: 'units', render: () => <AppUnitsPage /> });
export const languagesRoute = (): Route => ({ name: 'languages', render: () => <LanguagesScreen /> });
export const aboutRoute = (): Route => ({ name: 'about', render: () => <AboutPage /> });
export const licensesRoute = (): Route => ({ name: 'licenses', render: () => <LicensesPage /> });
// The legal texts open as full-screen dialogs over the about page.
export const termsRoute = (): Route => ({ name: 'terms', transition: 'dialog', render: () => <TermsPage /> });
/**
 * Without the transition field, as in the routes above, the navigator's default applies.
 */
export const policyRoute = (): Route => ({
  name: 'policy',
  transition: 'dialog',
  render: () => <PolicyPage />,
});
