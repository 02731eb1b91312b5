/** The entry of a fixed, non-empty table at an index the caller keeps in range; the first one otherwise. */
export function entryAt<T>(table: readonly [T, ...T[]], index: number): T {
  return table[index] ?? table[0];
}

/**
 * The list with the entry at `from` moved to index `to` of the result (past the end: last). A `from`
 * outside the list changes nothing.
 */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= list.length) return next;
  const [moved] = next.splice(from, 1) as [T];
  next.splice(Math.min(Math.max(to, 0), next.length), 0, moved);
  return next;
}
