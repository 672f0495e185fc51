/*
 * Turns the notebook's JSON into typed objects and back. `NotebookDataResponse.fromJson` takes the
 * raw body and hands its parts down to `NotebookData`, which builds the word lists and page
 * numbers per level. Absent members stay undefined on reading. `UpdateWordModel` and `WordsList`
 * have no reader, as they are only written into a request.
 */
import { asMap, member, optArray, optInt, optMap, optString, orNull, type JsonMap } from '../../../../core/models/json_reader.ts';
import { QuestionModel } from '../../../../core/models/question_model.ts';

/**
 * Bounds both reading and writing: a level '6' in the answer is ignored, not rejected.
 */
const LEVEL_KEYS = ['1', '2', '3', '4', '5'] as const;

/**
 * Keeps an absent list (undefined) apart from an empty one. The label for the first word of level
 * 3 is `3[0]`.
 */
function questions(json: JsonMap, key: string): QuestionModel[] | undefined {
  return optArray(json, key)?.map((element, i) => QuestionModel.fromJson(asMap(element, `${key}[${i}]`)));
}

/** The words of one page, one list per level number; a level not in the answer stays absent. */
export class NotebookDataItem {
  constructor(readonly levels: Readonly<Partial<Record<string, QuestionModel[]>>>) {}

  static fromJson(json: JsonMap): NotebookDataItem {
    const levels: Record<string, QuestionModel[]> = {};
    for (const key of LEVEL_KEYS) {
      const list = questions(json, key);
      // An empty array is truthy, so a level sent with no words is kept as an empty list.
      if (list) levels[key] = list;
    }
    return new NotebookDataItem(levels);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of LEVEL_KEYS) if (this.levels[key]) out[key] = this.levels[key].map((q) => q.toJson());
    return out;
  }
}

/**
 * One page number per level, under the same keys as the word lists.
 */
export class PageLevel {
  constructor(readonly pages: Readonly<Partial<Record<string, number>>>) {}

  static fromJson(json: JsonMap): PageLevel {
    const pages: Record<string, number> = {};
    for (const key of LEVEL_KEYS) {
      const page = optInt(json, key);
      // Compared with undefined and not by truthiness, so page 0 is kept.
      if (page !== undefined) pages[key] = page;
    }
    return new PageLevel(pages);
  }

  /**
   * Writes all five keys, with null for a level that has no page, whereas `NotebookDataItem`
   * leaves absent levels out.
   */
  toJson(): JsonMap {
    return Object.fromEntries(LEVEL_KEYS.map((key) => [key, orNull(this.pages[key])]));
  }
}

export class NotebookData {
  constructor(
    readonly words?: NotebookDataItem,
    readonly pageLevel?: PageLevel,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonMap): NotebookData {
    const words = optMap(json, 'words');
    const pageLevel = optMap(json, 'page_level');
    // `&&` passes undefined on, so a missing part stays absent and does not become an empty
    // object.
    return new NotebookData(words && NotebookDataItem.fromJson(words), pageLevel && PageLevel.fromJson(pageLevel), optInt(json, 'total'));
  }

  /**
   * A missing total is written as null; missing words or page levels are left out.
   */
  toJson(): JsonMap {
    const out: JsonMap = { total: orNull(this.total) };
    if (this.words) out.words = this.words.toJson();
    if (this.pageLevel) out.page_level = this.pageLevel.toJson();
    return out;
  }

  /** The words of `level` (1 to 5); none for a level outside that range or absent. */
  wordsOfLevel(level: number): QuestionModel[] {
    return this.words?.levels[String(level)] ?? [];
  }
}

/**
 * `code` is kept as read and is not checked here.
 */
export class NotebookDataResponse {
  constructor(
    readonly code?: number,
    readonly data?: NotebookData,
    readonly msg?: string,
  ) {}

  static fromJson(body: unknown): NotebookDataResponse {
    const json = asMap(body);
    const data = optMap(json, 'data');
    return new NotebookDataResponse(optInt(json, 'code'), data && NotebookData.fromJson(data), optString(json, 'msg'));
  }
}

/** One word's new group: 1 for review, 0 hibernating. */
export class WordsList {
  constructor(
    readonly wordId: number | undefined,
    readonly review: number | undefined,
  ) {}

  /**
   * Explicit nulls keep both keys in the body, since JSON serialisation drops undefined members.
   */
  toJson(): JsonMap {
    return { word_id: orNull(this.wordId), review: orNull(this.review) };
  }
}

export class UpdateWordModel {
  constructor(readonly words: readonly WordsList[]) {}

  toJson(): JsonMap {
    return { words: this.words.map((w) => w.toJson()) };
  }
}

/** The body member `key` as text, when the body is an object that has it. */
export function bodyText(body: unknown, key: string): string | undefined {
  // Arrays are excluded by hand because `typeof` calls them objects too.
  const value = typeof body === 'object' && body !== null && !Array.isArray(body) ? member(body as JsonMap, key) : undefined;
  // Text is returned without quotes, other values as JSON: 'down' stays down, the number 5 becomes
  // the text 5, and null counts as absent.
  return value === undefined || value === null ? undefined : typeof value === 'string' ? value : JSON.stringify(value);
}
