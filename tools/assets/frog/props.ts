/** The props of the frog's scenes. Each draws at a base point (bottom centre unless noted). */
import { circle, type Defs, el, ellipse, g, line, n, path, rect } from '../svg';
import { outline } from './character';
import { random, SCENE_W } from './sky';

/** A vertical (or any) two-colour gradient in user space. */
export const vgrad = (d: Defs, y0: number, y1: number, top: string, bottom: string, x0 = 0, x1 = 0): string =>
  d.linear(x0, y0, x1, y1, [
    [0, top],
    [1, bottom],
  ]);

/**
 * The translate comes before the scale, so (x, y) itself is not scaled: a prop drawn around its
 * own origin grows away from that point and its foot stays put. A scale of 1 is left out of the
 * string.
 */
const tr = (x: number, y: number, s = 1): string =>
  `translate(${n(x)} ${n(y)})${s !== 1 ? ` scale(${n(s)})` : ''}`;

// ---------------------------------------------------------------- nature

export function tree(
  d: Defs,
  x: number,
  y: number,
  s = 1,
  kind: 'round' | 'apple' | 'pine' = 'round',
  snowy = false,
): string {
  // The tree is drawn around (0, 0) with y running negative upwards, and `tr` moves it into place.
  // User-space gradients follow the transform of the shape they fill, so these stops must use the
  // same local numbers, not the scene's x and y. The -6 to 6 in x tilts the shading across the
  // trunk.
  const trunk = vgrad(d, -60, 0, '#A47551', '#7B5538', -6, 6);
  if (kind === 'pine') {
    const leaf = vgrad(d, -120, -10, '#5FAE72', '#2F7A4E');
    // Each row is tip y, half width and bottom y, from the top down. A tier starts above the
    // bottom of the one before (-92 against -78, -66 against -48), so no sky shows between them,
    // and a later tier paints over the earlier one.
    const tiers = [
      [-118, 18, -78],
      [-92, 28, -48],
      [-66, 38, -18],
    ] as const;
    const body = tiers
      .map(([top, w, bot]) =>
        path(`M0 ${top}L${w} ${bot}H${-w}Z`, { fill: leaf, 'stroke-linejoin': 'round' }),
      )
      .join('');
    // The snow cap takes the tip of each tier and reaches 0.45 of its half width, 16 below the
    // tip. For the first tier that is 8.1 to each side at y -102. The caps repeat the tip and
    // width from `tiers`, so they follow any change made there.
    const snow = snowy
      ? tiers
          .map(([top, w]) =>
            path(`M0 ${top}L${w * 0.45} ${top + 16}Q0 ${top + 12} ${-w * 0.45} ${top + 16}Z`, {
              fill: '#FFFFFF',
            }),
          )
          .join('')
      : '';
    // A pine returns here, before the canopy gradient and clip below are registered. The trunk
    // goes first, and the lowest tier ends at -18 while the trunk starts at -20, so the leaves
    // hide the joint.
    return g({ transform: tr(x, y, s) }, rect(-5, -20, 10, 20, { fill: trunk }), body, snow);
  }
  const leaf = vgrad(
    d,
    -130,
    -30,
    kind === 'apple' ? '#8ACB6A' : '#86C777',
    kind === 'apple' ? '#4E9A4A' : '#4C9556',
  );
  // The circles carry no fill of their own because the same markup serves as clip shape, white
  // canopy and green canopy. A fill set here would win over the one on the surrounding group and
  // break the snowy version.
  const blobs =
    circle(-26, -70, 28) +
    circle(22, -74, 30) +
    circle(0, -98, 32) +
    circle(-4, -62, 30) +
    circle(30, -52, 18) +
    circle(-34, -48, 16);
  let fruit = '';
  if (kind === 'apple') {
    // The seed comes from the position, so a tree at a given point asks for the same fruit layout
    // on each run. A tree at (100, 230) uses seed 930. Moving an apple tree therefore also
    // rearranges its apples.
    const rnd = random(Math.round(x * 7 + y));
    for (let i = 0; i < 9; i++) {
      // Each apple takes two draws, angle first and then distance, so the order of these calls is
      // part of the layout. Draws of 0.25 and 0.5 give a quarter turn and a distance of 25, which
      // puts the apple at (0, -51). The factor 1.2 below widens the spread to suit the broad
      // canopy.
      const a = rnd() * Math.PI * 2;
      const r = 12 + rnd() * 26;
      fruit += circle(Math.cos(a) * r * 1.2, -76 + Math.sin(a) * r, 4.2, { fill: '#E5534B' });
    }
  }
  // Snow lies on the top of every blob: white canopy, then the green canopy a little lower.
  const clip = snowy ? d.raw('canopy', (id) => el('clipPath', { id }, blobs)) : '';
  // In the snowy case the clip sits on the outer group and the shift of 9 on the inner one. The
  // clip thus stays in place while the green slides down, baring a white rim on top and being cut
  // off at the old lower edge. With both on one element the clip would move along and the green
  // would hang out below.
  return g(
    { transform: tr(x, y, s) },
    path('M-6 0L-4 -56H4L6 0Z', { fill: trunk }),
    path('M-2 -40L-16 -56M2 -46L14 -62', { stroke: '#7B5538', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    snowy
      ? g({ fill: '#FFFFFF' }, blobs) +
          g({ 'clip-path': `url(#${clip})` }, g({ fill: leaf, transform: 'translate(0 9)' }, blobs))
      : g({ fill: leaf }, blobs),
    fruit,
  );
}

export function bush(
  d: Defs,
  x: number,
  y: number,
  s = 1,
  color: [string, string] = ['#7CC26B', '#4E9A4A'],
): string {
  // The fill is set on the group and inherited by all four shapes, with the gradient in the same
  // local units. The wide rounded rectangle closes the gaps under the circles and gives the bush a
  // flat foot at y.
  return g(
    { transform: tr(x, y, s), fill: vgrad(d, -30, 0, color[0], color[1]) },
    circle(-14, -10, 13),
    circle(10, -12, 15),
    circle(-2, -18, 13),
    rect(-26, -10, 50, 10, { rx: 5 }),
  );
}

/**
 * Draws a row of flowers centred on x, one for each entry of `colors`, so the array sets both
 * count and order. Two rows with the same seed and number of colours get the same jitter, so
 * neighbouring beds need different seeds to look different.
 */
export function flowers(x: number, y: number, colors: string[], spread = 40, seed = 1): string {
  const rnd = random(seed);
  let stems = '';
  let heads = '';
  colors.forEach((c, i) => {
    // Each flower stands in the middle of its own slot, then is nudged. With a spread of 40 and
    // four colours the middles are x - 15, x - 5, x + 5 and x + 15, and a draw between 0 and 1
    // moves them by at most 3.
    const fx = x - spread / 2 + (spread * (i + 0.5)) / colors.length + (rnd() - 0.5) * 6;
    const h = 12 + rnd() * 10;
    // The top of the stem leans by up to 2 units while the head stays straight above the foot. The
    // petals reach 6 units from the centre, so they still cover the end of the stem.
    stems += line(fx, y, fx + (rnd() - 0.5) * 4, y - h);
    const cx = fx;
    const cy = y - h;
    // Five petals stand 72 degrees apart, and the yellow centre comes last so that it lies over
    // their inner ends.
    heads += g(
      {},
      ...[0, 72, 144, 216, 288].map((a) =>
        circle(cx + Math.cos((a * Math.PI) / 180) * 3.2, cy + Math.sin((a * Math.PI) / 180) * 3.2, 2.8, {
          fill: c,
        }),
      ),
      circle(cx, cy, 2, { fill: '#FFE08A' }),
    );
  });
  // Stems and heads are collected apart so that all the stems lie behind all the heads. The heads
  // stay outside this group, otherwise the petals would inherit the green stroke.
  return g({ stroke: '#4E9A4A', 'stroke-width': 1.6, 'stroke-linecap': 'round' }, stems) + heads;
}

/**
 * Scatters tufts over the full scene width between y0 and y1. They are gathered into one path, so
 * a whole meadow is a single element with a single colour. A count of 0 leaves the path data
 * empty.
 */
export function grassTufts(y0: number, y1: number, seed: number, color = '#5FA85A', count = 14): string {
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * SCENE_W;
    const y = y0 + rnd() * (y1 - y0);
    // A tuft is three blades rooted at x - 4, x and x + 4, with the middle one tallest at 12
    // units. Each blade starts with an absolute move and then curves relatively, so it does not
    // depend on where the last one ended.
    out += `M${n(x - 4)} ${n(y)}q2 -7 1 -10M${n(x)} ${n(y)}q0 -8 2 -12M${n(x + 4)} ${n(y)}q-1 -6 2 -9`;
  }
  // The fill must be switched off, because SVG would otherwise fill the open curves with black.
  return path(out, { fill: 'none', stroke: color, 'stroke-width': 1.6, 'stroke-linecap': 'round' });
}

export function stone(d: Defs, x: number, y: number, w: number, h: number): string {
  // The ellipse is centred half its height above y, so the stone rests on y. There is no transform
  // here, so the gradient uses scene coordinates from y - h to y.
  return ellipse(x, y - h / 2, w / 2, h / 2, { fill: vgrad(d, y - h, y, '#B9BFC7', '#8A939E') });
}

/**
 * Here x is the root of the leftmost stem and not the middle; the others stand 6 and 12 to the
 * right. `snowy` only greys the stems.
 */
export function reeds(x: number, y: number, snowy = false): string {
  const stems = path(
    `M${n(x)} ${n(y)}q-3 -26 -6 -44M${n(x + 6)} ${n(y)}q2 -24 1 -38M${n(x + 12)} ${n(y)}q4 -20 9 -32`,
    {
      fill: 'none',
      stroke: snowy ? '#8AA08A' : '#5E9E58',
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    },
  );
  // The brown heads are placed by hand over the tips of the first two stems, which end at (x - 6,
  // y - 44) and (x + 7, y - 38). If a stem's curve changes, its head must move with it. The third
  // stem has no head.
  const tops = g(
    { fill: '#8B5E3C' },
    rect(x - 8.5, y - 52, 5, 14, { rx: 2.5 }),
    rect(x + 4.5, y - 46, 5, 13, { rx: 2.5 }),
  );
  return stems + tops;
}

export function lilyPad(x: number, y: number, w: number, flower = false): string {
  // The pad is an ellipse with radii w / 2 and w / 5 around (x, y), with a notch on the right. The
  // arc runs from -0.3 to 0.3 radians the long way round, which the flags 1 and 0 select; other
  // flags would draw the thin wedge or bulge the wrong way. For w = 40 the notch opens at x +
  // 19.1, 2.4 above and below y.
  return (
    path(
      `M${n(x)} ${n(y)}L${n(x + (w / 2) * Math.cos(-0.3))} ${n(y + (w / 5) * Math.sin(-0.3))}A${n(w / 2)} ${n(w / 5)} 0 1 0 ${n(x + (w / 2) * Math.cos(0.3))} ${n(y + (w / 5) * Math.sin(0.3))}Z`,
      { fill: '#5DAE5E' },
    ) +
    (flower
      ? g(
          { fill: '#F7B6C8' },
          ellipse(x - w / 5, y - 5, 3, 5),
          ellipse(x - w / 5 - 4, y - 3, 3, 4.5),
          ellipse(x - w / 5 + 4, y - 3, 3, 4.5),
        )
      : '')
  );
}

/**
 * The first two tones colour the far ridge from top to bottom, the last two the near one. The near
 * hill is filled down to 300, so this must be drawn before whatever stands on the ground.
 */
export function hills(d: Defs, y: number, tones: [string, string, string, string], snowy = false): string {
  const far = vgrad(d, y - 70, y + 20, tones[0], tones[1]);
  const near = vgrad(d, y - 40, y + 40, tones[2], tones[3]);
  const caps = snowy ? '#FFFFFF' : undefined;
  // The snow band repeats the far ridge's upper edge and comes back a little lower, so a change to
  // that ridge has to be made in both paths. It is painted between the two ridges, which lets the
  // near hill cover it. Each T mirrors the control point before it: (70, y - 62) becomes (230, y +
  // 10) about (150, y - 26), so moving the first control point reshapes the whole line.
  return (
    path(`M0 ${y - 10}Q70 ${y - 62} 150 ${y - 26}T300 ${y - 30}T412 ${y - 52}V${y + 20}H0Z`, { fill: far }) +
    (caps
      ? path(
          `M0 ${y - 10}Q70 ${y - 62} 150 ${y - 26}T300 ${y - 30}T412 ${y - 52}V${y - 40}Q300 ${y - 20} 150 ${y - 16}Q70 ${y - 50} 0 ${y}Z`,
          { fill: caps, opacity: 0.6 },
        )
      : '') +
    path(`M0 ${y + 4}Q110 ${y - 30} 220 ${y - 4}T412 ${y - 8}V300H0Z`, { fill: near })
  );
}

export function mountains(d: Defs, y: number, snowy: boolean): string {
  const rock = vgrad(d, y - 150, y, '#9AA7BD', '#6F7E98');
  const rock2 = vgrad(d, y - 110, y, '#B4BFD0', '#8794AB');
  const cap = '#FFFFFF';
  // The order is back range, its caps, front range, its cap, so that the front covers the foot of
  // the back. Each cap repeats the coordinates of its peak, for instance (210, y - 140), and must
  // be moved together with it. `snowy` only changes the front cap from pale grey to white; the
  // back caps are white either way.
  return (
    path(`M-10 ${y}L90 ${y - 118}L150 ${y - 60}L210 ${y - 140}L300 ${y - 40}L350 ${y - 90}L430 ${y}Z`, {
      fill: rock2,
    }) +
    path(`M80 ${y - 106}L90 ${y - 118}L104 ${y - 100}L96 ${y - 96}L90 ${y - 102}Z`, { fill: cap }) +
    path(`M196 ${y - 122}L210 ${y - 140}L228 ${y - 118}L216 ${y - 112}L208 ${y - 120}L200 ${y - 114}Z`, {
      fill: cap,
    }) +
    path(`M-10 ${y + 10}L60 ${y - 60}L130 ${y - 10}L250 ${y - 96}L360 ${y - 16}L430 ${y - 50}V${y + 10}Z`, {
      fill: rock,
    }) +
    path(`M238 ${y - 84}L250 ${y - 96}L266 ${y - 80}L256 ${y - 76}L250 ${y - 82}L244 ${y - 76}Z`, {
      fill: snowy ? cap : '#E9EEF5',
    })
  );
}

export function water(d: Defs, y0: number, y1: number, frozen = false, night = false): string {
  // `frozen` is tested first, so frozen water keeps its pale colours at night as well.
  const top = frozen ? '#DDEFF8' : night ? '#4C6A9A' : '#7CC4E8';
  const bottom = frozen ? '#B7D6EA' : night ? '#2E4670' : '#4A9FD0';
  const fill = vgrad(d, y0, y1, top, bottom);
  // The seed depends only on the edges of the band. Open, frozen and night water in the same place
  // therefore get the same ripples and differ in colour and stroke alone.
  const rnd = random(Math.round(y0 * 13 + y1));
  let ripples = '';
  for (let i = 0; i < 9; i++) {
    const x = rnd() * SCENE_W;
    // The ripples keep clear of both edges: for a band from 200 to 240, draws between 0 and 1 put
    // them between 206 and 236. A ripple starts at a random x and may run past the right edge of
    // the scene.
    const y = y0 + 6 + rnd() * (y1 - y0 - 10);
    const w = 14 + rnd() * 26;
    ripples += `M${n(x)} ${n(y)}h${n(w)}`;
  }
  return (
    rect(0, y0, SCENE_W, y1 - y0, { fill }) +
    path(ripples, {
      stroke: frozen ? '#FFFFFF' : '#D8F1FF',
      'stroke-width': frozen ? 2.5 : 2,
      'stroke-linecap': 'round',
      opacity: frozen ? 0.9 : 0.6,
    })
  );
}

/** Fireflies in `area`, keeping out of `avoid` (the frog's face, say). */
export function fireflies(
  d: Defs,
  seed: number,
  area: [number, number, number, number],
  count = 12,
  avoid?: [number, number, number, number],
): string {
  const rnd = random(seed);
  // One halo gradient is registered before the loop and shared by all the fireflies. It is made
  // without a position, unlike the one in `glow`, which is tied to a single centre.
  const halo = d.radialBox([
    [0, '#FFF3A0', 0.7],
    [0.4, '#FFF3A0', 0.25],
    [1, '#FFF3A0', 0],
  ]);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = area[0] + rnd() * (area[2] - area[0]);
    const y = area[1] + rnd() * (area[3] - area[1]);
    // Both boxes are given as left, top, right, bottom. The two draws have already been taken at
    // this point, so skipping one firefly does not shift the others. A skipped one is not
    // replaced, so fewer than `count` may appear. Only the centre is tested: a halo of radius 9
    // can still reach into the box.
    if (avoid && x > avoid[0] && x < avoid[2] && y > avoid[1] && y < avoid[3]) continue;
    out += circle(x, y, 9, { fill: halo }) + circle(x, y, 2, { fill: '#FFF9D6' });
  }
  return out;
}

/** A warm circle of light (lanterns, fires, lamps). */
export function glow(d: Defs, x: number, y: number, r: number, color = '#FFD98A', strength = 0.55): string {
  // The light falls to 40 percent of its strength at 0.45 of the radius and to nothing at the rim,
  // so the circle shows no edge. The default 0.55 becomes 0.22 there. The gradient is fixed to x,
  // y and r, so each call registers its own.
  return circle(x, y, r, {
    fill: d.radial(x, y, r, [
      [0, color, strength],
      [0.45, color, strength * 0.4],
      [1, color, 0],
    ]),
  });
}

// ---------------------------------------------------------------- buildings and streets

export function house(d: Defs, x: number, y: number, snowy = false, lit = false): string {
  const wall = vgrad(d, y - 120, y, '#F6E7CF', '#E6CFAE');
  const roof = vgrad(d, y - 170, y - 110, '#E07A5F', '#C25A45');
  const win = lit ? '#FFE39A' : '#BFE3F7';
  // The parts are painted from back to front. The eaves at y - 112 lie below the wall's top at y -
  // 118, so no gap opens under the roof, and they stick out 14 beyond the wall on each side. The
  // snow path follows the roof's outline up and over, then returns with its peak 12 lower, which
  // leaves a band along both slopes.
  return g(
    {},
    rect(x - 70, y - 118, 140, 118, { fill: wall }),
    path(`M${x - 84} ${y - 112}L${x} ${y - 172}L${x + 84} ${y - 112}Z`, {
      fill: roof,
      'stroke-linejoin': 'round',
    }),
    snowy
      ? path(
          `M${x - 84} ${y - 112}L${x} ${y - 172}L${x + 84} ${y - 112}L${x + 70} ${y - 112}L${x} ${y - 160}L${x - 70} ${y - 112}Z`,
          { fill: '#FFFFFF' },
        )
      : '',
    rect(x - 52, y - 92, 34, 30, { fill: win, rx: 3 }),
    path(`M${x - 35} ${y - 92}V${y - 62}M${x - 52} ${y - 77}H${x - 18}`, {
      stroke: '#FFFFFF',
      'stroke-width': 3,
    }),
    rect(x + 14, y - 74, 30, 74, { fill: '#8D6E63', rx: 3 }),
    circle(x + 38, y - 36, 2.4, { fill: '#FFD54F' }),
    rect(x - 56, y - 62, 42, 6, { fill: '#D7B98E' }),
  );
}

export function fence(x0: number, x1: number, y: number, color = '#F4EDE1'): string {
  let posts = '';
  // Posts stand every 16 units from x0, while the rails run from x0 - 6 to x1 + 6. From 0 to 40
  // there are posts at 0, 16 and 32 only, so choose a span that is a multiple of 16 for a post at
  // both ends.
  for (let x = x0; x <= x1; x += 16)
    posts += path(`M${n(x - 4)} ${n(y)}V${n(y - 26)}L${n(x)} ${n(y - 31)}L${n(x + 4)} ${n(y - 26)}V${n(y)}Z`);
  return g(
    { fill: color },
    rect(x0 - 6, y - 22, x1 - x0 + 12, 4),
    rect(x0 - 6, y - 10, x1 - x0 + 12, 4),
    posts,
  );
}

export function skyline(d: Defs, y: number, night: boolean): string {
  const fill = vgrad(d, y - 110, y, night ? '#3B4C78' : '#B3C3DA', night ? '#2C3A60' : '#97AACA');
  // Each block is left edge, width and height. Neighbours overlap by 4 units, so the row has no
  // gaps, and the shared gradient makes them read as one silhouette.
  const blocks: [number, number, number][] = [
    [0, 40, 60],
    [36, 30, 90],
    [62, 44, 54],
    [102, 26, 104],
    [124, 40, 70],
    [160, 34, 84],
    [190, 48, 50],
    [234, 28, 96],
    [258, 42, 66],
    [296, 30, 110],
    [322, 40, 58],
    [358, 30, 82],
    [384, 30, 64],
  ];
  let windows = '';
  // The seed is fixed, so the skyline has the same windows wherever it is used.
  const rnd = random(5);
  for (const [bx, w, h] of blocks) {
    // Rows start 10 below the roof and stop short of the ground, columns start 6 in from the left.
    // The block 40 wide and 60 high has rows at y - 50, y - 36 and y - 22 and columns at 6, 16 and
    // 26, which is nine places for a window.
    for (let wy = y - h + 10; wy < y - 8; wy += 14) {
      for (let wx = bx + 6; wx < bx + w - 8; wx += 10)
        if (rnd() < (night ? 0.35 : 0.5)) windows += rect(wx, wy, 4, 6);
    }
  }
  return (
    g({ fill }, ...blocks.map(([bx, w, h]) => rect(bx, y - h, w, h))) +
    g({ fill: night ? '#FFE39A' : '#D9E4F2', opacity: night ? 0.85 : 0.7 }, windows)
  );
}

export function bench(d: Defs, x: number, y: number): string {
  const wood = vgrad(d, y - 40, y, '#C98B5A', '#A56B3F');
  // The legs go behind the planks and the back posts in front of them, so the last path must stay
  // after the three planks.
  return g(
    {},
    path(`M${x - 44} ${y}V${y - 20}M${x + 44} ${y}V${y - 20}`, { stroke: '#5B5F6B', 'stroke-width': 4 }),
    rect(x - 52, y - 24, 104, 7, { fill: wood, rx: 2 }),
    rect(x - 52, y - 44, 104, 7, { fill: wood, rx: 2 }),
    rect(x - 52, y - 34, 104, 6, { fill: wood, rx: 2 }),
    path(`M${x - 46} ${y - 20}V${y - 46}M${x + 46} ${y - 20}V${y - 46}`, {
      stroke: '#5B5F6B',
      'stroke-width': 4,
    }),
  );
}

export function lampPost(d: Defs, x: number, y: number, lit: boolean, h = 130): string {
  // The light comes first so that it lies behind the lamp's head instead of washing over it. `h`
  // is the length of the post; the cap rises another 14, so the default lamp is 144 high. The glow
  // is centred inside the head and follows `h`.
  return (
    (lit ? glow(d, x, y - h + 4, 46, '#FFE7A3', 0.6) : '') +
    g(
      {},
      rect(x - 2.5, y - h, 5, h, { fill: '#4A5060' }),
      rect(x - 6, y - 6, 12, 6, { fill: '#4A5060', rx: 2 }),
      path(`M${x - 10} ${y - h + 12}L${x - 7} ${y - h - 6}H${x + 7}L${x + 10} ${y - h + 12}Z`, {
        fill: lit ? '#FFE9A8' : '#DDE6EE',
      }),
      path(`M${x - 12} ${y - h - 6}H${x + 12}L${x} ${y - h - 14}Z`, { fill: '#4A5060' }),
    )
  );
}

export function busShelter(d: Defs, x: number, y: number): string {
  const glass = vgrad(d, y - 110, y, '#DDEBF7', '#B8D0E6');
  // The pane comes first and is partly transparent, so whatever was drawn before the shelter shows
  // through it. The roof, posts and seat then go on top at full strength.
  return g(
    {},
    rect(x - 80, y - 108, 160, 104, { fill: glass, opacity: 0.55 }),
    rect(x - 88, y - 118, 176, 12, { fill: '#3F6FB8', rx: 3 }),
    path(`M${x - 80} ${y}V${y - 108}M${x + 80} ${y}V${y - 108}`, { stroke: '#5B6478', 'stroke-width': 5 }),
    rect(x - 60, y - 40, 120, 7, { fill: '#7A8496', rx: 2 }),
    path(`M${x - 50} ${y - 33}V${y}M${x + 50} ${y - 33}V${y}`, { stroke: '#7A8496', 'stroke-width': 4 }),
  );
}

export function busSign(x: number, y: number): string {
  // The pole, white disc and plate are stacked by order alone. The green ring is what the smaller
  // white disc leaves visible, 4 units wide, and the sign's top is at y - 137.
  return g(
    {},
    rect(x - 2.5, y - 120, 5, 120, { fill: '#5B6478' }),
    circle(x, y - 122, 15, { fill: '#2E7D32' }),
    circle(x, y - 122, 11, { fill: '#FFFFFF' }),
    rect(x - 6, y - 128, 12, 10, { fill: '#2E7D32', rx: 2 }),
    rect(x - 5, y - 119, 3, 3, { fill: '#2E7D32' }),
    rect(x + 2, y - 119, 3, 3, { fill: '#2E7D32' }),
  );
}

export function street(d: Defs, y: number, wet: boolean): string {
  // The ground is filled from y down to 300, so y has to be less than that. The first 16 units are
  // covered by the pavement and the next 3 by its edge.
  const fill = vgrad(d, y, 300, wet ? '#8E98A8' : '#A7AFBC', wet ? '#6F7A8C' : '#8D96A5');
  let dash = '';
  // Dashes are 30 long with gaps of 30. They take their colour from the group they are put into
  // below, and sit at y + 62, so they show only if the street is deeper than that.
  for (let x = 10; x < SCENE_W; x += 60) dash += rect(x, y + 62, 30, 4, { rx: 2 });
  return (
    rect(0, y, SCENE_W, 300 - y, { fill }) +
    rect(0, y, SCENE_W, 16, { fill: '#C9CED6' }) +
    rect(0, y + 16, SCENE_W, 3, { fill: '#9AA2AF' }) +
    g({ fill: '#E8ECF1', opacity: 0.8 }, dash) +
    (wet
      ? g(
          { fill: '#C9D7EA', opacity: 0.5 },
          ellipse(80, y + 40, 30, 4),
          ellipse(300, y + 52, 40, 5),
          ellipse(200, y + 84, 34, 4),
        )
      : '')
  );
}

export function cafeFront(d: Defs, y: number, lit: boolean): string {
  const wall = vgrad(d, y - 170, y, '#F3D9C4', '#E5C1A4');
  let stripes = '';
  for (let i = 0; i < 9; i++) stripes += rect(30 + i * 36, y - 156, 18, 34, { fill: '#E57373' });
  // The awning is 372 wide, from 20 to 392, and its fringe is twelve curves of 31 each, which adds
  // up to the same 372. If the width changes, the repeat count or curve length must change with
  // it. The stripes go over the awning's cloth and the fringe over both.
  return g(
    {},
    rect(0, y - 190, SCENE_W, 190, { fill: wall }),
    rect(40, y - 120, 150, 90, { fill: lit ? '#FFE7B0' : '#CFE5F2', rx: 4 }),
    rect(222, y - 120, 150, 90, { fill: lit ? '#FFE7B0' : '#CFE5F2', rx: 4 }),
    path(`M115 ${y - 120}V${y - 30}M297 ${y - 120}V${y - 30}`, { stroke: '#FFFFFF', 'stroke-width': 4 }),
    rect(20, y - 158, 372, 36, { fill: '#FFF5EC' }),
    stripes,
    path(`M20 ${y - 122}${'q15.5 12 31 0'.repeat(12)}`, {
      fill: '#FFF5EC',
    }),
    rect(0, y - 30, SCENE_W, 30, { fill: '#C7A486' }),
  );
}

export function cafeTable(d: Defs, x: number, y: number): string {
  // The cup is set with its foot at y - 56, inside the table top's ellipse, and comes last so that
  // it stands on the table rather than behind it.
  return g(
    {},
    ellipse(x, y - 52, 34, 7, { fill: vgrad(d, y - 60, y - 44, '#FFFFFF', '#D8DEE6') }),
    rect(x - 2.5, y - 50, 5, 46, { fill: '#5B6478' }),
    ellipse(x, y - 3, 16, 3.5, { fill: '#5B6478' }),
    cup(x + 12, y - 56),
  );
}

export function cup(x: number, y: number, color = '#FFFFFF'): string {
  // Here y is the bottom of the cup. The handle is stroked in the cup's colour, while the steam is
  // white whatever `color` is, so it shows only against a darker background.
  return (
    path(`M${x - 6} ${y - 10}H${x + 6}L${x + 5} ${y}H${x - 5}Z`, { fill: color }) +
    path(`M${x + 6} ${y - 8}q5 0 4 4q-1 3 -5 3`, { fill: 'none', stroke: color, 'stroke-width': 1.8 }) +
    path(`M${x - 2} ${y - 13}q-2 -4 0 -8M${x + 2} ${y - 14}q2 -4 0 -8`, {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 1.4,
      opacity: 0.8,
      'stroke-linecap': 'round',
    })
  );
}

export function chair(x: number, y: number, color = '#8D6E63'): string {
  // This is a side view: the left leg runs on up to y - 66 as the backrest and the seat lies at y
  // - 30, so whoever sits on it faces right.
  return g(
    { stroke: color, 'stroke-width': 4, 'stroke-linecap': 'round' },
    line(x - 14, y, x - 14, y - 66),
    line(x + 14, y, x + 14, y - 30),
    line(x - 14, y - 30, x + 16, y - 30),
    line(x - 14, y - 50, x - 14, y - 66),
  );
}

/** A stone bridge over the river; its railing is `bridgeRail`, drawn in front of whoever is on it. */
export function bridge(d: Defs, y: number): string {
  const stoneFill = vgrad(d, y - 100, y, '#C7B9A5', '#A6967F');
  // The outline goes round the outside and back along the arch, so the opening under the bridge is
  // left unpainted and the river drawn earlier shows through. The deck is at y - 64. `bridgeRail`
  // has its lower bar ending at exactly that height, so both need the same y.
  return path(`M30 ${y}V${y - 64}H382V${y}H330Q330 ${y - 44} 206 ${y - 46}Q82 ${y - 44} 82 ${y}Z`, {
    fill: stoneFill,
  });
}

export function bridgeRail(y: number): string {
  // Twelve posts 31 apart run from 34 to 375, inside the upper bar's span of 22 to 390. If the
  // bar's length changes, the count or the spacing has to follow.
  return g(
    { fill: '#8D7B66' },
    rect(22, y - 94, 368, 8, { rx: 3 }),
    ...Array.from({ length: 12 }, (_, i) => rect(34 + i * 31, y - 88, 6, 18)),
    rect(26, y - 70, 360, 6, { fill: '#A6967F', rx: 2 }),
  );
}

export function pier(d: Defs, y: number): string {
  const wood = vgrad(d, y - 20, y + 40, '#B98B63', '#8E6444');
  let posts = '';
  // This gives six posts, at 150, 196, 242, 288, 334 and 380. They start at y and the deck reaches
  // down to y + 2, so painting the deck afterwards hides their tops.
  for (let x = 150; x < 420; x += 46) posts += rect(x, y, 9, 70, { fill: '#7A563B' });
  return g(
    {},
    posts,
    rect(130, y - 14, 300, 16, { fill: wood }),
    path(`M130 ${y - 6}H430`, { stroke: '#8E6444', 'stroke-width': 1.5 }),
  );
}

export function fruitStand(d: Defs, x: number, y: number): string {
  const wood = vgrad(d, y - 70, y, '#C98B5A', '#9C6A43');
  let stripes = '';
  for (let i = 0; i < 6; i++)
    stripes += path(`M${x - 90 + i * 30} ${y - 150}h15l-4 30h-15Z`, { fill: '#4CAF50' });
  // Five fruits stand 11 apart with a radius of 5.5, so neighbours just touch. A row starting at x
  // - 76 has its last fruit at x - 32. Here `x0` is the centre of the first fruit.
  const fruitRow = (cy: number, color: string, x0: number): string =>
    Array.from({ length: 5 }, (_, i) => circle(x0 + i * 11, cy, 5.5, { fill: color })).join('');
  // The poles come before the awning, which covers their tops. The fruit comes after the counter
  // and reaches 1.5 below its upper edge, so it seems to rest on it.
  return g(
    {},
    rect(x - 84, y - 130, 6, 130, { fill: '#8E6444' }),
    rect(x + 78, y - 130, 6, 130, { fill: '#8E6444' }),
    path(`M${x - 96} ${y - 120}L${x - 86} ${y - 150}H${x + 96}L${x + 100} ${y - 120}Z`, { fill: '#FFFFFF' }),
    stripes,
    rect(x - 86, y - 62, 172, 62, { fill: wood, rx: 3 }),
    fruitRow(y - 66, '#E5534B', x - 76),
    fruitRow(y - 66, '#FFB74D', x - 16),
    fruitRow(y - 66, '#9CCC65', x + 34),
    rect(x - 86, y - 40, 172, 3, { fill: '#8E6444' }),
  );
}

export function room(d: Defs, night: boolean): string {
  const wall = vgrad(d, 0, 300, night ? '#E9D7C1' : '#F5E6D3', night ? '#D9C2A6' : '#EAD4BA');
  // The wall fills the whole scene, so the room has to be the first thing drawn. The floor starts
  // at 236, and the white strip from 232 to 238 covers the seam between the two. `night` changes
  // the wall alone.
  return (
    rect(0, 0, SCENE_W, 300, { fill: wall }) +
    rect(0, 236, SCENE_W, 64, { fill: vgrad(d, 236, 300, '#C9A27E', '#B08763') }) +
    rect(0, 232, SCENE_W, 6, { fill: '#FFFFFF', opacity: 0.7 })
  );
}

/** The window of an inside scene: frame and sill around `inner` (already clipped), curtains. */
export function windowFrame(x: number, y: number, w: number, h: number, inner: string): string {
  // The order matters: the white plate makes the frame, `inner` covers its middle, and the
  // crossbars and curtains go over the view. The x, y, w and h describe the opening only. With
  // curtains, rail and sill the window takes up 40 more on each side, 20 above and 14 below.
  return g(
    {},
    rect(x - 8, y - 8, w + 16, h + 16, { fill: '#FFFFFF', rx: 6 }),
    inner,
    path(`M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}`, { stroke: '#FFFFFF', 'stroke-width': 6 }),
    rect(x - 16, y + h + 4, w + 32, 10, { fill: '#F1E6D8', rx: 3 }),
    path(`M${x - 20} ${y - 14}Q${x + 8} ${y + h / 2} ${x - 14} ${y + h + 6}H${x - 34}V${y - 14}Z`, {
      fill: '#8FB8DE',
    }),
    path(
      `M${x + w + 20} ${y - 14}Q${x + w - 8} ${y + h / 2} ${x + w + 14} ${y + h + 6}H${x + w + 34}V${y - 14}Z`,
      { fill: '#8FB8DE' },
    ),
    rect(x - 40, y - 20, w + 80, 6, { fill: '#A1887F', rx: 3 }),
  );
}

export function sofa(
  d: Defs,
  x: number,
  y: number,
  color: [string, string] = ['#E5857B', '#C9655B'],
): string {
  const f = vgrad(d, y - 70, y, color[0], color[1]);
  // The seat is painted last of the large parts and overlaps each arm by 4 units. All of them
  // share one gradient in scene coordinates, so parts at the same height have the same shade and
  // merge into one piece.
  return g(
    {},
    rect(x - 80, y - 72, 160, 50, { fill: f, rx: 18 }),
    rect(x - 96, y - 46, 36, 44, { fill: f, rx: 12 }),
    rect(x + 60, y - 46, 36, 44, { fill: f, rx: 12 }),
    rect(x - 64, y - 34, 128, 26, { fill: f, rx: 8 }),
    rect(x - 84, y - 4, 8, 6, { fill: '#6D4C41' }),
    rect(x + 76, y - 4, 8, 6, { fill: '#6D4C41' }),
  );
}

export function plantPot(d: Defs, x: number, y: number, s = 1): string {
  // The pot and leaves use local units, so the gradient runs from -22 to 0 whatever x, y and s
  // are. The leaves come after the pot and reach just over its rim.
  return g(
    { transform: tr(x, y, s) },
    path('M-12 0L-15 -22H15L12 0Z', { fill: vgrad(d, -22, 0, '#E08B5F', '#C46A42') }),
    g(
      { fill: '#5FAE62' },
      ellipse(-8, -34, 6, 14, { transform: 'rotate(-20 -8 -34)' }),
      ellipse(8, -34, 6, 14, { transform: 'rotate(20 8 -34)' }),
      ellipse(0, -40, 6, 16),
    ),
  );
}

export function lamp(d: Defs, x: number, y: number, lit: boolean): string {
  // The light is centred inside the shade, which spans y - 112 to y - 86, and is painted first so
  // the lamp stays crisp in front of it.
  return (
    (lit ? glow(d, x, y - 96, 60, '#FFE3A0', 0.55) : '') +
    g(
      {},
      rect(x - 2, y - 90, 4, 90, { fill: '#6D4C41' }),
      ellipse(x, y - 2, 14, 3, { fill: '#6D4C41' }),
      path(`M${x - 18} ${y - 86}L${x - 11} ${y - 112}H${x + 11}L${x + 18} ${y - 86}Z`, {
        fill: lit ? '#FFE9B0' : '#F3E5C8',
      }),
    )
  );
}

// ---------------------------------------------------------------- things in the frog's hands (frog units)

export function umbrella(
  d: Defs,
  x: number,
  y: number,
  color: [string, string] = ['#FF8A80', '#E5534B'],
  r = 46,
): string {
  const f = vgrad(d, y - r * 0.7, y, color[0], color[1]);
  let scallop = `M${n(x - r)} ${n(y)}`;
  // Four scallops of r / 2 add up to 2 * r, the full width of the canopy. With r = 46 they are 23
  // wide each and span 92, which brings the pen to x + r, where the closing path below picks up.
  for (let i = 0; i < 4; i++) scallop += `q${n(r / 4)} ${n(-r * 0.16)} ${n(r / 2)} 0`;
  // Here (x, y) is the middle of the canopy's lower edge and not the foot of the handle, which
  // hangs 1.15 * r below before it curls to the left. The canopy is half an ellipse 0.72 * r high.
  // The ribs and the knob use the same 0.72, so the three must change together.
  return g(
    {},
    path(`M${n(x)} ${n(y)}V${n(y + r * 1.15)}q0 ${n(r * 0.14)} ${n(-r * 0.14)} ${n(r * 0.14)}`, {
      fill: 'none',
      stroke: '#5D4037',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    path(`M${n(x - r)} ${n(y)}A${n(r)} ${n(r * 0.72)} 0 0 1 ${n(x + r)} ${n(y)}`, { fill: f }),
    path(`${scallop}V${n(y + 1)}H${n(x - r)}Z`, { fill: color[1] }),
    path(
      `M${n(x)} ${n(y - r * 0.72)}Q${n(x - r * 0.2)} ${n(y - r * 0.3)} ${n(x - r * 0.5)} ${n(y)}M${n(x)} ${n(y - r * 0.72)}Q${n(x + r * 0.2)} ${n(y - r * 0.3)} ${n(x + r * 0.5)} ${n(y)}`,
      {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 1.4,
        opacity: 0.45,
      },
    ),
    circle(x, y - r * 0.72 - 2, 2.6, { fill: '#5D4037' }),
  );
}

export function leaf(d: Defs, x: number, y: number, s = 1, angle = 0): string {
  const f = vgrad(d, -40, 10, '#8ED46F', '#4E9A4A');
  // The rotation is applied in the leaf's own space, so it turns around (x, y), a point on the
  // stem, and not around the middle of the leaf. `angle` is in degrees and positive values turn
  // clockwise.
  return g(
    { transform: `${tr(x, y, s)} rotate(${angle})` },
    path('M0 8V-20', { stroke: '#4E8A3E', 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
    path('M-44 -18Q-40 -52 0 -56Q40 -52 44 -18Q24 -26 0 -20Q-24 -26 -44 -18Z', { fill: f }),
    path('M0 -20V-54M0 -36L-22 -46M0 -36L22 -46M0 -26L-30 -30M0 -26L30 -30', {
      stroke: '#4E8A3E',
      'stroke-width': 1.4,
      fill: 'none',
      opacity: 0.7,
    }),
  );
}

export function lantern(d: Defs, x: number, y: number, lit = true): string {
  // The lantern hangs from its handle: the body reaches from y down to y + 27, so y is near the
  // top. `lit` only adds the glow around it; the pale pane and the orange shape inside are drawn
  // either way.
  return (
    (lit ? glow(d, x, y + 14, 70, '#FFD98A', 0.6) : '') +
    g(
      {},
      path(`M${x} ${y - 10}V${y}`, { stroke: '#5D4037', 'stroke-width': 2 }),
      path(`M${x - 8} ${y - 10}q8 -8 16 0`, { fill: 'none', stroke: '#5D4037', 'stroke-width': 2 }),
      rect(x - 9, y, 18, 5, { fill: '#5D4037', rx: 1.5 }),
      rect(x - 8, y + 5, 16, 18, { fill: '#FFE9A8', rx: 3 }),
      rect(x - 3, y + 8, 6, 12, { fill: '#FFB74D', rx: 3 }),
      rect(x - 9, y + 23, 18, 4, { fill: '#5D4037', rx: 1.5 }),
    )
  );
}

export function paperLanterns(d: Defs, x0: number, x1: number, y: number, colors: string[]): string {
  const dip = 18;
  // The control point hangs twice `dip` below the ends, because a quadratic curve passes only
  // halfway to it. The string therefore sags by exactly 18 in the middle.
  let out = path(`M${x0} ${y}Q${(x0 + x1) / 2} ${y + dip * 2} ${x1} ${y}`, {
    fill: 'none',
    stroke: '#5D4037',
    'stroke-width': 1.4,
  });
  colors.forEach((c, i) => {
    // Dividing by one more than the number of lanterns keeps them off both ends. Three lanterns
    // land at 0.25, 0.5 and 0.75 of the span.
    const t = (i + 1) / (colors.length + 1);
    const x = x0 + (x1 - x0) * t;
    // This is the string's own curve at t: its height is y + 4 * dip * t * (1 - t), and x runs
    // evenly because the control point is midway. The sags are 13.5, 18 and 13.5 for three
    // lanterns. The extra 2 hangs them just under the string, so the formula must match the path
    // above.
    const yy = y + 4 * dip * t * (1 - t) + 2;
    out +=
      glow(d, x, yy + 12, 30, c, 0.5) +
      rect(x - 8, yy + 2, 16, 20, { fill: c, rx: 7 }) +
      rect(x - 4, yy, 8, 3, { fill: '#5D4037' });
  });
  return out;
}

export function telescope(d: Defs, x: number, y: number): string {
  const tube = vgrad(d, -10, 10, '#5C7BC0', '#3A5699', 0, 0);
  // The tube is turned by 32 degrees in its own group, lifting its right end. Its gradient is in
  // that group's units, from -10 to 10, so the shading runs across the tube and turns with it. The
  // tripod meets at y - 50, just under the pivot at y - 54.
  return g(
    {},
    path(`M${x} ${y - 50}L${x - 22} ${y}M${x} ${y - 50}L${x + 20} ${y}M${x} ${y - 50}L${x + 2} ${y}`, {
      stroke: '#6D4C41',
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
    g(
      { transform: `translate(${x} ${y - 54}) rotate(-32)` },
      rect(-30, -7, 64, 14, { fill: tube, rx: 3 }),
      rect(30, -9, 10, 18, { fill: '#2F4A85', rx: 2 }),
      rect(-36, -4.5, 8, 9, { fill: '#2F4A85', rx: 2 }),
      rect(-8, -8, 6, 16, { fill: '#FFC83D', rx: 1 }),
    ),
  );
}

export function campfire(d: Defs, x: number, y: number): string {
  const flame = vgrad(d, y - 40, y - 4, '#FFE082', '#FF8A3D');
  // The layers build up from light to logs, outer flame, bright core and stones. The core lies
  // within the outer flame and would vanish if it were painted first.
  return (
    glow(d, x, y - 16, 90, '#FFB870', 0.6) +
    g(
      {},
      path(`M${x - 22} ${y - 2}L${x + 20} ${y - 12}M${x - 20} ${y - 12}L${x + 22} ${y - 2}`, {
        stroke: '#7B5538',
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      path(
        `M${x} ${y - 44}Q${x + 16} ${y - 24} ${x + 10} ${y - 8}Q${x} ${y} ${x - 10} ${y - 8}Q${x - 16} ${y - 22} ${x - 4} ${y - 30}Q${x - 2} ${y - 20} ${x + 2} ${y - 22}Q${x + 4} ${y - 32} ${x} ${y - 44}Z`,
        { fill: flame },
      ),
      path(
        `M${x} ${y - 26}Q${x + 6} ${y - 16} ${x + 3} ${y - 8}H${x - 4}Q${x - 7} ${y - 16} ${x} ${y - 26}Z`,
        { fill: '#FFF3C4' },
      ),
      ...[-34, -28, 28, 34].map((dx, i) =>
        ellipse(x + dx, y - 3, 7, 5, { fill: i % 2 ? '#9AA3AE' : '#B4BCC6' }),
      ),
    )
  );
}

export function snowman(d: Defs, x: number, y: number, s = 1, done = true): string {
  const snowFill = vgrad(d, -120, 0, '#FFFFFF', '#D7E6F2');
  // The outline filter sits on the whole group, so it works on the joined figure rather than on
  // each ball. The balls overlap slightly, for instance the lower one ends at -68 and the next
  // begins at -63. With `done` false only the lower two balls and the snow at the foot are drawn,
  // with no head, scarf, arms or hat.
  return g(
    { transform: tr(x, y, s), filter: `url(#${outline(d, '#9DB4CB', 1.3)})` },
    ellipse(0, -2, 40, 6, { fill: '#DCE8F2' }),
    circle(0, -34, 34, { fill: snowFill }),
    circle(0, -88, 25, { fill: snowFill }),
    done ? circle(0, -130, 18, { fill: snowFill }) : '',
    done
      ? g(
          { fill: '#37474F' },
          circle(-6, -134, 2.4),
          circle(6, -134, 2.4),
          circle(0, -92, 2.4),
          circle(0, -80, 2.4),
          circle(0, -40, 2.6),
        )
      : '',
    done ? path('M0 -128L18 -124L0 -123Z', { fill: '#FF8A3D', 'stroke-linejoin': 'round' }) : '',
    done
      ? path('M-18 -110Q0 -102 18 -110L19 -103Q0 -95 -19 -103Z', { fill: '#4F8BD6' }) +
          path('M8 -104L16 -103L16 -86L9 -88Z', { fill: '#4F8BD6' })
      : '',
    done
      ? path('M-24 -92L-50 -112M-44 -107L-48 -118M22 -92L46 -106', {
          stroke: '#7B5538',
          'stroke-width': 3,
          'stroke-linecap': 'round',
          fill: 'none',
        })
      : '',
    done
      ? path('M-14 -146H14L10 -164H-10Z', { fill: '#37474F' }) +
          rect(-18, -148, 36, 4, { fill: '#37474F', rx: 2 })
      : '',
  );
}

export function snowPile(d: Defs, x: number, y: number, w: number, h: number): string {
  // The heap is lopsided on purpose of the curves: the left control point lies a quarter of the
  // width out at full height, the right one a third out at 1.1 times the height, so the right side
  // is fuller. The base runs exactly from x - w / 2 to x + w / 2.
  return path(
    `M${x - w / 2} ${y}Q${x - w / 4} ${y - h} ${x} ${y - h}Q${x + w / 3} ${y - h * 1.1} ${x + w / 2} ${y}Z`,
    {
      fill: vgrad(d, y - h, y, '#FFFFFF', '#D5E4F0'),
      filter: `url(#${outline(d, '#9DB4CB', 1.3)})`,
    },
  );
}

export function bike(x: number, y: number): string {
  const frame = '#E5534B';
  // The wheel has a radius of 20 and a stroke of 4, so its outer edge is 22 from the centre. With
  // the centre at y - 22 the tyre touches the ground at y.
  const wheel = (cx: number): string =>
    circle(cx, y - 22, 20, { fill: 'none', stroke: '#37474F', 'stroke-width': 4 }) +
    circle(cx, y - 22, 3, { fill: '#37474F' });
  return g(
    {},
    wheel(x - 40),
    wheel(x + 40),
    path(
      `M${x - 40} ${y - 22}L${x - 10} ${y - 22}L${x - 20} ${y - 50}L${x + 26} ${y - 50}L${x - 10} ${y - 22}M${x + 26} ${y - 50}L${x + 40} ${y - 22}M${x + 26} ${y - 50}L${x + 22} ${y - 64}H${x + 32}`,
      {
        fill: 'none',
        stroke: frame,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
        'stroke-linecap': 'round',
      },
    ),
    rect(x - 30, y - 56, 20, 5, { fill: '#37474F', rx: 2.5 }),
    rect(x - 26, y - 36, 10, 10, { fill: '#F4C27A', rx: 2 }),
  );
}

export function basket(d: Defs, x: number, y: number, fruit = '#E5534B'): string {
  // The handle goes behind the fruit and the woven body in front, so only the upper part of each
  // fruit looks out of the basket. Moving the body earlier would make the fruit float in front of
  // it.
  return g(
    {},
    path(`M${x - 20} ${y - 22}Q${x} ${y - 48} ${x + 20} ${y - 22}`, {
      fill: 'none',
      stroke: '#A0703F',
      'stroke-width': 3,
    }),
    circle(x - 8, y - 24, 6, { fill: fruit }),
    circle(x + 5, y - 25, 6, { fill: fruit }),
    circle(x - 1, y - 29, 6, { fill: fruit }),
    path(`M${x - 22} ${y - 24}H${x + 22}L${x + 17} ${y}H${x - 17}Z`, {
      fill: vgrad(d, y - 24, y, '#D9A066', '#B07A45'),
    }),
    path(`M${x - 20} ${y - 16}H${x + 20}M${x - 18} ${y - 8}H${x + 18}`, {
      stroke: '#A0703F',
      'stroke-width': 1.5,
    }),
  );
}

export function picnic(x: number, y: number): string {
  let checks = '';
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 3; j++)
      if ((i + j) % 2 === 0) checks += path(`M${x - 90 + i * 30 - j * 6} ${y - 26 + j * 10}h30l-2 10h-30Z`);
  return g(
    {},
    path(`M${x - 90} ${y - 26}H${x + 90}L${x + 80} ${y + 4}H${x - 108}Z`, { fill: '#FFFFFF' }),
    g({ fill: '#EF7B73' }, checks),
  );
}

export function sandcastle(d: Defs, x: number, y: number): string {
  const sand = vgrad(d, y - 70, y, '#F7D9A0', '#E0B870');
  // The sand colour is inherited from the group; the gate, pole and flag set their own. The
  // battlements stand directly on the tower tops, at y - 54 for the sides and y - 64 for the
  // middle, so a change in a tower's height must be carried over to its row.
  return g(
    { fill: sand },
    rect(x - 40, y - 30, 80, 30, { rx: 3 }),
    rect(x - 44, y - 54, 24, 54, { rx: 2 }),
    rect(x + 20, y - 54, 24, 54, { rx: 2 }),
    rect(x - 14, y - 64, 28, 40, { rx: 2 }),
    ...[-44, -36, -28, 20, 28, 36].map((dx) => rect(x + dx, y - 60, 6, 6)),
    ...[-14, -4, 6].map((dx) => rect(x + dx, y - 70, 6, 6)),
    path(`M${x - 6} ${y}V${y - 14}Q${x} ${y - 22} ${x + 6} ${y - 14}V${y}Z`, { fill: '#C9A05C' }),
    path(`M${x} ${y - 70}V${y - 92}`, { stroke: '#8D6E63', 'stroke-width': 1.6 }),
    path(`M${x} ${y - 92}L${x + 14} ${y - 87}L${x} ${y - 82}Z`, { fill: '#E5534B' }),
  );
}

export function bucket(x: number, y: number, color = '#42A5F5'): string {
  // The handle keeps its own blue whatever `color` is.
  return (
    path(`M${x - 12} ${y - 22}H${x + 12}L${x + 9} ${y}H${x - 9}Z`, { fill: color }) +
    path(`M${x - 11} ${y - 22}Q${x} ${y - 36} ${x + 11} ${y - 22}`, {
      fill: 'none',
      stroke: '#1E88E5',
      'stroke-width': 2,
    })
  );
}

export function beachUmbrella(x: number, y: number): string {
  let segs = '';
  const r = 80;
  for (let i = 0; i < 6; i++) {
    // Six panels share the upper half turn, 30 degrees each, counted from the left edge. The first
    // runs from (x - 80, y - 150) to (x - 69.3, y - 168). Subtracting pi makes the sine positive,
    // so the minus in front lifts the points above the rim. The factor 0.45 flattens the circle
    // and must match the arc's second radius.
    const a0 = Math.PI + (i * Math.PI) / 6;
    const a1 = Math.PI + ((i + 1) * Math.PI) / 6;
    segs += path(
      `M${x} ${y - 150}L${n(x + r * Math.cos(a0))} ${n(y - 150 - r * 0.45 * Math.sin(a0 - Math.PI))}A${r} ${r * 0.45} 0 0 1 ${n(x + r * Math.cos(a1))} ${n(y - 150 - r * 0.45 * Math.sin(a1 - Math.PI))}Z`,
      {
        fill: i % 2 ? '#FFFFFF' : '#4FC3F7',
      },
    );
  }
  // The pole is painted first, so the panels hide its top. Here (x, y) is the foot of the pole,
  // and the canopy tilts by 4 degrees around its own middle, 150 higher.
  return g(
    {},
    path(`M${x} ${y}L${x + 6} ${y - 150}`, { stroke: '#8D6E63', 'stroke-width': 4 }),
    g({ transform: `rotate(4 ${x} ${y - 150})` }, segs),
  );
}

export function railing(y: number): string {
  let bars = '';
  // The bars start at 6 and repeat every 18 across the scene, and take their colour from the
  // group. They run from y - 40 to y, with both ends covered by the rails.
  for (let x = 6; x < SCENE_W; x += 18) bars += rect(x, y - 40, 4, 40);
  return g({ fill: '#7A8496' }, rect(0, y - 44, SCENE_W, 6, { rx: 2 }), bars, rect(0, y - 4, SCENE_W, 4));
}

export function treeSwing(x: number, topY: number, seatY: number): string {
  // The ropes end at `seatY`, and the seat starts 2 above it and is painted afterwards, so it
  // hides the rope ends. Give `topY` the height of the branch.
  return (
    path(`M${x - 26} ${topY}V${seatY}M${x + 26} ${topY}V${seatY}`, {
      stroke: '#A0703F',
      'stroke-width': 2.4,
    }) + rect(x - 34, seatY - 2, 68, 8, { fill: '#8D6E63', rx: 3 })
  );
}

export function ladder(x: number, y: number, h: number): string {
  let rungs = '';
  // The ladder leans right by 0.12 for each unit of height, and the rungs must shift by the same
  // amount to stay between the rails. For h = 100 the top is 12 to the right, and five rungs sit
  // at heights 14, 32, 50, 68 and 86. The rung at 14 is shifted by 1.68.
  for (let yy = y - 14; yy > y - h; yy -= 18)
    rungs += `M${x - 12 + (y - yy) * 0.12} ${yy}H${x + 12 + (y - yy) * 0.12}`;
  return path(
    `M${x - 14} ${y}L${x - 14 + h * 0.12} ${y - h}M${x + 14} ${y}L${x + 14 + h * 0.12} ${y - h}${rungs}`,
    { stroke: '#B07A45', 'stroke-width': 4, 'stroke-linecap': 'round' },
  );
}

export function laundry(x0: number, x1: number, y: number, items: string[]): string {
  let out = path(`M${x0} ${y}Q${(x0 + x1) / 2} ${y + 14} ${x1} ${y}`, {
    fill: 'none',
    stroke: '#8D8D8D',
    'stroke-width': 1.4,
  });
  out += rect(x0 - 3, y - 6, 6, 300, { fill: '#A0703F' }) + rect(x1 - 3, y - 6, 6, 300, { fill: '#A0703F' });
  items.forEach((c, i) => {
    // The spacing leaves a margin at both poles and stays symmetrical: three items hang at about
    // 0.21, 0.5 and 0.79 of the span.
    const t = (i + 0.7) / (items.length + 0.4);
    const x = x0 + (x1 - x0) * t;
    const yy = y + 56 * t * (1 - t) * 1;
    // `items` holds only colours; the shape follows from the position and repeats every three.
    // Adding or removing an entry in front therefore changes the garment of all that follow.
    const kind = i % 3;
    if (kind === 0)
      out += path(
        `M${x - 18} ${yy}L${x - 26} ${yy + 10}L${x - 18} ${yy + 14}V${yy + 38}H${x + 18}V${yy + 14}L${x + 26} ${yy + 10}L${x + 18} ${yy}Q${x} ${yy + 6} ${x - 18} ${yy}Z`,
        { fill: c },
      );
    else if (kind === 1)
      out +=
        rect(x - 14, yy, 28, 34, { fill: c, rx: 2 }) +
        path(`M${x - 14} ${yy + 26}H${x + 14}`, { stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.7 });
    else
      out += path(
        `M${x - 6} ${yy}V${yy + 20}Q${x - 6} ${yy + 26} ${x + 2} ${yy + 26}H${x + 8}V${yy + 20}H${x + 2}V${yy}Z`,
        { fill: c },
      );
    // The peg is added after its item so that it lies over the cloth.
    out += rect(x - 2, yy - 4, 4, 8, { fill: '#FFD54F', rx: 1 });
  });
  return out;
}

export function newspaper(x: number, y: number): string {
  // Here (x, y) is the centre of the paper, which reaches 18 above and below it. The fold is drawn
  // last, over both pages.
  return g(
    {},
    path(
      `M${x - 26} ${y - 18}L${x} ${y - 14}L${x + 26} ${y - 18}V${y + 14}L${x} ${y + 18}L${x - 26} ${y + 14}Z`,
      { fill: '#F5F5F0' },
    ),
    path(
      `M${x - 22} ${y - 10}H${x - 4}M${x - 22} ${y - 4}H${x - 4}M${x - 22} ${y + 2}H${x - 4}M${x - 22} ${y + 8}H${x - 8}M${x + 4} ${y - 10}H${x + 22}M${x + 4} ${y - 4}H${x + 22}`,
      { stroke: '#9AA3AE', 'stroke-width': 1.6 },
    ),
    rect(x + 5, y, 16, 10, { fill: '#90A4AE' }),
    path(`M${x} ${y - 14}V${y + 18}`, { stroke: '#D0D4D8', 'stroke-width': 1 }),
  );
}

export function ukulele(d: Defs, x: number, y: number, angle = -30): string {
  // The instrument turns around (x, y), a point in its body, and the default of -30 tips the neck
  // to the left. The neck reaches down to -8 and the body starts at -14, so painting the body
  // later hides the joint.
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    rect(-3, -48, 6, 40, { fill: '#6D4C41', rx: 2 }),
    rect(-5, -56, 10, 10, { fill: '#5D4037', rx: 2 }),
    path('M0 -14Q-14 -14 -13 0Q-18 10 -10 18Q0 24 10 18Q18 10 13 0Q14 -14 0 -14Z', {
      fill: vgrad(d, -14, 24, '#F0B872', '#C98B4A'),
    }),
    circle(0, 2, 4, { fill: '#5D4037' }),
    rect(-7, 12, 14, 3, { fill: '#5D4037' }),
  );
}

export function glass(x: number, y: number): string {
  // The foot ends at y + 4, so the glass must be placed 4 above the surface it stands on. The
  // drink is painted over the glass and is smaller, which leaves a pale rim visible.
  return g(
    {},
    path(`M${x - 8} ${y - 22}H${x + 8}L${x + 5} ${y - 4}H${x - 5}Z`, { fill: '#FFF3D6' }),
    path(`M${x - 7} ${y - 18}H${x + 7}L${x + 5} ${y - 6}H${x - 5}Z`, { fill: '#FFE08A' }),
    rect(x - 1, y - 4, 2, 6, { fill: '#FFFFFF' }),
    rect(x - 6, y + 2, 12, 2, { fill: '#FFFFFF', rx: 1 }),
    path(`M${x + 2} ${y - 22}L${x + 8} ${y - 34}`, { stroke: '#E5534B', 'stroke-width': 1.8 }),
    path(`M${x - 10} ${y - 28}L${x - 2} ${y - 34}L${x + 2} ${y - 26}Z`, { fill: '#F48FB1' }),
    circle(x + 8, y - 22, 3, { fill: '#FFB74D' }),
  );
}

export function bottle(x: number, y: number, angle = 0): string {
  // The pivot is near the bottom, with 4 units of the body below it, so tilting swings the neck
  // while the lower end stays almost in place.
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    rect(-6, -20, 12, 24, { fill: '#FFB74D', rx: 3 }),
    rect(-3, -26, 6, 7, { fill: '#FFFFFF', rx: 1 }),
    circle(0, -8, 3.4, { fill: '#FFFFFF' }),
  );
}

export function shovel(x: number, y: number, angle = 20): string {
  // The pivot is the middle of the shaft, which runs from -30 to 30, with the blade below it.
  // Changing the angle therefore moves both the grip and the blade.
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    rect(-2, -30, 4, 60, { fill: '#A0703F', rx: 2 }),
    rect(-7, -34, 14, 5, { fill: '#37474F', rx: 2 }),
    path('M-12 30H12V44Q0 52 -12 44Z', { fill: '#E5534B' }),
  );
}

export function stick(x: number, y: number, angle = 0, len = 70): string {
  // The stick has 30 percent of its length above (x, y) and the rest below. At the default length
  // of 70 it spans -21 to 49, and a longer one keeps the same proportion around the pivot.
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    rect(-2, -len * 0.3, 4, len, { fill: '#8D6E63', rx: 2 }),
  );
}

export function wateringCan(d: Defs, x: number, y: number): string {
  // The origin lies inside the can, which reaches down to 14, so y is not its base. The drops are
  // placed by hand beside the spout and must move with it.
  return g(
    { transform: `translate(${x} ${y})` },
    path('M-14 -8H12V14H-14Z', { fill: vgrad(d, -8, 14, '#81C784', '#4E9A4A') }),
    path('M12 0L30 -12L32 -9L14 6Z', { fill: '#4E9A4A' }),
    path('M-14 -4Q-26 2 -14 12', { fill: 'none', stroke: '#4E9A4A', 'stroke-width': 3 }),
    g({ fill: '#8EC9FF' }, circle(34, -4, 1.6), circle(37, 2, 1.6), circle(33, 6, 1.6)),
  );
}

export function marshmallowStick(x: number, y: number): string {
  // The stick rises 26 over 46, which is about 29.5 degrees, so the marshmallow is turned by -30
  // around a point near its own centre to line up with it.
  return (
    path(`M${x} ${y}L${x + 46} ${y - 26}`, {
      stroke: '#8D6E63',
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
    }) + rect(x + 42, y - 34, 11, 9, { fill: '#FFF7EA', rx: 3, transform: `rotate(-30 ${x + 47} ${y - 29})` })
  );
}

export function apple(x: number, y: number, r = 6, color = '#E5534B'): string {
  // Here (x, y) is the centre of the fruit, not its base. Stalk and leaf rise with r, but keep
  // their own size and sideways offset, so they suit small apples best.
  return (
    circle(x, y, r, { fill: color }) +
    path(`M${x} ${y - r}q1 -4 3 -5`, { stroke: '#6D4C41', 'stroke-width': 1.5, fill: 'none' }) +
    ellipse(x + 4, y - r - 3, 3, 1.6, { fill: '#5FAE62' })
  );
}

export function mug(x: number, y: number, color = '#E57373'): string {
  // The shape, handle and white steam all come from `cup`, so a change there shows up here too.
  // Only the default colour differs.
  return cup(x, y, color);
}

export function skates(x: number, y: number): string {
  // The two skates are the same path, 17 to either side of x. Each has a closed shoe and a
  // separate open line for the blade, which only the stroke makes visible. The blade lies at y +
  // 2, slightly below the base point.
  return g(
    {},
    ...[-17, 17].map((dx) =>
      path(
        `M${x + dx - 12} ${y - 6}H${x + dx + 12}V${y - 1}H${x + dx - 12}Z M${x + dx - 10} ${y + 2}H${x + dx + 12}`,
        { fill: '#FFFFFF', stroke: '#90A4AE', 'stroke-width': 1.6 },
      ),
    ),
  );
}

export function lounger(x: number, y: number, color = '#FF8A80'): string {
  let stripes = '';
  // Eight stripes 20 apart run from x - 60 to x + 90, inside the seat's span of x - 64 to x + 100.
  // They have the seat's top and height, so both must change together.
  for (let i = 0; i < 8; i++)
    stripes += rect(x - 60 + i * 20, y - 20, 10, 12, { fill: '#FFFFFF', opacity: 0.8 });
  // The legs reach y + 8, so y is above the ground. The seat is painted after the backrest and
  // hides its lower edge, and the stripes go over the seat.
  return g(
    {},
    path(`M${x - 56} ${y - 8}V${y + 8}M${x + 90} ${y - 8}V${y + 8}`, {
      stroke: '#A0703F',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    path(`M${x - 80} ${y - 12}L${x - 42} ${y - 92}L${x - 22} ${y - 86}L${x - 56} ${y - 12}Z`, {
      fill: color,
    }),
    path(
      `M${x - 70} ${y - 32}L${x - 52} ${y - 30}M${x - 61} ${y - 52}L${x - 43} ${y - 49}M${x - 52} ${y - 72}L${x - 34} ${y - 69}`,
      { stroke: '#FFFFFF', 'stroke-width': 6, opacity: 0.8 },
    ),
    rect(x - 64, y - 20, 164, 12, { fill: color, rx: 3 }),
    stripes,
  );
}

/** A window lit from inside, drawn over the night's dimming so that it glows. */
export function litWindow(d: Defs, x: number, y: number, w: number, h: number): string {
  // Here (x, y) is the top left corner, not a base point. The window in `house` is at (x - 52, y -
  // 92) and measures 34 by 30, so passing those numbers covers it exactly. The glow's radius
  // depends on the width alone, 54.4 for that window.
  return (
    glow(d, x + w / 2, y + h / 2, w * 1.6, '#FFE39A', 0.5) +
    rect(x, y, w, h, { fill: '#FFE39A', rx: 3 }) +
    path(`M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}`, { stroke: '#F2C66B', 'stroke-width': 3 })
  );
}
