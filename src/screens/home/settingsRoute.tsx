import { lazyScreen } from '../../app/lazyScreen';
import type { Route } from '../../ui/Navigator';

const Settings = lazyScreen(() => import('./InterimSettings').then((module) => module.InterimSettings));

/** The settings screen, loaded on first use. */
export function settingsRoute(): Route {
  return { name: 'settings', render: () => <Settings /> };
}
