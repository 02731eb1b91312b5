// The scalloped badge behind each row's symbol on the home-place screen: one path, one fill.
import { cssColor } from '../color/colorToHex';

const SIZE = 70;
const LOBES = 10;
const OUTER = 35;
const INNER = 30.5;
const STEPS = LOBES * 12;

function scallopPath(): string {
  const centre = SIZE / 2;
  const points: string[] = [];
  for (let step = 0; step < STEPS; step++) {
    const angle = (step / STEPS) * 2 * Math.PI;
    // A raised cosine gives round lobes with soft valleys between them.
    const lobe = (1 + Math.cos(angle * LOBES)) / 2;
    const radius = INNER + (OUTER - INNER) * lobe;
    const x = centre + radius * Math.sin(angle);
    const y = centre - radius * Math.cos(angle);
    points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

const path = scallopPath();

export function buildSvg(color: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<path d="${path}" fill="${cssColor(color)}"/></svg>`
  );
}
