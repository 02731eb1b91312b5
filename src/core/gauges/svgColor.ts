import { colorToHex } from '../color/colorToHex';

/** An ARGB colour as an SVG fill: "#rrggbb" in lower case; the alpha byte is dropped. */
export function svgColor(argb: number): string {
  return colorToHex(argb).toLowerCase();
}
