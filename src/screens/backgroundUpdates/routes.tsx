/*
 * Builds the navigator routes for the three background update screens, each loaded through a
 * dynamic import. BackgroundUpdatesPage imports this module itself, so a static import back would
 * tie the two into a cycle.
 */
import { lazyScreen } from '../../app/lazyScreen';
import type { BackgroundUpdates } from '../../core/widgets/backgroundUpdates';
import type { Route } from '../../ui/Navigator';

const Page = lazyScreen(() =>
  import('./BackgroundUpdatesPage').then((module) => module.BackgroundUpdatesPage),
);
const WorkInfo = lazyScreen(() => import('./WorkInfoPage').then((module) => module.WorkInfoPage));
const Widgets = lazyScreen(() => import('./WidgetsPage').then((module) => module.WidgetsPage));

/** The background updates page, loaded on first use. */
export function backgroundUpdatesRoute(): Route {
  return { name: 'background-updates', render: () => <Page /> };
}

/**
 * Takes the caller's object, so the summary comes from the same instance the settings page uses.
 */
export function workInfoRoute(updates: BackgroundUpdates): Route {
  return { name: 'work-info', render: () => <WorkInfo updates={updates} /> };
}

export function widgetsRoute(): Route {
  return { name: 'widgets', render: () => <Widgets /> };
}
