import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { ShortTrialCubit } from '../../../short_trial/presentation/bloc/short_trial_cubit.ts';

/** Whether the starter lesson has been learnt (false while its state is not known). */
export function useStarterLessonLearnt(): boolean {
  const cubit = useBloc(ShortTrialCubit);
  return useBlocState(cubit, (state) => state.learnt === true);
}
