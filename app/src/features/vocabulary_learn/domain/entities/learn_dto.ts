import type { LessonCardItem } from '../../../../core/components/resource/molecules/lesson_item_rules.ts';
import { asMap, optObjectList, optString, optStringList, optTruncatedInt, orNull } from '../../../../core/models/json_reader.ts';

export type LearnDtoJson = {
  title: string | null;
  en_title: string | null;
  description: string | null;
  en_description: string | null;
  image: string | null;
  id: number | null;
  checked_feet: number | null;
  course_id: number | null;
  list_words: string[] | null;
};

export type LearnDtoFields = Partial<{
  id: number;
  courseId: number;
  title: string;
  enTitle: string;
  description: string;
  enDescription: string;
  image: string;
  checkedFeet: number;
  listWords: readonly string[];
}>;

/**
 * One lesson row of a course's list. Every field may be absent; numbers are truncated to
 * integers. Texts come in both interface languages (plain: Vietnamese, `en`: English).
 *
 * NOTE: a row has no value equality: two rows are the same only when they are the same object.
 */
export class LearnDto implements LessonCardItem {
  readonly id?: number;
  readonly courseId?: number;
  readonly title?: string;
  readonly enTitle?: string;
  readonly description?: string;
  readonly enDescription?: string;
  /** Address of the lesson picture. */
  readonly image?: string;
  /** 1 once the learner has finished the lesson. */
  readonly checkedFeet?: number;
  /** The lesson's words in lesson order. */
  readonly listWords?: readonly string[];

  constructor(fields: LearnDtoFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a lesson object; a present key of the wrong JSON type fails the whole read. */
  static fromJson(json: unknown): LearnDto {
    const map = asMap(json, 'lesson');
    return new LearnDto({
      id: optTruncatedInt(map, 'id'),
      courseId: optTruncatedInt(map, 'course_id'),
      title: optString(map, 'title'),
      enTitle: optString(map, 'en_title'),
      description: optString(map, 'description'),
      enDescription: optString(map, 'en_description'),
      image: optString(map, 'image'),
      checkedFeet: optTruncatedInt(map, 'checked_feet'),
      listWords: optStringList(map, 'list_words'),
    });
  }

  toJson(): LearnDtoJson {
    return {
      title: orNull(this.title),
      en_title: orNull(this.enTitle),
      description: orNull(this.description),
      en_description: orNull(this.enDescription),
      image: orNull(this.image),
      id: orNull(this.id),
      checked_feet: orNull(this.checkedFeet),
      course_id: orNull(this.courseId),
      list_words: this.listWords === undefined ? null : [...this.listWords],
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** One answer of the lesson list: its rows ("data"); the rest of the envelope is not read. */
export class LessonDataDto {
  constructor(readonly data?: readonly LearnDto[]) {}

  static fromJson(json: unknown): LessonDataDto {
    return new LessonDataDto(optObjectList(asMap(json), 'data', LearnDto.fromJson));
  }

  toJson(): { data: LearnDtoJson[] | null } {
    return { data: this.data === undefined ? null : this.data.map((row) => row.toJson()) };
  }
}

/** The rows of one course kept for the running app, and the last 9-row page they reach. */
export class CacheListLearnDto {
  constructor(
    readonly page: number,
    readonly data: LessonDataDto,
  ) {}
}
