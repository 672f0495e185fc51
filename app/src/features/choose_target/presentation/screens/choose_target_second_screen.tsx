import { sw } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { useTr } from '../../../../l10n/index.ts';
import { TargetLayout } from '../widgets/target_layout.tsx';

const LEVELS = [
  { picture: '/assets/images/second_leve1.svg', vi: 'Mình mới bắt đầu học', en: 'I’ve just started' },
  { picture: '/assets/images/second_level2.svg', vi: 'Trình độ JLPT N5', en: 'Equal to JLPT N5' },
  { picture: '/assets/images/second_level3.svg', vi: 'Trình độ JLPT N4', en: 'Equal to JLPT N4' },
  { picture: '/assets/images/second_level4.svg', vi: 'Trình độ JLPT N3', en: 'Equal to JLPT N3' },
  { picture: '/assets/images/second_level5.svg', vi: 'Trình độ JLPT N2', en: 'Equal to JLPT N2' },
] as const;

/** The learner's level; any answer goes on to the textbook question and nothing is kept. */
export function ChooseTargetSecondScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <TargetLayout
      testId="choose-target-second-screen"
      question={tr('Trình độ tiếng Nhật hiện tại của bạn là gì?', 'What is your current level of Japanese proficiency?')}
      options={LEVELS.map((level) => ({
        key: level.picture,
        label: tr(level.vi, level.en),
        leading: <img src={level.picture} alt="" style={{ width: sw(40) }} />,
        onTap: () => void navigator.replace('/chooseTarget2'),
      }))}
    />
  );
}
