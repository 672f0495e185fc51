// Stand-in: the holder of the learning target, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class ChooseTargetInitial extends BaseState {}

export class ChooseTargetCubit extends Cubit<BaseState> {
  constructor(_dependency?: unknown) {
    super(new ChooseTargetInitial());
  }
}
