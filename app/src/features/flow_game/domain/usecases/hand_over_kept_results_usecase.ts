import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { FlowGameRepository } from '../repositories/flow_game_repository.ts';

/** Whose kept results pass to whom: learners' user ids as text. */
export interface KeptResultsHandOver {
  readonly fromLearner: string;
  readonly toLearner: string;
}

/**
 * The results a guest finished but could not send yet pass to the account the learner made from
 * that guest (the server took the guest's progress over with it); how many passed.
 */
export class HandOverKeptResultsUsecase extends UseCase<number, KeptResultsHandOver> {
  constructor(private readonly repository: FlowGameRepository) {
    super();
  }

  call({ fromLearner, toLearner }: KeptResultsHandOver): Promise<Either<Failure, number>> {
    return this.repository.handOverKeptResults(fromLearner, toLearner);
  }
}
