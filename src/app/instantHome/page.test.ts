/*
 * Joins a small page and a kept picture as plain strings and checks the text that comes out, so no
 * DOM environment is needed. The page and the picture below fit each other and are the base for
 * all cases. One case reads the joined page from the html tag to the app root; the others spoil
 * one thing at a time and expect null, which stands for leaving the page as it is.
 */
import { describe, expect, it } from 'vitest';
import { withInstantHome } from './page';
import type { InstantHome } from './stored';

/**
 * The script address must equal the picture's build, and the empty app root must be spelled
 * exactly like this, because both are found by text search.
 */
const PAGE = [
  '<!doctype html>',
  '<html lang="en" dir="ltr">',
  '<head><script type="module" crossorigin src="/assets/index-1.js"></script></head>',
  '<body>',
  '<div id="app"></div>',
  '</body>',
  '</html>',
].join('\n');

const PICTURE: InstantHome = {
  version: 1,
  markup: '<div class="home"><h1><button type="button">Berlin, Germany</button></h1><span>3°</span></div>',
  rootStyle: '--color-primary: #b2c5ff;',
  styles: '.home { color: var(--color-primary); }',
  lang: 'de',
  build: '/assets/index-1.js',
  systemDark: false,
  width: 412,
  height: 915,
};

describe('the page with the kept picture written in', () => {
  it('holds the picture before the app root, shown with its colours and the app hidden only in its own window', () => {
    const page = withInstantHome(PAGE, PICTURE) ?? '';
    // The page's own lang="en" is taken out first, then the picture's language and the marker are
    // added before the closing bracket.
    expect(page).toContain('<html dir="ltr" lang="de" data-instant-home>');
    const picture = page.slice(page.indexOf('<body>\n') + '<body>\n'.length);
    expect(picture).toMatch(
      /^<style id="instant-home-fit">[\s\S]*<\/style><div id="instant-home" class="instant-home" aria-hidden="true" inert><template shadowrootmode="open"><style>\.home \{/,
    );
    expect(picture).toContain(`${PICTURE.markup}</template></div><div id="app"></div>`);
    const fit = '(width: 412px) and (height: 915px) and (prefers-color-scheme: light)';
    // Cuts at the first closing style tag, which ends the fit rules; the picture's own styles come
    // later, inside the template.
    const rules = picture.slice(0, picture.indexOf('</style>'));
    expect(rules).toContain(
      `@media ${fit} {\n  :root { --color-primary: #b2c5ff; }\n  #app { visibility: hidden;`,
    );
    // The leading "not" negates the whole query, so a window 413px wide, or a dark scheme at the
    // same size, hides the picture.
    expect(rules).toContain(`@media not all and ${fit} { #instant-home { display: none; } }`);
  });

  it.each([
    ['drawn by another build', { build: '/assets/index-0.js' }],
    ['with a script', { markup: `${PICTURE.markup}<script>window.ran = 1</script>` }],
    ['with a handler', { markup: '<img src="x" onerror="window.ran = 2">' }],
    ['with a script address', { markup: '<a href="javascript:void 0">x</a>' }],
    ['that ends its tree', { markup: '</template><p>outside</p>' }],
    ['that opens a comment', { markup: '<!-- the rest of the page' }],
    ['whose rules end their element', { styles: '.home {} </style><p>outside</p>' }],
    ['whose colours end their rule', { rootStyle: '--color-primary: red; } body { display: none;' }],
    ['in a language that is no language tag', { lang: 'en" onload="x' }],
  ])('is the page as it is for a picture %s', (_case, change) => {
    // One changed field is enough to refuse the whole picture; nothing is cut out or repaired to
    // make it fit.
    expect(withInstantHome(PAGE, { ...PICTURE, ...change })).toBeNull();
  });

  it('is the page as it is when the page has no app root to follow', () => {
    expect(withInstantHome(PAGE.replace('<div id="app"></div>', ''), PICTURE)).toBeNull();
  });
});
