import type { LessonRestClient } from '../../../../core/network/remote/lesson_rest_client.ts';
import type { UserLocalStorage } from '../../../auth/data/datasources/local/intenal/auth_internal_storage.ts';
import { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';
import { CourseRepository } from '../../domain/repositories/course_repository.ts';

type CourseStorage = Pick<UserLocalStorage, 'getCourse' | 'saveCourse'>;

export class CourseRepositoryImp extends CourseRepository {
  constructor(
    private readonly storage: CourseStorage,
    private readonly restClient: Pick<LessonRestClient, 'getListCourse'>,
  ) {
    super();
  }

  async getCourse(): Promise<CourseDto | null> {
    const stored = await this.storage.getCourse();
    if (stored) return CourseDto.fromJson(stored);
    // NOTE: the fallback is not stored: the current course stays unset until the learner picks one.
    const response = await this.restClient.getListCourse((json) => CourseDto.fromJson(json));
    return response.data?.[0] ?? null;
  }

  async saveCourse(course: CourseDto): Promise<boolean> {
    await this.storage.saveCourse(course);
    return true;
  }
}
