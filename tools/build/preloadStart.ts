import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The module that builds the app once the entry has painted. */
export const START_MODULE = 'src/app/startApp.tsx';

/** The fonts of the first frame in Latin scripts: the icons and the text's three weights. */
const FIRST_FRAME_FONTS = [
  /^fonts\/symbols\.woff2$/,
  /^assets\/open-sans-latin-[467]00-normal-[\w-]+\.woff2$/,
];

/** The chunk built from `START_MODULE` and every chunk it imports statically. */
export function startChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${START_MODULE}`));
  if (!start) throw new Error(`No chunk for ${START_MODULE}`);
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk.fileName) || chunk.isEntry) return;
    found.set(chunk.fileName, chunk);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  visit(start);
  return [...found.values()];
}

/**
 * The entry imports the app's start module only after its first frame. The style sheets of that
 * module load with the page's instead, so the first frame (a kept picture of the home screen) and
 * the app's own are styled without a later request, and the first frame's fonts are fetched at once
 * rather than once a layout has asked for them. The module itself is not preloaded: a preloaded
 * script is compiled again instead of from the browser's code cache (measured: 153 ms against 2 ms
 * of compilation at 4× CPU).
 */
export function preloadStart(): Plugin {
  return {
    name: 'nimbolt-preload-start',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml(_html, context) {
      if (!context.bundle) return [];
      const styles = startChunks(context.bundle).flatMap((chunk) => [
        ...(chunk.viteMetadata?.importedCss ?? []),
      ]);
      const fonts = [...Object.keys(context.bundle), 'fonts/symbols.woff2'].filter((file) =>
        FIRST_FRAME_FONTS.some((pattern) => pattern.test(file)),
      );
      return [
        ...styles.map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        })),
        ...fonts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}
