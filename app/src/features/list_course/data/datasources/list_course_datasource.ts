import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { ServerException } from '../../../../core/exception/exceptions.ts';
import { JsonTypeError, asMap, member } from '../../../../core/models/json_reader.ts';
import { ErrorMiddleHandler } from '../../../../core/network/remote/error_middle_handler.ts';
import { CourseDto } from '../../domain/entities/course_dto.ts';

/** The course catalogue offered to the signed-in learner. */
export class ListCourseDatasource extends BaseDataSource {
  /**
   * The courses in the server's order. Throws the data-layer exceptions of the shared mapping for
   * a failed request, `ServerException` (no message) for a status other than 200, and a type error
   * when the body has no "data" list or an item is not a readable course.
   */
  async getListCourse(): Promise<CourseDto[]> {
    const response = await ErrorMiddleHandler.send(this.appClient.dioAuth.get('v5.0/course/get-course-v2'));
    ErrorMiddleHandler.log(response);
    if (response.status !== 200) throw new ServerException();
    const data = member(asMap(response.data), 'data');
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'an array', data);
    return data.map((item) => CourseDto.fromJson(item));
  }
}
