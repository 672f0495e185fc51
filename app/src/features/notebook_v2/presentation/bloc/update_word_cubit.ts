/*
 * Sends a batch of switched words to the repository and reports the outcome twice, as an emitted
 * state and as the returned boolean. The notebook pages use the boolean to decide whether to
 * refresh the statistics.
 */
import { BaseState } from '../../../../core/bloc/base_state.ts';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { UpdateWordModel } from '../../data/models/notebook_models.ts';
import { NotebookV2Repository } from '../../domain/repositories/notebook_v2_repository.ts';

export class UpdateWordLoading extends BaseState {}
export class UpdateWordSuccess extends BaseState {}
export class UpdateWordFailed extends BaseState {}

export type UpdateWordState = UpdateWordLoading | UpdateWordSuccess | UpdateWordFailed;

/** Saves the review switches of notebook words; resolves whether the server took them. */
export class UpdateWordCubit extends Cubit<UpdateWordState> {
  private repository: NotebookV2Repository | null;

  constructor(repository: NotebookV2Repository | null = null) {
    super(new UpdateWordLoading());
    this.repository = repository;
  }

  async updateWord(model: UpdateWordModel): Promise<boolean> {
    try {
      // Inside the try, so a failed lookup also ends in the failed state and false instead of a
      // rejected promise.
      this.repository ??= getIt.get(NotebookV2Repository);
      const result = await this.repository.updateStatusNoteBook(model);
      const ok = result.isRight();
      // Both states carry nothing, so a second save after a first one must still be seen.
      this.emit(new UpdateWordLoading());
      this.emit(ok ? new UpdateWordSuccess() : new UpdateWordFailed());
      return ok;
    } catch (error) {
      // Only thrown errors are recorded here; a left result is an ordinary refusal and just gives
      // false.
      void CrashAnalyst.recordError(error, { reason: 'UpdateWordCubit' });
      this.emit(new UpdateWordFailed());
      return false;
    }
  }
}
