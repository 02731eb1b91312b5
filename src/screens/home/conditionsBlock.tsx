// Loaded with the tiles, after first paint: the tiles' inputs come from the payload here.
import { usePlatform } from '../../app/context';
import { ConditionsWidgets, type TileOrderStore } from '../../cards/conditions/ConditionsWidgets';
import { conditionsInputs } from '../../core/conditions/tileFigures';
import { PrefKey } from '../../core/prefs/keys';
import { PreferencesHelper } from '../../core/prefs/PreferencesHelper';
import type { WeatherPayload } from '../../core/weather/types';

const tileOrder: TileOrderStore = {
  load: async () => {
    await PreferencesHelper.init();
    return PreferencesHelper.getStringList(PrefKey.tile_order);
  },
  save: async (order) => {
    await PreferencesHelper.setStringList(PrefKey.tile_order, order);
  },
};

export function ConditionsHomeBlock({ payload, tileColor }: { payload: WeatherPayload; tileColor: number }) {
  const { clock } = usePlatform();
  return (
    <ConditionsWidgets
      inputs={conditionsInputs(payload, clock)}
      tileColor={tileColor}
      openPages
      order={tileOrder}
    />
  );
}
