/*
 * Pins down how an account record is read, written, copied and compared. The reading cases vary
 * one key of a valid base record, so a differing result can come only from that key; the later
 * cases follow a record through JSON text, copying and conversion.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../core/models/json_reader.ts';
import { UserSystem } from './user_system.ts';

const base = { id: 7, email: 'mai@example.com', user_token: 'tok', display_name: 'Mai' };

describe('UserSystem.fromJson', () => {
  // The flag is compared by its trimmed text: " 1 " becomes "1" and is true, whereas the boolean
  // true becomes "true", which is no whole number and so reads as false. Only an absent or null
  // value leaves the flag undefined.
  it.each<[unknown, boolean | undefined]>([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [true, false],
    [0, false],
    ['yes', false],
    [null, undefined],
    [undefined, undefined],
  ])('"is_signup": %j reads as %j', (value, expected) => {
    expect(UserSystem.fromJson({ ...base, is_signup: value }).isSignup).toBe(expected);
  });

  // "3.5" fails the digits-only pattern and is dropped rather than cut to 3.
  it.each<[unknown, number | undefined]>([
    ['3', 3],
    [3, 3],
    ['x', undefined],
    ['3.5', undefined],
    [null, undefined],
  ])('"group_survey": %j reads as %j', (value, expected) => {
    expect(UserSystem.fromJson({ ...base, group_survey: value }).groupSurvey).toBe(expected);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a number e-mail', { email: 5 }],
    ['a badly formed date', { created_at: '13/03/2024' }],
    ['a text token', { user_token: 12 }],
  ])('fails on %s', (_, change) => {
    expect(() => UserSystem.fromJson({ ...base, ...change })).toThrow(JsonTypeError);
  });

  it('fails on a body that is not an object', () => {
    expect(() => UserSystem.fromJson(null)).toThrow(JsonTypeError);
  });
});

describe('UserSystem round trip and copies', () => {
  it('writes every key in order; a stored record reads back with "is_signup" false for a guest', () => {
    // The flag is 1 here but there is no e-mail. Writing derives "is_signup" from the e-mail, so
    // false is expected below in spite of the value read.
    const guest = UserSystem.fromJson({ id: 1, user_token: 't', is_signup: 1, created_at: '2025-01-02T03:04:05Z' });
    const json = guest.toJson();
    // Array equality also checks the order, so moving a key in `toJson` fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'avatar',
      'language',
      'display_name',
      'verify_status',
      'user_token',
      'created_at',
      'last_login',
      'is_signup',
      'group_survey',
    ]);
    expect(json).toMatchObject({ email: null, is_signup: false, created_at: '2025-01-02T03:04:05.000Z' });
    // Going through real JSON text turns the date into a string, as storing it would. The written
    // false then reads back as false, not as undefined.
    const again = UserSystem.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.isSignup).toBe(false);
    expect(again.createdAt?.getTime()).toBe(guest.createdAt?.getTime());
  });

  it('a copy changing the name keeps every other field and the token, and drops the read flag', () => {
    const user = UserSystem.fromJson({ ...base, is_signup: 1, verify_status: 1, group_survey: 2, avatar: 'a.png' });
    // A null e-mail means "keep", since `copyWith` falls back with `??`; it cannot be used to
    // clear a field.
    const copy = user.copyWith({ displayName: 'Mai N.', email: null });
    expect(copy).not.toBe(user);
    expect(copy).toMatchObject({
      id: 7,
      email: 'mai@example.com',
      userToken: 'tok',
      verifyStatus: 1,
      groupSurvey: 2,
      avatar: 'a.png',
      displayName: 'Mai N.',
    });
    expect(copy.isSignup).toBeUndefined();
  });

  it('records compare by identity only', () => {
    const user = UserSystem.fromJson(base);
    expect(user.equals(user)).toBe(true);
    // Same content but a second object, hence not equal.
    expect(user.equals(UserSystem.fromJson(base))).toBe(false);
  });

  it('ensureEmail fills a missing or empty e-mail only', () => {
    // An empty e-mail counts as missing, just like undefined. The method changes the record and
    // returns that same record, which allows the chained read.
    expect(new UserSystem({ email: '' }).ensureEmail('a@b.cd').email).toBe('a@b.cd');
    expect(new UserSystem({ email: 'x@y.zz' }).ensureEmail('a@b.cd').email).toBe('x@y.zz');
  });

  // The limit is exclusive: an account created exactly at midnight on 13 March 2024 is not new,
  // one created a second later is. Month index 2 is March, and both sides use local time, so the
  // cases hold in every time zone.
  it.each([
    [new Date(2024, 2, 13, 0, 0, 0), false],
    [new Date(2024, 2, 13, 0, 0, 1), true],
    [undefined, false],
  ])('isNewUser for an account created %s is %s', (createdAt, expected) => {
    expect(new UserSystem({ createdAt }).isNewUser).toBe(expected);
  });

  it('builds the shared e-mail record', () => {
    const dto = UserSystem.fromJson({ ...base, avatar: 'p.png', verify_status: 1 }).toUserEmailDto();
    // "trial_course" is null because the conversion passes no value for it.
    expect(dto.toJson()).toEqual({
      id: 7,
      user_token: 'tok',
      display_name: 'Mai',
      email: 'mai@example.com',
      avatar: 'p.png',
      trial_course: null,
      verify_status: 1,
    });
  });
});
