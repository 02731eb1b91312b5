import { describe, expect, it } from 'vitest';
import { moveEntry, moveVisibleEntry } from './reorder';

describe('moveEntry', () => {
  it.each([
    ['first of three to the end', 0, 3, [2, 3, 1]],
    ['last of three to the front', 2, 0, [3, 1, 2]],
    ['first into the gap after the second', 0, 2, [2, 1, 3]],
    ['onto its own gap', 1, 1, [1, 2, 3]],
    ['into the gap right after itself', 1, 2, [1, 2, 3]],
    ['from outside the list', 5, 0, [1, 2, 3]],
  ])('moves %s', (_, from, to, order) => {
    expect(moveEntry([1, 2, 3], from, to)).toEqual(order);
  });
});

describe('moveVisibleEntry', () => {
  const list = ['A', 'Home', 'B', 'C'];
  const visible = ['A', 'B', 'C'];

  it.each([
    ['A onto C', 0, 2, ['Home', 'B', 'C', 'A']],
    ['C onto A', 2, 0, ['C', 'A', 'Home', 'B']],
    ['A onto B', 0, 1, ['Home', 'B', 'A', 'C']],
    ['B onto itself', 1, 1, ['A', 'Home', 'B', 'C']],
  ])('moves %s and keeps the hidden home place', (_, from, to, order) => {
    expect(moveVisibleEntry(list, visible, from, to)).toEqual(order);
  });
});
