import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { LearnSetting } from './learn_setting.ts';

/** The accessors of the three switches' preferences. */
export type LearnSettingStorage = Pick<
  UserLocalStorage,
  | 'getWritingExercise'
  | 'saveWritingExercise'
  | 'getShowFurigana'
  | 'saveShowFurigana'
  | 'getIsSaveListeningExercise'
  | 'saveIsSaveListeningExercise'
>;

type Field = 'writingExercises' | 'showFurigana' | 'listeningExercises';

/**
 * The app-wide holder of the exercise switches. A change is visible at once (the learn and review
 * pages redraw from it) and saved afterwards without waiting for the write.
 */
export class LearnSettingCubit extends Cubit<LearnSetting> {
  constructor(private readonly storage: LearnSettingStorage) {
    super(new LearnSetting(storage.getWritingExercise(), storage.getShowFurigana(), storage.getIsSaveListeningExercise()));
  }

  changeWritingExercise(): void {
    this.flip('writingExercises', 'changeWritingExercise', (v) => this.storage.saveWritingExercise(v));
  }

  changeShowFurigana(): void {
    this.flip('showFurigana', 'changeShowFurigana', (v) => this.storage.saveShowFurigana(v));
  }

  changeShowListeningExercise(): void {
    this.flip('listeningExercises', 'changeShowListeningExercise', (v) => this.storage.saveIsSaveListeningExercise(v));
  }

  private flip(field: Field, name: string, save: (value: boolean) => Promise<void>): void {
    const value = !this.state[field];
    console.debug(`${name} ${value}`);
    this.emit(this.state.copyWith({ [field]: value }));
    // NOTE: not awaited; a failed write is only recorded, the switch stays as the learner set it.
    void save(value).catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: name });
    });
  }
}
