/*
 * Checks how the response envelopes turn JSON into typed objects and which inputs they refuse. One
 * table of codes runs against four envelopes to show where they differ, then separate groups cover
 * payloads, the sign-in envelope that throws on refusal, the plain error body, and `readResult`,
 * which turns expected failures into values. Payload readers are passed in, so `rawJson` serves
 * where the payload does not matter and `idReader` where the tests must see it being read.
 */
import { describe, expect, it } from 'vitest';
import { AuthException, CustomException, UNKNOWN_ERROR_TEXT } from '../exception/exceptions.ts';
import { AuthModelResponse } from './auth_model_response.ts';
import { BaseDto, BaseModelResponse, BaseResponse, BaseResponseData, BaseResponseList, rawJson } from './base_response.ts';
import { JsonTypeError, asMap, optInt, type JsonReader } from './json_reader.ts';
import { readResult } from './read_result.ts';

/**
 * The -1 tells a payload without an "id" apart from an envelope that never called the reader,
 * which gives undefined.
 */
const idReader: JsonReader<number> = (json) => optInt(asMap(json), 'id') ?? -1;

describe('the code of each envelope', () => {
  type Read = (json: unknown) => { code?: number };
  // The names are also the keys of the expected results below; a misspelt one would look up
  // undefined and be compared as if no code were expected.
  const readers: [string, Read][] = [
    ['BaseResponse', (j) => BaseResponse.fromJson(j, rawJson)],
    ['BaseModelResponse', (j) => BaseModelResponse.fromJson(j, rawJson)],
    ['BaseResponseData', (j) => BaseResponseData.fromJson(j, rawJson)],
    ['BaseResponseList', (j) => BaseResponseList.fromJson(j, rawJson)],
  ];
  // Generated readers truncate any number; hand-written ones take integers only.
  const cases: [string, unknown, Record<string, number | undefined | 'fails'>][] = [
    ['1', 1, { BaseResponse: 1, BaseModelResponse: 1, BaseResponseData: 1, BaseResponseList: 1 }],
    ['1.5', 1.5, { BaseResponse: 1, BaseModelResponse: 1, BaseResponseData: 'fails', BaseResponseList: 'fails' }],
    ['"1"', '1', { BaseResponse: 'fails', BaseModelResponse: 'fails', BaseResponseData: 'fails', BaseResponseList: 'fails' }],
    ['null', null, { BaseResponse: undefined, BaseModelResponse: undefined, BaseResponseData: undefined, BaseResponseList: undefined }],
  ];
  // Four envelopes times four codes gives sixteen tests, each named after its envelope and code.
  for (const [name, read] of readers) {
    it.each(cases)(`${name} with code %s`, (_label, code, expected) => {
      const want = expected[name];
      if (want === 'fails') expect(() => read({ code })).toThrow(JsonTypeError);
      else expect(read({ code }).code).toBe(want);
    });
  }
});

describe('payloads', () => {
  it('BaseResponse reads each element of "data" in order, or no list', () => {
    expect(BaseResponse.fromJson({ data: [{ id: 2 }, { id: 1 }] }, idReader).data).toEqual([2, 1]);
    expect(BaseResponse.fromJson({ code: 1 }, idReader).data).toBeUndefined();
  });

  // Unlike `BaseResponse`, which leaves the list undefined, so callers of this envelope can loop
  // over `data` without a check.
  it('BaseResponseList gives an empty list when "data" is absent', () => {
    expect(BaseResponseList.fromJson({ code: 1 }, idReader)).toEqual(new BaseResponseList(1, [], undefined));
  });

  it('BaseModelResponse and BaseResponseData hand "data" whole to the reader', () => {
    expect(BaseModelResponse.fromJson({ data: 'x' }, rawJson).data).toBe('x');
    expect(BaseResponseData.fromJson({ data: { id: 9 } }, idReader).data).toBe(9);
    expect(BaseResponseData.fromJson({ msg: 'm' }, idReader).data).toBeUndefined();
  });

  it.each([
    ['an "errors" value that is a number', () => BaseResponse.fromJson({ errors: { email: 5 } }, rawJson)],
    ['a "data" that is not a list', () => BaseResponse.fromJson({ data: {} }, rawJson)],
    ['a "msg" that is a number', () => BaseResponseList.fromJson({ msg: 1 }, rawJson)],
    ['a body that is a list', () => BaseModelResponse.fromJson([], rawJson)],
    ['a body that is null', () => BaseResponse.fromJson(null, rawJson)],
  ])('fails for %s', (_label, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('lets a failure of the payload reader through unchanged', () => {
    const own = new RangeError('payload');
    expect(() =>
      BaseResponse.fromJson({ data: [1] }, () => {
        throw own;
      }),
    ).toThrow(own);
  });
});

describe('AuthModelResponse', () => {
  const user = (json: unknown) => asMap(json, 'user');
  // Hands back the error itself so that a test can check both its class and its text.
  const thrown = (json: unknown): unknown => {
    try {
      AuthModelResponse.fromJson(json, user);
    } catch (error) {
      return error;
    }
    // Null means nothing was thrown; it is an instance of no class, so the checks on the result
    // then fail.
    return null;
  };

  it('returns the user of a body with the number 1 as code', () => {
    expect(AuthModelResponse.fromJson({ code: 1, msg: 'ok', user: { id: 3 } }, user).data).toEqual({ id: 3 });
  });

  // The e-mail row lists "password" first in the JSON but expects "E1E2P", because the fields are
  // read in a fixed order, not in the order sent. An empty e-mail list still counts as a field
  // error: the class stays `AuthException` and only the text comes from "msg". With neither errors
  // nor "msg", the exception supplies its own default text.
  it.each<[string, unknown, unknown, string]>([
    ['code "1" is a refusal', { code: '1', msg: 'no', user: {} }, CustomException, 'no'],
    [
      'password errors joined with nothing between',
      { code: 0, msg: 'm', errors: { password: ['Too short.', 'No digit.'] } },
      AuthException,
      'Too short.No digit.',
    ],
    ['e-mail errors first', { code: 0, errors: { password: ['P'], email: ['E1', 'E2'] } }, AuthException, 'E1E2P'],
    ['an empty e-mail list falls back to "msg"', { code: 0, msg: 'Taken', errors: { email: [] } }, AuthException, 'Taken'],
    ['only "msg"', { code: 0, msg: 'Wrong password' }, CustomException, 'Wrong password'],
    ['nothing at all', { code: 0 }, CustomException, UNKNOWN_ERROR_TEXT],
  ])('%s', (_label, json, type, text) => {
    const error = thrown(json);
    expect(error).toBeInstanceOf(type);
    // The text must come out bare, without the class name that a plain `Error` puts in front.
    expect(String(error)).toBe(text);
  });

  // Field errors are read before the code is looked at, so a malformed "errors" wins over the
  // refusal and surfaces as a type error.
  it('fails on field errors that are not lists of texts', () => {
    expect(thrown({ code: 0, errors: { email: 'x' } })).toBeInstanceOf(JsonTypeError);
    expect(thrown({ code: 0, errors: { password: [1] } })).toBeInstanceOf(JsonTypeError);
  });
});

describe('BaseDto', () => {
  // The code is cut, not rounded: 404.9 gives 404. Missing keys give 0 and an empty text, so both
  // members are always set.
  it.each([
    [{}, 0, ''],
    [{ code: 404.9, msg: 'gone' }, 404, 'gone'],
  ])('reads %j', (json, code, msg) => {
    expect(BaseDto.fromJson(json).toJson()).toEqual({ code, msg });
  });

  // `toEqual` ignores key order, so the order is checked through `Object.keys`.
  it('writes "code" before "msg"', () => {
    expect(Object.keys(new BaseDto(1, 'x').toJson())).toEqual(['code', 'msg']);
  });
});

describe('readResult', () => {
  // Left holds the expected failures: a body of the wrong shape and a refusal, whose "msg" becomes
  // the failure's message. A plain `Error` is still thrown, so a programming mistake is not passed
  // off as a bad answer.
  it('turns a wrong JSON type and a refused sign-in into failures, and lets other faults through', () => {
    expect(readResult(() => BaseResponse.fromJson('x', rawJson)).isLeft()).toBe(true);
    expect(readResult(() => AuthModelResponse.fromJson({ code: 0, msg: 'no' }, rawJson)).getLeftOrThrow().message).toBe('no');
    expect(() =>
      readResult(() => {
        throw new Error('bug');
      }),
    ).toThrow('bug');
  });
});
