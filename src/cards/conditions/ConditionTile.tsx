import type { HTMLAttributes } from 'preact';
import { cssColor } from '../../core/color/colorToHex';
import type { TileName } from '../../core/conditions/tiles';
import { TILE_LOOKS, type TileContext } from './tileContents';

export interface TileCellProps {
  id: number;
  name: TileName;
  context: TileContext;
  /** What a tap does; a tile without one is not a button (it may still be picked up to move). */
  onActivate?: () => void;
}

/** What the sortable grid adds to a tile: its drag handle bindings. */
export interface TileDragBindings {
  activatorRef?: (element: HTMLElement | null) => void;
  attributes?: Omit<HTMLAttributes<HTMLElement>, 'ref'>;
  listeners?: Record<string, (event: Event) => void>;
}

// Space picks a tile up to move it; a button would also click on Space's key-up.
const keepSpaceForDragging = (event: KeyboardEvent) => {
  if (event.key === ' ') event.preventDefault();
};

/** One square cell's tile: its shape, background and drawing. */
export function ConditionTile({
  name,
  context,
  onActivate,
  drag,
}: TileCellProps & { drag?: TileDragBindings }) {
  const look = TILE_LOOKS[name];
  const classes = `condition-tile condition-tile--${look.shape} condition-tile--${name}`;
  const style = look.shape === 'plain' ? undefined : { background: cssColor(context.tileColor) };
  const content = look.draw(context);
  const overlay = look.overlay?.();
  const { role: _role, ...attributes } = drag?.attributes ?? {};
  if (onActivate) {
    return (
      <>
        <button
          type="button"
          ref={drag?.activatorRef}
          class={`${classes} ui-interactive`}
          style={style}
          data-tile={name}
          {...attributes}
          {...drag?.listeners}
          onKeyUp={keepSpaceForDragging}
          onClick={onActivate}
        >
          {content}
        </button>
        {overlay}
      </>
    );
  }
  return (
    <>
      <div
        ref={drag?.activatorRef}
        class={classes}
        style={style}
        data-tile={name}
        // A tile that can be picked up becomes dnd-kit's button, named by its texts.
        {...drag?.attributes}
        {...drag?.listeners}
      >
        {content}
      </div>
      {overlay}
    </>
  );
}

/** The space of a cell whose tile is not drawn yet. */
export function TileSpace() {
  return <li class="conditions-cell" aria-hidden="true" />;
}
