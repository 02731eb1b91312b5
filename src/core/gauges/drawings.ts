// The SVG texts of the condition tiles and detail pages. Each template is a constant; only the colour
// slots, the chosen variant and the sun's position change between calls.

import { cssColor } from '../color/colorToHex';
import { shortestReal } from '../time';
import { clockwiseArc, scallopedDisc } from './scallop';

const UV_DISC = scallopedDisc(88, 88, 78, 86, 12, 270);
const VISIBILITY_DISC = scallopedDisc(90, 90, 70, 78, 15, 270);

/** The five UV categories: the index each starts at, the dot colour and the dot centres inactive/active. */
const UV_DOTS = [
  { from: 0, color: '#6dd58c', idle: [31, 121], lit: [31, 121] },
  { from: 4, color: '#fcc934', idle: [54, 145], lit: [56, 145] },
  { from: 7, color: '#fa903e', idle: [88, 155], lit: [88, 155] },
  { from: 9, color: '#ee675c', idle: [120, 145], lit: [120, 145] },
  { from: 11, color: '#af5cf7', idle: [144, 121], lit: [143, 121] },
] as const;

/** The UV category 0 (low) to 4 (extreme) of a rounded index; -1 for a negative one. */
export function uvCategory(uvIndex: number): number {
  if (uvIndex < 0) return -1;
  let category = 0;
  UV_DOTS.forEach((dot, i) => {
    if (uvIndex >= dot.from) category = i;
  });
  return category;
}

export function buildUVSvg(badgeColor: number, uvIndex: number): string {
  const active = uvCategory(uvIndex);
  if (active < 0) return '';
  const dots = UV_DOTS.map((dot, i) => {
    const [x, y] = i === active ? dot.lit : dot.idle;
    const look = i === active ? 'r="8"' : 'r="6" fill-opacity="0.15" stroke-opacity="0.15"';
    return `<circle cx="${x}" cy="${y}" ${look} fill="${dot.color}" stroke="${dot.color}"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 176">` +
    `<path d="${UV_DISC}" fill="${cssColor(badgeColor)}"/>${dots}</svg>`
  );
}

export function buildVisibilitySvg(color: number): string {
  const fill = cssColor(color);
  const copies = [0, -3, -6]
    .map(
      (turn) =>
        `<path d="${VISIBILITY_DISC}" transform="rotate(${turn} 90 90)" fill="${fill}" stroke="${fill}" ` +
        `fill-opacity="0.5" stroke-opacity="0.5"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180">${copies}</svg>`;
}

const RING_RADIUS = 76;
const RING_WIDTH = 8;
/** How far a rounded end reaches past the end of its arc, in degrees. */
const CAP_DEGREES = ((RING_WIDTH / 2 / RING_RADIUS) * 180) / Math.PI;
const TRACK = clockwiseArc(88, 88, RING_RADIUS, 135, 270);

/**
 * The filled arc's extent in degrees, tip of the rounded end included. 980 and 1036 hPa fall between
 * the bands as first drawn; they join the band below and the fourth band, so every pressure draws.
 */
export function pressureExtent(hpa: number): number {
  if (hpa <= 980) return 32;
  if (hpa <= 1005) return 85;
  if (hpa <= 1020) return 135;
  if (hpa <= 1036) return 180;
  return 240;
}

export function buildPressueSvg(
  arcColor: number,
  trackColor: number,
  discColor: number,
  hpa: number,
): string {
  const arc = clockwiseArc(88, 88, RING_RADIUS, 135, pressureExtent(hpa) - CAP_DEGREES);
  const stroke = `fill="none" stroke-width="${RING_WIDTH}" stroke-linecap="round"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 176">` +
    `<circle cx="88" cy="88" r="88" fill="${cssColor(discColor)}"/>` +
    `<path d="${TRACK}" ${stroke} stroke="${cssColor(trackColor)}"/>` +
    `<path d="${arc}" ${stroke} stroke="${cssColor(arcColor)}"/></svg>`
  );
}

/** The water's mean line by humidity band. */
export function humidityWaveLine(humidity: number): number {
  if (humidity <= 29) return 331.5;
  if (humidity <= 49) return 250.9;
  if (humidity <= 69) return 178.5;
  if (humidity <= 89) return 87.5;
  return 31.6;
}

const WAVELENGTH = 77;
const WAVE_AMPLITUDE = 5;

function waterPath(line: number): string {
  const half = WAVELENGTH / 2;
  // A quadratic control point twice the amplitude off the line puts the crest at the amplitude.
  let path = `M${-WAVELENGTH},${line}Q${-WAVELENGTH + half / 2},${line - 2 * WAVE_AMPLITUDE} ${-half},${line}`;
  for (let x = 0; x <= 364 + WAVELENGTH; x += half) path += `T${x},${line}`;
  return `${path}V420H${-WAVELENGTH}Z`;
}

const WATER_BY_LINE = new Map([331.5, 250.9, 178.5, 87.5, 31.6].map((line) => [line, waterPath(line)]));

export function buildHumidity(waterColor: number, humidity: number): string {
  const line = humidityWaveLine(humidity);
  const water = WATER_BY_LINE.get(line) ?? waterPath(line);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 364 364">` +
    `<defs><clipPath id="humidity-clip"><rect width="364" height="364"/></clipPath></defs>` +
    `<g clip-path="url(#humidity-clip)"><path d="${water}" style="fill: ${cssColor(waterColor)};"/></g></svg>`
  );
}

const WIND_ARROW =
  'M108.04,151.24C99.97,168.05 76.03,168.05 67.96,151.24L27.21,66.3C18.79,48.75 35.4,29.63 53.96,35.5' +
  'L81.29,44.15C85.66,45.54 90.34,45.54 94.71,44.15L122.04,35.5C140.6,29.63 157.21,48.75 148.79,66.3' +
  'L108.04,151.24Z';

export function buildWindSvg(arrowColor: number, discColor: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 176">` +
    `<defs><clipPath id="wind-clip"><circle cx="88" cy="88" r="88"/></clipPath></defs>` +
    `<g clip-path="url(#wind-clip)"><circle cx="88" cy="88" r="88" fill="${cssColor(discColor)}"/>` +
    `<path d="${WIND_ARROW}" fill="${cssColor(arrowColor)}"/></g></svg>`
  );
}

const HILL =
  'M176.5,54.44V89.86C176.5,100.91 167.52,109.86 156.44,109.86H20.06C8.98,109.86 0,100.91 0,89.86' +
  'V52.57C7.79,51.81 15.41,48.77 21.78,43.46L62.06,9.91C76.95,-2.49 98.6,-2.49 113.49,9.91L156.22,45.51' +
  'C162.18,50.47 169.23,53.45 176.49,54.44H176.5Z';

/** The sun's centre: on the arc while the day runs, resting at y 60 at sunrise and sunset and beyond. */
export function sunPosition(progress: number): { x: number; y: number } {
  const p = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  if (p === 0 || p === 1) return { x: p * 176, y: 60 };
  return { x: p * 176, y: 70 - Math.sin(p * Math.PI) * 70 };
}

export function buildSunPathWithIcon(
  outlineColor: number,
  hillColor: number,
  progress: number,
  { showSun = true }: { showSun?: boolean } = {},
): string {
  const { x, y } = sunPosition(progress);
  const sun = showSun
    ? `fill="orange" stroke="${cssColor(outlineColor)}" stroke-width="3"`
    : 'fill="transparent" stroke-width="0"';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="110" viewBox="0 0 176 110" overflow="visible">` +
    `<path d="${HILL}" fill="${cssColor(hillColor)}"/>` +
    `<circle cx="${shortestReal(x)}" cy="${shortestReal(y)}" r="10" ${sun}/></svg>`
  );
}
