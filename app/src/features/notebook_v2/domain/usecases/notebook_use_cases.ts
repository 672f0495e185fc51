/*
 * Stands between the notebook's cubits and the repository: each call passes its arguments on
 * unchanged and returns the repository's promise as it is, so a failure reaches the cubit as a
 * left value.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { NotebookData } from '../../data/models/notebook_models.ts';
import type { NotebookV2Repository } from '../repositories/notebook_v2_repository.ts';

/** The learner's notebook words containing a text (GET "v5.0/words/search"). */
export class SearchNoteBookV2UseCase extends UseCase<QuestionModel[], string> {
  constructor(readonly repository: NotebookV2Repository) {
    super();
  }

  call(key: string): Promise<Either<Failure, QuestionModel[]>> {
    return this.repository.searchNotebook(key);
  }
}

/** One page (20 words) of one level of one group (GET "v5.0/words/page"). */
export class DetailNoteBookUseCase {
  constructor(readonly repository: NotebookV2Repository) {}

  /**
   * DetailNoteCubit counts `page` from 1 and reads a null answer as an empty list.
   */
  call(page: number, pageLevel: number, isActive: boolean): Promise<Either<Failure, NotebookData | null>> {
    return this.repository.getDetailLevel(page, pageLevel, isActive);
  }
}
