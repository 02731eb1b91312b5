// The page the service worker serves when a picture of the last home screen is kept: the app's page
// with the picture written in before the app's root, in a shadow tree that the parser itself builds.
// It shows in the first frame with no script run before it: with a script of the page's own that read
// the picture and put it in, the content showed 282 against 258 ms in (4× CPU, alternating, 45 rounds).
// Nothing here needs a document, so that the worker can use it.
import { fitQuery, type InstantHome } from './stored';

export const PICTURE_ID = 'instant-home';
/** The style rules that show the picture (and the colours it was drawn in) only in its own window. */
export const FIT_RULES_ID = 'instant-home-fit';
/** Set on the document element while the picture covers the app. */
export const SHOWING_ATTRIBUTE = 'data-instant-home';
/** If the app has not taken over by then (a start that hangs), its own screen shows anyway. */
const LONGEST_S = 4;

const APP_ROOT = '<div id="app"></div>';

/**
 * Nothing in a picture runs or loads anything, nor ends the tree it is written in or swallows the
 * page after it. The app's own markup has none of these (the page's policy would refuse most of
 * them anyway): a picture with one is not shown.
 */
const UNSAFE_MARKUP =
  /<\/?(?:script|template|style|iframe|object|embed|link|meta|base|form|textarea|title|xmp|plaintext|noscript|noembed|noframes)\b|<!--|\son[a-z]+\s*=|javascript:/i;
const UNSAFE_STYLES = /<\/style|<!--/i;
/** The root's declarations go into one rule: they may not end it. */
const UNSAFE_DECLARATIONS = /[<{}]/;
const LANGUAGE_TAG = /^[A-Za-z]{2,8}(?:-[A-Za-z0-9]{1,8})*$/;

function writable(picture: InstantHome): boolean {
  return (
    !UNSAFE_MARKUP.test(picture.markup) &&
    !UNSAFE_STYLES.test(picture.styles) &&
    !UNSAFE_DECLARATIONS.test(picture.rootStyle) &&
    LANGUAGE_TAG.test(picture.lang)
  );
}

/**
 * In the window the picture was drawn for, the picture, the hidden app and the picture's colours
 * (until the app's theme sets its own on the root), for at most `LONGEST_S`; in any other window no
 * picture. Left to the style rules: a script that read the window's size would make the page compute
 * its style before the picture was in.
 */
function fitRules(picture: InstantHome): string {
  const fit = fitQuery(picture);
  const over = `0s ${LONGEST_S}s forwards`;
  return [
    '@keyframes instant-home-over { to { visibility: hidden; } }',
    '@keyframes instant-home-app { to { visibility: visible; } }',
    `@media ${fit} {`,
    `  :root { ${picture.rootStyle} }`,
    `  #app { visibility: hidden; animation: instant-home-app ${over}; }`,
    `  #${PICTURE_ID} { animation: instant-home-over ${over}; }`,
    '}',
    `@media not all and ${fit} { #${PICTURE_ID} { display: none; } }`,
  ].join('\n');
}

/**
 * `page` (the app's page) with `picture` written in, or null when the picture was drawn by another
 * build or cannot be written in safely.
 */
export function withInstantHome(page: string, picture: InstantHome): string | null {
  const root = page.indexOf(APP_ROOT);
  const html = /<html\b[^>]*>/.exec(page);
  if (root < 0 || !html || !page.includes(`src="${picture.build}"`) || !writable(picture)) return null;
  const htmlTag = html[0]
    .replace(/\slang="[^"]*"/, '')
    .replace(/>$/, ` lang="${picture.lang}" ${SHOWING_ATTRIBUTE}>`);
  // Open, so that a test or a benchmark can read what it shows (a closed tree the parser builds is out
  // of every script's reach); hidden from assistive technology and inert, and the app's own code
  // looks only in the document.
  const written = [
    `<style id="${FIT_RULES_ID}">${fitRules(picture)}</style>`,
    `<div id="${PICTURE_ID}" class="instant-home" aria-hidden="true" inert>`,
    `<template shadowrootmode="open"><style>${picture.styles}</style>${picture.markup}</template></div>`,
  ].join('');
  // Before the app's root: the page may be drawn while it is read, and by the time the app's code finds
  // its root the whole picture is in.
  return `${page.slice(0, html.index)}${htmlTag}${page.slice(html.index + html[0].length, root)}${written}${page.slice(root)}`;
}
