import { getIt } from '../../../../core/di/locator.ts';
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { GetStatisticsDto } from '../../../../core/models/get_statistics_dto.ts';
import { ResultMiddleHandler } from '../../../../core/network/remote/result_middle_handler.ts';
import { StatisticDataSource } from '../../data/datasources/statistic_datasource.ts';

/** The learner's statistics. Holds nothing: each call looks the registered data source up. */
export class GetStatisticRepo {
  /** Never throws: a 401 gives `UnauthorizedFailure`, anything else `ServerFailure` (or the thrown `Failure`). */
  getStatistic(): Promise<Either<Failure, GetStatisticsDto>> {
    return ResultMiddleHandler.checkResult(() => getIt.get(StatisticDataSource).getStatistic());
  }

  /** Lets the data source's exceptions through. */
  getStatisticV2(): Promise<GetStatisticsDto> {
    return getIt.get(StatisticDataSource).getStatistic();
  }
}
