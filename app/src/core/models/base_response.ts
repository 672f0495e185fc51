/**
 * The envelopes the REST API wraps its answers in: {code, msg, data, errors} in their variants.
 * They read, they do not decide success (except `AuthModelResponse`, see its file); a caller that
 * needs the code compares it with `SUCCESS_CODE`. A present key of the wrong JSON type fails the
 * whole read with a `JsonTypeError`; the payload reader's own failures propagate unchanged.
 */
import { asMap, member, optArray, optInt, optString, optStringMap, optTruncatedInt, type JsonReader } from './json_reader.ts';

/** The API's success code. */
export const SUCCESS_CODE = 1;

/** `data` is an array of payloads; the code is any JSON number, read as its integer part. */
export class BaseResponse<T> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: T[],
    readonly errors?: Record<string, string>,
  ) {}

  static fromJson<T>(json: unknown, readPayload: JsonReader<T>): BaseResponse<T> {
    const map = asMap(json);
    return new BaseResponse<T>(
      optTruncatedInt(map, 'code'),
      optString(map, 'msg'),
      optArray(map, 'data')?.map((element) => readPayload(element)),
      optStringMap(map, 'errors'),
    );
  }
}

/** As `BaseResponse`, but `data` is one JSON value of any type handed whole to the payload reader. */
export class BaseModelResponse<T> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: T,
    readonly errors?: Record<string, string>,
  ) {}

  static fromJson<T>(json: unknown, readPayload: JsonReader<T>): BaseModelResponse<T> {
    const map = asMap(json);
    const data = member(map, 'data');
    return new BaseModelResponse<T>(
      optTruncatedInt(map, 'code'),
      optString(map, 'msg'),
      data === undefined ? undefined : readPayload(data),
      optStringMap(map, 'errors'),
    );
  }
}

/** Hand-written: `code` must be an integer, `data` is handed whole to the payload reader. */
export class BaseResponseData<T> {
  constructor(
    readonly code?: number,
    readonly data?: T,
    readonly msg?: string,
  ) {}

  static fromJson<T>(json: unknown, readPayload: JsonReader<T>): BaseResponseData<T> {
    const map = asMap(json);
    const data = member(map, 'data');
    return new BaseResponseData<T>(optInt(map, 'code'), data === undefined ? undefined : readPayload(data), optString(map, 'msg'));
  }
}

/** Hand-written: `code` an integer, `data` an array of payloads; an absent `data` is an empty list. */
export class BaseResponseList<T> {
  constructor(
    readonly code: number | undefined,
    readonly data: T[],
    readonly msg?: string,
  ) {}

  static fromJson<T>(json: unknown, readPayload: JsonReader<T>): BaseResponseList<T> {
    const map = asMap(json);
    return new BaseResponseList<T>(
      optInt(map, 'code'),
      (optArray(map, 'data') ?? []).map((element) => readPayload(element)),
      optString(map, 'msg'),
    );
  }
}

/** The body of an error answer: code 0 and an empty message when absent. */
export class BaseDto {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}

  static fromJson(json: unknown): BaseDto {
    const map = asMap(json);
    return new BaseDto(optTruncatedInt(map, 'code') ?? 0, optString(map, 'msg') ?? '');
  }

  toJson(): { code: number; msg: string } {
    return { code: this.code, msg: this.msg };
  }
}

/** The payload reader of untyped envelopes: the JSON value as it is. */
export const rawJson: JsonReader<unknown> = (json) => json;
