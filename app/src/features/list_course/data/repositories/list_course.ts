import { getIt } from '../../../../core/di/locator.ts';
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { ResultMiddleHandler } from '../../../../core/network/remote/result_middle_handler.ts';
import type { CourseDto } from '../../domain/entities/course_dto.ts';
import { ListCourseDatasource } from '../datasources/list_course_datasource.ts';

/** The course-list repository: the catalogue as a result, never a thrown error. */
export class ListCourse {
  /** Every failure (transport, status, unreadable body) is reported and becomes a `Failure`. */
  getCourse(): Promise<Either<Failure, CourseDto[]>> {
    // Looked up at every call, like the other repositories over the generated registry.
    return ResultMiddleHandler.checkResult(() => getIt.get(ListCourseDatasource).getListCourse());
  }
}
