import { moveItem } from '../../core/lists';

/**
 * The edit list hides the home place but keeps it in the list. A drag from one visible entry onto
 * another's position becomes a move in the full list, leaving the hidden entry where it was relative
 * to the others.
 */
export function moveVisibleEntry<T>(
  list: readonly T[],
  visible: readonly T[],
  fromVisible: number,
  toVisible: number,
): T[] {
  const from = list.indexOf(visible[fromVisible] as T);
  const target = list.indexOf(visible[toVisible] as T);
  if (from < 0 || target < 0 || from === target) return [...list];
  return moveItem(list, from, target);
}
