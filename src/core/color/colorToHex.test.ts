import { describe, expect, it } from 'vitest';
import { colorToHex } from './colorToHex';

describe('colorToHex', () => {
  it.each([
    [0xff012e7c, '#012E7C'],
    [0xffffc400, '#FFC400'],
    [0xff000000, '#000000'],
    // alpha below 0x10 and zero alpha must not shift the colour digits
    [0x0a00ff00, '#00FF00'],
    [0x00123456, '#123456'],
    // a signed 32-bit value (as bitwise maths yields) is the same colour
    [0xff2196f3 | 0, '#2196F3'],
  ])('%i → %s', (argb, hex) => {
    expect(colorToHex(argb)).toBe(hex);
  });
});
