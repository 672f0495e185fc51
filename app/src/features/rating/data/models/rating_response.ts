import { asMap, optInt, optString, orNull, type JsonMap } from '../../../../core/models/json_reader.ts';

/** The feedback collection's answer; nothing reads its values. */
export class RatingResponse {
  constructor(
    readonly success?: string,
    readonly sheet?: number,
  ) {}

  /** The answer must be a JSON object; a present key of the wrong type fails the read. */
  static fromJson(json: unknown): RatingResponse {
    const map = asMap(json, 'rating answer');
    return new RatingResponse(optString(map, 'success'), optInt(map, 'sheet'));
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), sheet: orNull(this.sheet) };
  }
}
