// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { focusNearestRemaining, focusPlaceOf, focusScreenStart, takeAwaitedFocus } from './focusables';

/**
 * Builds a screen as the focus code expects it: `takeAwaitedFocus` finds the layer through its
 * `ui-nav-layer` class, and a tabIndex of -1 lets the layer hold the focus by script while Tab
 * skips it.
 */
function route(html: string): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'ui-nav-layer';
  layer.tabIndex = -1;
  layer.innerHTML = html;
  document.body.append(layer);
  return layer;
}

const button = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;

afterEach(() => {
  document.body.replaceChildren();
});

const ROWS = `
  <h1>Locations</h1>
  <ul>
    <li><button aria-label="Delete Paris"></button></li>
    <li><button aria-label="Delete Wien"></button></li>
    <li><button aria-label="Delete Oslo"></button></li>
  </ul>
  <button aria-label="Search location"></button>`;

describe('the focus of a control that goes away', () => {
  it.each([
    ['a middle row', 'Delete Wien', 'Delete Oslo'],
    // The last row hands it back up its list rather than on to the floating button.
    ['the last row', 'Delete Oslo', 'Delete Wien'],
  ])('%s: goes to its neighbour in the list', (_, removed, expected) => {
    const layer = route(ROWS);
    const lost = button(removed);
    lost.focus();
    // Taken before the row is removed: afterwards `lost` would no longer be among the tab stops,
    // and its index of -1 would send the focus to the screen's start.
    const place = focusPlaceOf(layer, lost);
    lost.closest('li')!.remove();
    // With Oslo removed, its index is 2 in Paris, Wien, Oslo, Search: no later stop is in the
    // list, so the earlier ones, nearest first, give Wien.
    focusNearestRemaining(layer, place);
    expect(document.activeElement).toBe(button(expected));
  });

  it('goes to the next control outside the list once the list is gone, then to the heading', () => {
    const layer = route(ROWS);
    const lost = button('Delete Paris');
    const place = focusPlaceOf(layer, lost);
    // The detached list still contains its buttons, but they are no longer connected, so both
    // searches within the list find nothing.
    layer.querySelector('ul')!.remove();
    focusNearestRemaining(layer, place);
    expect(document.activeElement).toBe(button('Search location'));

    const all = focusPlaceOf(layer, button('Search location'));
    button('Search location').remove();
    focusNearestRemaining(layer, all);
    expect(document.activeElement).toBe(layer.querySelector('h1'));
  });

  it('waits on the route for a heading drawn late, which then takes it', () => {
    const layer = route('<p>Loading</p>');
    focusScreenStart(layer);
    expect(document.activeElement).toBe(layer);
    const heading = document.createElement('h1');
    heading.textContent = 'Berlin, Germany';
    layer.append(heading);
    takeAwaitedFocus(heading);
    expect(document.activeElement).toBe(heading);

    // Once the user has moved on, a heading drawn again does not pull the focus back.
    const other = document.createElement('button');
    layer.append(other);
    other.focus();
    // The first takeover cleared the route's waiting mark, so this call returns before it looks at
    // the focus.
    takeAwaitedFocus(heading);
    expect(document.activeElement).toBe(other);
  });
});
