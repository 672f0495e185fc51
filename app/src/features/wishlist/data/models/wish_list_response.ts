import { asMap, optString, optTruncatedInt, type JsonMap } from '../../../../core/models/json_reader.ts';

/** The course-wish script's answer; a status of 200 is what counts, these values are only kept. */
export class WishListResponse {
  constructor(
    readonly success?: string,
    readonly sheet?: number,
  ) {}

  /** A body that is not a JSON object throws. */
  static fromJson(json: unknown): WishListResponse {
    const map = asMap(json);
    return new WishListResponse(optString(map, 'success'), optTruncatedInt(map, 'sheet'));
  }

  toJson(): JsonMap {
    return { success: this.success ?? null, sheet: this.sheet ?? null };
  }
}
