/**
 * Moves the entry at `from` to the gap `to` (0 = before the first, length = after the last): it is
 * removed first, so a gap after its old place is one less.
 */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to > list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1) as [T];
  next.splice(from < to ? to - 1 : to, 0, moved);
  return next;
}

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
  return moveEntry(list, from, target > from ? target + 1 : target);
}
