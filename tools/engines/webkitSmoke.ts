// `xvfb-run -a npm run test:webkit`: the first run and the cached reopen in WebKitGTK's MiniBrowser
// (Debian's webkit2gtk-driver), over plain WebDriver, since the engine has no headless mode.
import { type ChildProcess, spawn } from 'node:child_process';
import { startAppServers } from '../bench/servers';

const ports = {
  app: Number(process.env.E2E_APP_PORT ?? 4173),
  fake: Number(process.env.E2E_FAKE_PORT ?? 8788),
  driver: Number(process.env.WEBKIT_DRIVER_PORT ?? 4444),
};
const APP = `http://127.0.0.1:${ports.app}/`;
const DRIVER = `http://127.0.0.1:${ports.driver}`;
/**
 * The default is the x86-64 library directory; on another architecture MINIBROWSER_PATH has to
 * name the binary.
 */
const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/**
 * The limit of a single wait in until, not of the whole run.
 */
const STEP_MS = 30_000;

/**
 * Sends one WebDriver command and unwraps the answer's value field. A refused connection rejects
 * in fetch itself, which the session loop in main relies on while the driver starts.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${DRIVER}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsed before the status is checked, because a failed command carries its error code and
  // message in the same value field.
  const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok) throw new Error(`${method} ${path}: ${answer.value.error} ${answer.value.message}`);
  return answer.value;
}

/** Runs `script` (a function body) in the page until it returns a truthy value. */
async function until(session: string, what: string, script: string, args: unknown[] = []): Promise<void> {
  // Only a falsy result is tried again, after a pause of 200 ms; a command that fails throws out
  // of the loop at once. The clock is read between calls, so a slow last call can end past the
  // deadline.
  const deadline = Date.now() + STEP_MS;
  while (Date.now() < deadline) {
    if (await call<boolean>('POST', `/session/${session}/execute/sync`, { script, args })) return;
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`WebKit: ${what} did not happen`);
}

// The first button on the top screen whose name begins with arguments[0], clicked.
const PRESS = `
  const layers = [...document.querySelectorAll('.ui-nav-layer:not([data-phase="exit"])')];
  const root = layers.at(-1) ?? document;
  // Icon glyphs are private-use characters, hidden from the accessible name.
  const name = (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '')
    .replace(/[\\uE000-\\uF8FF]|[\\uDB80-\\uDBFF][\\uDC00-\\uDFFF]/g, '').trim();
  const button = [...root.querySelectorAll('button')].find((b) => !b.disabled && name(b).startsWith(arguments[0]));
  if (!button) return false;
  button.click();
  return true;`;

/**
 * Backslashes are doubled because the script is a template literal: the page receives \d+°, which
 * needs at least one digit before the degree sign.
 */
const HOME_SHOWN = `
  return (document.querySelector('.home-bar__name')?.textContent ?? '').includes(arguments[0]) &&
    /\\d+°/.test(document.querySelector('.top-card__now-figure')?.textContent ?? '') &&
    document.querySelector('.home-loader') === null;`;

const ERRORS = 'return window.__smokeErrors ?? [];';
/**
 * The list and its listeners belong to the current document, so main installs them again after the
 * second navigation. Values are turned into strings so that they can travel back as JSON.
 */
const WATCH_ERRORS = `
  window.__smokeErrors = [];
  addEventListener('error', (event) => window.__smokeErrors.push(String(event.message)));
  addEventListener('unhandledrejection', (event) => window.__smokeErrors.push(String(event.reason)));
  return true;`;

async function main(): Promise<void> {
  let servers = await startAppServers(ports, 'dist-demo');
  const driver: ChildProcess = spawn('WebKitWebDriver', [`--port=${ports.driver}`], { stdio: 'ignore' });
  let session = '';
  try {
    // The driver needs a moment before it listens. Up to 50 attempts with 200 ms between them give
    // it about ten seconds plus the time the attempts take; whatever the cause of a failure, it is
    // tried again.
    for (let attempt = 0; attempt < 50 && !session; attempt++) {
      try {
        session = (
          await call<{ sessionId: string }>('POST', '/session', {
            capabilities: {
              alwaysMatch: {
                'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
              },
            },
          })
        ).sessionId;
      } catch {
        await new Promise((wait) => setTimeout(wait, 200));
      }
    }
    if (!session) throw new Error('WebKit: no WebDriver session');
    await call('POST', `/session/${session}/url`, { url: APP });
    await call('POST', `/session/${session}/execute/sync`, { script: WATCH_ERRORS, args: [] });
    await until(session, 'the welcome screen', "return document.body.textContent.includes('Welcome!')");
    await until(session, 'Search location', PRESS, ['Search location']);
    // Both screens have a button whose name begins with "Search location". Without this wait the
    // second press could hit the first screen's button again, before the new layer is there.
    await until(
      session,
      'the locations screen',
      "return document.querySelectorAll('.ui-nav-layer').length > 1",
    );
    await until(session, 'Search location', PRESS, ['Search location']);
    await until(
      session,
      'the search field',
      'return document.querySelector(\'input[type="search"]\') !== null',
    );
    // The answer is an object holding the element's id under a key fixed by the WebDriver
    // standard; the code below takes its first value instead of naming that key.
    const field = await call<Record<string, string>>('POST', `/session/${session}/element`, {
      using: 'css selector',
      value: 'input[type="search"]',
    });
    // Typed as a person would, Enter included.
    await call('POST', `/session/${session}/element/${Object.values(field)[0]}/value`, {
      text: 'Berlin\uE007',
    });
    await until(session, 'the Berlin result', PRESS, ['Berlin']);
    await until(session, 'the home screen', HOME_SHOWN, ['Berlin']);
    // The worker must control the page before the servers stop, or nothing could answer the
    // reopen. The loose comparison keeps waiting on undefined as well as null.
    await until(session, 'the service worker', 'return navigator.serviceWorker?.controller != null');
    // Read now, since the next navigation discards this window and its list.
    const firstErrors = await call<string[]>('POST', `/session/${session}/execute/sync`, {
      script: ERRORS,
      args: [],
    });
    console.log('WebKit: first run reached the home screen of Berlin');

    servers.stop();
    servers = { stop() {} };
    // The same session is used again, so the worker and the data stored by the first run are still
    // there.
    await call('POST', `/session/${session}/url`, { url: APP });
    await call('POST', `/session/${session}/execute/sync`, { script: WATCH_ERRORS, args: [] });
    await until(session, 'the cached home screen', HOME_SHOWN, ['Berlin']);
    console.log('WebKit: the cached reopen showed Berlin with no server');
    const errors = [
      ...firstErrors,
      ...(await call<string[]>('POST', `/session/${session}/execute/sync`, { script: ERRORS, args: [] })),
    ];
    if (errors.length > 0) throw new Error(`WebKit script errors:\n${errors.join('\n')}`);
  } finally {
    // A failure here is swallowed, so it neither hides the error that ended the run nor keeps the
    // driver and servers from being stopped.
    if (session) await call('DELETE', `/session/${session}`).catch(() => undefined);
    driver.kill('SIGTERM');
    servers.stop();
  }
}

await main();
