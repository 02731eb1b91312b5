const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The elements inside `root` that Tab stops at, in document order. A radio group is one stop: its
 * checked radio, or its first one when none is checked, as browsers do.
 */
export function tabStops(root: Element): HTMLElement[] {
  const all = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]'),
  );
  const groupStop = new Map<string, HTMLInputElement>();
  for (const element of all) {
    if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || !element.name) continue;
    const stop = groupStop.get(element.name);
    if (!stop || (!stop.checked && element.checked)) groupStop.set(element.name, element);
  }
  return all.filter(
    (element) =>
      !(element instanceof HTMLInputElement && element.type === 'radio' && element.name) ||
      groupStop.get(element.name) === element,
  );
}

/** The route layer the user is on: the last one neither covered nor leaving. */
export function activeRouteLayer(): HTMLElement | null {
  const layers = document.querySelectorAll<HTMLElement>(
    '.ui-nav-layer:not([data-phase="cover"]):not([data-phase="exit"])',
  );
  return layers[layers.length - 1] ?? null;
}

// Set on a route that holds the focus only for want of a heading (its content is still loading).
const AWAITS_HEADING = 'data-focus-awaits-heading';

const HEADING = 'h1, h2, [role="heading"]';

/** Whether the screen in `route` has drawn its heading yet. */
export function hasScreenHeading(route: HTMLElement): boolean {
  return route.querySelector(HEADING) !== null;
}

/**
 * Puts the focus at the start of a screen: its heading, so that screen readers announce the screen by
 * its title rather than reading out the whole route as the name of an unnamed box; the route itself
 * when it has no heading yet, until `takeAwaitedFocus` is called by the heading once it is drawn.
 */
export function focusScreenStart(route: HTMLElement): void {
  const heading = route.querySelector<HTMLElement>(HEADING);
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  if (heading) route.removeAttribute(AWAITS_HEADING);
  else route.setAttribute(AWAITS_HEADING, '');
  (heading ?? route).focus({ preventScroll: true });
}

/** A heading drawn late: it takes the focus the route was keeping for it, if the focus is still there. */
export function takeAwaitedFocus(heading: Element): void {
  const route = heading.closest<HTMLElement>('.ui-nav-layer');
  if (!route?.hasAttribute(AWAITS_HEADING)) return;
  if (document.activeElement === route || document.activeElement === document.body) focusScreenStart(route);
  else route.removeAttribute(AWAITS_HEADING);
}

/** A control that held the focus can no longer hold it: removed, made inert or disabled. */
export function cannotHoldFocus(element: Element): boolean {
  return !element.isConnected || element.closest('[inert]') !== null || element.matches(':disabled');
}

/** The focused control's place among the route's tab stops, taken while it is still there. */
export interface FocusPlace {
  stops: HTMLElement[];
  lost: Element;
  /** The list it was in: a row that goes away hands the focus to its neighbour row first. */
  list: Element | null;
}

export function focusPlaceOf(route: HTMLElement, lost: Element): FocusPlace {
  return { stops: tabStops(route), lost, list: lost.closest('ul, ol, [role="list"]') };
}

/**
 * Where the focus goes when the focused control goes away: the nearest control that remains, the
 * next one before the one before it, within its list first; else the screen's start.
 */
export function focusNearestRemaining(route: HTMLElement, place: FocusPlace | null): void {
  const { stops = [], lost = null, list = null } = place ?? {};
  const index = lost ? stops.indexOf(lost as HTMLElement) : -1;
  const remains = (stop: HTMLElement) => !cannotHoldFocus(stop);
  const inList = (stop: HTMLElement) => list?.contains(stop) === true && remains(stop);
  const after = index < 0 ? [] : stops.slice(index + 1);
  const before = index < 0 ? [] : stops.slice(0, index).reverse();
  const target = after.find(inList) ?? before.find(inList) ?? after.find(remains) ?? before.find(remains);
  if (target) target.focus({ preventScroll: true });
  else focusScreenStart(route);
}
