import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { BadgesDto } from '../../data/models/badges_dto.ts';

/** The learner's badges; a failure is a result, never thrown. */
export abstract class AchivementRepository {
  abstract getBadges(): Promise<Either<Failure, BadgesDto>>;
}
