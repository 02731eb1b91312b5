// Pushes the shown forecast to the home-screen widgets. The background-updates work fills this in;
// until then the home screen's call is accepted and does nothing.
import type { WeatherPayload } from '../weather/types';

export interface WidgetUpdateOptions {
  updatedFromHome?: boolean;
}

export async function updateHomeWidget(
  _forecast: WeatherPayload | null,
  _options: WidgetUpdateOptions = {},
): Promise<void> {}
