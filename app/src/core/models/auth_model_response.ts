import { AuthException, CustomException } from '../exception/exceptions.ts';
import { SUCCESS_CODE } from './base_response.ts';
import {
  JsonTypeError,
  asMap,
  member,
  optMap,
  optString,
  optStringMap,
  optTruncatedInt,
  type JsonMap,
  type JsonReader,
} from './json_reader.ts';

/**
 * The envelope of the sign-in and account calls. Unlike the other envelopes it decides: a code
 * other than the number 1 throws. With field errors ("errors" holding "email" and/or "password"
 * arrays) the throw is an `AuthException` with their texts joined, else a `CustomException` with
 * the "msg" text. The payload is read from "user", not "data".
 */
export class AuthModelResponse<T> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: T,
    readonly errors?: Record<string, string>,
  ) {}

  static fromJson<T>(json: unknown, readPayload: JsonReader<T>): AuthModelResponse<T> {
    const map = asMap(json);
    const fieldErrors = collectFieldErrors(map);
    // NOTE: only the JSON number 1 is success; the text "1" is a refusal.
    if (member(map, 'code') === SUCCESS_CODE) return readGenerated(map, readPayload);
    const text = fieldErrors.text !== '' ? fieldErrors.text : optString(map, 'msg');
    if (fieldErrors.present) throw new AuthException(text);
    throw new CustomException(text === '' ? undefined : text);
  }
}

function readGenerated<T>(map: JsonMap, readPayload: JsonReader<T>): AuthModelResponse<T> {
  const user = member(map, 'user');
  return new AuthModelResponse<T>(
    optTruncatedInt(map, 'code'),
    optString(map, 'msg'),
    user === undefined ? undefined : readPayload(user),
    optStringMap(map, 'errors'),
  );
}

/** The e-mail texts then the password texts, joined with nothing between them. */
function collectFieldErrors(map: JsonMap): { present: boolean; text: string } {
  const errors = optMap(map, 'errors');
  if (errors === undefined) return { present: false, text: '' };
  let present = false;
  let text = '';
  for (const field of ['email', 'password']) {
    const list = member(errors, field);
    if (list === undefined) continue;
    if (!Array.isArray(list)) throw new JsonTypeError(`errors.${field}`, 'an array', list);
    present = true;
    for (const [i, item] of list.entries()) {
      if (typeof item !== 'string') throw new JsonTypeError(`errors.${field}[${i}]`, 'a text', item);
      text += item;
    }
  }
  return { present, text };
}
