import { TonalPalette } from '@material/material-color-utilities';

/** The seed a host palette gives: tone 40 of its primary colour's tonal palette. Loaded on demand. */
export function seedFromHostPrimary(primary: number): number {
  return TonalPalette.fromInt(primary).tone(40);
}
