/*
 * Checks each threshold together with the next whole pixel, since a height on the threshold must
 * stay in the lower band.
 */
import { describe, expect, it } from 'vitest';
import { byScreenHeight, screenHeightBand } from './screen_height_band.ts';

describe('screen height bands', () => {
  it.each([
    [568, 0],
    [736, 0],
    [737, 1],
    [896, 1],
    [897, 2],
    [926, 2],
    [927, 3],
    [1020, 3],
    [1021, 4],
    [1366, 4],
  ])('%i is in band %i', (height, band) => {
    expect(screenHeightBand(height)).toBe(band);
  });

  it('picks the value of the band', () => {
    const row = ['a', 'b', 'c', 'd', 'e'] as const;
    // One height from each band, so a shifted index would show up as a wrong letter.
    expect([700, 800, 900, 1000, 1100].map((v) => byScreenHeight(v, row))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
