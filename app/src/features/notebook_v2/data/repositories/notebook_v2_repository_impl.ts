/*
 * Passes the notebook calls straight to the remote data source and returns its promises unchanged,
 * so errors are mapped there and nothing is cached here.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { NotebookV2Repository } from '../../domain/repositories/notebook_v2_repository.ts';
import type { NotebookV2RemoteDataSource } from '../datasources/notebook_v2_remote_data_source.ts';
import type { NotebookData, UpdateWordModel } from '../models/notebook_models.ts';

export class NotebookV2RepositoryImpl extends NotebookV2Repository {
  constructor(private readonly source: NotebookV2RemoteDataSource) {
    super();
  }

  /**
   * `page` counts within the level `pageLevel`. Both are numbers, so the type checker does not
   * notice them swapped.
   */
  getDetailLevel(page: number, pageLevel: number, isActive: boolean): Promise<Either<Failure, NotebookData | null>> {
    return this.source.getDetailLevel(page, pageLevel, isActive);
  }

  searchNotebook(key: string): Promise<Either<Failure, QuestionModel[]>> {
    return this.source.searchNotebook(key);
  }

  /**
   * A success carries just true, so the changed words are not handed back.
   */
  updateStatusNoteBook(model: UpdateWordModel): Promise<Either<Failure, true>> {
    return this.source.updateNoteBookStatus(model);
  }
}
