// The condition pages and the forecast day load on first use, in chunks of their own.
import { lazyScreen } from '../../app/lazyScreen';
import type { Route } from '../../ui/Navigator';

const ExtendWidget = lazyScreen(() => import('./ExtendWidget').then((module) => module.ExtendWidget));
const DailyForecastPage = lazyScreen(() =>
  import('./DailyForecastPage').then((module) => module.DailyForecastPage),
);

/** A condition tile's detail page, by the tile's page type ("uv_widget", ...), as a full-screen dialog. */
export function extendedPageRoute(pageKey: string): Route {
  return { name: 'extended', transition: 'dialog', render: () => <ExtendWidget pageKey={pageKey} /> };
}

/** One day of the forecast, from its midnight at the place (a wall-clock value). */
export function dailyForecastRoute(date: number): Route {
  return { name: 'dailyForecast', render: () => <DailyForecastPage date={date} /> };
}
