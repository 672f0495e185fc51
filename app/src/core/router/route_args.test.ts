/*
 * Checks how route arguments are read, from single value types through whole specs to path
 * parameters, mostly as tables of input and expected result. Refusal takes three forms: a type's
 * `read` returns a symbol, `parseArgs` returns `ok: false` with an issue naming the argument, and
 * a path parameter reader returns undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  arg,
  describeValueType,
  mapArgs,
  optional,
  parseArgs,
  pathParam,
  required,
  wholeExtra,
  withDefault,
  type ArgType,
} from './route_args.ts';

/**
 * An empty class whose instances are objects but not plain maps, which separates `arg.map` from
 * `arg.instanceOf`.
 */
class Token {}

describe('argument types', () => {
  // Each row holds a title, the type, the input and the expected result. `numberAsWhole` cuts
  // towards zero, so -7.9 gives -7 and not -8.
  it.each<[string, ArgType<unknown>, unknown, unknown]>([
    ['int takes a whole number', arg.int, 3, 3],
    ['int refuses a fraction', arg.int, 3.5, 'invalid'],
    ['int refuses a numeric text', arg.int, '3', 'invalid'],
    ['number refuses NaN', arg.number, Number.NaN, 'invalid'],
    ['numberAsWhole keeps the whole part', arg.numberAsWhole, -7.9, -7],
    ['bool refuses 0', arg.bool, 0, 'invalid'],
    ['text takes empty text', arg.text, '', ''],
    ['map refuses a list', arg.map, [], 'invalid'],
    ['map refuses a class instance', arg.map, new Token(), 'invalid'],
    ['list checks every item', arg.list(arg.text), ['a', 1], 'invalid'],
    ['list of texts', arg.list(arg.text), ['a', 'b'], ['a', 'b']],
    ['oneOf takes a member', arg.oneOf('learn', 'write'), 'write', 'write'],
    ['oneOf refuses another text', arg.oneOf('learn', 'write'), 'Learn', 'invalid'],
    ['instanceOf checks the class', arg.instanceOf(Token), {}, 'invalid'],
    ['object takes any record', arg.object('Later'), { a: 1 }, { a: 1 }],
    ['object refuses text', arg.object('Later'), 'x', 'invalid'],
    ['callback takes a function', arg.callback(), Math.max, Math.max],
  ])('%s', (_, type, value, expected) => {
    const read = type.read(value);
    // Any symbol counts as a refusal and is turned into the word the table uses.
    expect(typeof read === 'symbol' ? 'invalid' : read).toEqual(expected);
  });

  // The descriptions must not contain the value itself: "secret" comes out as "text", so a message
  // built from them reveals no argument contents.
  it.each([
    [undefined, 'nothing'],
    [4, 'a whole number'],
    [4.5, 'a number'],
    ['secret', 'text'],
    [{ token: 'secret' }, 'a map'],
    [new Token(), 'an instance of Token'],
  ])('describes %o by its type only', (value, text) => {
    expect(describeValueType(value)).toBe(text);
  });
});

describe('map arguments', () => {
  const spec = mapArgs({
    count: withDefault(arg.int, 7),
    url: required(arg.text),
    title: optional(arg.text),
  });

  it('fills defaults for missing and null keys, leaves optional ones absent, ignores unknown keys', () => {
    // `toEqual` treats a key holding undefined like an absent one, so `title` passes either way.
    expect(parseArgs(spec, { url: 'u', count: null, other: 1 })).toEqual({
      ok: true,
      value: { count: 7, url: 'u', title: undefined },
    });
  });

  // Missing and null both count as "nothing" for a required argument. The text "7" is not
  // converted to a number, and an extra that is no map is reported under the name "extra".
  it.each([
    [{}, { argument: 'url', received: 'nothing' }],
    [{ url: null }, { argument: 'url', received: 'nothing' }],
    [
      { url: 'u', count: '7' },
      { argument: 'count', expected: 'a whole number', received: 'text' },
    ],
    ['x', { argument: 'extra', expected: 'a map', received: 'text' }],
  ])('names the argument at fault for %o', (extra, issue) => {
    expect(parseArgs(spec, extra)).toMatchObject({ ok: false, issue });
  });

  it('can count a non-map extra as empty, or require the map itself', () => {
    const lenient = mapArgs({ n: withDefault(arg.int, 0) }, { nonMap: 'empty' });
    expect(parseArgs(lenient, 'x')).toEqual({ ok: true, value: { n: 0 } });
    // The only key is optional, so without `mapRequired` an undefined extra would not be refused
    // for a missing argument.
    const strict = mapArgs({ n: optional(arg.int) }, { mapRequired: true });
    expect(parseArgs(strict, undefined)).toMatchObject({ ok: false, issue: { argument: 'extra' } });
  });
});

describe('whole-extra arguments', () => {
  // The value is returned under the given name, "flag", but a wrong type is reported against
  // "extra". With `wrongType: 'absent'` the text "x" reads as undefined instead of failing.
  it('falls back, refuses another type, or counts it absent when asked', () => {
    const flag = wholeExtra('flag', withDefault(arg.bool, false));
    expect(parseArgs(flag, undefined)).toEqual({ ok: true, value: { flag: false } });
    expect(parseArgs(flag, 'yes')).toMatchObject({ ok: false, issue: { argument: 'extra' } });
    const lenient = wholeExtra('ticket', optional(arg.object('SupportTicket')), { wrongType: 'absent' });
    expect(parseArgs(lenient, 'x')).toEqual({ ok: true, value: { ticket: undefined } });
  });
});

describe('path parameters', () => {
  // Leading space and a plus sign are accepted, so " 3" gives 3. "9" is a whole number but not in
  // the list, and "2.5" is not rounded, so both give undefined.
  it.each([
    ['2', 2],
    [' 3', 3],
    ['+1', 1],
    ['9', undefined],
    ['abc', undefined],
    ['2.5', undefined],
    [undefined, undefined],
  ])('code(%o) gives %o', (raw, expected) => {
    expect(pathParam.code([1, 2, 3])(raw)).toBe(expected);
  });
});
