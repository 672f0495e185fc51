/*
 * Pins how WordResponse reads an answer and writes it back: fractions of "xp" are cut toward zero,
 * absent keys stay unset, and these present keys of the wrong type throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../core/models/json_reader.ts';
import { WordResponse } from './word_response.ts';

describe('WordResponse', () => {
  it.each([
    [12.7, 12],
    [-3.9, -3],
    [35, 35],
  ])('reads "xp" %d as %i', (xp, read) => {
    expect(WordResponse.fromJson({ code: 1, xp }).xp).toBe(read);
  });

  it('leaves absent keys unset and writes "data" and "xp" only when set', () => {
    const response = WordResponse.fromJson({ code: 1, msg: 'Success' });
    expect(response.data).toBeUndefined();
    expect(response.toJson()).toEqual({ code: 1, msg: 'Success' });
    // An "xp" of 0 is still written, because toJson compares with undefined instead of testing for
    // a truthy value.
    expect(WordResponse.fromJson({ data: [3, 4], xp: 0 }).toJson()).toEqual({ code: null, msg: null, data: [3, 4], xp: 0 });
  });

  it.each([
    ['a data entry that is a text', { data: ['3'] }],
    ['data that is an object', { data: { word_ids: [3] } }],
    ['xp that is a text', { xp: '5' }],
  ])('refuses %s', (_label, body) => {
    expect(() => WordResponse.fromJson(body)).toThrow(JsonTypeError);
  });
});
