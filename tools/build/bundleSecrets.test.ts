import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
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
    expect(shipped).toContain('https://forecast.example.test');
    expect(shipped).not.toContain('canary-deploy-key-5d41');
    expect(shipped).not.toContain('NIMBOLT_DEPLOY_KEY');
  });

  it("allows its one inline script, the picture's painter, by its hash, after the app's root", () => {
    const inline = inlineScripts(page);
    expect(inline).toHaveLength(1);
    const painter = inline[0] as string;
    const hash = createHash('sha256').update(painter).digest('base64');
    const policy = page.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1] ?? '';
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
    // A classic script: module syntax would stop it from running at all.
    expect(painter).not.toMatch(/\bimport\s*[({'"\w]|\bexport\s/);
    expect(page.indexOf('<div id="app"></div>')).toBeLessThan(page.indexOf(painter));
  });
});
