import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { SentToZefriToast } from '../../../../core/widgets/sent_to_zefri_toast.tsx';
import { RatingUseCase } from '../../domain/usecases/rating_use_case.ts';
import { RatingFailure, RatingInitial, RatingLoading, RatingSuccess, type RatingState } from './rating_state.ts';

export { RatingFailure, RatingLoading, RatingSuccess, type RatingState } from './rating_state.ts';

/** App-wide: sends the rating pop-up's comment; the learner only sees the toast of a success. */
export class RatingCubit extends Cubit<RatingState> {
  constructor(
    private readonly useCase: RatingUseCase = getIt.get(RatingUseCase),
    private readonly showSent: () => void = () => SentToZefriToast.show(),
  ) {
    super(new RatingInitial());
  }

  /** Never rejects: a failure is recorded and the comment is lost. */
  async feedBackRating(userId: string, feedback: string): Promise<void> {
    this.emit(new RatingLoading());
    try {
      await this.useCase.feedBackRating(userId, feedback);
      this.emit(new RatingSuccess());
      this.showSent();
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Cubit: RatingCubit' });
      this.emit(new RatingFailure());
    }
  }
}
