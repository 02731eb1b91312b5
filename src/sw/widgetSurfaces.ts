/// <reference lib="webworker" />
// Where the browser offers web-app widgets (manifest "widgets", the worker's `widgets` API), the three
// providers are real widgets: Adaptive Card templates filled from the widget store, redrawn on each
// redraw request. Elsewhere nothing here runs.

import { Channels } from '../core/startup/channels';
import { WIDGET_PROVIDERS } from '../core/widgets/updateWidget';

interface WidgetDefinition {
  tag: string;
  msAcTemplate?: string;
}
interface InstalledWidget {
  definition: WidgetDefinition;
}
interface WidgetEvent extends ExtendableEvent {
  widget?: InstalledWidget;
  action?: string;
}
interface WidgetsApi {
  getByTag(tag: string): Promise<InstalledWidget | undefined>;
  updateByTag(tag: string, payload: { template: string; data: string }): Promise<void>;
}

declare const self: ServiceWorkerGlobalScope & { widgets?: WidgetsApi };

export interface WidgetSurfaceOptions {
  readValues(): Promise<Map<string, string>>;
  /** Runs the widget update without data, in an open page where there is one, else here. */
  runUpdate(): Promise<unknown>;
}

async function render(widgets: WidgetsApi, tag: string, options: WidgetSurfaceOptions): Promise<void> {
  const widget = await widgets.getByTag(tag);
  if (!widget) return;
  const template = await (await fetch(widget.definition.msAcTemplate ?? `widgets/${tag}.json`)).text();
  const data = JSON.stringify(Object.fromEntries(await options.readValues()));
  await widgets.updateByTag(tag, { template, data });
}

/** Asks an open page to run the update, where the preferences in memory are current. */
async function askPage(options: WidgetSurfaceOptions): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window' });
  const page = pages[0];
  if (page) page.postMessage({ type: 'HOST_CALL', channel: Channels.background, method: 'updateWidget' });
  else await options.runUpdate();
}

export function handleWidgetSurfaces(options: WidgetSurfaceOptions): void {
  const widgets = self.widgets;
  if (!widgets) return;
  const renderAll = () => Promise.all(WIDGET_PROVIDERS.map((tag) => render(widgets, tag, options)));
  for (const type of ['widgetinstall', 'widgetresume']) {
    self.addEventListener(type, (event) => (event as WidgetEvent).waitUntil(renderAll()));
  }
  self.addEventListener('widgetclick', (event) => {
    const click = event as WidgetEvent;
    if (click.action === 'refresh') click.waitUntil(askPage(options));
  });
  // The widget store's writers announce each redraw request on this channel (see IdbWidgetHost).
  new BroadcastChannel('nimbolt-widgets').addEventListener('message', (event) => {
    const provider = (event.data as { provider?: string } | null)?.provider;
    if (provider && (WIDGET_PROVIDERS as readonly string[]).includes(provider))
      void render(widgets, provider, options);
  });
}
