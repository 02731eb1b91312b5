/**
 * The app icon (the frog's face on the seed-blue rounded square) in every size the app and the
 * browser ask for, and the two illustrations of the place screens.
 */
import { face, frog, hand, outline } from './frog/character';
import * as p from './frog/props';
import { cloud } from './frog/sky';
import { iconParts } from './icons';
import { P } from './palette';
import { renderPng } from './png';
import { circle, Defs, el, ellipse, g, n, path, rect, svgDoc } from './svg';

/**
 * The icon on a 512 canvas. `maskable` fills the whole square and keeps the face inside the
 * central circle that every mask shape leaves visible.
 */
function appIcon(maskable: boolean, size = 512): string {
  const d = new Defs('a');
  const bg = d.linear(0, 0, 512, 512, [
    [0, P.seedBright],
    [1, P.seedDeep],
  ]);
  const glow = d.radial(256, 236, 230, [
    [0, '#FFFFFF', 0.28],
    [1, '#FFFFFF', 0],
  ]);
  const s = maskable ? 4.2 : 5.3;
  const cy = maskable ? 266 : 270;
  const body =
    (maskable ? rect(0, 0, 512, 512, { fill: bg }) : rect(16, 16, 480, 480, { rx: 108, fill: bg })) +
    circle(256, 236, 230, { fill: glow }) +
    // A small sun rising behind the head, as on the weather icons.
    g({ opacity: 0.95 }, iconParts.sun(maskable ? 352 : 372, maskable ? 166 : 140, maskable ? 30 : 38)(d)) +
    g(
      { transform: `translate(256 ${cy}) scale(${s}) translate(0 84)` },
      g({ filter: `url(#${outline(d, '#2F5E2B', 1.2)})` }, face(d, { eyes: 'open' })),
    );
  return svgDoc(512, 512, d, body, { width: size, height: size });
}

/** A map pin, its point at (0, 0). */
function mapPin(d: Defs): string {
  const fill = d.linear(0, -46, 0, 0, [
    [0, '#FF8A80'],
    [1, '#E5534B'],
  ]);
  return (
    path('M0 0C-4 -10 -16 -18 -16 -30A16 16 0 1 1 16 -30C16 -18 4 -10 0 0Z', { fill }) +
    circle(0, -30, 6.5, { fill: '#FFFFFF' })
  );
}

/** The favicon: the same design, simplified for 16 to 32 pixels (no glow, no outline). */
function favicon(): string {
  const d = new Defs('v');
  const bg = d.linear(0, 0, 64, 64, [
    [0, P.seedBright],
    [1, P.seedDeep],
  ]);
  const body =
    rect(0, 0, 64, 64, { rx: 14, fill: bg }) +
    g({ transform: 'translate(32 35) scale(0.82) translate(0 84)' }, face(d, { eyes: 'open' }));
  return svgDoc(64, 64, d, body);
}

/** The first-run illustration, 412 × 300: the frog with a map pin, looking for its place. */
function firstRun(): string {
  const d = new Defs('r');
  const night = d.linear(0, 0, 0, 300, [
    [0, '#1E3160'],
    [1, '#2E4A86'],
  ]);
  const globe = d.linear(120, 150, 300, 320, [
    [0, '#7CC3E8'],
    [1, '#3C7FC0'],
  ]);
  const land = d.linear(140, 160, 280, 300, [
    [0, '#A6D98C'],
    [1, '#6FB35A'],
  ]);
  const clip = d.raw('globe', (id) => el('clipPath', { id }, circle(206, 360, 170)));
  const [hx, hy] = hand(1, 160);
  const body =
    rect(0, 0, 412, 300, { fill: night, rx: 28 }) +
    g(
      { opacity: 0.9 },
      ...[
        [40, 40, 3],
        [90, 90, 2],
        [386, 30, 3.5],
        [300, 30, 2],
        [380, 140, 2.4],
        [30, 150, 2.2],
        [150, 30, 1.8],
      ].map(([x, y, r]) =>
        path(
          `M${x} ${(y as number) - (r as number) * 2}Q${x} ${y} ${(x as number) + (r as number) * 2} ${y}Q${x} ${y} ${x} ${(y as number) + (r as number) * 2}Q${x} ${y} ${(x as number) - (r as number) * 2} ${y}Q${x} ${y} ${x} ${(y as number) - (r as number) * 2}Z`,
          { fill: P.moon },
        ),
      ),
    ) +
    iconParts.moon(346, 62, 20)(d) +
    cloud(d, 318, 146, 92) +
    cloud(d, 92, 112, 70, 'back') +
    circle(206, 360, 170, { fill: globe }) +
    g(
      { 'clip-path': `url(#${clip})` },
      path('M30 250Q90 200 150 226T260 214T400 240V320H30Z', { fill: land }),
      path('M250 300Q290 262 340 280T420 270V330H250Z', { fill: land }),
    ) +
    g({ fill: '#FFFFFF', opacity: 0.35 }, ellipse(140, 226, 40, 6), ellipse(300, 236, 30, 5)) +
    frog(d, {
      x: 206,
      y: 214,
      scale: 0.95,
      arms: [20, 160],
      eyes: 'happy',
      mouth: 'open',
      held: g(
        { transform: `translate(${n(hx)} ${n(hy - 4)})` },
        path('M0 -2L-1 -18', { stroke: '#5D4037', 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
        g({ transform: 'translate(-1 -16)' }, mapPin(d)),
      ),
    });
  return svgDoc(412, 300, d, body);
}

/** The saved-places decoration, 250 × 170: the frog at home under its pin. */
function savedPlaces(): string {
  const d = new Defs('s');
  const body =
    ellipse(125, 160, 112, 10, { fill: '#000000', opacity: 0.08 }) +
    g({ transform: 'translate(-4 2) scale(0.62)' }, p.house(d, 120, 254)) +
    g({ transform: 'translate(70 52)' }, mapPin(d)) +
    p.bush(d, 30, 160, 0.7) +
    p.flowers(210, 160, ['#F48FB1', '#FFF59D', '#CE93D8'], 30, 4) +
    frog(d, { x: 170, y: 160, scale: 0.82, arms: [12, 150], eyes: 'happy', mouth: 'open' });
  return svgDoc(250, 170, d, body);
}

export interface BrandFile {
  file: string;
  data: string | Buffer;
}

export function buildBrand(): BrandFile[] {
  const any = appIcon(false);
  const mask = appIcon(true);
  // The touch icon is shown by the host on its own rounded mask: a full square.
  const touch = appIcon(true);
  return [
    { file: 'assets/weather-icons/new_icon.png', data: renderPng(any, 512) },
    { file: 'icons/icon-192.png', data: renderPng(any, 192) },
    { file: 'icons/icon-512.png', data: renderPng(any, 512) },
    { file: 'icons/maskable-512.png', data: renderPng(mask, 512) },
    { file: 'icons/apple-touch-icon.png', data: renderPng(touch, 180) },
    { file: 'icons/favicon.svg', data: favicon() },
    { file: 'assets/illustrations/first_run.svg', data: firstRun() },
    { file: 'assets/illustrations/saved_places.svg', data: savedPlaces() },
  ];
}
