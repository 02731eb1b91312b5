import type { LastRun } from '../../core/widgets/backgroundWork';
import type { WidgetHost } from '../ports';
import { database, write } from './database';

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

  /** The values the widgets show, without the store's own bookkeeping entries. */
  async readWidgetData(): Promise<Map<string, string>> {
    const db = await database();
    const transaction = db.transaction('homeWidget', 'readonly');
    const values = new Map<string, string>();
    let cursor = await transaction.store.openCursor();
    while (cursor) {
      const { key, value } = cursor;
      if (typeof key === 'string' && !key.startsWith('__') && typeof value === 'string')
        values.set(key, value);
      cursor = await cursor.continue();
    }
    return values;
  }
}

const LAST_RUN_KEY = '__lastRun';

/** The last background run, kept beside the widget values; null when none ran or it cannot be read. */
export async function readLastRun(): Promise<LastRun | null> {
  const text: unknown = await (await database()).get('homeWidget', LAST_RUN_KEY);
  if (typeof text !== 'string') return null;
  try {
    const run = JSON.parse(text) as Partial<LastRun>;
    if (typeof run.at !== 'string' || !['SUCCEEDED', 'SKIPPED', 'FAILED'].includes(String(run.outcome)))
      return null;
    return {
      at: run.at,
      outcome: run.outcome as LastRun['outcome'],
      ...(typeof run.error === 'string' && { error: run.error }),
    };
  } catch {
    return null;
  }
}

export async function writeLastRun(run: LastRun): Promise<void> {
  await write('homeWidget', 'relaxed', (store) => store.put(JSON.stringify(run), LAST_RUN_KEY));
}
