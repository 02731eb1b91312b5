// Loaded with the tiles, after first paint: the tiles' inputs come from the payload here.
import { useCallback, useMemo } from 'preact/hooks';
import { usePlatform, usePrefs } from '../../app/context';
import { ConditionsWidgets, type TileOrderStore } from '../../cards/conditions/ConditionsWidgets';
import { conditionsInputs } from '../../core/conditions/tileFigures';
import type { WeatherPayload } from '../../core/weather/types';
import { useNavigator } from '../../ui/Navigator';
import { extendedPageRoute } from '../detail/routes';

/**
 * The tile inputs are worked out again on every render from the payload and the clock, while the
 * callback and the order store are memoised.
 */
export function ConditionsHomeBlock({ payload, tileColor }: { payload: WeatherPayload; tileColor: number }) {
  const { clock } = usePlatform();
  const prefs = usePrefs();
  const navigator = useNavigator();
  const openPage = useCallback(
    (pageType: string) => void navigator.push(extendedPageRoute(pageType)),
    [navigator],
  );
  // The store keeps its identity until prefs changes, so a re-render does not hand the widgets a
  // new order object.
  const order = useMemo<TileOrderStore>(
    () => ({
      // The read waits for init(), and a failed init rejects the load too. The save below writes
      // without that wait.
      load: () => prefs.init().then(() => prefs.read('tile_order')),
      save: async (stored) => {
        await prefs.write('tile_order', stored);
      },
    }),
    [prefs],
  );
  return (
    <ConditionsWidgets
      inputs={conditionsInputs(payload, clock)}
      tileColor={tileColor}
      openPages
      onOpenPage={openPage}
      order={order}
    />
  );
}
