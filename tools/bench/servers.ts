// The servers a measurement needs: the fake services, the built app, and for the benchmark the floor
// page on a second origin (so that the app's service worker cannot answer it).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

export const PORTS = {
  app: Number(process.env.BENCH_APP_PORT ?? 4230),
  floor: Number(process.env.BENCH_FLOOR_PORT ?? 4231),
  fake: Number(process.env.BENCH_FAKE_PORT ?? 8830),
};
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

/** The fake services and `vite preview` of a demo build in `outDir`, both on 127.0.0.1. */
export async function startAppServers(
  ports: { app: number; fake: number },
  outDir: string,
): Promise<Servers> {
  for (const [name, port] of Object.entries(ports)) {
    if (await answers(`http://127.0.0.1:${port}/`)) throw new Error(`port ${port} (${name}) is taken`);
  }
  const children: ChildProcess[] = [
    spawn('npx', ['tsx', 'tools/fake-services/main.ts', '--port', String(ports.fake)], {
      stdio: 'ignore',
      detached: true,
    }),
    spawn(
      'npx',
      ['vite', 'preview', '--mode', 'demo', '--outDir', outDir, '--port', String(ports.app)].concat([
        '--strictPort',
        '--host',
        '127.0.0.1',
        '--bypass-lock',
      ]),
      { stdio: 'ignore', detached: true },
    ),
  ];
  const stop = () => {
    for (const child of children) {
      // npx leaves its node child running when only npx is killed: end the whole group.
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    }
  };
  try {
    await whenServing(`http://127.0.0.1:${ports.fake}/__health`);
    await whenServing(`http://127.0.0.1:${ports.app}/`);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}

/** The benchmark's servers: the app's and the floor page. */
export async function startServers(): Promise<Servers> {
  if (await answers(`http://127.0.0.1:${PORTS.floor}/`))
    throw new Error(`port ${PORTS.floor} (floor) is taken`);
  const app = await startAppServers(PORTS, OUT_DIR);
  const floor = floorServer();
  return {
    stop() {
      floor.close();
      app.stop();
    },
  };
}
