// The condition tiles' order, stored under "tile_order" as decimal texts in display order.

export const TILE_COUNT = 8;
export const DEFAULT_TILE_ORDER: readonly number[] = Array.from({ length: TILE_COUNT }, (_, id) => id);

/**
 * The stored order, or the id order when there is none. Entries that are not a tile id (not a decimal
 * integer, outside 0 to 7) and repeats are dropped, and ids the list lacks are appended, so a damaged
 * list never hides a tile for good.
 */
export function readTileOrder(stored: readonly unknown[] | undefined): number[] {
  if (!stored || stored.length === 0) return [...DEFAULT_TILE_ORDER];
  const order: number[] = [];
  for (const entry of stored) {
    if (typeof entry !== 'string' || !/^\s*\+?\d+\s*$/.test(entry)) continue;
    const id = Number.parseInt(entry, 10);
    if (id < TILE_COUNT && !order.includes(id)) order.push(id);
  }
  for (const id of DEFAULT_TILE_ORDER) if (!order.includes(id)) order.push(id);
  return order;
}

/** The order after dropping the tile at position `from` on position `to`. */
export function moveTile(order: readonly number[], from: number, to: number): number[] {
  const next = [...order];
  const [id] = next.splice(from, 1);
  if (id === undefined) return next;
  next.splice(Math.min(Math.max(to, 0), next.length), 0, id);
  return next;
}

export const storedTileOrder = (order: readonly number[]): string[] => order.map(String);
