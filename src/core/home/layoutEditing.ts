import { LayoutBlockConfig } from './layout';

/** Hidden blocks allowed at once: at least four of the seven stay visible. */
export const MAX_HIDDEN_BLOCKS = 3;

/**
 * Moves the row at `from` to the drop target `to` as the drag reports it: the row is taken out first,
 * so a target below it lands one earlier; a target past the end puts the row last.
 */
export function moveLayoutEntry<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  const target = Math.min(from < to ? to - 1 : to, next.length);
  next.splice(Math.max(target, 0), 0, moved as T);
  return next;
}

export type ToggleResult = { ok: true; layout: LayoutBlockConfig[] } | { ok: false; reason: 'max_items_3' };

/** Showing a block always works; hiding one is refused once three are hidden. */
export function toggleLayoutEntry(list: readonly LayoutBlockConfig[], index: number): ToggleResult {
  const entry = list[index];
  if (!entry) return { ok: true, layout: [...list] };
  if (entry.isVisible && list.filter((block) => !block.isVisible).length >= MAX_HIDDEN_BLOCKS) {
    return { ok: false, reason: 'max_items_3' };
  }
  const layout = [...list];
  layout[index] = new LayoutBlockConfig(entry.type, !entry.isVisible);
  return { ok: true, layout };
}
