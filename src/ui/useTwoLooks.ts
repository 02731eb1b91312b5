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
  // Per item: the look not in full, then the one in full.
  const looks = useMemo(() => items.map((): (VNode | undefined)[] => []), [items, ...deps]);
  return (index, full) => {
    const made = looks[index] as (VNode | undefined)[];
    const slot = full ? 1 : 0;
    made[slot] ??= draw(items[index] as T, full, index);
    return made[slot];
  };
}
