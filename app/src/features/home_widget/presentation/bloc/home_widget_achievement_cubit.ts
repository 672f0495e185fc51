// Stand-in: the holder of the home-screen widget prompts, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class HomeWidgetAchievementInitial extends BaseState {}

export class HomeWidgetAchievementCubit extends Cubit<BaseState> {
  constructor() {
    super(new HomeWidgetAchievementInitial());
  }

  /** Would ask whether a widget is installed; there is none in this build. */
  async refreshSettingsStatus(): Promise<void> {}
}
