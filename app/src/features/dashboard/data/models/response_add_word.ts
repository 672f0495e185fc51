import { isJsonMap, member, type JsonMap } from '../../../../core/models/json_reader.ts';

const int = (value: unknown): number | undefined => (Number.isSafeInteger(value) ? (value as number) : undefined);

/**
 * The answer of adding a dictionary meaning to the notebook. Every field is optional and read
 * leniently, so that an error answer's body still yields what it carries: `code` 1 is success,
 * `data` is taken only when it is a list of integers, `xp` is any number truncated toward zero.
 */
export class ResponseAddWord {
  constructor(
    readonly code?: number,
    readonly data?: readonly number[],
    readonly msg?: string,
    readonly firstSave?: boolean,
    readonly xp?: number,
  ) {}

  static fromJson(json: JsonMap): ResponseAddWord {
    const data = member(json, 'data');
    const msg = member(json, 'msg');
    const firstSave = member(json, 'first_save');
    const xp = member(json, 'xp');
    const list = Array.isArray(data) && data.every((n) => Number.isSafeInteger(n)) ? (data as number[]) : undefined;
    return new ResponseAddWord(
      int(member(json, 'code')),
      list,
      typeof msg === 'string' ? msg : undefined,
      typeof firstSave === 'boolean' ? firstSave : undefined,
      typeof xp === 'number' && Number.isFinite(xp) ? Math.trunc(xp) : undefined,
    );
  }

  /** The answer as a JSON object, or none when the body is not one. */
  static tryFromJson(json: unknown): ResponseAddWord | null {
    return isJsonMap(json) ? ResponseAddWord.fromJson(json) : null;
  }

  get isSuccess(): boolean {
    return this.code === 1;
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      data: this.data ? [...this.data] : null,
      msg: this.msg ?? null,
      first_save: this.firstSave ?? null,
      xp: this.xp ?? null,
    };
  }
}
