import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { WordResponse } from '../../data/models/word_response.ts';
import type { FlowGameRepository } from '../repositories/flow_game_repository.ts';

/** Tries once more to send a finished session's kept results (by the key of their `KeptResultFailure`). */
export class ResendKeptResultUsecase extends UseCase<WordResponse, string> {
  constructor(private readonly repository: FlowGameRepository) {
    super();
  }

  call(key: string): Promise<Either<Failure, WordResponse>> {
    return this.repository.resendKeptResult(key);
  }
}
