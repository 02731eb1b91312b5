// What the background job's host side knows and reports: the periodic job's tag, its last run, and the
// summary shown on the work information page.

export const WORK_NAME = 'weather_update_work';

/** The outcome of the last background run, kept by the service worker. */
export interface LastRun {
  /** Device-local ISO-8601 time without zone. */
  at: string;
  /** SKIPPED: the background rules wrote nothing (first run after a start, or the home screen was recent). */
  outcome: 'SUCCEEDED' | 'SKIPPED' | 'FAILED';
  error?: string;
}

/** What the service worker can find out about its periodic job. */
export interface WorkFacts {
  /** The browser offers periodic background sync at all. */
  periodicSyncSupported: boolean;
  /** The tags registered now; null when they cannot be read (no permission, app not installed). */
  registeredTags: string[] | null;
  intervalMinutes: number;
  lastRun: LastRun | null;
}

export type WorkSummaryValue = string | number | string[];

/**
 * The summary in the order it is shown. Keys are translation keys; state values follow the host
 * job states ("ENQUEUED" while registered, "CANCELLED" when not, "UNSUPPORTED" without periodic sync).
 */
export function workSummary(facts: WorkFacts): Array<[string, WorkSummaryValue]> {
  const registered = facts.registeredTags?.includes(WORK_NAME) ?? false;
  const state = !facts.periodicSyncSupported ? 'UNSUPPORTED' : registered ? 'ENQUEUED' : 'CANCELLED';
  const entries: Array<[string, WorkSummaryValue]> = [
    ['work_name', WORK_NAME],
    ['work_state', state],
    ['work_interval_minutes', facts.intervalMinutes],
  ];
  if (facts.registeredTags?.length) entries.push(['work_registered_tags', facts.registeredTags]);
  if (facts.lastRun) {
    entries.push(['work_last_run', facts.lastRun.at], ['work_last_outcome', facts.lastRun.outcome]);
    if (facts.lastRun.error) entries.push(['work_last_error', facts.lastRun.error]);
  }
  return entries;
}
