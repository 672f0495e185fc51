import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap, member } from '../../../../core/models/json_reader.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import type { League, RankHistoryResponse } from '../../domain/entities/league.ts';
import { LeaderboardLeagueListResponse, LeaderboardRankResponse, RankHistoryModel } from '../models/leaderboard_models.ts';

/**
 * The weekly league on the server: three reads with the learner's token. Never throws: a refused
 * answer is a `ServerFailure` with the server's "msg" (or a fixed text), and an error on the way
 * (no answer, an answer of the wrong shape) is recorded and becomes a `ServerFailure` too.
 */
export abstract class LeaderboardDataSource {
  abstract getRanks(): Promise<Either<Failure, LeaderboardRankResponse>>;
  abstract getListLeagues(): Promise<Either<Failure, League[]>>;
  abstract getLatestRankHistory(): Promise<Either<Failure, RankHistoryResponse | null>>;
}

interface Call<T> {
  path: string;
  read: (body: unknown) => T;
  /** Shown when a refusal carries no "msg". */
  refusedText: string;
  errorText: (error: unknown) => string;
}

class RefusedAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** The body's "msg"; a "msg" that is not a text is itself an error of the answer. */
function refusalMessage(body: unknown, fallback: string): string {
  const msg = isJsonMap(body) ? member(body, 'msg') : undefined;
  if (msg === undefined || msg === null) return fallback;
  if (typeof msg !== 'string') throw new TypeError(`"msg" is not a text: ${JSON.stringify(msg)}`);
  return msg;
}

const connectionText = (error: unknown) => `Không thể kết nối server: ${String(error)}`;

export class LeaderboardDataSourceImpl extends BaseDataSource implements LeaderboardDataSource {
  getRanks(): Promise<Either<Failure, LeaderboardRankResponse>> {
    return this.run({
      path: 'v5.0/leaderboard/rank',
      read: LeaderboardRankResponse.fromJson,
      refusedText: 'Lỗi khi lấy bảng xếp hạng',
      errorText: connectionText,
    });
  }

  getListLeagues(): Promise<Either<Failure, League[]>> {
    return this.run({
      path: 'v5.0/leaderboard/list-leagues',
      read: (body) => [...LeaderboardLeagueListResponse.fromJson(body).data],
      refusedText: 'Lỗi khi lấy danh sách league',
      errorText: connectionText,
    });
  }

  getLatestRankHistory(): Promise<Either<Failure, RankHistoryResponse | null>> {
    return this.run({
      path: 'v5.0/leaderboard/latest-rank-history',
      read: (body) => {
        if (!isJsonMap(body)) throw new TypeError('The rank history answer is not an object');
        const data = member(body, 'data');
        if (member(body, 'code') !== 1) return null;
        return isJsonMap(data) && Object.keys(data).length > 0 ? RankHistoryModel.fromJson(data) : null;
      },
      refusedText: 'Lỗi khi lấy lịch sử rank',
      errorText: (error) => String(error),
    });
  }

  private async run<T>(call: Call<T>): Promise<Either<Failure, T>> {
    try {
      const answer = await this.fetch(call.path);
      if (answer instanceof RefusedAnswer) return left(new ServerFailure(refusalMessage(answer.body, call.refusedText)));
      return right(call.read(answer));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(call.errorText(error)));
    }
  }

  /** The body of a 200 answer, or the refusal: another status, whether the client resolved or rejected it. */
  private async fetch(path: string): Promise<unknown> {
    try {
      const response = await this.appClient.dioAuth.get(path);
      return response.status === 200 ? response.data : new RefusedAnswer(response.status, response.data);
    } catch (error) {
      if (isTransportError(error) && error.response) return new RefusedAnswer(error.response.status, error.response.data);
      throw error;
    }
  }
}
