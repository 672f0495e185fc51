/*
 * Fetches the badges and folds each outcome into an `Either`. An answer with another status than
 * 200 becomes a failure quietly, while anything thrown, by the request or by parsing, is also
 * reported.
 */
import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap, member } from '../../../../core/models/json_reader.ts';
import { BadgesDto } from '../models/badges_dto.ts';

/** The learner's badges on the server. Never throws: every outcome is a result. */
export abstract class AchivementDatasource {
  abstract getBadges(): Promise<Either<Failure, BadgesDto>>;
}

/**
 * A message that is not text is kept as JSON, so `{"message": {"a": 1}}` gives `{"a":1}`.
 */
function messageOf(body: unknown): string | null {
  const text = isJsonMap(body) ? member(body, 'message') : undefined;
  if (text === undefined) return null;
  return typeof text === 'string' ? text : JSON.stringify(text);
}

export class _AchivementDatasourceIpml extends BaseDataSource implements AchivementDatasource {
  async getBadges(): Promise<Either<Failure, BadgesDto>> {
    try {
      const response = await this.appClient.dioAuth.get('v5.0/get-badge');
      if (response.status !== 200) return left(new ServerFailure(messageOf(response.data)));
      // A body that is not an object becomes `{}`; its missing "data" then makes `fromJson` throw,
      // so it ends as a failure and not as empty badges.
      const body = isJsonMap(response.data) ? response.data : {};
      return right(BadgesDto.fromJson(member(body, 'data')));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(String(error)));
    }
  }
}
