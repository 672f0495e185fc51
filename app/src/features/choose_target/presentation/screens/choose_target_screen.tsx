/*
 * Asks for the learner's goal and, on a tap, stores it, goes on to the second splash page and
 * reports the event. The options come from a fixed table through `TargetLayout`, and
 * `ChooseTargetCubit` holds the answer.
 */
import { sw } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n, type TextKey } from '../../../../l10n/index.ts';
import { ChooseTargetCubit } from '../cubit/choose_target_cubit.ts';
import { TargetLayout } from '../widgets/target_layout.tsx';
import { SPLASH_AFTER_TARGETS } from './target_routes.ts';

/**
 * The position is the stored value: the first goal is kept as 0 and the last as 3. Reordering or
 * inserting entries would change what goals already stored mean.
 */
const GOALS = [
  { picture: '/assets/images/ic_target_1.svg', label: 'choose_target_label_prepare_for_jlpt', event: 'choose_target_JLPT' },
  { picture: '/assets/images/ic_target_2.svg', label: 'choose_target_label_learn_kanji', event: 'choose_target_Kanji' },
  { picture: '/assets/images/ic_target_3.svg', label: 'choose_target_label_communicate', event: 'choose_target_conversation' },
  { picture: '/assets/images/ic_target_4.svg', label: 'choose_target_label_others', event: 'choose_target_others' },
] as const satisfies readonly { picture: string; label: TextKey; event: string }[];

/** Why the learner learns Japanese; the goal is kept under "targetKey". */
export function ChooseTargetScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const target = useBloc(ChooseTargetCubit);
  return (
    <TargetLayout
      testId="choose-target-screen"
      question={l10n.choose_target_text_why_are_you_learning_japanese}
      options={GOALS.map((goal, i) => ({
        key: goal.event,
        label: l10n[goal.label],
        leading: <img src={goal.picture} alt="" style={{ width: sw(40) }} />,
        onTap: () => {
          // Runs before the navigation and updates the state synchronously, so the next page
          // already sees the new goal even if the write is still under way.
          target.chooseTarget(i);
          void navigator.replace(SPLASH_AFTER_TARGETS.name, { extra: SPLASH_AFTER_TARGETS.extra });
          void TrackingService.shared.trackFirebaseEvent(goal.event);
        },
      }))}
    />
  );
}
