import { right, type Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case.ts';
import type { TreeSeed } from '../../presentation/bloc/tree_seed_cubit.ts';

/**
 * Stand-in for the garden task list until the garden is built: there is no garden endpoint yet,
 * so it answers an empty list without a request. The garden replaces this file.
 */
export class GetListTreeSeedUseCase implements UseCase<TreeSeed[], NoParams> {
  async call(_params: NoParams): Promise<Either<Failure, TreeSeed[]>> {
    return right([]);
  }
}
