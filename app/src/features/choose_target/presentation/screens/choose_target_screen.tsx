import { sw } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useTr } from '../../../../l10n/index.ts';
import { ChooseTargetCubit } from '../cubit/choose_target_cubit.ts';
import { TargetLayout } from '../widgets/target_layout.tsx';
import { SPLASH_AFTER_TARGETS } from './target_routes.ts';

const GOALS = [
  { picture: '/assets/images/ic_target_1.svg', vi: 'Chuẩn bị cho kỳ thi JLPT', en: 'Prepare for JLPT', event: 'choose_target_JLPT' },
  { picture: '/assets/images/ic_target_2.svg', vi: 'Học Kanji', en: 'Learn Kanji', event: 'choose_target_Kanji' },
  { picture: '/assets/images/ic_target_3.svg', vi: 'Giao tiếp với mọi người', en: 'Communicate with others', event: 'choose_target_conversation' },
  { picture: '/assets/images/ic_target_4.svg', vi: 'Lý do khác', en: 'Others', event: 'choose_target_others' },
] as const;

/** Why the learner learns Japanese; the goal is kept under "targetKey". */
export function ChooseTargetScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const target = useBloc(ChooseTargetCubit);
  return (
    <TargetLayout
      testId="choose-target-screen"
      question={tr('Lý do học tiếng Nhật của bạn là gì nhỉ?', 'Why are you learning Japanese?')}
      options={GOALS.map((goal, i) => ({
        key: goal.event,
        label: tr(goal.vi, goal.en),
        leading: <img src={goal.picture} alt="" style={{ width: sw(40) }} />,
        onTap: () => {
          target.chooseTarget(i);
          void navigator.replace(SPLASH_AFTER_TARGETS.name, { extra: SPLASH_AFTER_TARGETS.extra });
          void TrackingService.shared.trackFirebaseEvent(goal.event);
        },
      }))}
    />
  );
}
