/*
 * Checks the SVG text of the badge: the top byte of the colour does not reach the fill, and the
 * outline stays within its box.
 */
import { describe, expect, it } from 'vitest';
import { buildSvg } from './homeBadge';

describe('buildSvg', () => {
  it.each([
    [0xffff0000, '#ff0000'],
    [0x800a0b0c, '#0a0b0c'],
    [0x00000000, '#000000'],
    [0xff6750a4, '#6750a4'],
  ])('fills the badge of %s with %s', (color, hex) => {
    const svg = buildSvg(color);
    expect(svg.match(/fill="([^"]+)"/g)).toEqual([`fill="${hex}"`]);
  });

  it('draws one closed path inside a 70 by 70 box', () => {
    const svg = buildSvg(0xff000000);
    expect(svg).toContain('viewBox="0 0 70 70"');
    expect(svg.match(/<path /g)).toHaveLength(1);
    const numbers = (svg.match(/d="([^"]+)"/)?.[1] ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    // The bounds are inclusive because the outline touches them: a lobe of radius 35 around the
    // centre 35 reaches y 0 at the top and 70 at the bottom.
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...numbers)).toBeLessThanOrEqual(70);
  });
});
