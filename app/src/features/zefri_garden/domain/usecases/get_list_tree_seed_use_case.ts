/*
 * Fetches the learner's list of tree seeds through the repository; a failure arrives as the left
 * side of the Either.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { TreeSeed } from '../../data/models/garden_models.ts';
import type { ZefriGardenRepository } from '../repositories/zefri_garden_repository.ts';

/** The learner's garden tasks. */
export class GetListTreeSeedUseCase extends UseCase<TreeSeed[], NoParams> {
  constructor(private readonly repository: ZefriGardenRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, TreeSeed[]>> {
    // The repository calls this operation getZefriGarden, although its result is the task list and
    // not a garden.
    return this.repository.getZefriGarden();
  }
}
