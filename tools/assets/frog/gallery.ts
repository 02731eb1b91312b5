/**
 * Every frog picture: the offline set under assets/froggie/ and the online collection under
 * frog-gallery/. One scene per file; the places and props are shared.
 */
import { circle, Defs, el, ellipse, g, path, rect } from '../svg';
import { hand } from './character';
import * as p from './props';
import { ground, type Scene } from './scene';
import { cloud, GROUND_Y, isNight, isSnowy, type Sky, sky, weatherFront } from './sky';

// ---------------------------------------------------------------- places

function creek(d: Defs, s: Sky, frozen = false): string {
  // Later markup is painted over earlier markup, so the order of the terms is the depth: hills,
  // tree and bush, then the water, then the stones. A frozen creek gets winter colours and a pine
  // even under a sky that is not snowy. The near shore is left to nearBank, which the creek scenes
  // add in their front layer with the same frozen value.
  const night = isNight(s);
  return (
    p.hills(
      d,
      GROUND_Y + 4,
      isSnowy(s) || frozen
        ? ['#E6EEF6', '#CFDDEA', '#F2F7FB', '#DCE7F1']
        : ['#9FD39A', '#7DBB7A', '#A6D98C', '#86C46A'],
      isSnowy(s),
    ) +
    p.tree(d, 366, 212, 0.7, frozen ? 'pine' : 'round', isSnowy(s) || frozen) +
    p.bush(d, 40, 214, 0.9, frozen ? ['#E9F0F6', '#C9D8E6'] : undefined) +
    p.water(d, 222, 300, frozen, night) +
    p.stone(d, 336, 232, 34, 14) +
    p.stone(d, 360, 236, 20, 9)
  );
}

/**
 * The strip that closes the bottom of the creek pictures. T mirrors the previous control point,
 * here (100, 272) about (206, 284), which gives (312, 296), so the edge waves between about y 277
 * and 289. The gradient starts at 272, above the highest point of that edge.
 */
function nearBank(d: Defs, s: Sky, frozen = false): string {
  const snowy = isSnowy(s) || frozen;
  return (
    path('M0 282Q100 272 206 284T412 280V300H0Z', {
      fill: p.vgrad(d, 272, 300, snowy ? '#F4F8FC' : '#9AD17E', snowy ? '#D6E4F0' : '#6FB35A'),
    }) +
    p.reeds(24, 288, snowy) +
    p.reeds(380, 290, snowy)
  );
}

/**
 * Only the house follows x; the garden path, tree, fence and bush have fixed places. The lit
 * window in the lounging scene is also placed by fixed numbers that go with the default of 96, so
 * a new default means moving that window as well.
 */
function home(d: Defs, s: Sky, x = 96): string {
  const snowy = isSnowy(s);
  return (
    ground(d, s) +
    p.tree(d, 372, 206, 0.8, 'round', snowy) +
    p.house(d, x, 214, snowy, isNight(s)) +
    p.fence(180, 412, 218, '#F4EDE1') +
    p.bush(d, 192, 222, 0.7, snowy ? ['#F3F7FB', '#CFDDEA'] : undefined) +
    path('M128 214Q150 250 120 300H156Q176 250 148 214Z', { fill: snowy ? '#E3ECF4' : '#E8D3B0' }) +
    (snowy ? '' : p.grassTufts(236, 298, 12, '#5FA85A', 10))
  );
}

/**
 * The two small trees come first and stand higher up, at y 196 and 192; the two large ones follow
 * at 236 and 232. Size, height and paint order together give the depth, so a new tree belongs in
 * the list by its distance.
 */
function orchard(d: Defs, s: Sky): string {
  const snowy = isSnowy(s);
  return (
    p.hills(
      d,
      GROUND_Y + 6,
      snowy ? ['#E6EEF6', '#CFDDEA', '#F2F7FB', '#DCE7F1'] : ['#A9D89A', '#8CC47E', '#A6D98C', '#7DBD66'],
    ) +
    p.tree(d, 150, 196, 0.55, 'apple', snowy) +
    p.tree(d, 250, 192, 0.5, 'apple', snowy) +
    p.tree(d, 56, 236, 0.95, 'apple', snowy) +
    p.tree(d, 356, 232, 0.95, 'apple', snowy) +
    p.grassTufts(230, 298, 4)
  );
}

/**
 * The footpath is a band about 20 units high that arches upwards: its upper edge is at y 262 at
 * the sides and at (262 + 2 * 236 + 262) / 4 = 249 in the middle. The grass is therefore split
 * into two calls, 210 to 250 and 284 to 298, on either side of the band, and is left out in snow.
 */
function park(d: Defs, s: Sky): string {
  const snowy = isSnowy(s);
  return (
    p.skyline(d, GROUND_Y, isNight(s)) +
    ground(d, s, GROUND_Y - 4) +
    p.tree(d, 48, 214, 0.8, 'round', snowy) +
    p.tree(d, 372, 210, 0.7, 'round', snowy) +
    path('M0 262Q206 236 412 262V282Q206 258 0 282Z', { fill: snowy ? '#E1EAF3' : '#E8D3B0' }) +
    p.lampPost(d, 330, 244, isNight(s), 120) +
    (snowy ? '' : p.grassTufts(210, 250, 6, '#5FA85A', 8) + p.grassTufts(284, 298, 7, '#5FA85A', 8))
  );
}

/**
 * Takes no sky, so the colours are the same in any weather. The shoreline is written twice, once
 * as the edge of the sand and once as the line of foam, and both copies must change together. Its
 * lowest point is near y 207, and the sea reaches down to 208, so no gap opens between water and
 * sand.
 */
function beach(d: Defs): string {
  return (
    rect(0, 168, 412, 40, { fill: p.vgrad(d, 168, 208, '#5FB4E6', '#8ED3F0') }) +
    path('M0 176h60M120 186h80M260 180h70M340 194h50', {
      stroke: '#FFFFFF',
      'stroke-width': 2,
      opacity: 0.6,
      'stroke-linecap': 'round',
    }) +
    path('M0 206Q120 196 240 204T412 200V300H0Z', { fill: p.vgrad(d, 196, 300, '#F8E2B2', '#EBC68A') }) +
    path('M0 206Q120 196 240 204T412 200', {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 3,
      opacity: 0.8,
    }) +
    g({ fill: '#F4B183' }, ellipse(60, 268, 7, 4), ellipse(370, 250, 6, 3.5)) +
    path('M344 274l6 -6l6 6l-6 -2Z', { fill: '#F48FB1' })
  );
}

/**
 * The skyline and the floor share y 236: the floor is painted afterwards and starts exactly where
 * the buildings are placed. Change both numbers together.
 */
function rooftop(d: Defs, s: Sky): string {
  return (
    p.skyline(d, 236, isNight(s)) +
    rect(0, 236, 412, 64, { fill: p.vgrad(d, 236, 300, '#C9B8A6', '#A8927C') }) +
    p.railing(240) +
    p.plantPot(d, 40, 272, 1.2) +
    p.plantPot(d, 380, 268, 1)
  );
}

/**
 * The underscore keeps the parameter from hiding the imported path function, which the body calls.
 * Pass false when a scene draws its own road, as the biking one does, or wants unbroken ground. In
 * snow the flowers go and the grass tufts stay in a greyish blue.
 */
function field(d: Defs, s: Sky, path_ = true): string {
  const snowy = isSnowy(s);
  return (
    p.hills(
      d,
      GROUND_Y + 2,
      snowy ? ['#E6EEF6', '#CFDDEA', '#F4F8FC', '#D6E4F0'] : ['#B5DC9A', '#93C97E', '#B5DC8A', '#86C46A'],
      snowy,
    ) +
    p.tree(d, 340, 196, 0.45, 'round', snowy) +
    p.tree(d, 372, 198, 0.38, 'pine', snowy) +
    (path_
      ? path('M190 196Q240 240 150 300H250Q300 240 214 196Z', { fill: snowy ? '#E8F0F7' : '#E6D2A8' })
      : '') +
    (snowy
      ? ''
      : p.flowers(60, 262, ['#F48FB1', '#FFF59D', '#CE93D8', '#FFFFFF', '#F48FB1'], 60, 3) +
        p.flowers(350, 278, ['#FFF59D', '#F48FB1', '#FFFFFF'], 40, 8)) +
    p.grassTufts(220, 296, 9, snowy ? '#B7C8D8' : '#5FA85A')
  );
}

/**
 * Has no sky parameter: the greens are fixed and the pines are drawn without the snow option, so
 * it suits only the two snowless night scenes that use it.
 */
function hillsAtNight(d: Defs): string {
  return (
    p.hills(d, GROUND_Y + 10, ['#7FA98A', '#5E8B6E', '#8CBF84', '#5F9A5A']) +
    p.tree(d, 60, 210, 0.5, 'pine') +
    p.tree(d, 84, 214, 0.4, 'pine')
  );
}

/** A street with a bus shelter; `near` draws the shelter closer, big enough to sit in. */
function busStop(d: Defs, s: Sky, near = false): string {
  // Transforms apply from right to left, so the near shelter grows by 1.35 about the point (206,
  // 240), which stays in place. A point at (106, 190) moves to (71, 172.5). The sign shifts from x
  // 340 to 362 to make room for the wider shelter. The frog is not part of this group, so its
  // position and scale are set separately in the scene.
  return (
    p.skyline(d, 190, false) +
    p.street(d, 200, s !== 'sunny') +
    (near
      ? g({ transform: 'translate(206 240) scale(1.35) translate(-206 -240)' }, p.busShelter(d, 206, 240))
      : p.busShelter(d, 206, 228)) +
    p.busSign(near ? 362 : 340, 232)
  );
}

function insideWindow(
  d: Defs,
  outside: Sky,
  x: number,
  y: number,
  w: number,
  h: number,
  night = false,
): string {
  // The key holds the window's rectangle, so windows of different place or size in one document
  // have different keys. The returned id is what the url reference below needs.
  const clip = d.raw(`win${x},${y},${w},${h}`, (id) => el('clipPath', { id }, rect(x, y, w, h)));
  // The outside is drawn as a small picture of its own, 412 by 300 units, and squeezed into the
  // window. For a window of 160 by 120 the factors are about 0.39 and 0.4. The shift by -10 is
  // applied first, so the outside's y 10 lands on the window's top edge. The falling weather stays
  // outside the scaled group and takes its bounds in scene units, while the clip on the outer
  // group cuts both to the pane.
  const view = g(
    { 'clip-path': `url(#${clip})` },
    g(
      { transform: `translate(${x} ${y}) scale(${w / 412} ${h / 300}) translate(0 -10)` },
      sky(d, outside, 5),
      p.hills(
        d,
        250,
        night || isNight(outside)
          ? ['#5E6E8F', '#48577A', '#6A7A98', '#4E5D7E']
          : isSnowy(outside)
            ? ['#E6EEF6', '#CFDDEA', '#F4F8FC', '#D6E4F0']
            : ['#8FB59A', '#739C80', '#93BF86', '#6FA062'],
      ),
    ),
    weatherFront(d, outside, 11, [x, y, x + w, y + h]),
  );
  return p.windowFrame(x, y, w, h, view);
}

// ---------------------------------------------------------------- scenes

type Entry = [path: string, scene: Scene];

/**
 * Gives the hand's position in the frog's own units, which is what held needs, because frog()
 * moves and scales held with the body. The angle and pose must repeat those of the frog, or the
 * prop floats beside the hand. At 90 degrees the right hand is at (19 + 23, -56) = (42, -56);
 * sitting lowers it by 10 to (42, -46). Layers such as lights use picture units, so there the
 * frog's x and y have to be added, which is enough only at scale 1.
 */
const hold = (side: -1 | 1, angle: number, pose: 'stand' | 'sit' = 'stand'): [number, number] =>
  hand(side, angle, pose);

/**
 * A function because two pictures use it: the online one with seed 1 and the offline clear day
 * with seed 4.
 */
const sunnyCreekSwim = (seed: number): Scene => ({
  sky: 'sunny',
  seed,
  back: (d) => creek(d, 'sunny') + p.lilyPad(90, 246, 40, true) + p.lilyPad(320, 262, 34),
  frogs: [
    { x: 206, y: 296, pose: 'swim', arms: [118, 128], mouth: 'open', eyes: 'happy', wear: ['sunglasses'] },
  ],
  // The front layer covers the frog, which is what makes it swim: this sheet of water starts at y
  // 254, 42 units above the frog's origin at 296, and hides most of the body below the chest. The
  // swim pose has no legs or shadow to show through. The drops sit just outside the hands, which
  // the arm angles put near (167, 229) and (243, 226), so new angles need new drops.
  front: (d) =>
    rect(0, 254, 412, 46, { fill: p.vgrad(d, 254, 300, '#69B9E2', '#4A9FD0'), opacity: 0.92 }) +
    ellipse(206, 256, 52, 7, { fill: 'none', stroke: '#E3F6FF', 'stroke-width': 2.4, opacity: 0.9 }) +
    ellipse(206, 258, 74, 10, { fill: 'none', stroke: '#E3F6FF', 'stroke-width': 1.6, opacity: 0.5 }) +
    g(
      { fill: '#E3F6FF' },
      circle(150, 226, 3),
      circle(262, 222, 2.6),
      circle(142, 236, 2),
      circle(270, 234, 2.2),
    ) +
    nearBank(d, 'sunny'),
});

/** Laundry day: pinning a shirt up close, carrying the basket from afar, or shaking out a towel. */
const laundryScene = (d: Defs, sk: Sky, shot: 'pin' | 'basket' | 'towel'): Scene => {
  // The basket shot is the distant view: the frog is drawn at 0.8, the house stands further right
  // and the washing line is shorter.
  const far = shot === 'basket';
  // Typing the table by the shot parameter makes the compiler demand an entry for each shot. All
  // three entries are built on every call, even though one is used. The towel spans x -44 to 44
  // near y -62 because arms at 95 degrees put the hands at about (-42, -58) and (42, -58); a
  // change to the angles has to move its corners too.
  const shots: Record<typeof shot, Scene['frogs']> = {
    pin: [{ x: 248, y: 272, arms: [165, 150], eyes: 'up', wear: ['sunhat'] }],
    basket: [
      {
        x: 296,
        y: 266,
        scale: 0.8,
        arms: [40, 40],
        eyes: 'happy',
        wear: ['sunhat'],
        held: p.basket(d, 0, -26, '#90CAF9'),
      },
    ],
    towel: [
      {
        x: 250,
        y: 274,
        arms: [95, 95],
        eyes: 'happy',
        mouth: 'open',
        wear: ['cap'],
        held:
          path('M-44 -62Q0 -70 44 -62L40 -14Q0 -8 -40 -14Z', { fill: '#FFB74D' }) +
          path('M-42 -50Q0 -57 42 -50M-41 -26Q0 -20 41 -26', {
            fill: 'none',
            stroke: '#FFFFFF',
            'stroke-width': 4,
            opacity: 0.8,
          }),
      },
    ],
  };
  const frogs = shots[shot];
  return {
    sky: sk,
    // The layers are functions, so nothing in them is drawn while the list of scenes is being
    // built; the house and laundry are made only when the layer is called.
    back: (dd) =>
      home(dd, sk, far ? 80 : 60) +
      p.laundry(
        far ? 170 : 140,
        far ? 396 : 400,
        far ? 150 : 132,
        shot === 'towel'
          ? ['#F48FB1', '#FFFFFF', '#90CAF9', '#CE93D8', '#FFF59D']
          : ['#FFFFFF', '#90CAF9', '#F48FB1', '#FFF59D', '#A5D6A7'],
      ),
    frogs,
  };
};

/** The online collection; `d` holds the definitions of the picture being drawn. */
function scenes(d: Defs): Entry[] {
  // The umbrella is tied to a standing frog whose right arm is at 152 degrees: that hand is at
  // about (30, -76), and the umbrella is placed 52 units above it. A frog with another angle or
  // pose needs its own position. Held props are built at once with this d, so it must belong to
  // the document being drawn.
  const [rhx, rhy] = hold(1, 152);
  const umbrellaHeld = (color?: [string, string]): string => p.umbrella(d, rhx, rhy - 52, color, 50);
  // Each key is the file's path below frog-gallery/, and the offline set looks scenes up by the
  // same text, so a renamed key has to be changed there as well. Apart from the swimming scene,
  // entries give no seed of their own.
  return [
    // ---- clear day
    ['01-sunny/01-sunny-creek-swimming.png', sunnyCreekSwim(1)],
    ['01-sunny/01-sunny-home-laundry_c.png', laundryScene(d, 'sunny', 'pin')],
    [
      '01-sunny/01-sunny-orchard-picking.png',
      {
        sky: 'sunny',
        // The arm at 172 degrees is almost upright and puts the hand at about (22, -79). The apple
        // goes 6 units higher, which with the frog at (222, 272) is near (244, 187) in the
        // picture.
        back: (dd) => orchard(dd, 'sunny') + p.ladder(300, 276, 120) + p.basket(dd, 150, 280),
        frogs: [
          {
            x: 222,
            y: 272,
            arms: [20, 172],
            eyes: 'up',
            mouth: 'open',
            wear: ['sunhat'],
            held: p.apple(hold(1, 172)[0], hold(1, 172)[1] - 6, 7),
          },
        ],
      },
    ],
    ['01-sunny/01-sunny-home-laundry_f.png', laundryScene(d, 'sunny', 'basket')],
    // ---- mostly clear day
    [
      '02-mostly-sunny/02-mostly-sunny-citypark-picnic.png',
      {
        sky: 'mostlySunny',
        // The snack is built from the hand of the seated pose; leaving out 'sit' would draw it 10
        // units too high. The filling is 20 wide and starts one unit further left than the 18 wide
        // bread, so it sticks out by one on both sides.
        back: (dd) =>
          park(dd, 'mostlySunny') +
          p.picnic(200, 286) +
          p.basket(dd, 118, 282, '#E5534B') +
          p.apple(270, 280, 6),
        frogs: [
          {
            x: 206,
            y: 276,
            pose: 'sit',
            arms: [-10, 70],
            eyes: 'happy',
            mouth: 'open',
            held:
              path(`M${hold(1, 70, 'sit')[0] - 8} ${hold(1, 70, 'sit')[1] - 10}h18l-3 12h-14Z`, {
                fill: '#FFE0A3',
              }) + rect(hold(1, 70, 'sit')[0] - 9, hold(1, 70, 'sit')[1] - 6, 20, 3, { fill: '#8BC34A' }),
          },
        ],
      },
    ],
    [
      '02-mostly-sunny/02-mostly-sunny-beach-sunscreen.png',
      {
        sky: 'mostlySunny',
        back: (dd) =>
          beach(dd) +
          p.beachUmbrella(110, 282) +
          rect(60, 270, 110, 20, { fill: '#FFB74D', rx: 4, transform: 'skewX(-20)' }),
        frogs: [
          {
            x: 250,
            y: 276,
            arms: [30, 120],
            wear: ['sunglasses'],
            held:
              p.bottle(hold(1, 120)[0], hold(1, 120)[1], 30) +
              g({ fill: '#FFFFFF' }, circle(-10, -52, 3), circle(-4, -46, 2.4)),
          },
        ],
      },
    ],
    ['02-mostly-sunny/02-mostly-sunny-home-laundry.png', laundryScene(d, 'mostlySunny', 'towel')],
    [
      '02-mostly-sunny/02-mostly-sunny-beach-sandcastle.png',
      {
        sky: 'mostlySunny',
        back: (dd) => beach(dd) + p.sandcastle(dd, 270, 280) + p.bucket(340, 284),
        frogs: [
          {
            x: 160,
            y: 280,
            pose: 'sit',
            arms: [20, 80],
            eyes: 'happy',
            mouth: 'open',
            wear: ['sunhat'],
            held: p.shovel(hold(1, 80, 'sit')[0] + 4, hold(1, 80, 'sit')[1] - 2, 60),
          },
        ],
      },
    ],
    [
      '02-mostly-sunny/02-mostly-sunny-rooftop-pinacolada.png',
      {
        sky: 'mostlySunny',
        back: (dd) => rooftop(dd, 'mostlySunny') + p.lounger(190, 290),
        frogs: [
          {
            x: 214,
            y: 280,
            pose: 'sit',
            arms: [-10, 70],
            wear: ['sunglasses'],
            held: p.glass(hold(1, 70, 'sit')[0] + 2, hold(1, 70, 'sit')[1] + 4),
          },
        ],
      },
    ],
    // ---- partly cloudy day
    [
      '03-partly-cloudy-day/03-partly-cloudy-day-field-hiking_f.png',
      {
        sky: 'partlyCloudy',
        // The stick is placed at the unscaled hand, about (34, -38), because the frog's group
        // applies the 0.9 afterwards. In the picture the hand ends up at about (240, 227).
        back: (dd) => field(dd, 'partlyCloudy'),
        frogs: [
          {
            x: 210,
            y: 262,
            scale: 0.9,
            arms: [12, 40],
            eyes: 'side',
            wear: ['cap', 'backpack'],
            held: p.stick(hold(1, 40)[0], hold(1, 40)[1], 8, 80),
          },
        ],
      },
    ],
    [
      '03-partly-cloudy-day/03-partly-cloudy-day-home-flowers.png',
      {
        sky: 'partlyCloudy',
        back: (dd) =>
          home(dd, 'partlyCloudy') +
          p.flowers(300, 282, ['#F48FB1', '#FFF59D', '#CE93D8', '#FFFFFF', '#FF8A65', '#F48FB1'], 90, 5),
        frogs: [
          {
            x: 224,
            y: 276,
            arms: [12, 80],
            eyes: 'happy',
            held: p.wateringCan(d, hold(1, 80)[0] + 10, hold(1, 80)[1] + 2),
          },
        ],
      },
    ],
    [
      '03-partly-cloudy-day/03-partly-cloudy-day-creek-feet.png',
      {
        sky: 'partlyCloudy',
        back: (dd) =>
          creek(dd, 'partlyCloudy') + p.lilyPad(320, 262, 34, true) + p.stone(dd, 200, 262, 110, 34),
        frogs: [{ x: 200, y: 256, pose: 'sit', arms: [60, 60], eyes: 'happy', mouth: 'open' }],
        // The water begins at y 256, the frog's own ground line. The feet of the seated pose reach
        // 2 units below that line, to 258, so just their tips dip in, while the same sheet covers
        // the lower front of the stone.
        front: (dd) =>
          rect(120, 256, 170, 20, { fill: p.vgrad(dd, 256, 276, '#69B9E2', '#4A9FD0'), opacity: 0.9 }) +
          ellipse(200, 258, 60, 5, { fill: 'none', stroke: '#E3F6FF', 'stroke-width': 2 }) +
          nearBank(dd, 'partlyCloudy'),
      },
    ],
    [
      '03-partly-cloudy-day/03-partly-cloudy-day-field-biking_c.png',
      {
        sky: 'partlyCloudy',
        // The field's own path is switched off because the road runs across the picture here. It
        // is a band 22 units high whose upper edge rises from y 270 at the sides to 261 in the
        // middle.
        back: (dd) =>
          field(dd, 'partlyCloudy', false) +
          path('M0 270Q206 252 412 270V292Q206 274 0 292Z', { fill: '#E6D2A8' }),
        frogs: [{ x: 192, y: 246, pose: 'sit', arms: [25, 35], eyes: 'happy', mouth: 'open', wear: ['cap'] }],
        // The bike belongs in the front layer so that its frame passes over the seated frog's
        // legs. It is placed apart from the frog, so both have to be moved together.
        front: () => p.bike(206, 284),
      },
    ],
    [
      '03-partly-cloudy-day/03-partly-cloudy-day-citypark-ukelele.png',
      {
        sky: 'partlyCloudy',
        back: (dd) => park(dd, 'partlyCloudy') + p.bench(dd, 200, 270),
        frogs: [
          {
            x: 200,
            y: 262,
            pose: 'sit',
            arms: [40, 50],
            eyes: 'happy',
            mouth: 'sing',
            held: p.ukulele(d, 4, -34, -60),
          },
        ],
        // Every note is a stem in the path and a separate oval head. The first stem stands at x
        // 250 + 10 = 260, which is the right end of its head at 256 + 4. Shift both parts
        // together, or the notes come apart.
        lights: () =>
          path('M250 150q4 -10 10 -4v-14M276 170q4 -10 10 -4v-14', {
            fill: 'none',
            stroke: '#5D4037',
            'stroke-width': 2,
            'stroke-linecap': 'round',
          }) + g({ fill: '#5D4037' }, ellipse(256, 153, 4, 3), ellipse(282, 173, 4, 3)),
      },
    ],
    // ---- cloudy
    [
      '09-cloudy/09-cloudy-home-flowers.png',
      {
        sky: 'cloudy',
        // The pot in the frog's hands is drawn at the origin, shrunk to 0.8 about that point and
        // only then raised by 28, so the scale does not change how high it is held.
        back: (dd) =>
          home(dd, 'cloudy') +
          p.plantPot(dd, 300, 282) +
          p.plantPot(dd, 340, 286, 0.9) +
          p.flowers(320, 250, ['#F48FB1', '#FFF59D', '#CE93D8'], 40, 2),
        frogs: [
          {
            x: 236,
            y: 278,
            arms: [40, 40],
            eyes: 'open',
            held: g({ transform: 'translate(0 -28) scale(0.8)' }, p.plantPot(d, 0, 0)),
          },
        ],
      },
    ],
    [
      '09-cloudy/09-cloudy-orchard-watching.png',
      {
        sky: 'cloudy',
        // Negative angles swing the arms inwards. At -20 degrees the seated frog's hands are at
        // about x -11 and 11, y -24, resting on its belly.
        back: (dd) => orchard(dd, 'cloudy') + p.basket(dd, 300, 282),
        frogs: [{ x: 206, y: 274, pose: 'sit', arms: [-20, -20], eyes: 'up', mouth: 'o' }],
      },
    ],
    [
      '04-mostly-cloudy-day/04-mostly-cloudy-day-home-flowers.png',
      {
        sky: 'cloudy',
        back: (dd) =>
          home(dd, 'cloudy') +
          p.flowers(220, 262, ['#FF8A65', '#F48FB1', '#FFF59D', '#FFFFFF', '#CE93D8'], 70, 9),
        frogs: [
          {
            x: 290,
            y: 276,
            arms: [12, 120],
            eyes: 'happy',
            lookLeft: true,
            held: p.flowers(hold(1, 120)[0], hold(1, 120)[1] + 4, ['#F48FB1'], 4, 1),
          },
        ],
      },
    ],
    // ---- fog
    [
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-bridge.png',
      {
        sky: 'fog',
        back: (dd) => p.water(dd, 196, 300) + p.tree(dd, 380, 200, 0.6) + p.bridge(dd, 256),
        frogs: [{ x: 206, y: 194, scale: 0.85, arms: [70, 70], eyes: 'side' }],
        // The bridge is split in two so that the frog stands between the deck behind it and the
        // rail before it. Both halves take the same 256 and must keep it.
        front: () => p.bridgeRail(256),
      },
    ],
    [
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-fruit-stand.png',
      {
        sky: 'fog',
        back: (dd) => ground(dd, 'fog') + p.tree(dd, 40, 210, 0.8) + p.fruitStand(dd, 286, 262),
        frogs: [
          {
            x: 150,
            y: 276,
            arms: [12, 100],
            eyes: 'happy',
            held: p.apple(hold(1, 100)[0] + 2, hold(1, 100)[1] - 6, 7, '#FFB74D'),
          },
        ],
      },
    ],
    [
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-mountain.png',
      {
        sky: 'fog',
        // The slope is painted over the foot of the mountains. Its edge starts at y 230, the
        // height the mountains are given, and rises to about 222 in the middle, so their base is
        // covered.
        back: (dd) =>
          p.mountains(dd, 230, false) +
          path('M0 230Q206 212 412 236V300H0Z', { fill: p.vgrad(dd, 220, 300, '#A9C99A', '#7FAE74') }) +
          p.tree(dd, 340, 246, 0.6, 'pine') +
          p.tree(dd, 370, 250, 0.5, 'pine'),
        frogs: [{ x: 150, y: 280, arms: [150, 12], eyes: 'open', wear: ['cap', 'backpack'] }],
      },
    ],
    [
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-pier.png',
      {
        sky: 'fog',
        back: (dd) => p.water(dd, 190, 300) + p.pier(dd, 240) + p.lampPost(dd, 380, 228, true, 110),
        frogs: [{ x: 260, y: 236, scale: 0.9, pose: 'sit', arms: [70, 70], eyes: 'sleepy' }],
        // The rod is in picture units, so its start is worked out from the hand by hand: 260 + 0.9
        // * 40.6 is about 296, and 236 - 0.9 * 38.1 is about 202. If the frog's place, scale or
        // arm changes, recompute it. The line runs from the rod's tip at (352, 126) down to the
        // float.
        front: () =>
          path('M296 202L352 126', { stroke: '#8D6E63', 'stroke-width': 2.6, 'stroke-linecap': 'round' }) +
          path('M352 126Q358 200 356 278', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 0.9 }) +
          circle(356, 280, 3, { fill: '#E5534B' }) +
          ellipse(356, 284, 9, 2, { fill: 'none', stroke: '#E3F6FF', 'stroke-width': 1.2 }),
      },
    ],
    [
      '26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-field-lantern.png',
      {
        sky: 'fog',
        back: (dd) => field(dd, 'fog'),
        frogs: [{ x: 200, y: 270, arms: [12, 100], eyes: 'open', wear: ['scarf'], scarfColor: '#7E9CD8' }],
        // The lantern is drawn in the lights layer and not in held, so the frog's position is
        // added to the hand: about (242, 210). This holds because the frog has scale 1 and stands.
        lights: (dd) => p.lantern(dd, 200 + hold(1, 100)[0], 270 + hold(1, 100)[1]),
      },
    ],
    // ---- rain
    [
      '11-rain/11-rain-creek-leaf.png',
      {
        sky: 'rain',
        // The big pad at (206, 262) carries the frog, which sits 4 units higher at the same x.
        // Move the two together.
        back: (dd) => creek(dd, 'rain') + p.lilyPad(206, 262, 110) + p.lilyPad(330, 250, 36, true),
        frogs: [
          {
            x: 206,
            y: 258,
            pose: 'sit',
            arms: [12, 170],
            eyes: 'up',
            held: p.leaf(d, hold(1, 170, 'sit')[0], hold(1, 170, 'sit')[1] - 2, 1.1, -10),
          },
        ],
        front: (dd) => nearBank(dd, 'rain'),
      },
    ],
    [
      '11-rain/11-rain-home-inside.png',
      {
        sky: 'rain',
        inside: true,
        // insideWindow draws its own sky and rain, cut to the pane, so it has to be given the same
        // weather as the scene's sky. The furniture follows it and may overlap the window.
        back: (dd) =>
          p.room(dd, false) +
          insideWindow(dd, 'rain', 210, 40, 160, 120) +
          p.sofa(dd, 150, 260) +
          p.lamp(dd, 44, 240, true) +
          p.plantPot(dd, 380, 244, 1.2),
        frogs: [
          {
            x: 150,
            y: 240,
            pose: 'sit',
            arms: [-10, 60],
            eyes: 'happy',
            held: p.mug(hold(1, 60, 'sit')[0] + 2, hold(1, 60, 'sit')[1] + 2),
          },
        ],
      },
    ],
    [
      '04-mostly-cloudy-day/04-mostly-cloudy-day-orchard-treeswing_f.png',
      {
        sky: 'rain',
        back: (dd) =>
          p.hills(dd, GROUND_Y + 6, ['#A9D89A', '#8CC47E', '#A6D98C', '#7DBD66']) +
          p.tree(dd, 90, 200, 0.5, 'apple') +
          p.tree(dd, 206, 300, 2.1, 'apple') +
          p.treeSwing(206, 150, 246),
        frogs: [{ x: 206, y: 256, scale: 0.85, pose: 'sit', arms: [170, 170], eyes: 'happy', mouth: 'open' }],
      },
    ],
    [
      '12-heavy-rain/12-heavy-rain-busstop-umbrella.png',
      {
        sky: 'heavyRain',
        // The right arm must stay at 152 degrees to meet the umbrella's handle, at about (146,
        // 194) in the picture. Boots are drawn only for the standing pose, so a seated frog would
        // lose them.
        back: (dd) => busStop(dd, 'heavyRain'),
        frogs: [{ x: 116, y: 270, arms: [12, 152], eyes: 'side', wear: ['boots'], held: umbrellaHeld() }],
      },
    ],
    [
      '12-heavy-rain/12-heavy-rain-cafe-sitting-singing.png',
      {
        sky: 'heavyRain',
        back: (dd) => p.street(dd, 240, true) + p.cafeFront(dd, 240, true) + p.chair(150, 292),
        frogs: [{ x: 170, y: 264, pose: 'sit', arms: [100, 150], eyes: 'happy', mouth: 'sing' }],
        // The table goes in front and the chair in back, which seats the frog between them.
        front: (dd) => p.cafeTable(dd, 250, 290),
        lights: () =>
          path('M110 160q4 -10 10 -4v-14M216 140q4 -10 10 -4v-14', {
            fill: 'none',
            stroke: '#5D4037',
            'stroke-width': 2,
            'stroke-linecap': 'round',
          }) + g({ fill: '#5D4037' }, ellipse(116, 163, 4, 3), ellipse(222, 143, 4, 3)),
      },
    ],
    [
      '11-rain/11-shower-rain-field-leaf.png',
      {
        sky: 'rain',
        back: (dd) => field(dd, 'rain'),
        frogs: [
          {
            x: 206,
            y: 272,
            arms: [12, 170],
            eyes: 'up',
            mouth: 'open',
            wear: ['boots'],
            held: p.leaf(d, hold(1, 170)[0], hold(1, 170)[1] - 2, 1.1, -12),
          },
        ],
        // Two flat pale ovals serve as puddles on the ground.
        front: () => g({ fill: '#B9D7F2', opacity: 0.7 }, ellipse(140, 286, 30, 4), ellipse(300, 280, 24, 3)),
      },
    ],
    // ---- snow
    [
      '15-snow-showers-snow/15-snow-showers-snow-citypark-snowman.png',
      {
        sky: 'snow',
        back: (dd) => park(dd, 'snow') + p.snowman(dd, 270, 282, 0.95),
        frogs: [{ x: 160, y: 278, arms: [12, 80], eyes: 'happy', mouth: 'open', wear: ['beanie', 'scarf'] }],
      },
    ],
    [
      '15-snow-showers-snow/15-snow-showers-snow-home-shoveling.png',
      {
        sky: 'snow',
        back: (dd) => home(dd, 'snow') + p.snowPile(dd, 330, 290, 90, 34),
        frogs: [
          {
            x: 240,
            y: 276,
            arms: [40, 60],
            eyes: 'open',
            wear: ['beanie', 'scarf'],
            scarfColor: '#4F8BD6',
            held: p.shovel(18, -40, -40),
          },
        ],
      },
    ],
    [
      '15-snow-showers-snow/15-snow-showers-snow-creek-iceskating.png',
      {
        sky: 'snow',
        // Frozen is passed to both creek and nearBank, so ice and shore match. The white strokes
        // are tracks on the ice and therefore come after the creek.
        back: (dd) =>
          creek(dd, 'snow', true) +
          path('M120 262q60 -20 140 -4M150 276q60 -14 120 0', {
            fill: 'none',
            stroke: '#FFFFFF',
            'stroke-width': 2,
            opacity: 0.9,
          }),
        frogs: [
          { x: 206, y: 266, arms: [110, 70], eyes: 'happy', mouth: 'open', wear: ['earmuffs', 'scarf'] },
        ],
        // The skates get the frog's own x and y, because they are a separate drawing laid over its
        // feet. They come before the bank so that the shore can overlap them.
        front: (dd) => p.skates(206, 266) + nearBank(dd, 'snow', true),
      },
    ],
    [
      '17-heavy-snow-blizzard/17-heavy-snow-blizzard-home-inside.png',
      {
        sky: 'blizzard',
        inside: true,
        back: (dd) =>
          p.room(dd, false) +
          insideWindow(dd, 'blizzard', 190, 36, 170, 130) +
          p.sofa(dd, 150, 262, ['#90A4D8', '#6F86C4']) +
          p.lamp(dd, 40, 240, true),
        frogs: [
          {
            x: 150,
            y: 242,
            pose: 'sit',
            arms: [-10, 60],
            eyes: 'sleepy',
            wear: ['scarf'],
            held: p.mug(hold(1, 60, 'sit')[0] + 2, hold(1, 60, 'sit')[1] + 2, '#FFFFFF'),
          },
        ],
        // The rectangle and the stripes run past the blanket on purpose; the clip cuts them to its
        // rounded shape. The clip is registered in the outer d, so this relies on the scene being
        // listed with the same Defs as the document it is drawn into.
        front: () => {
          // A plaid throw over the frog's lap, hanging over the front of the sofa.
          const clip = d.raw('throw', (id) =>
            el('clipPath', { id }, path('M102 232Q150 222 198 232Q206 248 200 266H100Q94 248 102 232Z')),
          );
          return g(
            { 'clip-path': `url(#${clip})` },
            rect(90, 220, 120, 50, { fill: '#EF9A9A' }),
            path('M90 238H210M90 254H210', { stroke: '#E57373', 'stroke-width': 6 }),
            path('M118 220V270M150 220V270M182 220V270', {
              stroke: '#E57373',
              'stroke-width': 5,
              opacity: 0.8,
            }),
            path('M90 246H210M134 220V270M166 220V270', {
              stroke: '#FFFFFF',
              'stroke-width': 1.2,
              opacity: 0.7,
            }),
          );
        },
      },
    ],
    [
      '16-blowing-snow/16-blowing-snow-field-snowman.png',
      {
        sky: 'blizzard',
        back: (dd) => field(dd, 'blizzard', false) + p.snowman(dd, 286, 280, 0.85, false),
        frogs: [
          {
            x: 170,
            y: 276,
            arms: [150, 12],
            eyes: 'sleepy',
            mouth: 'o',
            wear: ['beanie', 'scarf'],
            scarfColor: '#9575CD',
          },
        ],
      },
    ],
    // ---- thunderstorm
    [
      '22-iso-thunderstorms/22-iso-thunderstorms-home-inside.png',
      {
        sky: 'storm',
        inside: true,
        // The book in the frog's hands is two shapes with the same fold: a blue cover 52 units
        // wide and white pages inset by 3 at each side, painted second so that a blue rim remains.
        back: (dd) =>
          p.room(dd, true) +
          insideWindow(dd, 'storm', 220, 40, 150, 116) +
          p.sofa(dd, 146, 262, ['#A5D6A7', '#7CB982']) +
          p.lamp(dd, 40, 240, true),
        frogs: [
          {
            x: 146,
            y: 242,
            pose: 'sit',
            arms: [50, 50],
            eyes: 'open',
            held:
              path('M-26 -52L0 -46L26 -52V-28L0 -22L-26 -28Z', { fill: '#5C8DD6' }) +
              path('M-23 -49L0 -44L23 -49V-30L0 -25L-23 -30Z', { fill: '#FFFFFF' }),
          },
        ],
      },
    ],
    [
      '22-iso-thunderstorms/22-iso-thunderstorms-cafe-looking-outside.png',
      {
        sky: 'storm',
        inside: true,
        back: (dd) =>
          p.room(dd, true) +
          insideWindow(dd, 'storm', 110, 34, 200, 140) +
          p.plantPot(dd, 370, 240, 1.3) +
          p.lamp(dd, 36, 240, true),
        frogs: [{ x: 200, y: 248, arms: [12, 20], eyes: 'up', mouth: 'o', lookLeft: false }],
        front: (dd) => p.cafeTable(dd, 286, 292) + p.chair(330, 292),
      },
    ],
    [
      '22-iso-thunderstorms/22-iso-thunderstorms-busstop-newspaper.png',
      {
        sky: 'storm',
        // Asks for the enlarged shelter. The frog's y of 190 and scale of 0.8 are chosen for that
        // version's bench and would not fit the distant one.
        back: (dd) => busStop(dd, 'storm', true),
        frogs: [
          // Waiting out the storm on the shelter's bench, reading the paper.
          {
            x: 206,
            y: 190,
            scale: 0.8,
            pose: 'sit',
            arms: [62, 62],
            eyes: 'side',
            lookLeft: true,
            mouth: 'o',
            held: p.newspaper(0, -40),
          },
        ],
      },
    ],
    // ---- clear night
    [
      '05-clear/05-clear-creek-stars.png',
      {
        sky: 'clearNight',
        back: (dd) => creek(dd, 'clearNight') + p.stone(dd, 150, 270, 120, 30),
        frogs: [{ x: 150, y: 256, pose: 'sit', arms: [-20, -20], eyes: 'up', mouth: 'o' }],
        front: (dd) => nearBank(dd, 'clearNight'),
        // The three faint dots lie within the water, which starts at y 222.
        lights: () =>
          g(
            { fill: '#FFF8E1', opacity: 0.6 },
            circle(280, 246, 1.6),
            circle(330, 262, 1.2),
            circle(250, 272, 1.4),
          ),
      },
    ],
    [
      '05-clear/05-clear-field-lanterns.png',
      {
        sky: 'clearNight',
        back: (dd) => field(dd, 'clearNight'),
        frogs: [{ x: 200, y: 272, arms: [12, 100], eyes: 'happy' }],
        // The lantern uses the same sum as in the fog scene, here with the frog at y 272, which
        // puts the hand near (242, 212).
        lights: (dd) =>
          p.paperLanterns(dd, 0, 412, 120, ['#FFB74D', '#F48FB1', '#FFE082', '#81D4FA', '#FFB74D']) +
          p.lantern(dd, 200 + hold(1, 100)[0], 272 + hold(1, 100)[1]),
      },
    ],
    [
      '05-clear/05-clear-orchard-fireflies.png',
      {
        sky: 'clearNight',
        back: (dd) => orchard(dd, 'clearNight'),
        frogs: [{ x: 206, y: 276, arms: [140, 150], eyes: 'up', mouth: 'open' }],
        // The last rectangle, x 160 to 250 and y 150 to 280, surrounds the frog, whose eyes reach
        // up to about 276 - 108 = 168. It is in picture units and has to move along with the frog.
        lights: (dd) => p.fireflies(dd, 21, [110, 100, 310, 250], 18, [160, 150, 250, 280]),
      },
    ],
    [
      '05-clear/05-clear-home-lounging.png',
      {
        sky: 'clearNight',
        // The wooden deck is painted over the garden from x 150 rightwards, and the lounger over
        // the deck, so this order matters.
        back: (dd) =>
          home(dd, 'clearNight') +
          rect(150, 262, 262, 38, { fill: '#B08763' }) +
          path('M150 274H412M150 287H412', { stroke: '#9C7656', 'stroke-width': 1.5 }) +
          p.lounger(250, 294, '#9575CD'),
        frogs: [
          {
            x: 258,
            y: 282,
            pose: 'sit',
            arms: [-20, 60],
            eyes: 'sleepy',
            held: p.mug(hold(1, 60, 'sit')[0], hold(1, 60, 'sit')[1] + 2),
          },
        ],
        lights: (dd) => p.litWindow(dd, 44, 122, 34, 30),
      },
    ],
    [
      '05-clear/05-clear-hills-telescope.png',
      {
        sky: 'clearNight',
        back: (dd) => hillsAtNight(dd) + p.telescope(dd, 270, 268),
        frogs: [{ x: 196, y: 276, arms: [60, 90], eyes: 'up', mouth: 'o' }],
      },
    ],
    // ---- partly cloudy night
    [
      '07-partly-cloudy-night/07-partly-cloudy-night-creek-fireflies.png',
      {
        sky: 'cloudyNight',
        back: (dd) => creek(dd, 'cloudyNight') + p.stone(dd, 206, 268, 110, 30),
        frogs: [
          { x: 206, y: 254, pose: 'sit', arms: [110, 20], eyes: 'side', lookLeft: true, mouth: 'open' },
        ],
        front: (dd) => nearBank(dd, 'cloudyNight'),
        lights: (dd) => p.fireflies(dd, 5, [60, 130, 360, 250], 14, [160, 140, 250, 260]),
      },
    ],
    [
      '07-partly-cloudy-night/07-partly-cloudy-night-field-fireflies.png',
      {
        sky: 'cloudyNight',
        back: (dd) => field(dd, 'cloudyNight'),
        frogs: [
          {
            x: 206,
            y: 274,
            arms: [60, 60],
            eyes: 'happy',
            held:
              path('M-12 -68H12V-40Q12 -34 6 -34H-6Q-12 -34 -12 -40Z', { fill: '#DFF3FF', opacity: 0.7 }) +
              rect(-13, -72, 26, 5, { fill: '#8D6E63', rx: 2 }),
          },
        ],
        // The glow and the first swarm belong to the jar. Held at x -12 to 12 and y -68 to -34,
        // the jar covers x 194 to 218 and y 206 to 240 in the picture, and the glow's centre (206,
        // 224) is its middle. The second swarm fills the field and is given the rectangle around
        // the frog.
        lights: (dd) =>
          p.glow(dd, 206, 224, 40, '#FFF3A0', 0.5) +
          p.fireflies(dd, 8, [192, 214, 220, 232], 3) +
          p.fireflies(dd, 13, [20, 110, 392, 250], 14, [160, 150, 250, 280]),
      },
    ],
    [
      '07-partly-cloudy-night/07-partly-cloudy-night-hills-smores.png',
      {
        sky: 'cloudyNight',
        // The log spans x 96 to 184, so its middle is at 140, the frog's x. The oval at its right
        // end is the cut face and is painted over the bark.
        back: (dd) =>
          hillsAtNight(dd) +
          rect(96, 258, 88, 18, { fill: '#8D6E63', rx: 9 }) +
          ellipse(180, 267, 5, 9, { fill: '#C9A27E' }),
        frogs: [
          {
            x: 140,
            y: 266,
            pose: 'sit',
            arms: [12, 80],
            eyes: 'happy',
            mouth: 'open',
            held: p.marshmallowStick(hold(1, 80, 'sit')[0] - 4, hold(1, 80, 'sit')[1]),
          },
        ],
        lights: (dd) => p.campfire(dd, 256, 282),
      },
    ],
    [
      '07-partly-cloudy-night/07-partly-cloudy-night-orchard-eating.png',
      {
        sky: 'cloudyNight',
        back: (dd) => orchard(dd, 'cloudyNight') + p.basket(dd, 280, 284),
        frogs: [
          {
            x: 200,
            y: 276,
            pose: 'sit',
            arms: [-10, 40],
            eyes: 'happy',
            held: p.apple(hold(1, 40, 'sit')[0] - 4, hold(1, 40, 'sit')[1] - 16, 8),
          },
        ],
        lights: (dd) => p.lantern(dd, 124, 250),
      },
    ],
  ];
}

/** The pictures that ship with the app, one per weather. */
function offline(d: Defs): Entry[] {
  // Builds the whole online collection with this document's d and indexes it by file path, so a
  // picture here stays the same scene as its online counterpart.
  const all = new Map(scenes(d));
  // Copies the scene before setting the seed, so the entry in the map keeps its own. The seed
  // comes last and wins over one the scene already has. The key must match exactly, since the cast
  // hides a missing entry from the compiler.
  const pick = (k: string, seed: number): Scene => ({ ...(all.get(k) as Scene), seed });
  return [
    ['01d.png', sunnyCreekSwim(4)],
    ['02d.png', pick('02-mostly-sunny/02-mostly-sunny-beach-sandcastle.png', 2)],
    ['03d.png', pick('03-partly-cloudy-day/03-partly-cloudy-day-field-hiking_f.png', 3)],
    ['04d.png', pick('09-cloudy/09-cloudy-orchard-watching.png', 4)],
    ['09d.png', pick('12-heavy-rain/12-heavy-rain-busstop-umbrella.png', 9)],
    ['11d.png', pick('22-iso-thunderstorms/22-iso-thunderstorms-home-inside.png', 11)],
    ['13d.png', pick('15-snow-showers-snow/15-snow-showers-snow-citypark-snowman.png', 13)],
    ['50d.png', pick('26-haze-fog-dust-smoke/26-haze-fog-dust-smoke-field-lantern.png', 50)],
    ['01n.png', pick('05-clear/05-clear-hills-telescope.png', 21)],
    ['02n.png', pick('07-partly-cloudy-night/07-partly-cloudy-night-hills-smores.png', 22)],
    [
      'unknown.png',
      {
        sky: 'partlyCloudy',
        back: (dd) => field(dd, 'partlyCloudy') + cloud(dd, 300, 150, 70, 'back'),
        frogs: [{ x: 200, y: 272, arms: [12, 168], eyes: 'up', mouth: 'o' }],
        // The stroke and the dot below it form a question mark in front of the cloud, which is
        // placed at (300, 150). They are separate shapes, so move them together.
        lights: () =>
          path('M286 112a9 9 0 1 1 13 8c-3 2 -4 3 -4 7', {
            fill: 'none',
            stroke: '#6B7C93',
            'stroke-width': 4.5,
            'stroke-linecap': 'round',
          }) + circle(295, 138, 2.8, { fill: '#6B7C93' }),
      },
    ],
  ];
}

/**
 * Holds a function instead of a finished scene, because gradient and clip ids belong to one
 * document and the scene must be built anew for each.
 */
export interface Picture {
  /** Relative to public/. */
  file: string;
  /** The scene, drawn with the definitions of its own document. */
  scene: (d: Defs) => Scene;
}

/**
 * Pairs every file name with a function that builds its scene later. The offline set comes first,
 * and the two prefixes decide which total build.ts counts a file in.
 */
export function pictures(): Picture[] {
  // The names are known only by building the list, so it is run once with a throwaway Defs. The
  // layer functions are not called here. DefsProbe is declared further down, which works because
  // this runs only after the module has loaded.
  const names = (list: (d: Defs) => Entry[]): string[] => list(new DefsProbe()).map(([k]) => k);
  // Rebuilds the full list with the real document's definitions and keeps one entry. Props held by
  // the other frogs are built along the way; their back, front and lights layers are not.
  const from = (list: (d: Defs) => Entry[], k: string) => (d: Defs) => new Map(list(d)).get(k) as Scene;
  return [
    ...names(offline).map((k) => ({ file: `assets/froggie/${k}`, scene: from(offline, k) })),
    ...names(scenes).map((k) => ({ file: `frog-gallery/${k}`, scene: from(scenes, k) })),
  ];
}

/** Definitions that are thrown away, for listing the names. */
class DefsProbe extends Defs {}
