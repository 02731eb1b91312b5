import { LayoutBlockConfig } from './layout';

/** Hidden blocks allowed at once: at least four of the seven stay visible. */
export const MAX_HIDDEN_BLOCKS = 3;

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
