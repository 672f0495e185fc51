/*
 * Converts an answer holding a list of questions between JSON and objects; each question is parsed
 * and written by QuestionModel, so a single question with a wrong type fails the whole read.
 */
import { asMap, optInt, optObjectList, optString, orNull, type JsonMap } from './json_reader.ts';
import { QuestionModel } from './question_model.ts';

/** The answer of the lesson-word and review-word requests. */
export class QuestionResponse {
  constructor(
    readonly code?: number,
    readonly data?: QuestionModel[],
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): QuestionResponse {
    const map = asMap(json);
    return new QuestionResponse(optInt(map, 'code'), optObjectList(map, 'data', QuestionModel.fromJson), optString(map, 'msg'));
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code) };
    // An empty list is still written as "data": [], since only undefined leaves the key out.
    if (this.data !== undefined) out.data = this.data.map((q) => q.toJson());
    out.msg = orNull(this.msg);
    return out;
  }
}
