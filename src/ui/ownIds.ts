/**
 * An SVG drawing's text with its own names (`id`s and the references to them) prefixed, so that two
 * drawings in one tree do not take each other's gradients or clips.
 */
export function withOwnIds(svg: string, prefix: string): string {
  let text = svg;
  for (const [, id] of svg.matchAll(/\bid="([^"]+)"/g)) {
    text = text
      .replaceAll(`id="${id}"`, `id="${prefix}${id}"`)
      .replaceAll(`url(#${id})`, `url(#${prefix}${id})`)
      .replaceAll(`href="#${id}"`, `href="#${prefix}${id}"`);
  }
  return text;
}
