/*
 * Parses the server's answer to a report into typed objects and can write them back as JSON.
 * `ReportResponse.fromJson` reads the envelope and hands a present `data` map to
 * `ReportData.fromJson`, so one bad nested value fails the whole read. The remote data source
 * calls it inside its try block, where a throw becomes a `ServerFailure`.
 */
import { asMap, optDateTime, optInt, optMap, optString, orNull, type JsonMap } from '../../../../core/models/json_reader.ts';

/**
 * An absent date becomes null, so its key stays in the output. `toISOString` writes UTC: a time of
 * 09:00+07:00 comes out as 02:00:00.000Z.
 */
const iso = (at: Date | undefined) => (at ? at.toISOString() : null);

/** The stored report as the server answers it; nothing reads its values. */
export class ReportData {
  userId?: number;
  email?: string;
  lessonId?: string;
  errorContent?: string;
  errorImage?: string;
  updatedAt?: Date;
  createdAt?: Date;
  id?: number;

  static fromJson(json: JsonMap): ReportData {
    const d = new ReportData();
    d.userId = optInt(json, 'user_id');
    d.email = optString(json, 'email');
    d.lessonId = optString(json, 'lesson_id');
    d.errorContent = optString(json, 'error_content');
    d.errorImage = optString(json, 'error_image');
    d.updatedAt = optDateTime(json, 'updated_at');
    d.createdAt = optDateTime(json, 'created_at');
    d.id = optInt(json, 'id');
    return d;
  }

  toJson(): JsonMap {
    return {
      user_id: orNull(this.userId),
      email: orNull(this.email),
      lesson_id: orNull(this.lessonId),
      error_content: orNull(this.errorContent),
      error_image: orNull(this.errorImage),
      updated_at: iso(this.updatedAt),
      created_at: iso(this.createdAt),
      id: orNull(this.id),
    };
  }
}

/** {code, data, msg}; a present key of the wrong JSON type (a numeric "lesson_id") fails the read. */
export class ReportResponse {
  constructor(
    readonly code?: number,
    readonly data?: ReportData,
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): ReportResponse {
    const map = asMap(json, 'report answer');
    // Without a `data` map the answer is still accepted, with `data` left undefined.
    const data = optMap(map, 'data');
    return new ReportResponse(optInt(map, 'code'), data ? ReportData.fromJson(data) : undefined, optString(map, 'msg'));
  }

  toJson(): JsonMap {
    return { code: orNull(this.code), data: this.data ? this.data.toJson() : null, msg: orNull(this.msg) };
  }
}
