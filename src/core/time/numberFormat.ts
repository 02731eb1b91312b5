// Number texts for display. JavaScript's Math.round sends -0.5 to -0 and toFixed rounds the binary
// value (1.005 → "1.00"), so every display goes through these instead.

/** Nearest whole number, halves away from zero; never -0. */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Fixed-point text with exactly `decimals` digits, rounding the shortest decimal form half away from zero. */
export function toFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { digits, pointAt } = decimalDigits(Math.abs(value));
  // Keep `decimals` digits after the point, carrying from the first dropped digit.
  const keep = pointAt + decimals;
  let kept = digits.slice(0, keep);
  while (kept.length < keep) kept.push(0);
  if ((digits[keep] ?? 0) >= 5) kept = carry(kept);
  const intLength = Math.max(kept.length - decimals, 0);
  const intPart = kept.slice(0, intLength).join('') || '0';
  const fracPart = kept.slice(intLength).join('').padStart(decimals, '0');
  const text = decimals > 0 ? `${intPart}.${fracPart}` : intPart;
  const isZero = !/[1-9]/.test(text);
  return value < 0 && !isZero ? `-${text}` : text;
}

/** The shortest decimal text that reads back as the same number, with ".0" on whole values (48 → "48.0"). */
export function shortestReal(value: number): string {
  if (value === 0) return '0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Rounded to `decimals` places, then printed in its shortest form (3 → "3.0", 0.5, 1.25). */
export function roundedShortest(value: number, decimals = 2): string {
  return shortestReal(Number(toFixed(value, decimals)));
}

/** Decimal digits of a non-negative finite number and the position of the point among them. */
function decimalDigits(value: number): { digits: number[]; pointAt: number } {
  const [mantissa = '0', exponent = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = [...(whole + fraction)].map(Number);
  const pointAt = whole.length + Number(exponent);
  // 5e-7: put the zeros between the point and the first digit back.
  return pointAt < 0
    ? { digits: [...new Array<number>(-pointAt).fill(0), ...digits], pointAt: 0 }
    : { digits, pointAt };
}

function carry(digits: number[]): number[] {
  const out = [...digits];
  for (let i = out.length - 1; i >= 0; i--) {
    const digit = out[i] ?? 0;
    if (digit < 9) {
      out[i] = digit + 1;
      return out;
    }
    out[i] = 0;
  }
  return [1, ...out];
}
