import type { VNode } from 'preact';
import { useMemo } from 'preact/hooks';

/**
 * For a list drawn in steps: each item's element in its two looks (in full, or not drawn in full
 * yet), each made once per `items` and `deps`, so that a render that draws a few more renders only
 * those, not every item again. Whatever `draw` shows must come from `items` or `deps`.
 */
export function useTwoLooks<T>(
  items: readonly T[],
  draw: (item: T, full: boolean, index: number) => VNode,
  deps: readonly unknown[],
): (index: number, full: boolean) => VNode {
  const looks = useMemo(() => items.map(() => new Map<boolean, VNode>()), [items, ...deps]);
  return (index, full) => {
    const made = looks[index] as Map<boolean, VNode>;
    let look = made.get(full);
    if (!look) {
      look = draw(items[index] as T, full, index);
      made.set(full, look);
    }
    return look;
  };
}
