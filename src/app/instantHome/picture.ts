// The kept picture of the last home screen, as the service worker wrote it into the page (see
// `page.ts`): the app takes over from it.
import { FIT_RULES_ID, PICTURE_ID, SHOWING_ATTRIBUTE } from './page';

/** Whether the picture is on the page now. */
export function instantHomeShowing(doc: Document = document): boolean {
  return doc.documentElement.hasAttribute(SHOWING_ATTRIBUTE);
}

/** The app's own screen is ready: the picture goes. */
export function dismissInstantHome(doc: Document = document): void {
  doc.getElementById(PICTURE_ID)?.remove();
  doc.getElementById(FIT_RULES_ID)?.remove();
  doc.documentElement.removeAttribute(SHOWING_ATTRIBUTE);
}

/**
 * Once a frame has been drawn (its style is then known without computing it again): a picture that
 * its rules keep hidden, drawn for another window, goes, so that the app starts as without one.
 */
export function dismissUnlessShown(doc: Document = document): void {
  const picture = doc.getElementById(PICTURE_ID);
  if (picture && doc.defaultView?.getComputedStyle(picture).display === 'none') dismissInstantHome(doc);
}
