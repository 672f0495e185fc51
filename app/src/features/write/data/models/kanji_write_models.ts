/**
 * Records of the kanji writing course as the API sends them. Every member may be absent (null);
 * a value of the wrong JSON type fails the parse.
 */
import { isVi, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { asMap, optArray, optInt, optString, orNull, type JsonMap } from '../../../../core/models/json_reader.ts';

/**
 * These two shorten the parsers below: each reads an optional member and gives null when it is
 * absent, so the records hold null and not undefined.
 */
const s = (j: JsonMap, k: string) => orNull(optString(j, k));
const i = (j: JsonMap, k: string) => orNull(optInt(j, k));

/**
 * One course of the writing section. The local data source also stores it as JSON text, so
 * `toJson` and `fromJson` must keep using the same keys, or a saved course loses values when read
 * back.
 */
export class KanjiWriteCourse {
  constructor(
    readonly id: number | null,
    readonly image: string | null,
    readonly viTitle: string | null,
    readonly enTitle: string | null,
    readonly viDescription: string | null,
    readonly enDescription: string | null,
    readonly totalWordUserWriting: number | null,
    readonly totalWord: number | null,
  ) {}

  static fromJson(json: JsonMap): KanjiWriteCourse {
    // The arguments are positional and neighbours share a type, so swapping two titles or
    // descriptions would still compile. Keep this order equal to the constructor's.
    return new KanjiWriteCourse(
      i(json, 'id'),
      s(json, 'image'),
      s(json, 'vi_title'),
      s(json, 'en_title'),
      s(json, 'vi_description'),
      s(json, 'en_description'),
      i(json, 'total_word_user_writing'),
      i(json, 'total_word'),
    );
  }

  toJson(): JsonMap {
    // Null members are written as null, not left out, so a course read from JSON gives all eight
    // keys back.
    return {
      id: this.id,
      image: this.image,
      vi_title: this.viTitle,
      en_title: this.enTitle,
      vi_description: this.viDescription,
      en_description: this.enDescription,
      total_word_user_writing: this.totalWordUserWriting,
      total_word: this.totalWord,
    };
  }

  /** English: the English title or nothing (no fallback); otherwise the Vietnamese, then the English title. */
  getTitle(localeCode: string): string {
    // The test looks for 'en' anywhere in the code, so 'en_US' counts as English as well as 'en'.
    if (localeCode.includes('en')) return this.enTitle ?? '';
    // `??` steps in only for null: an empty Vietnamese title is returned as it is and does not
    // fall back to the English one.
    return this.viTitle ?? this.enTitle ?? '';
  }
}

/**
 * One kanji to be written, with its readings, meanings, tips and the learner's progress. The
 * values sit in one `fields` object, so they are set by name and cannot be mixed up by position.
 */
export class WordWriting {
  constructor(
    readonly fields: {
      id: number | null;
      lessonId: number | null;
      kanji: string | null;
      level: string | null;
      meaning: string | null;
      viMeaning: string | null;
      onyomi: string | null;
      kunyomi: string | null;
      mnemonicsImage: string | null;
      imageCopyRight: string | null;
      mnemonicsDescription: string | null;
      /**
       * `KanjiWriteLesson.learnedWords` counts the word as learned from 1 upwards; null counts as
       * 0.
       */
      progress: number | null;
      image: string | null;
      enTips: string | null;
      viTips: string | null;
      courseId: number | null;
    },
  ) {}

  /**
   * The getters here are shortcuts to three of the values; the rest are read through `fields`.
   */
  get id() {
    return this.fields.id;
  }
  get kanji() {
    return this.fields.kanji;
  }
  get progress() {
    return this.fields.progress;
  }

  /**
   * Maps the API's snake_case keys to the field names. `toJson` does the reverse, so a new field
   * has to be added in both.
   */
  static fromJson(json: JsonMap): WordWriting {
    return new WordWriting({
      id: i(json, 'id'),
      lessonId: i(json, 'lesson_id'),
      kanji: s(json, 'kanji'),
      level: s(json, 'level'),
      meaning: s(json, 'meaning'),
      viMeaning: s(json, 'vi_meaning'),
      onyomi: s(json, 'onyomi'),
      kunyomi: s(json, 'kunyomi'),
      mnemonicsImage: s(json, 'mnemonics_image'),
      imageCopyRight: s(json, 'image_copy_right'),
      mnemonicsDescription: s(json, 'mnemonics_description'),
      progress: i(json, 'progress'),
      image: s(json, 'image'),
      enTips: s(json, 'en_tips'),
      viTips: s(json, 'vi_tips'),
      courseId: i(json, 'course_id'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      id: f.id,
      lesson_id: f.lessonId,
      kanji: f.kanji,
      level: f.level,
      meaning: f.meaning,
      vi_meaning: f.viMeaning,
      onyomi: f.onyomi,
      kunyomi: f.kunyomi,
      mnemonics_image: f.mnemonicsImage,
      image_copy_right: f.imageCopyRight,
      mnemonics_description: f.mnemonicsDescription,
      progress: f.progress,
      image: f.image,
      en_tips: f.enTips,
      vi_tips: f.viTips,
      course_id: f.courseId,
    };
  }

  /** The memory-aid text in the interface language: English tips in English, else the Vietnamese ones. */
  languageTips(l10n: AppLocalizations): string | null {
    // There is no fallback between the languages: the result is null when the chosen tips are
    // absent, even if the other ones exist.
    return isVi(l10n) ? this.fields.viTips : this.fields.enTips;
  }
}

/**
 * One lesson of a course with its words. A null `wordWriting` means the list was absent, which is
 * kept apart from an empty list.
 */
export class KanjiWriteLesson {
  constructor(
    readonly id: number | null,
    readonly courseId: number | null,
    readonly viTitle: string | null,
    readonly enTitle: string | null,
    readonly viDescription: string | null,
    readonly enDescription: string | null,
    readonly wordWriting: WordWriting[] | null,
  ) {}

  static fromJson(json: JsonMap): KanjiWriteLesson {
    // An absent list stays null. A list item that is not an object throws and fails the whole
    // lesson.
    const words = optArray(json, 'word_writing');
    return new KanjiWriteLesson(
      i(json, 'id'),
      i(json, 'course_id'),
      s(json, 'vi_title'),
      s(json, 'en_title'),
      s(json, 'vi_description'),
      s(json, 'en_description'),
      words ? words.map((w) => WordWriting.fromJson(asMap(w, 'word_writing'))) : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      course_id: this.courseId,
      vi_title: this.viTitle,
      en_title: this.enTitle,
      vi_description: this.viDescription,
      en_description: this.enDescription,
    };
    // Unlike the other members, a null list leaves its key out. An empty array is truthy, so it is
    // still written as `[]`.
    if (this.wordWriting) json.word_writing = this.wordWriting.map((w) => w.toJson());
    return json;
  }

  /** Words with a progress of at least 1. */
  get learnedWords(): number {
    // An absent list gives 0, and a word without progress is treated as 0. For example, progress
    // values 0, 1, null and 3 give 2.
    return (this.wordWriting ?? []).filter((w) => (w.progress ?? 0) >= 1).length;
  }
}

/** The report of one finished write game: the progress is sent clamped to 0…3. */
export class UpdateKanjiWriteReq {
  /**
   * The values are kept as given, so `progress` may lie outside the range until `toJson` is
   * called.
   */
  constructor(
    readonly wordId: number,
    readonly progress: number,
  ) {}

  toJson(): JsonMap {
    // The inner `max` lifts negatives to 0, then `min` caps the result at 3: 4 becomes 3, -1
    // becomes 0 and 2 stays 2.
    return { word_id: this.wordId, progress: Math.min(3, Math.max(0, this.progress)) };
  }
}

/** The XP earned: "xp" truncated to an integer, 0 when absent. */
export function readXp(body: unknown): number {
  // Throws when the body is not an object; `request` in the remote data source turns this and the
  // error below into a failure.
  const v = asMap(body).xp;
  if (v === undefined || v === null) return 0;
  // Text such as "12" is refused, not converted; only an absent or null value counts as no XP.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError('"xp" is not a number');
  // `trunc` cuts towards zero without rounding, so 12.7 gives 12.
  return Math.trunc(v);
}
