// Start-up against the floor page, memory, idle share and long tasks, measured in Chromium at 4× CPU
// throttling on a phone viewport, with a returning user whose home place is cached (second visit).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import {
  BERLIN_KEY,
  berlinHomePrefs,
  readStore,
  seedStores,
  staleBerlinRecord,
  whenPictureKept,
} from '../../e2e/harness/stores';
import { pageWorkMs } from './pageWork';
import { APP, FLOOR } from './servers';

export const CPU_SLOWDOWN = 4;

export interface BrowserFigures {
  startup: {
    runs: number;
    appMs: number[];
    floorMs: number[];
    appMedianMs: number;
    floorMedianMs: number;
    ratio: number;
  };
  heapMb: number;
  idleBusyShare: { settled: number; scrolledAway: number; hidden: number };
  /** The share of tasks that ran page code, style, layout or paint (see pageWork.ts). */
  idlePageShare: { settled: number; scrolledAway: number; hidden: number };
  longTasks: { start: number[]; scroll: number[] };
  /** What tasks over 50 ms after the content showed spent beyond 50 ms each (as Lighthouse's TBT counts). */
  blockingAfterContentMs: number;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  serviceWorkers: 'allow' as const,
};

// Plain script, not a function of this module: the TypeScript loader would wrap its inner functions
// in helpers that the page does not have.
const WATCH_FOR_CONTENT = join(import.meta.dirname, 'watchForContent.js');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] as number;
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

async function throttled(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** What the page's content watcher logs once place and figure are on screen, before the time. */
const CONTENT_SHOWN = 'bench: content shown at ';

/**
 * Opens `url` and resolves with the time its content showed. The watcher reports it on the console:
 * waiting with a page function instead would evaluate the test driver's own large script in the page
 * during the very start being measured (40–70 ms at 4× CPU, traced).
 */
async function openForContent(page: Page, url: string): Promise<number> {
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(CONTENT_SHOWN),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const message = await shown.catch(async (error: unknown) => {
    await page.screenshot({ path: 'bench-results/no-content.png' });
    throw error;
  });
  return Number(message.text().slice(CONTENT_SHOWN.length));
}

/** A returning Berlin user: a stale record, refreshed by the app itself, then served by its worker. */
export async function prepare(context: BrowserContext, app = APP): Promise<void> {
  const page = await context.newPage();
  await page.goto(app);
  const stale = new Date(Date.now() - 3 * 3600_000);
  const last_updated = new Date(stale.getTime() - stale.getTimezoneOffset() * 60_000)
    .toISOString()
    .replace('Z', '');
  await seedStores(page, {
    prefs: berlinHomePrefs(),
    nimboltCache: { [BERLIN_KEY]: staleBerlinRecord(last_updated) },
  });
  await page.reload();
  for (let attempt = 0; attempt < 100; attempt++) {
    const cached = (await readStore(page, 'nimboltCache'))[BERLIN_KEY];
    if (typeof cached === 'string' && JSON.parse(cached).last_updated !== last_updated) break;
    await page.waitForTimeout(200);
  }
  await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => true));
  await page.reload();
  await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller));
  // The visit lasts until the home screen has settled and kept its picture for the next start.
  await whenPictureKept(page, 15_000);
  const cached = (await readStore(page, 'nimboltCache'))[BERLIN_KEY] as string;
  await page.goto(FLOOR);
  await page.evaluate(
    (input) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('floor', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onsuccess = () => {
          const write = open.result.transaction('records', 'readwrite');
          write.objectStore('records').put({ name: 'Berlin, Germany', record: input }, 'home');
          write.oncomplete = () => resolve();
          write.onerror = () => reject(write.error);
        };
      }),
    cached,
  );
  await page.close();
}

async function startupRuns(context: BrowserContext, runs: number) {
  const appMs: number[] = [];
  const floorMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    for (const [url, times] of [
      [APP, appMs],
      [FLOOR, floorMs],
    ] as const) {
      const { page } = await throttled(context);
      times.push(round(await openForContent(page, url)));
      await page.close();
    }
  }
  const appMedianMs = median(appMs);
  const floorMedianMs = median(floorMs);
  return { runs, appMs, floorMs, appMedianMs, floorMedianMs, ratio: round(appMedianMs / floorMedianMs, 2) };
}

/** Wheels the home screen down, from where the mouse rests, until it stops moving. */
async function scrollToEnd(page: Page): Promise<void> {
  let last = -1;
  for (let step = 0; step < 200; step++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
    const position = await page.evaluate(
      () =>
        // The home screen's own scroller; a walk over every element made garbage collected later.
        document.querySelector('.home-scroll')?.scrollTop ?? scrollY,
    );
    if (position === last) return;
    last = position;
  }
}

const SETTLE_MS = 2000;

interface Share {
  busy: number;
  page: number;
}

/**
 * The busy share by the task counter; then, over as long again (a trace adds tasks of its own, so
 * not at the same time), the share of tasks that ran page code, style, layout or paint.
 */
async function busyShare(page: Page, cdp: CDPSession, seconds: number): Promise<Share> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  await cdp.send('Performance.enable');
  const before = await taskSeconds();
  await page.waitForTimeout(seconds * 1000);
  const busy = round(((await taskSeconds()) - before) / seconds, 4);
  const browser = page.context().browser();
  if (!browser) return { busy, page: Number.NaN };
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.waitForTimeout(seconds * 1000);
  const trace = await browser.stopTracing();
  return { busy, page: round(pageWorkMs(trace.toString()) / 1000 / seconds, 4) };
}

async function longTasksSince(page: Page, since: number): Promise<number[]> {
  const flat = await page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks);
  const durations: number[] = [];
  for (let index = 0; index < flat.length; index += 2) {
    if ((flat[index] as number) >= since) durations.push(round(flat[index + 1] as number));
  }
  return durations;
}

export async function benchBrowser(runs: number, idleSeconds: number): Promise<BrowserFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript({ path: WATCH_FOR_CONTENT });
    await prepare(context);
    const startup = await startupRuns(context, runs);

    const { page, cdp } = await throttled(context);
    const shownAt = await openForContent(page, APP);
    await page.waitForTimeout(3000);
    const start = await longTasksSince(page, 0);
    const blocking = (await longTasksSince(page, shownAt)).reduce((sum, ms) => sum + Math.max(0, ms - 50), 0);
    const settled = await busyShare(page, cdp, idleSeconds);
    // The wheel turns over the middle of the screen. Moving the mouse there is a hover of its own (it
    // may open a chart's tooltip), not part of the scroll: it is left to settle first.
    await page.mouse.move(206, 600);
    await page.waitForTimeout(SETTLE_MS);
    const scrollStarted = await page.evaluate(() => performance.now());
    await scrollToEnd(page);
    const scroll = await longTasksSince(page, scrollStarted);
    // Each change is left to settle first (the wheel's last frames, the cards that came into view,
    // the answer to the page being hidden): what is asked is what a screen left alone keeps doing.
    await page.waitForTimeout(SETTLE_MS);
    const scrolledAway = await busyShare(page, cdp, idleSeconds);
    // Headless pages are never hidden on their own: announce it the way a browser does on a tab switch.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { value: 'hidden' });
      Object.defineProperty(document, 'hidden', { value: true });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    await page.waitForTimeout(SETTLE_MS);
    const hidden = await busyShare(page, cdp, idleSeconds);
    // Last: a forced collection leaves work behind that is not the page's own.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      startup,
      heapMb: round(heap.usedSize / 1024 / 1024, 2),
      idleBusyShare: { settled: settled.busy, scrolledAway: scrolledAway.busy, hidden: hidden.busy },
      idlePageShare: { settled: settled.page, scrolledAway: scrolledAway.page, hidden: hidden.page },
      longTasks: { start, scroll },
      blockingAfterContentMs: round(blocking),
    };
  } finally {
    await browser.close();
  }
}
