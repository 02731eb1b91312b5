// Loaded after the grid first shows: dnd-kit and preact/compat stay out of the first paint.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef } from 'preact/hooks';
import { sortableAccessibility } from '../../ui/sortableAccessibility';
import { ConditionTile, type TileCellProps, type TileDragBindings, TileSpace } from './ConditionTile';

export interface SortableTilesProps {
  cells: readonly TileCellProps[];
  /** How many of the cells are drawn yet; the others hold their space. */
  drawn: number;
  onMove(from: number, to: number): void;
}

// dnd-kit treats a falsy id as none, and tile 0 exists.
const sortId = (cell: TileCellProps) => `tile-${cell.id}`;

function SortableCell({ cell, afterDrag }: { cell: TileCellProps; afterDrag: { current: boolean } }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: sortId(cell) });
  const activate = cell.onActivate;
  return (
    <li
      ref={setNodeRef}
      class="conditions-cell"
      data-dragging={isDragging ? '' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <ConditionTile
        {...cell}
        // The click that ends a mouse drag is not a tap.
        onActivate={activate && (() => !afterDrag.current && activate())}
        drag={{
          activatorRef: setActivatorNodeRef,
          attributes: attributes as unknown as TileDragBindings['attributes'],
          listeners: listeners as Record<string, (event: Event) => void> | undefined,
        }}
      />
    </li>
  );
}

export function SortableTiles({ cells, drawn, onMove }: SortableTilesProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    // A hold starts a drag on touch, so a swipe over the tiles still scrolls the page.
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space'] },
    }),
  );
  const afterDrag = useRef(false);
  const ids = cells.map(sortId);
  const accessibility = sortableAccessibility(
    ids,
    (id) => cells[ids.indexOf(String(id))]?.context.title ?? '',
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    afterDrag.current = true;
    setTimeout(() => {
      afterDrag.current = false;
    }, 0);
    if (!over || active.id === over.id) return;
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={accessibility}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <ul class="conditions-grid">
          {cells.map((cell, index) =>
            index < drawn ? (
              <SortableCell key={cell.id} cell={cell} afterDrag={afterDrag} />
            ) : (
              <TileSpace key={cell.id} />
            ),
          )}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
