// The browser's side of the background job's channels: periodic background sync through the service
// worker, notification permission, and the work summary the worker builds. Browsers have no battery
// optimisation setting for web apps, so there is nothing to exempt.
import { Channels } from '../../core/startup/channels';
import { WORK_NAME, type WorkSummaryValue } from '../../core/widgets/backgroundWork';
import type { PageHostChannels } from './channels';

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

type SyncRegistration = ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager };

async function registration(): Promise<SyncRegistration | null> {
  if (!('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker.ready;
}

async function startService(args: unknown): Promise<void> {
  const minutes = (args as { intervalMinutes?: number } | undefined)?.intervalMinutes ?? 90;
  const periodicSync = (await registration())?.periodicSync;
  // Refused where the app is not installed or the permission is withheld; the work summary says so.
  await periodicSync?.register(WORK_NAME, { minInterval: minutes * 60_000 }).catch(() => undefined);
}

async function stopService(): Promise<void> {
  await (await registration())?.periodicSync?.unregister(WORK_NAME).catch(() => undefined);
}

const notificationsGranted = () =>
  typeof Notification === 'function' && Notification.permission === 'granted';

async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification !== 'function') return false;
  return (await Notification.requestPermission()) === 'granted';
}

/** Asks the service worker for its summary over a private port. */
async function workSummary(args: unknown): Promise<Record<string, WorkSummaryValue>> {
  const worker = (await registration())?.active;
  if (!worker) return { error: 'No service worker is active.' };
  const { port1, port2 } = new MessageChannel();
  const answer = new Promise<Array<[string, WorkSummaryValue]>>((resolve) => {
    port1.onmessage = (event) =>
      resolve((event.data as { entries: Array<[string, WorkSummaryValue]> }).entries);
  });
  worker.postMessage({ type: 'WORK_SUMMARY', ...(args as object) }, [port2]);
  return Object.fromEntries(await answer);
}

export function provideBackgroundHost(channels: PageHostChannels): void {
  channels.provide(Channels.service, 'startService', startService);
  channels.provide(Channels.service, 'stopService', stopService);
  channels.provide(Channels.service, 'checkNotificationPermission', async () => notificationsGranted());
  channels.provide(Channels.service, 'requestNotificationPermission', requestNotificationPermission);
  channels.provide(Channels.batteryOptimization, 'isIgnoringBatteryOptimizations', async () => true);
  channels.provide(Channels.batteryOptimization, 'requestIgnoreBatteryOptimizations', async () => undefined);
  channels.provide(Channels.workInfo, 'getWorkInfoSummary', workSummary);
  // The worker asks an open page to run the widget update, where the page's memory is current.
  navigator.serviceWorker?.addEventListener('message', (event) => {
    const data = event.data as { type?: string; channel?: string; method?: string } | null;
    if (data?.type === 'HOST_CALL' && data.channel && data.method)
      void channels.deliver(data.channel, data.method);
  });
}
