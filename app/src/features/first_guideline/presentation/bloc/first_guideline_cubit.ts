// Stand-in: the holder of the onboarding questionnaire, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class FirstGuidelineInitial extends BaseState {}

export class FirstGuidelineCubit extends Cubit<BaseState> {
  constructor(_dependency?: unknown) {
    super(new FirstGuidelineInitial());
  }
}
