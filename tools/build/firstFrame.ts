import type { Plugin } from 'vite';

/** The module that builds the app once the entry has painted. */
export const START_MODULE = 'src/app/startApp.tsx';

/** The fonts of the first frame in Latin scripts: the icons and the text's three weights. */
const FIRST_FRAME_FONTS = [
  /^fonts\/symbols\.woff2$/,
  /^assets\/open-sans-latin-[467]00-normal-[\w-]+\.woff2$/,
];

const linkTo = (file: string) => new RegExp(`<link rel="stylesheet"[^>]*\\shref="/${file}"[^>]*>`);

/**
 * Writes the entry's style sheets (the fonts' faces, the page's base rules) into the page and fetches
 * the first frame's fonts at once. The page then waits for no style sheet: the kept picture of the
 * home screen (which carries its own rules) is painted as the page is read, and the start module's
 * sheets load with its script after that frame. Linked, the two sheets were requested, parsed and
 * matched before the first frame (some 25 ms of a 260 ms start at 4× CPU). The start module is not
 * preloaded: a preloaded script is compiled again instead of from the browser's code cache
 * (measured: 153 ms against 2 ms of compilation at 4× CPU).
 */
export function firstFrame(): Plugin {
  const written = new Set<string>();
  return {
    name: 'nimbolt-first-frame',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // A chunk that still named a written sheet would fetch it, fail, and not load.
        for (const item of Object.values(bundle)) {
          const named =
            item.type === 'chunk' ? [...written].find((file) => item.code.includes(file)) : undefined;
          if (named) throw new Error(`${item.fileName} loads ${named}, which is written into the page`);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return html;
        let page = html;
        for (const file of chunk.viteMetadata?.importedCss ?? []) {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`No style sheet ${file} in the build`);
          const text =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          // Written between style tags: nothing in it may end them.
          if (/<\/style/i.test(text)) throw new Error(`${file} holds text that would end its tag`);
          if (!linkTo(file).test(page)) throw new Error(`No link to ${file} in the page`);
          page = page.replace(linkTo(file), () => `<style>${text.trim()}</style>`);
          delete bundle[file];
          written.add(file);
          // Nor does a lazy chunk that imports the entry load it again.
          chunk.viteMetadata?.importedCss.delete(file);
        }
        const fonts = [...Object.keys(bundle), 'fonts/symbols.woff2'].filter((file) =>
          FIRST_FRAME_FONTS.some((pattern) => pattern.test(file)),
        );
        const preloads = fonts.map(
          (file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file}">`,
        );
        return page.replace('</head>', `${preloads.join('\n    ')}\n  </head>`);
      },
    },
  };
}
