import type { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { asMap, optBool, optString, optTruncatedInt, orNull } from '../../../../core/models/json_reader.ts';

/** The JSON form of a course, keys in the order the app writes them. */
export type CourseJson = {
  title: string | null;
  en_title: string | null;
  description: string | null;
  en_description: string | null;
  image: string | null;
  outcome: string | null;
  en_outcome: string | null;
  id: number | null;
  file_zip: string | null;
  trial_zip: string | null;
  isCTATolvi: boolean | null;
};

export type CourseFields = Partial<{
  id: number;
  title: string;
  enTitle: string;
  description: string;
  enDescription: string;
  image: string;
  outcome: string;
  enOutcome: string;
  fileZip: string;
  trialZip: string;
  isCTATolvi: boolean;
}>;

/**
 * One course of the catalogue. Every field may be absent. Texts come in the two interface
 * languages: the plain field is Vietnamese, the `en` one English. `image` is a network address
 * when it begins with "http", else an app asset path.
 *
 * NOTE: a record has no value equality: two records are the same course only when they are the
 * same object (a state holding a course changes whenever it is given another object).
 */
export class CourseDto {
  readonly id?: number;
  readonly title?: string;
  readonly enTitle?: string;
  readonly description?: string;
  readonly enDescription?: string;
  readonly image?: string;
  readonly outcome?: string;
  readonly enOutcome?: string;
  /** Carried through reading and writing only. */
  readonly fileZip?: string;
  readonly trialZip?: string;
  /** True only on the conversation-app entry that the course list adds itself. */
  readonly isCTATolvi?: boolean;

  constructor(fields: CourseFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a course object; a present key of the wrong JSON type fails the whole read. */
  static fromJson(json: unknown): CourseDto {
    const map = asMap(json, 'course');
    return new CourseDto({
      id: optTruncatedInt(map, 'id'),
      title: optString(map, 'title'),
      enTitle: optString(map, 'en_title'),
      description: optString(map, 'description'),
      enDescription: optString(map, 'en_description'),
      image: optString(map, 'image'),
      outcome: optString(map, 'outcome'),
      enOutcome: optString(map, 'en_outcome'),
      fileZip: optString(map, 'file_zip'),
      trialZip: optString(map, 'trial_zip'),
      isCTATolvi: optBool(map, 'isCTATolvi'),
    });
  }

  toJson(): CourseJson {
    return {
      title: orNull(this.title),
      en_title: orNull(this.enTitle),
      description: orNull(this.description),
      en_description: orNull(this.enDescription),
      image: orNull(this.image),
      outcome: orNull(this.outcome),
      en_outcome: orNull(this.enOutcome),
      id: orNull(this.id),
      file_zip: orNull(this.fileZip),
      trial_zip: orNull(this.trialZip),
      isCTATolvi: orNull(this.isCTATolvi),
    };
  }

  /** The title in the interface language, with the first course's name when the record has none. */
  getTitle(language: LanguageEnum): string {
    return language.name === 'vn' ? (this.title ?? 'Từ vựng & Kanji N5') : (this.enTitle ?? 'N5 Kanji & Vocab');
  }

  /** Identity: see the class note. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
