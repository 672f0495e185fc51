/*
 * Checks the order of fallbacks for a learner's shown name: trimmed name, e-mail part, then an
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { getDisplayName } from './account_display_name.ts';

describe('getDisplayName', () => {
  it.each([
    ['a name, without its surrounding spaces', '  Mai  ', 'mai@example.com', 'Mai'],
    ['the e-mail before its "@" for a name of spaces only', '   ', 'lan.nguyen@example.com', 'lan.nguyen'],
    ['the e-mail before its first "@" without a name', undefined, 'a@b@example.com', 'a'],
    ['the whole e-mail when it has no "@"', undefined, 'no-at-sign', 'no-at-sign'],
    ['nothing with neither', undefined, undefined, ''],
  ])('shows %s', (_label, displayName, email, shown) => {
    expect(getDisplayName({ displayName, email })).toBe(shown);
  });
});
