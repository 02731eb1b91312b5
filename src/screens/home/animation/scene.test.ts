/*
 * Checks `readScene`, which turns animation JSON into the scene model that gets mounted. One test
 * runs over the shipped files on disk; the others build tiny files with the helpers below and
 * compare exact offsets, colours and outlines. The last group feeds in malformed files, which must
 * throw rather than give a partial scene.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readScene, type SceneGroup } from './scene';

const ANIMATIONS = join(import.meta.dirname, '../../../../public/assets/foreground-animations');

const still = (k: unknown) => ({ a: 0, k });
/**
 * One shape layer of 120 frames at 30 frames a second. `extra` is spread last, so a case can
 * override any of these fields.
 */
const file = (shapes: unknown[], extra: Record<string, unknown> = {}) => ({
  fr: 30,
  ip: 0,
  op: 120,
  w: 412,
  h: 300,
  layers: [{ ty: 4, ks: {}, shapes }],
  ...extra,
});
const firstGroup = (json: unknown) => readScene(json).layers[0]?.items[0] as SceneGroup;

describe('reading a header animation', () => {
  it('reads every animation the app ships', () => {
    const names = readdirSync(ANIMATIONS);
    // An empty folder would let the loop below pass without checking anything.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      const scene = readScene(JSON.parse(readFileSync(join(ANIMATIONS, name), 'utf8')));
      expect(scene.layers.length, name).toBeGreaterThan(0);
      expect(scene.durationMs, name).toBeGreaterThanOrEqual(4000);
    }
  });

  it('turns keyframes into loop offsets with their easing, holding the value before the first and after the last', () => {
    const position = {
      a: 1,
      k: [
        { t: 40, s: [0, 0], o: { x: [0.45], y: [0] }, i: { x: [0.55], y: [1] } },
        { t: 70, s: [10, 5], h: 1 },
        { t: 100, s: [20, 5] },
      ],
    };
    // The range runs from frame 10 to 130, so offsets are (t - 10) / 120: frame 40 gives 0.25, 70
    // gives 0.5 and 100 gives 0.75. The entries at 0 and 1 are added to hold the end values.
    const group = firstGroup(file([{ ty: 'gr', it: [{ ty: 'tr', p: position }] }], { ip: 10, op: 130 }));
    expect(group.transform.position).toEqual({
      keys: [
        { offset: 0, value: [0, 0], easing: 'linear' },
        { offset: 0.25, value: [0, 0], easing: 'cubic-bezier(0.45, 0, 0.55, 1)' },
        { offset: 0.5, value: [10, 5], easing: 'steps(1, end)' },
        { offset: 0.75, value: [20, 5], easing: 'linear' },
        { offset: 1, value: [20, 5], easing: 'linear' },
      ],
    });
    // The transform lists only a position, so scale and rotation must come back as still defaults.
    expect(group.transform.scale).toEqual({ still: [100, 100] });
    expect(group.transform.rotation).toEqual({ still: 0 });
    expect(readScene(file([])).durationMs).toBe(4000);
  });

  it('reads fills and gradients with their stops, alpha stops and opacity', () => {
    // `p: 2` means two colour stops of four numbers each (offset, red, green, blue), followed by
    // alpha stops as pairs: 0 with 1, then 1 with 0.5.
    const gradient = {
      ty: 'gf',
      o: still(50),
      r: 1,
      t: 2,
      s: still([0, 0]),
      e: still([48, 0]),
      g: { p: 2, k: still([0, 1, 1, 1, 1, 0, 0, 0, 0, 1, 1, 0.5]) },
    };
    const solid = { ty: 'fl', c: still([1, 0.5, 0, 1]), o: still(42), r: 2 };
    const group = firstGroup(
      file([{ ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([4, 4]) }, gradient, solid] }]),
    );
    // The ellipse's outline comes first and is skipped. The half-strength green, 0.5 × 255, rounds
    // up to 128, hence `80` in the hex colour.
    expect(group.items.slice(1)).toEqual([
      {
        kind: 'fill',
        evenOdd: false,
        paint: {
          kind: 'radial',
          start: [0, 0],
          end: [48, 0],
          opacity: 0.5,
          stops: [
            { offset: 0, color: '#ffffff', opacity: 1 },
            { offset: 1, color: '#000000', opacity: 0.5 },
          ],
        },
      },
      { kind: 'fill', evenOdd: true, paint: { kind: 'solid', color: '#ff8000', opacity: 0.42 } },
    ]);
  });

  // Under the nonzero rule, overlapping shapes of opposite winding would cancel out and leave a
  // hole.
  it('gives ellipses and rounded rectangles one winding, so shapes under one fill join', () => {
    const group = firstGroup(
      file([
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still([10, 10]), s: still([20, 10]) },
            { ty: 'rc', p: still([0, 0]), s: still([10, 20]), r: still(99) },
          ],
        },
      ]),
    );
    for (const item of group.items) {
      if (item.kind !== 'outline') throw new Error('not an outline');
      const { vertices } = item.outline;
      // The shoelace sum is positive for a clockwise run on a screen (y down).
      const area = vertices.reduce((sum, [x, y], index) => {
        // The modulo pairs the last vertex with the first, closing the outline for the sum.
        const [nx, ny] = vertices[(index + 1) % vertices.length] as [number, number];
        return sum + (x * ny - nx * y);
      }, 0);
      expect(area).toBeGreaterThan(0);
    }
    const [ellipse] = group.items;
    if (ellipse?.kind !== 'outline') throw new Error('not an outline');
    const xs = ellipse.outline.vertices.map(([x]) => x);
    const ys = ellipse.outline.vertices.map(([, y]) => y);
    // Centre 10,10 and size 20 by 10 reach 10 to either side and 5 up and down.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([0, 20, 5, 15]);
  });

  it.each([
    ['not an object', 'cloud'],
    ['no length', file([], { op: 0 })],
    ['layers not a list', { ...file([]), layers: {} }],
    [
      'a keyframe without a time',
      file([{ ty: 'gr', it: [{ ty: 'tr', o: { a: 1, k: [{ s: [1] }, { t: 2, s: [3] }] } }] }]),
    ],
    ['a path with missing tangents', file([{ ty: 'sh', ks: still({ c: true, v: [[0, 0]], i: [], o: [] }) }])],
    ['short gradient stops', file([{ ty: 'gf', g: { p: 3, k: still([0, 1, 1, 1]) } }])],
  ])('refuses a file with %s', (_, json) => {
    expect(() => readScene(json)).toThrow();
  });
});
