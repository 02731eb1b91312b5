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
