// `npm run bench [-- core size browser lighthouse]`: measurements, not tests. Prints the figures and
// writes them to bench-results/ as JSON. With no section named, every section runs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { benchBrowser, CPU_SLOWDOWN } from './browser';
import { benchCore } from './core';
import { benchLighthouse } from './lighthouse';
import { buildApp, OUT_DIR, startServers } from './servers';
import { measureSizes, printSizes } from './size';

const SECTIONS = ['core', 'size', 'browser', 'lighthouse'] as const;
/**
 * Arguments starting with a dash are dropped, so flags never count as section names: `core --x
 * size` leaves `core` and `size`.
 */
const asked = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const wanted = (section: (typeof SECTIONS)[number]) => asked.length === 0 || asked.includes(section);
// Fifteen pairs rather than seven: on this shared machine single starts of either page vary by half,
// and a median of seven moved by a fifth from one run of the bench to the next.
const runs = Number(process.env.BENCH_RUNS ?? 15);

/**
 * Each section that runs adds its own key here, and the object is written out once at the end. A
 * section that was not asked for leaves no key in the JSON.
 */
const figures: Record<string, unknown> = {
  date: new Date().toISOString(),
  machine: `${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Node ${process.version}`,
};

if (wanted('core')) figures.core = await benchCore();
// The core section needs no build; the other three share this one. It has to finish before
// `measureSizes` reads `OUT_DIR` and before `startServers` serves that same directory.
if (wanted('size') || wanted('browser') || wanted('lighthouse')) {
  buildApp();
  if (wanted('size')) {
    const sizes = measureSizes(OUT_DIR);
    printSizes(sizes);
    figures.size = sizes;
  }
}
if (wanted('browser') || wanted('lighthouse')) {
  const servers = await startServers();
  // The servers must be stopped even when a benchmark throws: the app's processes are spawned
  // detached, and the floor page's server listens inside this process and would keep it alive. The
  // error still travels on after `finally`, so a failed run writes no JSON file.
  try {
    if (wanted('browser')) {
      const browser = await benchBrowser(runs, Number(process.env.BENCH_IDLE_SECONDS ?? 10));
      figures.browser = browser;
      const { startup } = browser;
      console.log(`Start-up to content at ${CPU_SLOWDOWN}× CPU, median of ${startup.runs} (second visit):`);
      console.log(
        `  app ${startup.appMedianMs} ms, floor ${startup.floorMedianMs} ms, ratio ${startup.ratio}`,
      );
      console.log(`  app runs ${startup.appMs.join(', ')}; floor runs ${startup.floorMs.join(', ')}`);
      console.log(`JS heap after settling, all cards: ${browser.heapMb} MB`);
      const idle = browser.idleBusyShare;
      // The shares are fractions of the measured time: 0.0123 prints as `1.23 %`.
      const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
      console.log(
        `Main thread busy: settled ${percent(idle.settled)}, scrolled away ${percent(idle.scrolledAway)}, hidden ${percent(idle.hidden)}`,
      );
      const own = browser.idlePageShare;
      console.log(
        `  tasks with page code, style, layout or paint: settled ${percent(own.settled)}, scrolled away ${percent(own.scrolledAway)}, hidden ${percent(own.hidden)}`,
      );
      console.log(
        `Long tasks > 50 ms: ${browser.longTasks.start.length} during start [${browser.longTasks.start.join(', ')}], ${browser.longTasks.scroll.length} while scrolling [${browser.longTasks.scroll.join(', ')}]`,
      );
      console.log(
        `  blocking time after content (beyond 50 ms per task): ${browser.blockingAfterContentMs} ms`,
      );
    }
    if (wanted('lighthouse')) {
      const lighthouse = await benchLighthouse(Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
      figures.lighthouse = lighthouse;
      // The line below prints the medians only; the file receives the whole result, its runs
      // included.
      const m = lighthouse.median;
      console.log(
        `Lighthouse (mobile, devtools throttling, with data), median of ${lighthouse.runs.length}: performance ${m.performance}, accessibility ${m.accessibility}, best practices ${m.bestPractices}; CLS ${m.cls}, TBT ${m.tbtMs} ms, Speed Index ${m.speedIndexMs} ms (machine benchmark index ${m.benchmarkIndex})`,
      );
    }
  } finally {
    servers.stop();
  }
}

mkdirSync('bench-results', { recursive: true });
/**
 * Colons are not allowed in file names on every system, so they and the dot before the
 * milliseconds become dashes: `T03:04:05.678Z` turns into `T03-04-05-678Z`. The date inside the
 * JSON keeps its ISO form.
 */
const file = `bench-results/bench-${(figures.date as string).replace(/[:.]/g, '-')}.json`;
writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
console.log(`Figures written to ${file}`);
