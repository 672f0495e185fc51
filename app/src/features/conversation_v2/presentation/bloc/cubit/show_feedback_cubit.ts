import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';

export abstract class ShowFeedbackState {}
export class ShowFeedbackInitial extends ShowFeedbackState {}
export class ShowFeedbackLoading extends ShowFeedbackState {}
/** The lesson list opens the quit-reason sheet on this state. */
export class ShowFeedbackLoaded extends ShowFeedbackState {
  // Each request is its own state, so a second request shows the sheet again.
  constructor(readonly serial: number = 0) {
    super();
  }
}

export const SHOW_FEEDBACK_DELAY_MS = 500;

/** Asks the lesson list for the quit-reason sheet, and remembers that it was asked. */
export class ShowFeedbackCubit extends Cubit<ShowFeedbackState> {
  private serial = 0;

  constructor(
    private readonly saveShown: () => Promise<void> = () => getIt.get(UserLocalStorage).saveIsShowFeedback(),
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
  ) {
    super(new ShowFeedbackInitial());
  }

  async showFeedback(): Promise<void> {
    this.emit(new ShowFeedbackLoading());
    await this.delay(SHOW_FEEDBACK_DELAY_MS);
    this.serial += 1;
    this.emit(new ShowFeedbackLoaded(this.serial));
    await this.saveShown();
  }
}
