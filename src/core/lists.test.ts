/*
 * Checks moveItem on a five-entry list, including targets and sources outside it.
 */
import { describe, expect, it } from 'vitest';
import { moveItem } from './lists';

describe('moveItem', () => {
  it.each([
    ['the first towards the end', 0, 2, ['b', 'c', 'a', 'd', 'e']],
    ['the first to the next place', 0, 1, ['b', 'a', 'c', 'd', 'e']],
    ['the fourth to the front', 3, 0, ['d', 'a', 'b', 'c', 'e']],
    ['the last to the front', 4, 0, ['e', 'a', 'b', 'c', 'd']],
    ['past the end, which makes it last', 1, 99, ['a', 'c', 'd', 'e', 'b']],
    ['onto its own place', 2, 2, ['a', 'b', 'c', 'd', 'e']],
    ['from outside the list', 5, 0, ['a', 'b', 'c', 'd', 'e']],
  ])('moves %s', (_, from, to, order) => {
    // `to` counts after the removal: taking "a" out leaves b, c, d, e, and index 2 there gives b,
    // c, a. 99 is cut to 4, the end.
    expect(moveItem(['a', 'b', 'c', 'd', 'e'], from, to)).toEqual(order);
  });
});
