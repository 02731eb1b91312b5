// The last home screen as markup, kept so that the next start can show it before the app's code has
// run. Only the part the app's own first frame shows is kept: the background, the header and the top
// card. It is a picture: the app replaces it as soon as its own home screen is on screen.

import { withOwnIds } from '../../ui/ownIds';
import { pictureStyles } from './pictureStyles';
import { INSTANT_HOME_VERSION, type InstantHome } from './stored';

/** Marks what a snapshot leaves out ("omit") or keeps as an empty box ("blank"). */
export const INSTANT_ATTRIBUTE = 'data-instant';

/** The window facts a snapshot depends on. */
export interface CaptureContext {
  systemDark: boolean;
  width: number;
  height: number;
  /** The page's origin: pictures from elsewhere are left out, so showing it requests nothing. */
  origin: string;
  build: string;
  /**
   * The drawings of the app's own vector pictures by address, drawn into the picture's markup: as
   * an image, each would be fetched and laid out as a document of its own before the first frame.
   */
  drawings?: ReadonlyMap<string, string>;
}

export function sameOrigin(src: string, origin: string): boolean {
  try {
    return new URL(src, origin).origin === origin;
  } catch {
    return false;
  }
}

/** What a picture leaves out. */
export const OMITTED = `[${INSTANT_ATTRIBUTE}="omit"]`;

/**
 * A deep copy of `element` without its omitted parts. Copying the whole screen and removing them
 * after copied every block below the first screen too (12 ms at 4× CPU).
 */
function copyKept(element: Element): Element {
  const copy = element.cloneNode(false) as Element;
  for (const child of element.childNodes) {
    if (child.nodeType !== child.ELEMENT_NODE) copy.append(child.cloneNode(false));
    else if (!(child as Element).matches(OMITTED)) copy.append(copyKept(child as Element));
  }
  return copy;
}

/**
 * A snapshot of `home`, a rendered home screen in `doc`. Its style rules are picked from the copy
 * after `pause`, in a task of their own (both in one were a task of 50 ms at 4× CPU).
 */
export async function captureInstantHome(
  home: Element,
  doc: Document,
  context: CaptureContext,
  pause: () => Promise<void> = async () => {},
): Promise<InstantHome> {
  const copy = copyKept(home);
  // A blank keeps its box but not its text (the age of the record, which changes every minute), nor
  // anything else to lay out: its size is fixed as it was, so no font is looked up for it.
  const blanks = `[${INSTANT_ATTRIBUTE}="blank"]`;
  const liveBlanks = [...home.querySelectorAll(blanks)].filter((element) => !element.closest(OMITTED));
  copy.querySelectorAll(blanks).forEach((element, index) => {
    const box = liveBlanks[index]?.getBoundingClientRect();
    const size = box ? `; width: ${box.width}px; height: ${box.height}px` : '';
    element.setAttribute('style', `visibility: hidden${size}`);
    element.replaceChildren();
  });
  // The picture must not answer for the app's elements, nor take focus.
  for (const element of [copy, ...copy.querySelectorAll('[id]')]) element.removeAttribute('id');
  copy.querySelectorAll('img').forEach((image, index) => {
    const src = image.getAttribute('src') ?? '';
    const drawing = context.drawings?.get(src);
    if (!sameOrigin(src, context.origin)) image.remove();
    else if (drawing) drawInPlace(image, drawing, doc, `drawing${index}-`);
  });
  // Held as the shadow tree holds it: the picture's top element and nothing around it.
  const tree = doc.createDocumentFragment();
  tree.append(copy);
  const markup = copy.outerHTML;
  const rootStyle = withoutTransitions(doc.documentElement);
  await pause();
  return {
    version: INSTANT_HOME_VERSION,
    markup,
    rootStyle,
    styles: pictureStyles(doc, tree),
    lang: doc.documentElement.lang,
    build: context.build,
    systemDark: context.systemDark,
    width: context.width,
    height: context.height,
  };
}

/**
 * The style attribute of `element` without its transitions: the picture is painted at once, and the
 * app's first colours would otherwise fade in from the picture's (the theme fades its later changes).
 */
function withoutTransitions(element: HTMLElement): string {
  const copy = element.cloneNode(false) as HTMLElement;
  copy.style.removeProperty('transition');
  return copy.getAttribute('style') ?? '';
}

/**
 * Puts the vector drawing `svg` (a file's text) where `image` was, sized and classed as it was; its
 * own names (of gradients) get `prefix`, so that two drawings in one picture keep their own.
 */
function drawInPlace(image: Element, svg: string, doc: Document, prefix: string): void {
  const template = doc.createElement('template');
  template.innerHTML = withOwnIds(svg, prefix);
  const drawing = template.content.querySelector('svg');
  if (!drawing) return;
  for (const name of ['class', 'width', 'height']) {
    const value = image.getAttribute(name);
    if (value !== null) drawing.setAttribute(name, value);
  }
  drawing.setAttribute('aria-hidden', 'true');
  image.replaceWith(drawing);
}

/** The app's entry script, whose name changes with every build. */
export function buildOf(doc: Document): string {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '';
}

/** The window as the picture depends on it. */
export function windowFacts(win: Window): Pick<CaptureContext, 'systemDark' | 'width' | 'height'> {
  return {
    systemDark: win.matchMedia('(prefers-color-scheme: dark)').matches,
    width: win.innerWidth,
    height: win.innerHeight,
  };
}
