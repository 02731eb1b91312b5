import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import { tr } from '../core/i18n';

export interface SortableAccessibility {
  announcements: Announcements;
  screenReaderInstructions: ScreenReaderInstructions;
}

/**
 * Translated screen-reader texts for a sortable list, naming items as the list shows them and places as
 * positions counted from 1. `ids` is the list's order before the drag.
 */
export function sortableAccessibility(
  ids: readonly UniqueIdentifier[],
  nameOf: (id: UniqueIdentifier) => string,
): SortableAccessibility {
  const at = (item: UniqueIdentifier, place: UniqueIdentifier) => ({
    item: nameOf(item),
    position: ids.indexOf(place) + 1,
    count: ids.length,
  });
  return {
    screenReaderInstructions: { draggable: tr('drag_instructions') },
    announcements: {
      onDragStart: ({ active }) => tr('drag_picked_up', at(active.id, active.id)),
      onDragOver: ({ active, over }) =>
        over ? tr('drag_over', at(active.id, over.id)) : tr('drag_outside', { item: nameOf(active.id) }),
      onDragEnd: ({ active, over }) =>
        over ? tr('drag_moved', at(active.id, over.id)) : tr('drag_returned', at(active.id, active.id)),
      onDragCancel: ({ active }) => tr('drag_cancelled', at(active.id, active.id)),
    },
  };
}
