// Lighthouse (mobile preset) against the preview build with a place chosen and its data on screen:
// the profile is prepared first and Lighthouse keeps its storage. DevTools throttling, because the
// simulated method counts the service worker's answers as free.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { BROWSER_ARGS, chromiumPath, PHONE, prepare } from './browser';
import { APP } from './servers';

const DEBUG_PORT = 9339;

export interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  cls: number;
  tbtMs: number;
  speedIndexMs: number;
  /** Lighthouse's own measure of the machine's speed: this shared machine's varies by half. */
  benchmarkIndex: number;
}

export interface LighthouseFigures {
  runs: LighthouseRun[];
  median: LighthouseRun;
}

async function preparedProfile(): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'nimbolt-lighthouse-'));
  const { viewport, locale, serviceWorkers } = PHONE;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: BROWSER_ARGS,
    viewport,
    locale,
    serviceWorkers,
  });
  await prepare(context);
  await context.close();
  return profile;
}

async function debuggableChromium(profile: string): Promise<ChildProcess> {
  const args = [
    '--headless=new',
    `--remote-debugging-port=${DEBUG_PORT}`,
    `--user-data-dir=${profile}`,
    ...BROWSER_ARGS,
    '--disable-component-update',
    'about:blank',
  ];
  // Chromium refuses to start as root with its sandbox; users of this script who are not root keep it.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), args, { stdio: 'ignore' });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(`http://127.0.0.1:${DEBUG_PORT}/json/version`);
      return child;
    } catch {
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
  child.kill();
  throw new Error('Chromium for Lighthouse did not start');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] as number;

export async function benchLighthouse(runs: number): Promise<LighthouseFigures> {
  const profile = await preparedProfile();
  const browser = await debuggableChromium(profile);
  try {
    const results: LighthouseRun[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(
        `${APP}/`,
        { port: DEBUG_PORT, output: 'json', logLevel: 'error' },
        {
          extends: 'lighthouse:default',
          settings: {
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
            throttlingMethod: 'devtools',
            disableStorageReset: true,
          },
        },
      );
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      // The whole report of the last run stays for a look at what a figure is made of.
      mkdirSync('bench-results', { recursive: true });
      writeFileSync('bench-results/lighthouse-last.json', JSON.stringify(lhr));
      const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      results.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        cls: Number(audit('cumulative-layout-shift').toFixed(3)),
        tbtMs: Math.round(audit('total-blocking-time')),
        speedIndexMs: Math.round(audit('speed-index')),
        benchmarkIndex: Math.round(lhr.environment.benchmarkIndex),
      });
    }
    const pick = (key: keyof LighthouseRun) => median(results.map((run) => run[key]));
    return {
      runs: results,
      median: {
        performance: pick('performance'),
        accessibility: pick('accessibility'),
        bestPractices: pick('bestPractices'),
        cls: pick('cls'),
        tbtMs: pick('tbtMs'),
        speedIndexMs: pick('speedIndexMs'),
        benchmarkIndex: pick('benchmarkIndex'),
      },
    };
  } finally {
    // The profile goes once the browser has gone: until then it may still be writing to it.
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}
