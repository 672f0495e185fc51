/*
 * Hands a finished learning session's request to the repository and returns its Either unchanged.
 * A left may be a KeptResultFailure: the words are then still on the device, and its resultKey
 * lets ResendKeptResultUsecase try again.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { UpdateLearnWordRequest } from '../../data/models/update_learn_word_request.ts';
import type { WordResponse } from '../../data/models/word_response.ts';
import type { FlowGameRepository } from '../repositories/flow_game_repository.ts';

/** Posts the words of a finished learning session (the learn ending). */
export class AddLearnWordUsecase extends UseCase<WordResponse, UpdateLearnWordRequest> {
  constructor(private readonly repository: FlowGameRepository) {
    super();
  }

  call(params: UpdateLearnWordRequest): Promise<Either<Failure, WordResponse>> {
    return this.repository.addLearnWords(params);
  }
}
