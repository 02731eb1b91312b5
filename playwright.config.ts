import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium, or whatever CHROMIUM_PATH names: tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

// Two checkouts can run their browser tests side by side on other ports.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const fakePort = Number(process.env.E2E_FAKE_PORT ?? 8788);
export const APP_URL = `http://127.0.0.1:${appPort}`;
export const FAKE_SERVICES_URL = `http://127.0.0.1:${fakePort}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // One fake server serves every test and its failures are injected per test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: APP_URL,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    timezoneId: 'America/Los_Angeles',
    locale: 'en-US',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx tools/fake-services/main.ts --port ${fakePort}`,
      url: `${FAKE_SERVICES_URL}/__health`,
      // A server this run did not start may be another checkout's, built from other code.
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --mode demo --outDir dist-demo --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: APP_URL,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
