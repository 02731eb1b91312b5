// Loaded on demand: dnd-kit and preact/compat stay out of the first paint.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { tr } from '../../core/i18n';
import type { SavedLocation } from '../../core/places/savedLocation';
import { Icon } from '../../ui/Icon';
import { sortableAccessibility } from '../../ui/sortableAccessibility';

export interface LocationsEditListProps {
  /** Every saved place except the home place, which the list keeps but does not show. */
  visible: readonly SavedLocation[];
  /**
   * Both numbers are positions in visible, which lacks the home place, so they can differ from
   * positions in the stored list.
   */
  onMove(fromVisible: number, toVisible: number): void;
}

/**
 * Serves as drag id and as list key, so it must differ between rows. The null character keeps the
 * two parts apart: without it, "ab" with "c" and "a" with "bc" would give the same id.
 */
const idOf = (place: SavedLocation) => `${place.city}\u0000${place.country}`;
/**
 * Leaves out the comma when the country is empty; used for spoken texts only.
 */
const nameOf = (place: SavedLocation) => (place.country ? `${place.city}, ${place.country}` : place.city);

/**
 * The whole row moves, but a drag starts only from the handle, because the listeners and the
 * activator ref sit on that button. Touches elsewhere on the row start no drag.
 */
function EditRow({ place }: { place: SavedLocation }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: idOf(place),
    });
  // The handle is a native button already, so dnd-kit's role is left out.
  const { role: _role, ...handleAttributes } = attributes;
  return (
    <li
      ref={setNodeRef}
      class="places-edit__row"
      data-dragging={isDragging ? '' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <Icon name="location_on" size={24} />
      <span class="places-edit__text">
        <span class="places-edit__city">{place.city}</span>
        <span class="places-edit__country">{place.country}</span>
      </span>
      <button
        type="button"
        ref={setActivatorNodeRef}
        class="places-edit__handle ui-interactive"
        {...handleAttributes}
        {...listeners}
        aria-label={tr('reorder_location', { place: nameOf(place) })}
      >
        <Icon name="drag_handle" size={24} />
      </button>
    </li>
  );
}

export default function LocationsEditList({ visible, onMove }: LocationsEditListProps) {
  // A pointer has to travel 5 px before a drag begins, so a plain press on the handle moves
  // nothing. The keyboard sensor steps from row to row through the sortable coordinates.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Same order as visible, so an index found here is valid there too; the drag handler and the
  // announcements rely on it.
  const ids = visible.map(idOf);
  // Announcements name the place; an id no longer in the list is read out as it is.
  const accessibility = sortableAccessibility(ids, (id) => {
    const place = visible[ids.indexOf(String(id))];
    return place ? nameOf(place) : String(id);
  });
  // A drop without a target or onto the row itself changes nothing. With rows A, B, C, dropping A
  // on C calls onMove(0, 2); the list does not reorder itself but waits for a new visible from the
  // parent.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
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
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul class="places-edit">
          {visible.map((place) => (
            <EditRow key={idOf(place)} place={place} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
