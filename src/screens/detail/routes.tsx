// The condition pages load on first use, in chunks of their own.
import { lazyScreen } from '../../app/lazyScreen';
import type { Route } from '../../ui/Navigator';

const ExtendWidget = lazyScreen(() => import('./ExtendWidget').then((module) => module.ExtendWidget));

/** A condition tile's detail page, by the tile's page type ("uv_widget", ...), as a full-screen dialog. */
export function extendedPageRoute(pageKey: string): Route {
  return { name: 'extended', transition: 'dialog', render: () => <ExtendWidget pageKey={pageKey} /> };
}
