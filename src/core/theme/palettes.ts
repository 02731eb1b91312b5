// Core palettes of seeds, for the build's tables and their tests: the app itself reads precomputed colours.
import { CorePalette } from '@material/material-color-utilities';
import { START_SCREEN_PALETTE_SEED, WEATHER_PALETTE_SEED } from './schemes';

const corePalettes = new Map<number, CorePalette>();

/** The core palette of a seed, made once per seed. */
export function corePalette(seed: number): CorePalette {
  let palette = corePalettes.get(seed);
  if (!palette) {
    palette = CorePalette.of(seed);
    corePalettes.set(seed, palette);
  }
  return palette;
}

/** The fixed palette behind the home screen's background and card colours. */
export function weatherPalette(): CorePalette {
  return corePalette(WEATHER_PALETTE_SEED);
}

/** The fixed palette of the first-run prompt and the custom dark scheme. */
export function startScreenPalette(): CorePalette {
  return corePalette(START_SCREEN_PALETTE_SEED);
}
