/*
 * Runs `withOwnIds` on a small SVG with two ids, used through `url(#…)` and `href`, and compares
 * the whole text, so that the colour `#123456` is also shown to stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { withOwnIds } from './ownIds';

describe('a drawing with its own names', () => {
  it('renames its ids and every reference to them, and nothing else', () => {
    const svg =
      '<svg><defs><clipPath id="clip"><rect/></clipPath><linearGradient id="g"/></defs>' +
      '<g clip-path="url(#clip)"><use href="#g"/><circle fill="url(#g)" stroke="#123456"/></g></svg>';
    expect(withOwnIds(svg, 'd1-')).toBe(
      '<svg><defs><clipPath id="d1-clip"><rect/></clipPath><linearGradient id="d1-g"/></defs>' +
        '<g clip-path="url(#d1-clip)"><use href="#d1-g"/><circle fill="url(#d1-g)" stroke="#123456"/></g></svg>',
    );
  });
});
