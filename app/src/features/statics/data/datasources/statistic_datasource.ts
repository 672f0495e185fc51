import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { ServerException } from '../../../../core/exception/exceptions.ts';
import { asMap, member } from '../../../../core/models/json_reader.ts';
import { GetStatisticsDto } from '../../../../core/models/get_statistics_dto.ts';
import { ErrorMiddleHandler } from '../../../../core/network/remote/error_middle_handler.ts';

/** The learner's word statistics from the words summary (signed-in client). */
export class StatisticDataSource extends BaseDataSource {
  /**
   * Throws the data-layer exceptions of the shared mapping for a failed request, `ServerException`
   * (no message) for a status other than 200, and a type error for an unreadable body.
   */
  async getStatistic(): Promise<GetStatisticsDto> {
    const response = await ErrorMiddleHandler.send(this.appClient.dioAuth.get('v5.0/words/summary'));
    ErrorMiddleHandler.log(response);
    if (response.status !== 200) throw new ServerException();
    const data = asMap(member(asMap(response.data), 'data'), 'data');
    console.debug('words summary', data);
    return GetStatisticsDto.fromJson(data);
  }
}
