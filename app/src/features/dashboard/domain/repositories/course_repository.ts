import type { SearchDictionaryModel, SearchDictionaryRequest } from '../../../../core/models/search_dictionary_model.ts';
import type { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';

/** The learner's current course: the one whose lessons the vocabulary tab lists. */
export abstract class CourseRepository {
  /**
   * The stored current course; without one, the first course of the server's catalogue (not
   * stored); none when neither exists. Throws when the stored record or the request fails.
   */
  abstract getCourse(): Promise<CourseDto | null>;
  /** Stores the course as the current one; true once written. Throws when the write is refused. */
  abstract saveCourse(course: CourseDto): Promise<boolean>;

  /** The dictionary's answer for the word. Throws on a transport error or an unreadable body. */
  abstract searchText(request: SearchDictionaryRequest): Promise<SearchDictionaryModel>;
  /**
   * Adds one dictionary meaning to the learner's notebook; the decoded answer body. Throws the
   * HTTP client's error (which carries an error answer's body) on failure.
   */
  abstract addWord(wordId: number): Promise<unknown>;
  /** Sends a missing-word request (two words with their definitions); throws when not delivered. */
  abstract sendRequest(definition1: string, definition2: string, word1: string, word2: string): Promise<void>;
}
