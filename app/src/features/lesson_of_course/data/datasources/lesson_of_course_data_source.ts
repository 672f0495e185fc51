import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap } from '../../../../core/models/json_reader.ts';
import { LessonOfCourseResponse, type LessonOfCourse } from '../models/lesson_of_course_response.ts';

function messageOf(body: unknown): string | null {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
}

/** The learner's lesson counts of every course; never throws. */
export class _LessonOfCourseDataSource extends BaseDataSource {
  /**
   * Success with the counts (an empty list when the answer has no "data"); a status other than
   * 200 is a `ServerFailure` with the body's "message"; anything thrown is reported and becomes a
   * `ServerFailure` with its text.
   */
  async getLessonsOfCourse(): Promise<Either<Failure, LessonOfCourse[]>> {
    try {
      const response = await this.appClient.dioAuth.get('v5.0/users/get-course');
      if (response.status !== 200) return left(new ServerFailure(messageOf(response.data)));
      return right(LessonOfCourseResponse.fromJson(response.data).data ?? []);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(String(error)));
    }
  }
}
