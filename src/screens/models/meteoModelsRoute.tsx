import { lazyScreen } from '../../app/lazyScreen';
import type { Route } from '../../ui/Navigator';

// The page and its information pages (with the Markdown parser) load only when opened.
const MeteoModelsPage = lazyScreen(() =>
  import('../MeteoModelsPage').then((module) => module.MeteoModelsPage),
);
const ShowModelsInfo = lazyScreen(() => import('./ShowModelsInfo').then((module) => module.ShowModelsInfo));

/** The weather model comparison, where the forecast model is chosen. */
export function meteoModelsRoute(): Route {
  return { name: 'models', render: () => <MeteoModelsPage /> };
}

/** What one group's models are good for, as a full-screen page that fades in. */
export function modelsInfoRoute(title: string, markdown: string): Route {
  return {
    name: 'modelsInfo',
    transition: 'fade',
    render: () => <ShowModelsInfo title={title} markdown={markdown} />,
  };
}
