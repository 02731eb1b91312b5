/*
 * Pins the cut at its edge: 300 characters pass whole, while 301 become 299 and the ellipsis, so
 * the mark counts towards the limit.
 */
import { describe, expect, it } from 'vitest';
import { boundedText } from './boundedText';

describe('bounded text', () => {
  it.each([
    [300, 300, false],
    [301, 300, true],
    [5000, 300, true],
  ])('a text of %i characters is shown in %i, cut with an ellipsis: %s', (length, shownLength, cut) => {
    const shown = boundedText('a'.repeat(length));
    expect(shown.length).toBe(shownLength);
    expect(shown.endsWith('…')).toBe(cut);
  });

  it('keeps a longer limit for whole messages', () => {
    expect(boundedText('a'.repeat(600), 500)).toHaveLength(500);
  });
});
