// `npm start`: install when needed, build, serve, print the address.
// `npm run demo`: the same app built against the local fake services, which it also starts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const demo = process.argv.includes('--demo');
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  // status is null when a signal ended the command, which then counts as failure 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Any HTTP response counts, even a 404 or 500, since fetch rejects only when no response comes;
 * the limit is four seconds.
 */
async function reachable(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(4000) });
    return true;
  } catch {
    return false;
  }
}

// npm writes this file when it installs, so its absence means the packages still have to be
// installed.
if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci']);

/**
 * Separate folders keep a demo build from overwriting the production one.
 */
const outDir = demo ? 'dist-demo' : 'dist';
run(npx, ['vite', 'build', '--mode', demo ? 'demo' : 'production', '--outDir', outDir]);

const children = [];
if (demo)
  children.push(spawn(npx, ['tsx', 'tools/fake-services/main.ts', '--port', '8788'], { stdio: 'inherit' }));
// --strictPort makes Vite fail on a taken port and not move to the next, so the address printed
// below stays right.
children.push(
  spawn(
    npx,
    [
      'vite',
      'preview',
      '--mode',
      demo ? 'demo' : 'production',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      host,
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  ),
);

async function whenServing(url) {
  // Up to 100 tries with 200 ms between them, so about 20 seconds when connections are refused at
  // once.
  for (let attempt = 0; attempt < 100; attempt++) {
    if (await reachable(url)) return;
    await new Promise((wait) => setTimeout(wait, 200));
  }
}

whenServing(`http://${host}:${port}/`).then(async () => {
  console.log(`\nNimbolt is running at http://${host}:${port}/${demo ? ' (demo: local fake services)' : ''}`);
  if (!demo && !(await reachable('https://api.open-meteo.com/v1/forecast?latitude=0&longitude=0'))) {
    console.log('The real weather services cannot be reached from this machine.');
    console.log('Run `npm run demo` to use the app against the local fake services instead.');
  }
  console.log('Press Ctrl+C to stop.');
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  // A handler replaces Node's default exit on the signal, so it has to stop the child processes
  // and then exit itself.
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
