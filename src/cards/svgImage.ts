/** An SVG text as an image source: drawn in its own document, so ids inside never clash with the page. */
export function svgImage(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
