import { Cubit } from '../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { LessonOfCourse } from '../../data/models/lesson_of_course_response.ts';
import { GetLessonOfCourseUsecase } from '../../domain/usecases/get_lesson_of_course_usecase.ts';

/**
 * The learner's lesson counts of every course, app-wide. Empty until the first successful fetch;
 * each later success replaces the list, a failure leaves it as it was.
 */
export class LessonOfCourseCubit extends Cubit<readonly LessonOfCourse[]> {
  /** Without a use case, the registered one is looked up when the counts are loaded. */
  constructor(private readonly useCase?: GetLessonOfCourseUsecase) {
    super([]);
  }

  async loadData(): Promise<void> {
    const result = await (this.useCase ?? getIt.get(GetLessonOfCourseUsecase)).call();
    if (result.isRight()) this.emit(result.getOrThrow());
  }

  /** The counts of that course, or none when the list lacks it. */
  getDataFromId(courseId: number | undefined): LessonOfCourse | undefined {
    return this.state.find((entry) => entry.id === courseId);
  }
}
