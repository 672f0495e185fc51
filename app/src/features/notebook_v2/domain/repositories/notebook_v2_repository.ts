import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import type { NotebookData, UpdateWordModel } from '../../data/models/notebook_models.ts';

/** The learner's notebook: a page of one level of one group, a search, the switch of groups. */
export abstract class NotebookV2Repository {
  abstract getDetailLevel(page: number, pageLevel: number, isActive: boolean): Promise<Either<Failure, NotebookData | null>>;
  abstract searchNotebook(key: string): Promise<Either<Failure, QuestionModel[]>>;
  abstract updateStatusNoteBook(model: UpdateWordModel): Promise<Either<Failure, true>>;
}
