import type { LessonRestClient } from '../../../../core/network/remote/lesson_rest_client.ts';
import {
  SubmitWordModel,
  WordsAdd,
  type SearchDictionaryModel,
  type SearchDictionaryRequest,
} from '../../../../core/models/search_dictionary_model.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';
import { CourseRepository } from '../../domain/repositories/course_repository.ts';

type CourseStorage = Pick<UserLocalStorage, 'getCourse' | 'saveCourse'>;

export class CourseRepositoryImp extends CourseRepository {
  constructor(
    private readonly storage: CourseStorage,
    // NOTE: the shared client reads the saved credential at every request, so each search and
    // add goes out with the current user's token.
    private readonly restClient: Pick<LessonRestClient, 'getListCourse' | 'searchText' | 'addWord' | 'sendRequest'>,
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

  searchText(request: SearchDictionaryRequest): Promise<SearchDictionaryModel> {
    return this.restClient.searchText(request);
  }

  addWord(wordId: number): Promise<unknown> {
    return this.restClient.addWord(new SubmitWordModel([new WordsAdd(wordId)]));
  }

  async sendRequest(definition1: string, definition2: string, word1: string, word2: string): Promise<void> {
    await this.restClient.sendRequest(word1, definition1, word2, definition2);
  }
}
