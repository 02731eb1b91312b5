// Lists the third-party packages whose code or files ship in the build, with their licences, as
// third-party-licenses.json beside the app. The licence page reads it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export interface PackageLicense {
  name: string;
  version: string;
  license: string;
  text: string;
}

export const LICENSES_FILE = 'third-party-licenses.json';

const LICENSE_FILE = /^(licen[cs]e|copying|notice)(\.(md|txt))?$/i;

/** The package root of a module id inside node_modules (the innermost one), or undefined. */
export function packageRootOf(id: string): string | undefined {
  const path = id.replace(/[?#].*$/, '').replaceAll('\\', '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  return `${path.slice(0, at)}/node_modules/${rest.slice(0, depth).join('/')}`;
}

function describe(root: string): PackageLicense {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
    license?: string;
  };
  const texts = readdirSync(root)
    .filter((file) => LICENSE_FILE.test(file))
    .sort()
    .map((file) => readFileSync(join(root, file), 'utf8').trim());
  return {
    name: manifest.name,
    version: manifest.version,
    license: manifest.license ?? 'see the licence text',
    text: texts.join('\n\n'),
  };
}

function rootOfPackage(name: string, from: string): string {
  let directory = from;
  while (!existsSync(join(directory, 'node_modules', name, 'package.json'))) {
    const parent = dirname(directory);
    if (parent === directory) throw new Error(`package ${name} not found`);
    directory = parent;
  }
  return join(directory, 'node_modules', name);
}

/**
 * Collects every package of the bundle's module graph, plus `alsoShipped`: packages whose files reach
 * the build another way (the service worker's own build, the icon font cut from a package at build time).
 */
export function thirdPartyLicenses(alsoShipped: readonly string[]): Plugin {
  return {
    name: 'nimbolt-licenses',
    apply: 'build',
    generateBundle(_options, bundle) {
      const roots = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of output.moduleIds) {
          const root = packageRootOf(id);
          if (root) roots.add(root);
        }
      }
      for (const name of alsoShipped) roots.add(rootOfPackage(name, process.cwd()));
      const packages = [...roots]
        .map(describe)
        .filter((entry, index, all) => all.findIndex((other) => other.name === entry.name) === index)
        .sort((a, b) => a.name.localeCompare(b.name));
      this.emitFile({ type: 'asset', fileName: LICENSES_FILE, source: JSON.stringify(packages) });
    },
  };
}
