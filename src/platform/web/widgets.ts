import type { WidgetHost } from '../ports';
import { write } from './database';

/**
 * Widget values live in the `homeWidget` store, where the service worker and any installed widget surface
 * read them; a redraw request is broadcast to the app's other contexts.
 */
export class IdbWidgetHost implements WidgetHost {
  private readonly channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel('nimbolt-widgets') : null;

  async setAppGroupId(groupId: string): Promise<void> {
    await write('homeWidget', 'relaxed', (store) => store.put(groupId, '__groupId'));
  }

  async saveWidgetData(key: string, value: string | null): Promise<void> {
    await write('homeWidget', 'relaxed', (store) =>
      value === null ? store.delete(key) : store.put(value, key),
    );
  }

  async updateWidget(providerName: string): Promise<void> {
    this.channel?.postMessage({ type: 'redraw', provider: providerName });
  }
}
