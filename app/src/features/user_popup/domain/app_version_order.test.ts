/*
 * Pins the order of dotted version names, by sign alone, and the refusal of unreadable ones.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, UnreadableVersionError } from './app_version_order.ts';

describe('compareVersions', () => {
  it.each([
    ['4.3.10', '4.4.0', -1],
    ['4.9.9', '4.10.0', -1],
    ['4.10.0', '4.9.9', 1],
    ['5.0.0', '5.0.0', 0],
    ['4.4', '4.4.0', 0],
    ['4.4.1', '4.4', 1],
    [' 5.0.0 ', '5.0.0', 0],
    ['10', '9.99.99', 1],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // Each bad name is tried on both sides, since a check of one argument alone would pass half of
  // these expectations.
  it.each(['', '4.3.', '.4', '4..3', '5.0.0-beta', 'v5.0.0', '4,3,1'])('refuses %j', (bad) => {
    expect(() => compareVersions(bad, '1.0.0')).toThrow(UnreadableVersionError);
    expect(() => compareVersions('1.0.0', bad)).toThrow(UnreadableVersionError);
  });
});
