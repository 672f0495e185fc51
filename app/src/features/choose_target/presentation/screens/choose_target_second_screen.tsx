/*
 * Lists the levels of a fixed table as options of the shared `TargetLayout`, and every option
 * leads to the same next page. Since the tap handler does not look at the level, the table affects
 * only what is drawn.
 */
import { sw } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n, type TextKey } from '../../../../l10n/index.ts';
import { TargetLayout } from '../widgets/target_layout.tsx';

/**
 * The picture path doubles as the option's React key, so no two levels may share a picture.
 */
const LEVELS = [
  { picture: '/assets/images/second_leve1.svg', label: 'choose_target_label_just_started' },
  { picture: '/assets/images/second_level2.svg', label: 'choose_target_label_level_n5' },
  { picture: '/assets/images/second_level3.svg', label: 'choose_target_label_level_n4' },
  { picture: '/assets/images/second_level4.svg', label: 'choose_target_label_level_n3' },
  { picture: '/assets/images/second_level5.svg', label: 'choose_target_label_level_n2' },
] as const satisfies readonly { picture: string; label: TextKey }[];

/** The learner's level; any answer goes on to the textbook question and nothing is kept. */
export function ChooseTargetSecondScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <TargetLayout
      testId="choose-target-second-screen"
      question={l10n.choose_target_text_what_is_your_current_level}
      options={LEVELS.map((level) => ({
        key: level.picture,
        label: l10n[level.label],
        leading: <img src={level.picture} alt="" style={{ width: sw(40) }} />,
        // Replaces the page, so going back does not reopen this question.
        onTap: () => void navigator.replace('/chooseTarget2'),
      }))}
    />
  );
}
