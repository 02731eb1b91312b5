// Outlines built once at module load: the drawings' templates are constants.

const round = (value: number) => Math.round(value * 100) / 100;

/** A point at `radius` from the centre, at a screen angle in degrees (clockwise from +x). */
export function polar(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [round(cx + radius * Math.cos(radians)), round(cy + radius * Math.sin(radians))];
}

/**
 * A closed scalloped disc: the rim swings between `inner` and `outer` with a lobe every 360/lobes
 * degrees, the first at `firstLobe`. Sampled points are joined by Catmull-Rom curves, so the rim is smooth.
 */
export function scallopedDisc(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  lobes: number,
  firstLobe: number,
): string {
  const perLobe = 6;
  const count = lobes * perLobe;
  const mid = (inner + outer) / 2;
  const swing = (outer - inner) / 2;
  const points = Array.from({ length: count }, (_, i) => {
    const degrees = firstLobe + (360 * i) / count;
    return polar(cx, cy, mid + swing * Math.cos((2 * Math.PI * i) / perLobe), degrees);
  });
  const at = (i: number): [number, number] => points[(i + count) % count] ?? [cx, cy];
  let path = `M${at(0).join(',')}`;
  for (let i = 0; i < count; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [round(p1[0] + (p2[0] - p0[0]) / 6), round(p1[1] + (p2[1] - p0[1]) / 6)];
    const c2 = [round(p2[0] - (p3[0] - p1[0]) / 6), round(p2[1] - (p3[1] - p1[1]) / 6)];
    path += `C${c1.join(',')} ${c2.join(',')} ${p2.join(',')}`;
  }
  return `${path}Z`;
}

/** A circular arc of `radius` from `start` degrees, clockwise over `sweep` degrees (below 360). */
export function clockwiseArc(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  const from = polar(cx, cy, radius, start);
  const to = polar(cx, cy, radius, start + sweep);
  return `M${from.join(',')}A${radius},${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${to.join(',')}`;
}
