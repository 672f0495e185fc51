/*
 * Reads the code check's answer into two nested records and writes it back under the same keys.
 * The outer reader requires "data" and leaves the ticket inside it to the inner reader, while
 * "code" and "message" may be absent.
 */
import { asMap, JsonTypeError, member, optInt, optString } from '../../../../../core/models/json_reader.ts';

/** The reset ticket the forgot-password code is exchanged for. */
export class Data {
  constructor(readonly codeForgot: number) {}

  static fromJson(json: unknown): Data {
    const map = asMap(json, 'data');
    const code = optInt(map, 'code_forgot');
    // The raw value goes into the error, so the message can tell what stood in place of the
    // integer.
    if (code === undefined) throw new JsonTypeError('data.code_forgot', 'an integer', member(map, 'code_forgot'));
    return new Data(code);
  }

  toJson(): { code_forgot: number } {
    return { code_forgot: this.codeForgot };
  }
}

/** The answer of the forgot-password code check; fails to read without "data"."code_forgot". */
export class ResultVerifyCode {
  constructor(
    readonly data: Data,
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ResultVerifyCode {
    const map = asMap(json);
    const data = member(map, 'data');
    if (data === undefined) throw new JsonTypeError('data', 'an object', data);
    return new ResultVerifyCode(Data.fromJson(data), optInt(map, 'code'), optString(map, 'message'));
  }

  toJson(): Record<string, unknown> {
    // Absent values become null because `JSON.stringify` would drop undefined keys.
    return { code: this.code ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
