/// <reference lib="webworker" />
// The background job's host side: periodic sync runs the widget update, and the work summary is
// answered to the page from what this worker knows.
import { type LastRun, WORK_NAME, workSummary } from '../core/widgets/backgroundWork';

declare const self: ServiceWorkerGlobalScope;

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

interface PeriodicSyncRegistration extends ServiceWorkerRegistration {
  periodicSync?: { getTags(): Promise<string[]> };
}

export interface BackgroundWorkOptions {
  /** Runs the widget update without data; resolves with its outcome when it has finished or given up. */
  runUpdate(): Promise<LastRun>;
  readLastRun(): Promise<LastRun | null>;
  writeLastRun(run: LastRun): Promise<void>;
  /** Device-local ISO-8601 time of now. */
  localNow(): string;
}

async function registeredTags(): Promise<string[] | null> {
  try {
    return (await (self.registration as PeriodicSyncRegistration).periodicSync?.getTags()) ?? null;
  } catch {
    return null;
  }
}

export function handleBackgroundWork(options: BackgroundWorkOptions): void {
  self.addEventListener('periodicsync', (event) => {
    const sync = event as PeriodicSyncEvent;
    if (sync.tag !== WORK_NAME) return;
    sync.waitUntil(
      options
        .runUpdate()
        .catch(
          (error: unknown): LastRun => ({ at: options.localNow(), outcome: 'FAILED', error: String(error) }),
        )
        .then((run) => options.writeLastRun(run)),
    );
  });

  self.addEventListener('message', (event) => {
    const data = event.data as { type?: string; intervalMinutes?: number } | null;
    const port = event.ports[0];
    if (data?.type !== 'WORK_SUMMARY' || !port) return;
    event.waitUntil(
      (async () => {
        try {
          const summary = workSummary({
            periodicSyncSupported: 'periodicSync' in self.registration,
            registeredTags: await registeredTags(),
            intervalMinutes: data.intervalMinutes ?? 0,
            lastRun: await options.readLastRun(),
          });
          port.postMessage({ entries: summary });
        } catch (error) {
          port.postMessage({ entries: [['error', String(error)]] });
        }
      })(),
    );
  });
}
