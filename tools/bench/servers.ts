// The servers one benchmark run needs: the fake services, the built app, and the floor page on a
// second origin (so that the app's service worker cannot answer it).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

export const PORTS = { app: 4230, floor: 4231, fake: 8830 };
export const APP = `http://127.0.0.1:${PORTS.app}`;
export const FLOOR = `http://127.0.0.1:${PORTS.floor}/floor.html`;
export const OUT_DIR = 'dist-bench';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function whenServing(url: string): Promise<void> {
  for (let attempt = 0; attempt < 450; attempt++) {
    if (await answers(url)) return;
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** The demo build, pointed at this run's fake services. */
export function buildApp(): void {
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, E2E_FAKE_PORT: String(PORTS.fake) },
  });
  if (result.status !== 0) throw new Error('build failed');
}

function floorServer(): Server {
  const page = readFileSync(join(import.meta.dirname, 'floor.html'));
  return createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(page);
  }).listen(PORTS.floor, '127.0.0.1');
}

export interface Servers {
  stop(): void;
}

export async function startServers(): Promise<Servers> {
  for (const [name, port] of Object.entries(PORTS)) {
    if (await answers(`http://127.0.0.1:${port}/`)) throw new Error(`port ${port} (${name}) is taken`);
  }
  const children: ChildProcess[] = [
    spawn('npx', ['tsx', 'tools/fake-services/main.ts', '--port', String(PORTS.fake)], {
      stdio: 'ignore',
      detached: true,
    }),
    spawn(
      'npx',
      ['vite', 'preview', '--mode', 'demo', '--outDir', OUT_DIR, '--port', String(PORTS.app)].concat([
        '--strictPort',
        '--host',
        '127.0.0.1',
        '--bypass-lock',
      ]),
      { stdio: 'ignore', detached: true },
    ),
  ];
  const floor = floorServer();
  await whenServing(`http://127.0.0.1:${PORTS.fake}/__health`);
  await whenServing(`${APP}/`);
  return {
    stop() {
      floor.close();
      for (const child of children) {
        // npx leaves its node child running when only npx is killed: end the whole group.
        try {
          if (child.pid) process.kill(-child.pid, 'SIGTERM');
        } catch {
          child.kill('SIGTERM');
        }
      }
    },
  };
}
