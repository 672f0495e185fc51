import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { ListCourse } from '../../data/repositories/list_course.ts';
import { CourseDto } from '../../domain/entities/course_dto.ts';
import { ListCourseInitial, ListCourseLoadError, ListCourseLoaded, ListCourseLoading, type ListCourseState } from './list_course_state.ts';

export { ListCourseInitial, ListCourseLoadError, ListCourseLoaded, ListCourseLoading, ListCourseState } from './list_course_state.ts';

type CourseStorage = Pick<UserLocalStorage, 'getCourses' | 'saveCoursesToPrefs'>;

/**
 * The course catalogue, app-wide. It is fetched once and then kept on the device: while a
 * catalogue is stored, the server is not asked again.
 */
export class ListCourseCubit extends Cubit<ListCourseState> {
  constructor(private readonly storage: CourseStorage) {
    super(new ListCourseInitial());
  }

  /** Run when the holder is created and by the course list's retry. */
  async initEvent(): Promise<void> {
    this.emit(new ListCourseLoading(this.state));
    const stored = await this.storedCourses();
    if (stored.length > 0) {
      this.emit(new ListCourseLoaded(stored));
      return;
    }
    const result = await getIt.get(ListCourse).getCourse();
    if (result.isLeft()) {
      this.emit(new ListCourseLoadError());
      return;
    }
    const courses = result.getOrThrow();
    void this.storage.saveCoursesToPrefs(courses).catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'Cubit: ListCourseCubit' });
    });
    this.emit(new ListCourseLoaded(courses));
  }

  /** A stored catalogue that cannot be read counts as none, so it is fetched again. */
  private async storedCourses(): Promise<CourseDto[]> {
    try {
      return (await this.storage.getCourses()).map((json) => CourseDto.fromJson(json));
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Cubit: ListCourseCubit' });
      return [];
    }
  }
}
