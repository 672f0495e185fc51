// Stand-in: the holder of the kanji writing courses, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class WriteIndexInitial extends BaseState {}

export class WriteIndexCubit extends Cubit<BaseState> {
  constructor() {
    super(new WriteIndexInitial());
  }

  async initital(): Promise<void> {}

  /** Would make the course at `index` the current one and load its lessons; there are no courses yet, so it does nothing. */
  saveIndex(_index: number): void {}
}
