/*
 * Computes the scheme table afresh and compares it with the generated module, so changed seeds,
 * roles or library colours fail until it is regenerated.
 */
import { describe, expect, it } from 'vitest';
import { computeSchemeTable } from '../../../tools/build/schemeTable';
import { customDarkColors, tonalSpotSchemes } from './schemeTable.generated';

describe('the committed scheme table', () => {
  it('matches the seeds, roles and colour library of this tree', () => {
    expect(
      { tonalSpotSchemes, customDarkColors },
      'schemeTable.generated.ts is out of date: run npm run schemes',
    ).toEqual(computeSchemeTable());
  });
});
