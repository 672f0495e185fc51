import { asMap, optArray, optString, optTruncatedInt, orNull } from '../../../../core/models/json_reader.ts';

/** The lesson counts of one course for the signed-in learner. */
export class LessonOfCourse {
  constructor(
    /** The course id. */
    readonly id?: number,
    /** How many lessons the course has. */
    readonly lessonOfCourse?: number,
    /** How many of them the learner has learnt. */
    readonly userLesson?: number,
  ) {}

  static fromJson(json: unknown): LessonOfCourse {
    const map = asMap(json, 'lesson of course');
    return new LessonOfCourse(optTruncatedInt(map, 'id'), optTruncatedInt(map, 'lesson_of_course'), optTruncatedInt(map, 'user_lesson'));
  }

  toJson(): { id: number | null; lesson_of_course: number | null; user_lesson: number | null } {
    return { id: orNull(this.id), lesson_of_course: orNull(this.lessonOfCourse), user_lesson: orNull(this.userLesson) };
  }
}

/** The body of the lesson-counts request. */
export class LessonOfCourseResponse {
  constructor(
    readonly code?: number,
    readonly data?: LessonOfCourse[],
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): LessonOfCourseResponse {
    const map = asMap(json);
    return new LessonOfCourseResponse(
      optTruncatedInt(map, 'code'),
      optArray(map, 'data')?.map((item) => LessonOfCourse.fromJson(item)),
      optString(map, 'msg'),
    );
  }

  /** "data" is written only when present. */
  toJson(): Record<string, unknown> {
    return {
      code: orNull(this.code),
      ...(this.data === undefined ? {} : { data: this.data.map((d) => d.toJson()) }),
      msg: orNull(this.msg),
    };
  }
}
