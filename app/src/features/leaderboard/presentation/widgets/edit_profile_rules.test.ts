/*
 * Checks the two steps a typed name goes through as tables of cases. The first table gives
 * profileEdit the text, the opening name and whether a picture waits, and expects the trimmed name
 * with its save and message flags. The second gives limitTyped raw text and expects what the field
 * keeps. The emoji rows tie the two together: a text the field accepts can still fail the length
 * check.
 */
import { describe, expect, it } from 'vitest';
import { limitTyped, profileEdit } from './edit_profile_rules.ts';

describe('profileEdit', () => {
  it.each<[string, string, string, boolean, { name: string; canSave: boolean; showNameError: boolean }]>([
    ['too short', 'Al', 'Mai', false, { name: 'Al', canSave: false, showNameError: true }],
    ['too short even with a picture', 'Al', 'Mai', true, { name: 'Al', canSave: false, showNameError: true }],
    [
      'spaces around do not count and are not sent',
      '  Hana Mori  ',
      'Mai',
      false,
      { name: 'Hana Mori', canSave: true, showNameError: false },
    ],
    ['unchanged, no picture', ' Mai ', 'Mai', false, { name: 'Mai', canSave: false, showNameError: false }],
    ['unchanged with a picture', 'Mai', 'Mai', true, { name: 'Mai', canSave: true, showNameError: false }],
    ['empty: no message', '   ', 'Mai', false, { name: '', canSave: false, showNameError: false }],
    ['fifteen units', 'abcdefghijklmno', 'Mai', false, { name: 'abcdefghijklmno', canSave: true, showNameError: false }],
    ['sixteen units', 'abcdefghijklmnop', 'Mai', false, { name: 'abcdefghijklmnop', canSave: false, showNameError: true }],
    ['an emoji counts as two units', 'abcdefghijklmn😀', 'Mai', false, { name: 'abcdefghijklmn😀', canSave: false, showNameError: true }],
  ])('%s', (_, typed, initial, picture, expected) => {
    const edit = profileEdit(typed, initial, picture);
    // Picks three fields by hand, since toEqual would otherwise fail on the two flags the table
    // leaves out.
    expect({ name: edit.name, canSave: edit.canSave, showNameError: edit.showNameError }).toEqual(expected);
  });
});

describe('limitTyped', () => {
  it.each<[string, string]>([
    ['abcdefghijklmnopq', 'abcdefghijklmno'],
    ['Hana', 'Hana'],
    // Fifteen characters as the learner sees them, sixteen UTF-16 units: the field takes it.
    ['abcdefghijklmn😀', 'abcdefghijklmn😀'],
    ['abcdefghijklmn😀x', 'abcdefghijklmn😀'],
  ])('%s → %s', (typed, kept) => {
    // Runs with the default limit of 15. The last row has 16 visible characters, so x is dropped
    // and the emoji stays whole.
    expect(limitTyped(typed)).toBe(kept);
  });
});
