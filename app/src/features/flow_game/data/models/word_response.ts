import {
  JsonTypeError,
  asMap,
  optArray,
  optInt,
  optString,
  optTruncatedInt,
  orNull,
  type JsonMap,
} from '../../../../core/models/json_reader.ts';

function intList(json: JsonMap, key: string): number[] | undefined {
  return optArray(json, key)?.map((element, i) => {
    if (!Number.isSafeInteger(element)) throw new JsonTypeError(`${key}[${i}]`, 'an integer', element);
    return element as number;
  });
}

/** The server's answer to both word posts. */
export class WordResponse {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    /** Ids of the words the server took. */
    readonly data?: readonly number[],
    /** Experience points earned; any number, truncated toward zero. */
    readonly xp?: number,
  ) {}

  /** Every key may be absent; a present key of the wrong type fails the read. */
  static fromJson(json: unknown): WordResponse {
    const map = asMap(json);
    return new WordResponse(optInt(map, 'code'), optString(map, 'msg'), intList(map, 'data'), optTruncatedInt(map, 'xp'));
  }

  /** "code" and "msg" always; "data" and "xp" only when set. */
  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), msg: orNull(this.msg) };
    if (this.data !== undefined) out.data = [...this.data];
    if (this.xp !== undefined) out.xp = this.xp;
    return out;
  }
}
