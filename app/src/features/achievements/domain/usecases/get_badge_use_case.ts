/*
 * Offers the repository's badge request in the app's common use case form.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { BadgesDto } from '../../data/models/badges_dto.ts';
import type { AchivementRepository } from '../repositories/achivement_repository.ts';

/** Loads the learner's badges (GET "v5.0/get-badge"). */
export class GetBadgeUseCase extends UseCase<BadgesDto, NoParams> {
  /**
   * Public because `AchivementCubit` calls `repository.getBadges()` directly; logic added to
   * `call` would not run for its loads.
   */
  constructor(readonly repository: AchivementRepository) {
    super();
  }

  call(_params?: NoParams): Promise<Either<Failure, BadgesDto>> {
    return this.repository.getBadges();
  }
}
