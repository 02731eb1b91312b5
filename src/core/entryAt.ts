/** The entry of a fixed, non-empty table at an index the caller keeps in range; the first one otherwise. */
export function entryAt<T>(table: readonly [T, ...T[]], index: number): T {
  return table[index] ?? table[0];
}
