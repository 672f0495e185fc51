// Stand-in: the holder of the starter lesson, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class ShortTrialInitial extends BaseState {}

export class ShortTrialCubit extends Cubit<BaseState> {
  constructor() {
    super(new ShortTrialInitial());
  }
}
