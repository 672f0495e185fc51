/*
 * Gives callers one entry point to the current course and the dictionary. Each method hands its
 * arguments to the repository and returns its promise unchanged, so failures reach the caller.
 */
import type { SearchDictionaryModel, SearchDictionaryRequest } from '../../../../core/models/search_dictionary_model.ts';
import type { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';
import type { CourseRepository } from '../repositories/course_repository.ts';

/** Reads and saves the learner's current course; searches the dictionary and saves its words. */
export class CourseUseCase {
  constructor(protected readonly repository: CourseRepository) {}

  call(): Promise<CourseDto | null> {
    return this.repository.getCourse();
  }

  save(course: CourseDto): Promise<boolean> {
    return this.repository.saveCourse(course);
  }

  searchText(request: SearchDictionaryRequest): Promise<SearchDictionaryModel> {
    return this.repository.searchText(request);
  }

  addWord(wordId: number): Promise<unknown> {
    return this.repository.addWord(wordId);
  }

  /** Both definitions first, then both words. */
  sendRequest(definition1: string, definition2: string, word1: string, word2: string): Promise<void> {
    // All four arguments are strings, so the compiler cannot catch a swapped pair; keep this order
    // in step with the repository's signature.
    return this.repository.sendRequest(definition1, definition2, word1, word2);
  }
}
