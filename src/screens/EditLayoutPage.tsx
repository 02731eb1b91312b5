/*
 * Lets the user drag the home screen's blocks into order and switch them on or off, then save the
 * result. The page edits a local copy of the layout, read once when it opens; dragging and
 * toggling change only that copy. Saving hands the copy to the layout provider and leaves the page
 * if the write succeeded, while going back drops unsaved edits. Resetting is the exception, as it
 * writes the default layout straight away.
 */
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
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { useState } from 'preact/hooks';
import { useServices } from '../app/context';
import { defaultLayout, type LayoutBlockConfig, readLayout } from '../core/home/layout';
import { toggleLayoutEntry } from '../core/home/layoutEditing';
import { tr } from '../core/i18n';
import { moveItem } from '../core/lists';
import { IconButton } from '../ui/Button';
import { Fab } from '../ui/Fab';
import { useNavigator } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';
import { sortableAccessibility } from '../ui/sortableAccessibility';
import { blockTitle, LayoutRow } from './editLayout/LayoutRow';
import './editLayout/editLayout.css';

/**
 * Shared by reset and save; it is the text itself, not a key for `tr`.
 */
const LAYOUT_NOT_SAVED = 'Could not save the layout. Please try again.';

/** "Arrange items": the order and visibility of the home screen's blocks. */
export function EditLayoutPage() {
  const navigator = useNavigator();
  const { layout: layoutProvider, prefs } = useServices();
  const provider = layoutProvider();
  // The initialiser function runs on the first render only, so later renders do not overwrite the
  // user's edits with the stored layout.
  const [layout, setLayout] = useState<LayoutBlockConfig[]>(() => readLayout(prefs));
  // The mouse must move 5 px before a drag begins, so a plain click still reaches the buttons in a
  // row.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    // A short hold tells a drag from a scroll on touch screens.
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // The block type is both the drag id and the row key, so a type may occur only once in the
  // layout.
  const ids = layout.map((entry) => entry.type);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Nothing changes when the row is let go over no target or over itself; past this point both
    // ids belong to rows.
    if (!over || active.id === over.id) return;
    const from = layout.findIndex((entry) => entry.type === active.id);
    const to = layout.findIndex((entry) => entry.type === over.id);
    // The drag names the row it ends on; as a drop target below the moved row that is one further down.
    setLayout(moveItem(layout, from, to));
  };

  // The toggle may be refused; the copy then stays as it was and a message shows for two seconds.
  const toggle = (index: number) => {
    const result = toggleLayoutEntry(layout, index);
    if (result.ok) setLayout(result.layout);
    else SnackUtil.showSnackBar(tr('max_items_3'), { durationMs: 2000 });
  };

  // Shows the defaults at once and saves them in the background, without closing the page. If the
  // write is refused, the defaults stay on screen while the store keeps the earlier layout, and
  // the save button can try again.
  const reset = () => {
    const fresh = defaultLayout();
    setLayout(fresh);
    // `saved ||` calls the snack bar only when `saved` is false.
    void provider.saveLayout(fresh).then((saved) => saved || SnackUtil.showSnackBar(LAYOUT_NOT_SAVED));
  };

  // A refused write keeps the page open with the user's arrangement, so it can be saved again.
  const save = async () => {
    // The page must wait for the answer here, since closing first would lose the arrangement on a
    // refused write.
    if (!(await provider.saveLayout(layout))) return SnackUtil.showSnackBar(LAYOUT_NOT_SAVED);
    SnackUtil.showSnackBar(tr('layout_saved'));
    navigator.pop();
  };

  return (
    <div class="edit-layout">
      <header class="edit-layout__bar">
        <IconButton icon="arrow_back" label={tr('back')} onClick={() => navigator.pop()} />
        <h1>{tr('arrange_items')}</h1>
      </header>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={sortableAccessibility(ids, (id) => blockTitle(String(id)))}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <ol class="edit-layout__list">
            {layout.map((entry, index) => (
              <LayoutRow key={entry.type} entry={entry} onToggle={() => toggle(index)} />
            ))}
          </ol>
        </SortableContext>
      </DndContext>
      <div class="edit-layout__end" />
      <div class="edit-layout__fabs">
        <Fab icon="refresh" label={tr('reset_layout')} round color="secondary" onClick={reset} />
        <Fab icon="save" label={tr('save_layout')} round onClick={() => void save()} />
      </div>
    </div>
  );
}
