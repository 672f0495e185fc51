import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';

type TargetStorage = Pick<UserLocalStorage, 'getTarget' | 'saveTarget'>;

/** The learner's goal (0 to 3 from the goal screen; 3 when none is stored), app-wide. */
export class ChooseTargetCubit extends Cubit<number> {
  private readonly storage: TargetStorage;

  /** Without a storage given, the app's preferences; a missing registration throws here. */
  constructor(storage: TargetStorage = getIt.get(UserLocalStorage)) {
    super(storage.getTarget());
    this.storage = storage;
  }

  /** Shows the goal at once; the write is not waited for. */
  chooseTarget(index: number): void {
    this.emit(index);
    void this.storage.saveTarget(index).catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'Cubit: ChooseTargetCubit' });
    });
  }

  /** Reads the stored goal again (after sign-out clears it, 3). */
  refreshTarget(): void {
    this.emit(this.storage.getTarget());
  }
}
