/**
 * The frog, drawn once. Every scene places the same character; only the pose, the eyes and what
 * it wears change. Local units: the feet stand on (0, 0), the top of the eyes is near y = -108.
 */
import { P } from '../palette';
import { circle, type Defs, el, ellipse, g, n, path, rect } from '../svg';

export type Pose = 'stand' | 'sit' | 'swim';
/** Arm angle in degrees from hanging straight down; positive swings the arm outwards. */
export type Arm = number;
export type Eyes = 'open' | 'happy' | 'up' | 'side' | 'sleepy';
export type Mouth = 'smile' | 'open' | 'sing' | 'o';
export type Wear =
  'scarf' | 'beanie' | 'sunhat' | 'sunglasses' | 'rainhat' | 'boots' | 'cap' | 'earmuffs' | 'backpack';

export interface FrogOptions {
  x: number;
  y: number;
  scale?: number;
  pose?: Pose;
  /** Left and right arm angles (the frog's own right is on the picture's left). */
  arms?: [Arm, Arm];
  eyes?: Eyes;
  mouth?: Mouth;
  wear?: Wear[];
  /** Looks to the picture's left instead of its right (for 'side' eyes). */
  lookLeft?: boolean;
  /** Drawn into the hands after the arms, in frog units (see `hand`). */
  held?: string;
  scarfColor?: string;
}

/** The frog's contour colour. */
const LINE = '#3F7239';
const SHOULDER_Y = -56;
const SHOULDER_X = 19;
const ARM_LEN = 23;

/** Where a hand is for an arm angle, in frog units; side -1 is the picture's left. */
export function hand(side: -1 | 1, angle: Arm, pose: Pose = 'stand'): [number, number] {
  const a = (angle * Math.PI) / 180;
  const dy = pose === 'sit' ? 10 : 0;
  return [side * (SHOULDER_X + Math.sin(a) * ARM_LEN), SHOULDER_Y + dy + Math.cos(a) * ARM_LEN];
}

function skin(d: Defs): string {
  return d.linear(-30, -110, 28, 0, [
    [0, P.frogLight],
    [0.55, P.frog],
    [1, P.frogShade],
  ]);
}

function legs(d: Defs, pose: Pose): string {
  const sk = skin(d);
  if (pose === 'sit') {
    // Folded legs seen from the front, feet forward.
    return (
      ellipse(-21, -15, 14, 12, { fill: sk }) +
      ellipse(21, -15, 14, 12, { fill: sk }) +
      ellipse(-13, -3.5, 11, 5.5, { fill: P.frogShade }) +
      ellipse(13, -3.5, 11, 5.5, { fill: P.frogShade })
    );
  }
  return (
    ellipse(-14, -13, 10, 12, { fill: sk }) +
    ellipse(14, -13, 10, 12, { fill: sk }) +
    ellipse(-17, -3.5, 12, 5, { fill: P.frogShade }) +
    ellipse(17, -3.5, 12, 5, { fill: P.frogShade })
  );
}

function arm(d: Defs, side: -1 | 1, angle: Arm, pose: Pose): string {
  const dy = pose === 'sit' ? 10 : 0;
  const [hx, hy] = hand(side, angle, pose);
  const sx = side * SHOULDER_X;
  const sy = SHOULDER_Y + dy;
  // A slight bend at the elbow, which points outwards (up for a raised arm), keeps the arm soft.
  const a = (angle * Math.PI) / 180;
  const out = angle > 100 ? -1 : 1;
  const cx = (sx + hx) / 2 + out * side * Math.cos(a) * 3;
  const cy = (sy + hy) / 2 - out * Math.sin(a) * 3;
  const d0 = `M${n(sx)} ${n(sy)}Q${n(cx)} ${n(cy)} ${n(hx)} ${n(hy)}`;
  // The arm crosses the body, so it gets its own thin contour to stay readable in front of it;
  // the contour starts a little way down the arm, so the shoulder melts into the body.
  const t = 0.3;
  const bx = (1 - t) * (1 - t) * sx + 2 * (1 - t) * t * cx + t * t * hx;
  const by = (1 - t) * (1 - t) * sy + 2 * (1 - t) * t * cy + t * t * hy;
  const from = `M${n(bx)} ${n(by)}Q${n((1 - t) * cx + t * hx)} ${n((1 - t) * cy + t * hy)} ${n(hx)} ${n(hy)}`;
  return (
    path(from, { fill: 'none', stroke: LINE, 'stroke-width': 11.4, 'stroke-linecap': 'round' }) +
    circle(hx, hy, 6.8, { fill: LINE }) +
    path(d0, { fill: 'none', stroke: skin(d), 'stroke-width': 9, 'stroke-linecap': 'round' }) +
    circle(hx, hy, 5.6, { fill: P.frog })
  );
}

function eye(cx: number, cy: number, eyes: Eyes, lookLeft: boolean): string {
  const white = circle(cx, cy, 8.6, { fill: P.eyeWhite });
  if (eyes === 'happy') {
    return (
      white +
      path(`M${n(cx - 4.6)} ${n(cy + 1.2)}Q${n(cx)} ${n(cy - 4.4)} ${n(cx + 4.6)} ${n(cy + 1.2)}`, {
        fill: 'none',
        stroke: P.pupil,
        'stroke-width': 2.2,
        'stroke-linecap': 'round',
      })
    );
  }
  if (eyes === 'sleepy') {
    return (
      white +
      path(`M${n(cx - 4.8)} ${n(cy)}Q${n(cx)} ${n(cy + 3.6)} ${n(cx + 4.8)} ${n(cy)}`, {
        fill: 'none',
        stroke: P.pupil,
        'stroke-width': 2.2,
        'stroke-linecap': 'round',
      })
    );
  }
  const [dx, dy] = eyes === 'up' ? [0.6, -2.6] : eyes === 'side' ? [lookLeft ? -2.8 : 2.8, 0.4] : [0.8, 0.8];
  const px = cx + dx;
  const py = cy + dy;
  return (
    white + circle(px, py, 4.8, { fill: P.pupil }) + circle(px - 1.6, py - 1.9, 1.7, { fill: '#FFFFFF' })
  );
}

function mouth(kind: Mouth): string {
  const stroke = { fill: 'none', stroke: P.mouth, 'stroke-width': 2, 'stroke-linecap': 'round' };
  switch (kind) {
    case 'open':
      return path('M-7 -73.5Q0 -64 7 -73.5Z', {
        fill: '#C0504D',
        stroke: P.mouth,
        'stroke-width': 1.6,
        'stroke-linejoin': 'round',
      });
    case 'sing':
      return ellipse(0, -70.5, 3.6, 4.4, { fill: '#C0504D', stroke: P.mouth, 'stroke-width': 1.5 });
    case 'o':
      return ellipse(0, -71, 2.4, 2.8, { fill: P.mouth });
    default:
      return path('M-7.5 -73Q0 -66.5 7.5 -73', stroke);
  }
}

function wearBehindEyes(w: Wear[], d: Defs): string {
  let out = '';
  if (w.includes('sunhat')) {
    const straw = d.linear(-40, -120, 40, -90, [
      [0, '#F6DFA4'],
      [1, '#E2BE6E'],
    ]);
    out +=
      ellipse(0, -96, 44, 8, { fill: straw }) +
      path('M-20 -97Q-19 -118 0 -119Q19 -118 20 -97Z', { fill: straw }) +
      path('M-20 -100Q0 -96 20 -100L20 -104Q0 -100 -20 -104Z', { fill: '#E57373' });
  }
  if (w.includes('beanie')) {
    const knit = d.linear(-20, -120, 20, -90, [
      [0, '#EF7B73'],
      [1, '#D65A52'],
    ]);
    out +=
      path('M-22 -92Q-22 -116 0 -116Q22 -116 22 -92Z', { fill: knit }) +
      path('M-23 -95H23V-90Q0 -87 -23 -90Z', { fill: '#F2F2F2' }) +
      circle(0, -118, 5, { fill: '#F2F2F2' });
  }
  if (w.includes('rainhat')) {
    const rubber = d.linear(-30, -120, 30, -90, [
      [0, '#FFE083'],
      [1, '#F5B93A'],
    ]);
    out += path('M-36 -90Q-30 -98 -18 -100Q-16 -117 0 -117Q16 -117 18 -100Q30 -98 36 -90Q0 -94 -36 -90Z', {
      fill: rubber,
    });
  }
  if (w.includes('cap')) {
    out +=
      path('M-20 -95Q-20 -115 0 -115Q20 -115 20 -95Z', { fill: '#5C8DD6' }) +
      path('M0 -96Q22 -99 34 -94Q22 -92 0 -94Z', { fill: '#3F6FB8' });
  }
  return out;
}

function wearFront(w: Wear[], d: Defs, scarfColor: string): string {
  let out = '';
  if (w.includes('sunglasses')) {
    out +=
      path('M-6 -98H6', { stroke: '#2B2B2B', 'stroke-width': 2 }) +
      ellipse(-13.5, -97, 9, 6.5, { fill: '#263238' }) +
      ellipse(13.5, -97, 9, 6.5, { fill: '#263238' }) +
      ellipse(-16, -99, 3, 1.6, { fill: '#FFFFFF', opacity: 0.5 }) +
      ellipse(11, -99, 3, 1.6, { fill: '#FFFFFF', opacity: 0.5 });
  }
  if (w.includes('earmuffs')) {
    out +=
      path('M-24 -92Q-24 -120 0 -120Q24 -120 24 -92', {
        fill: 'none',
        stroke: '#8E7CC3',
        'stroke-width': 3,
      }) +
      circle(-27, -86, 6, { fill: '#B39DDB' }) +
      circle(27, -86, 6, { fill: '#B39DDB' });
  }
  if (w.includes('scarf')) {
    const c = scarfColor;
    out +=
      path('M-22 -63Q0 -55 22 -63L23 -55Q0 -47 -23 -55Z', { fill: c }) +
      path('M8 -55L20 -54L18 -33L10 -35Z', { fill: c }) +
      path('M9.5 -47H19M9.8 -40H18.5', { stroke: '#FFFFFF', 'stroke-width': 2, opacity: 0.7 });
  }
  if (w.includes('backpack')) {
    out += path('M-13 -63Q-18 -48 -19 -30M13 -63Q18 -48 19 -30', {
      fill: 'none',
      stroke: '#E07A1F',
      'stroke-width': 4.2,
      'stroke-linecap': 'round',
    });
  }
  if (w.includes('boots')) {
    const rubber = d.linear(0, -20, 0, 0, [
      [0, '#FFD54F'],
      [1, '#F0A92E'],
    ]);
    out +=
      path('M-27 0V-16H-7V-6Q-7 0 -12 0Z', { fill: rubber }) +
      path('M27 0V-16H7V-6Q7 0 12 0Z', { fill: rubber });
  }
  return out;
}

/**
 * The head: eye bumps, eyes, cheeks and mouth, in frog units (the head's centre is near
 * (0, -84)). Shared by every scene and by the app icon.
 */
export function face(
  d: Defs,
  o: { eyes?: Eyes; mouth?: Mouth; wear?: Wear[]; lookLeft?: boolean } = {},
): string {
  const sk = skin(d);
  const eyes = o.eyes ?? 'open';
  return (
    circle(-14, -95, 12.2, { fill: sk }) +
    circle(14, -95, 12.2, { fill: sk }) +
    ellipse(0, -80, 30, 18.5, { fill: sk }) +
    wearBehindEyes(o.wear ?? [], d) +
    eye(-14, -96, eyes, o.lookLeft ?? false) +
    eye(14, -96, eyes, o.lookLeft ?? false) +
    circle(-3.2, -84, 0.9, { fill: P.frogShade }) +
    circle(3.2, -84, 0.9, { fill: P.frogShade }) +
    ellipse(-19.5, -75, 5.2, 3.3, { fill: P.cheek, opacity: 0.9 }) +
    ellipse(19.5, -75, 5.2, 3.3, { fill: P.cheek, opacity: 0.9 }) +
    mouth(o.mouth ?? 'smile')
  );
}

/** A thin dark contour around the whole silhouette, so the frog stands out on grass and water. */
export function outline(d: Defs, color = LINE, width = 1.6): string {
  return d.raw(`outline${color}${width}`, (id) =>
    el(
      'filter',
      { id, x: '-10%', y: '-10%', width: '120%', height: '120%' },
      el('feMorphology', { in: 'SourceAlpha', operator: 'dilate', radius: width, result: 'grown' }),
      el('feFlood', { 'flood-color': color }),
      el('feComposite', { in2: 'grown', operator: 'in', result: 'line' }),
      el('feMerge', {}, el('feMergeNode', { in: 'line' }), el('feMergeNode', { in: 'SourceGraphic' })),
    ),
  );
}

/** A hiking pack, wider than the frog so that it shows at both sides. */
function backpack(d: Defs): string {
  const fill = d.linear(0, -76, 0, -22, [
    [0, '#FFB74D'],
    [1, '#F08A24'],
  ]);
  return (
    path('M-8 -76Q0 -86 8 -76', { fill: 'none', stroke: '#E07A1F', 'stroke-width': 3 }) +
    rect(-31, -76, 62, 52, { fill, rx: 15 }) +
    rect(-33, -50, 66, 7, { fill: '#E07A1F', rx: 3.5 })
  );
}

/** The frog as an SVG group at (x, y). */
export function frog(d: Defs, o: FrogOptions): string {
  const pose = o.pose ?? 'stand';
  const [la, ra] = o.arms ?? [12, 12];
  const eyes = o.eyes ?? 'open';
  const wear = o.wear ?? [];
  const s = o.scale ?? 1;
  const lift = pose === 'sit' ? 10 : 0; // a sitting frog's upper body is lower
  const sk = skin(d);
  const belly = d.linear(0, -70, 0, -14, [
    [0, '#E6F6CF'],
    [1, P.frogBelly],
  ]);
  const upper = g(
    lift ? { transform: `translate(0 ${lift})` } : {},
    // Body, belly.
    ellipse(0, -38, 24, 29, { fill: sk }),
    ellipse(0, -33, 16, 20, { fill: belly }),
    face(d, { eyes, mouth: o.mouth ?? 'smile', wear, lookLeft: o.lookLeft ?? false }),
    wearFront(
      wear.filter((w) => w !== 'boots'),
      d,
      o.scarfColor ?? '#E57373',
    ),
  );
  const arms = arm(d, -1, la, pose) + arm(d, 1, ra, pose);
  const body =
    (wear.includes('backpack') ? backpack(d) : '') +
    (pose === 'swim' ? '' : legs(d, pose)) +
    upper +
    (pose === 'stand' && wear.includes('boots') ? wearFront(['boots'], d, '') : '') +
    arms +
    (o.held ?? '');
  const t = `translate(${n(o.x)} ${n(o.y)})${s !== 1 ? ` scale(${n(s)})` : ''}`;
  // A soft shadow grounds the frog wherever it stands or sits.
  const shadow =
    pose === 'swim' ? '' : ellipse(0, -1, pose === 'sit' ? 36 : 30, 5, { fill: '#1F2A1C', opacity: 0.14 });
  return g({ transform: t }, shadow, g({ filter: `url(#${outline(d)})` }, body));
}
