/**
 * "#RRGGBB" (upper case) of a 32-bit ARGB colour: the alpha byte is dropped. The value is padded to
 * eight digits first, so a transparent or low-alpha colour keeps all six colour digits.
 */
export function colorToHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** An ARGB colour for CSS and SVG: "#rrggbb" in lower case; the alpha byte is dropped. */
export function cssColor(argb: number): string {
  return colorToHex(argb).toLowerCase();
}
