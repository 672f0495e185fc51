/*
 * Hands the data source's result on unchanged; failures already arrive as `left` values, so
 * nothing is caught or mapped between the server call and the domain layer.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { AchivementRepository } from '../../domain/repositories/achivement_repository.ts';
import type { AchivementDatasource } from '../datasources/achivement_datasource.ts';
import type { BadgesDto } from '../models/badges_dto.ts';

export class AchivementRepositoryImpl extends AchivementRepository {
  constructor(private readonly datasource: AchivementDatasource) {
    super();
  }

  getBadges(): Promise<Either<Failure, BadgesDto>> {
    return this.datasource.getBadges();
  }
}
