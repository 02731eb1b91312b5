import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

/** The script that puts up the kept picture of the home screen, written into the page itself. */
export const PAINTER_MODULE = 'src/app/instantHome/painter.ts';

/** The painter and what it imports as one classic script. */
export async function bundlePainter(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: resolve(root, PAINTER_MODULE), formats: ['iife'], name: 'nimboltPainter' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (!chunk) throw new Error(`No script built from ${PAINTER_MODULE}`);
  const code = chunk.code.trim();
  // Written between script tags: nothing in it may end them.
  if (/<\/script|<!--/i.test(code)) throw new Error(`${PAINTER_MODULE} holds text that would end its tag`);
  return code;
}

/**
 * Writes the painter into the page after the app's root element, as a classic script: it runs while
 * the page is read, as soon as the style sheets are in, where the entry module would first be
 * requested and then wait for the document to be parsed (a start a tenth faster at 4× CPU).
 */
export function inlinePainter(): Plugin {
  let root = process.cwd();
  return {
    name: 'nimbolt-inline-painter',
    configResolved(config) {
      root = config.root;
    },
    async transformIndexHtml() {
      return [{ tag: 'script', children: await bundlePainter(root), injectTo: 'body' as const }];
    },
  };
}
