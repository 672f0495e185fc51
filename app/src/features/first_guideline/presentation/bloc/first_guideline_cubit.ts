import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';

type SortIdStorage = Pick<UserLocalStorage, 'getSortId' | 'saveSortId'>;

/**
 * The course order the onboarding questionnaire chose, app-wide; null until it is answered. A
 * stored order also tells start-up that onboarding is done, and it survives sign-out.
 */
export class FirstGuidelineCubit extends Cubit<readonly number[] | null> {
  constructor(private readonly storage: SortIdStorage) {
    super(storage.getSortId());
  }

  /** Shows the order at once; the write is not waited for. */
  chooseTarget(sortIds: readonly number[]): void {
    this.emit([...sortIds]);
    void this.storage.saveSortId(sortIds).catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'Cubit: FirstGuidelineCubit' });
    });
  }
}
