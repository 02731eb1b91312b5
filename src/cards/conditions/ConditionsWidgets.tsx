import type { ComponentType } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { usePlatform, useServices } from '../../app/context';
import { type ConditionsInputs, tileFigures } from '../../core/conditions/tileFigures';
import { moveTile, readTileOrder, storedTileOrder } from '../../core/conditions/tileOrder';
import { TILES } from '../../core/conditions/tiles';
import { tr } from '../../core/i18n';
import { clockMinute } from '../../core/time/clockMinute';
import { SnackUtil } from '../../ui/SnackUtil';
import { useDrawnInSteps } from '../../ui/useDrawnInSteps';
import { useModel } from '../../ui/useModel';
import { ConditionTile, type TileCellProps, TileSpace } from './ConditionTile';
import type { SortableTilesProps } from './SortableTiles';
import './conditions.css';

/** Where the block's order lives ("tile_order"); the screen that places the block supplies it. */
export interface TileOrderStore {
  load(): Promise<readonly unknown[] | undefined>;
  save(order: string[]): Promise<void>;
}

export interface ConditionsWidgetsProps {
  inputs: ConditionsInputs;
  tileColor: number;
  /** False on the daily forecast page: taps do nothing there. */
  openPages: boolean;
  /** Opens a detail page by its type; without it only a tile with a missing value answers a tap. */
  onOpenPage?: (pageType: string) => void;
  order: TileOrderStore;
}

/**
 * Tiles drawn per task, after a first task with none: the grid under drag-and-drop drawn whole was
 * one task of 150–180 ms at 4× CPU, and its first layout another of 80–120 ms; two tiles a task were
 * still 40–60 ms.
 */
const TILES_PER_STEP = 1;

let sortableModule: Promise<ComponentType<SortableTilesProps>> | undefined;
const loadSortable = () => {
  sortableModule ??= import('./SortableTiles').then((module) => module.SortableTiles);
  return sortableModule;
};

/** The eight current-condition tiles, two per row, in the user's order. */
export function ConditionsWidgets({
  inputs,
  tileColor,
  openPages,
  onOpenPage,
  order: store,
}: ConditionsWidgetsProps) {
  const { clock } = usePlatform();
  const services = useServices();
  const units = useModel(services.units()).values;
  const { scheme } = useModel(services.documentTheme);
  const locale = useModel(services.translations).currentLocale;
  const [order, setOrder] = useState<number[] | undefined>();
  // undefined while dnd-kit loads; null when it could not load, and the grid then stays still.
  const [Sortable, setSortable] = useState<ComponentType<SortableTilesProps> | null | undefined>();

  useEffect(() => {
    let live = true;
    void store
      .load()
      .catch(() => undefined)
      .then((stored) => live && setOrder(readTileOrder(stored)));
    // The grid shows once dnd-kit is here too, so no tile is drawn twice.
    void loadSortable().then(
      (component) => live && setSortable(() => component),
      () => live && setSortable(null),
    );
    return () => {
      live = false;
    };
  }, [store]);

  // Made once a minute, so the cells stay the same objects from one drawing step to the next.
  const minute = clockMinute(clock);
  const figures = useMemo(
    () => tileFigures(inputs, units, locale, clock),
    [inputs, units, locale, clock, minute],
  );
  const cells: TileCellProps[] = useMemo(
    () =>
      (order ?? []).flatMap((id) => {
        const tile = TILES[id];
        if (!tile) return [];
        const missing = tile.name !== 'sun' && figures.missing.has(tile.name);
        let onActivate: (() => void) | undefined;
        if (openPages && missing) onActivate = showNoData;
        else if (openPages && onOpenPage) onActivate = () => onOpenPage(tile.pageType);
        const title = tile.title === 'AQI' ? 'AQI' : tr(tile.title);
        return [{ id, name: tile.name, context: { figures, inputs, tileColor, scheme, title }, onActivate }];
      }),
    [order, figures, inputs, tileColor, scheme, openPages, onOpenPage],
  );

  const onMove = (from: number, to: number) => {
    if (!order) return;
    const next = moveTile(order, from, to);
    setOrder(next);
    void store.save(storedTileOrder(next));
  };

  // Nothing shows until the stored order is read; the grid's space is held meanwhile.
  const ready = order !== undefined && Sortable !== undefined;
  const drawn = useDrawnInSteps(ready ? cells.length : 0, TILES_PER_STEP, 0);
  const look = scheme.isDark ? 'conditions' : 'conditions conditions--light';
  if (!ready) return <div class={`${look} conditions--loading`} />;
  return (
    <div class={look}>
      {Sortable ? (
        <Sortable cells={cells} drawn={drawn} onMove={onMove} />
      ) : (
        <ul class="conditions-grid">
          {cells.map((cell, index) =>
            index < drawn ? (
              <li key={cell.id} class="conditions-cell">
                <ConditionTile {...cell} />
              </li>
            ) : (
              <TileSpace key={cell.id} />
            ),
          )}
        </ul>
      )}
    </div>
  );
}

function showNoData(): void {
  SnackUtil.hideSnackBar();
  SnackUtil.showSnackBar(tr('No data available'), { icon: 'error' });
}
