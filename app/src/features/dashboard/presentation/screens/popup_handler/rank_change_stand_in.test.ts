/*
 * Pins how an answer body turns into a rank change: bodies that must give null first, then how
 * league ids and type decide promotion and demotion.
 */
import { describe, expect, it } from 'vitest';
import { readRankChange } from './rank_change_stand_in.ts';

const body = (data: unknown, code: unknown = 1) => ({ code, data });
const record = (from: number, to: number, type = 0) => ({ id: 4, type, from_league: { id: from, name: `L${from}` }, to_league: { id: to, name: `L${to}` } });

describe('readRankChange', () => {
  it.each([
    ['code 0', body(record(1, 2), 0)],
    ['code 1 as text', body(record(1, 2), '1')],
    ['an empty object', body({})],
    ['an array', body([record(1, 2)])],
    ['no data', { code: 1 }],
  ])('%s is no change', (_, answer) => {
    expect(readRankChange(answer)).toBeNull();
  });

  // Usable ids win over the type: 2 to 2 with type 3 is no demotion. With ids of 0 only the type
  // counts, so 2 promotes, 3 demotes and 1 does neither.
  it.each([
    [3, 5, 0, [true, false]],
    [5, 4, 0, [false, true]],
    [2, 2, 3, [false, false]],
    [0, 0, 3, [false, true]],
    [0, 0, 2, [true, false]],
    [0, 0, 1, [false, false]],
  ])('leagues %i to %i with type %i: promotion, demotion = %j', (from, to, type, expected) => {
    const change = readRankChange(body(record(from, to, type)))!;
    expect([change.isPromotion, change.isDemotion]).toEqual(expected);
  });
});
