import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { ServerException } from '../../../../core/exception/exceptions.ts';
import { QuestionResponse } from '../../../../core/models/question_response.ts';
import { ErrorMiddleHandler } from '../../../../core/network/remote/error_middle_handler.ts';
import { LessonDataDto } from '../../domain/entities/learn_dto.ts';

export const LESSON_LIST_PATH = 'v5.0/lesson';
export const LESSON_WORDS_PATH = 'v5.0/lesson/words';

/** The lesson rows of a course and the words of a lesson, on the authenticated client. */
export class VocabularyLearnDatasource extends BaseDataSource {
  /**
   * Page `page` (from 1) of the course's lessons cut into pages of `offset` rows. Throws the
   * mapped data-layer exception of a transport error, `ServerException` for a status other than
   * 200, and a type error for an unreadable body.
   */
  async fetchLearn(courseId: number, offset: number, page: number): Promise<LessonDataDto> {
    const path = `${LESSON_LIST_PATH}?course_id=${courseId}&offset=${offset}&page=${page}`;
    const response = await ErrorMiddleHandler.send(this.appClient.dioAuth.get(path));
    if (response.status !== 200) throw new ServerException();
    return LessonDataDto.fromJson(response.data);
  }

  /**
   * The lesson's words in lesson order. Transport errors are thrown as the client raised them;
   * a status other than 200 throws `ServerException`.
   */
  async getLearnQuestions(lessonId: number): Promise<QuestionResponse> {
    const response = await this.appClient.dioAuth.get(LESSON_WORDS_PATH, { query: { lesson_id: lessonId } });
    if (response.status !== 200) throw new ServerException();
    return QuestionResponse.fromJson(response.data);
  }
}
