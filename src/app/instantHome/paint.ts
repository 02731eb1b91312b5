import {
  buildOf,
  fitsWindow,
  INSTANT_HOME_KEY,
  type InstantHome,
  parseInstantHome,
  windowFacts,
} from './snapshot';

const OVERLAY_ID = 'instant-home';
/** Set on the document element while the picture covers the app. */
const SHOWING = 'data-instant-home';
/** Whether the picture is on screen now. */
export function instantHomeShowing(doc: Document = document): boolean {
  return doc.documentElement.hasAttribute(SHOWING);
}

/** If the app has not taken over by then (a start that hangs), its own screen shows anyway. */
const LONGEST_MS = 4000;

function readStored(storage: Storage): InstantHome | null {
  try {
    return parseInstantHome(storage.getItem(INSTANT_HOME_KEY));
  } catch {
    // Storage switched off: no picture.
    return null;
  }
}

/**
 * Nothing in a picture runs or loads a page: it is stored text, read back. The app's own markup has
 * none of these; the policy of the page would refuse most of them anyway.
 */
function keepOnlyMarkup(picture: DocumentFragment): void {
  for (const element of picture.querySelectorAll('script, iframe, object, embed, link, meta, base, form')) {
    element.remove();
  }
  for (const element of picture.querySelectorAll('*')) {
    // Names, not attribute objects: each of those is made for the asking, on the first frame's path.
    for (const name of element.getAttributeNames()) {
      const scripted = /^on/i.test(name) || /^\s*javascript:/i.test(element.getAttribute(name) ?? '');
      if (scripted) element.removeAttribute(name);
    }
  }
}

/**
 * Shows the stored picture of the home screen over the (still empty) app; says whether there was one
 * that fits this build and window. The page runs it as a script of its own (see `painter.ts`).
 */
export function paintInstantHome(win: Window, build = buildOf(win.document)): boolean {
  const doc = win.document;
  const snapshot = readStored(win.localStorage);
  const now = { build, ...windowFacts(win) };
  if (!snapshot || !fitsWindow(snapshot, now)) return false;
  const template = doc.createElement('template');
  template.innerHTML = snapshot.markup;
  keepOnlyMarkup(template.content);
  const overlay = doc.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.className = 'instant-home';
  overlay.setAttribute('aria-hidden', 'true');
  overlay.inert = true;
  // In a closed shadow tree, so that nothing that looks up the app's elements (its own code, tests,
  // assistive technology) finds their picture too; the style rules kept with it apply inside.
  const shadow = overlay.attachShadow({ mode: 'closed' });
  const styles = new (doc.defaultView ?? window).CSSStyleSheet();
  styles.replaceSync(snapshot.styles);
  shadow.adoptedStyleSheets = [styles];
  shadow.append(template.content);
  const root = doc.documentElement;
  root.setAttribute('style', snapshot.rootStyle);
  root.lang = snapshot.lang;
  root.setAttribute(SHOWING, '');
  doc.body.append(overlay);
  win.setTimeout(() => dismissInstantHome(doc), LONGEST_MS);
  return true;
}

/** The app's own screen is ready: the picture goes. */
export function dismissInstantHome(doc: Document = document): void {
  doc.getElementById(OVERLAY_ID)?.remove();
  doc.documentElement.removeAttribute(SHOWING);
}
