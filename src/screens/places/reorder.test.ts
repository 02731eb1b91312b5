/*
 * Checks index translation in moveVisibleEntry: with Home hidden, dragging A from visible 0 to 2
 * moves full-list index 0 to 3, giving Home, B, C, A.
 */
import { describe, expect, it } from 'vitest';
import { moveVisibleEntry } from './reorder';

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
