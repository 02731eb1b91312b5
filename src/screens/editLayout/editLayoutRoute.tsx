import { lazyScreen } from '../../app/lazyScreen';
import type { Route } from '../../ui/Navigator';

// The editor brings drag and drop (and the compat layer it needs): it loads only when opened.
const EditLayoutPage = lazyScreen(() => import('../EditLayoutPage').then((module) => module.EditLayoutPage));

/** The block editor, opened from the settings as a full-screen page. */
export function editLayoutRoute(): Route {
  return { name: 'editLayout', render: () => <EditLayoutPage /> };
}
