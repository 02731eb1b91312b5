/*
 * Runs a real production build in a child process and inspects what it wrote. The build goes once
 * into a temporary directory, with two variables planted in its environment; the tests then only
 * read the collected text and the page, so they do not depend on each other's order. The directory
 * is removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inlineScripts } from './csp';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'nimbolt-build-'));
  let shipped = '';
  let page = '';

  // `execFileSync` throws when the build exits with an error, so the tests never judge a
  // half-written directory. The planted values come after the spread and override any the machine
  // has set.
  beforeAll(() => {
    // An unrelated variable with the settings' prefix, as a deployment environment may hold one.
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir], {
      env: {
        ...process.env,
        NIMBOLT_DEPLOY_KEY: 'canary-deploy-key-5d41',
        NIMBOLT_FORECAST_BASE: 'https://forecast.example.test',
      },
      stdio: 'ignore',
    });
    shipped = filesUnder(outDir)
      .filter((file) => /\.(js|html|webmanifest)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    page = readFileSync(join(outDir, 'index.html'), 'utf8');
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('ships the settings it reads and no other variable of the environment', () => {
    // Shows that the planted environment reached the build; without this, the two absences below
    // would prove little.
    expect(shipped).toContain('https://forecast.example.test');
    expect(shipped).not.toContain('canary-deploy-key-5d41');
    expect(shipped).not.toContain('NIMBOLT_DEPLOY_KEY');
  });

  it('allows no inline script: its policy names scripts of its own origin only', () => {
    expect(inlineScripts(page)).toEqual([]);
    // A page without the policy tag gives an empty string, which fails the next expectation.
    const policy = page.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1] ?? '';
    // The semicolon matters: a script hash would stand between `'self'` and it, and the text would
    // no longer match.
    expect(policy).toContain("script-src 'self';");
  });
});
