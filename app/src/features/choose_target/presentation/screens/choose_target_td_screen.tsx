/*
 * Offers the textbooks of a fixed table as options of the shared `TargetLayout`; a tap on any of
 * them goes to the second splash page with the tab set in `SPLASH_AFTER_TARGETS`.
 */
import { sw } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { TargetLayout } from '../widgets/target_layout.tsx';
import { SPLASH_AFTER_TARGETS } from './target_routes.ts';

/**
 * The cover path is the React key, so it must stay unique. The options have no visible label, so
 * their position gives the spoken one: the first cover is read with number 1, the third with
 * number 3.
 */
const TEXTBOOKS = [
  { icon: '/assets/images/second_leve1.svg', book: '/assets/images/textbox1.svg' },
  { icon: '/assets/images/second_level2.svg', book: '/assets/images/textbox2.svg' },
  { icon: '/assets/images/second_level3.svg', book: '/assets/images/textbox3.svg' },
] as const;

/** The learner's textbook, shown as its cover beside the level icon; nothing is kept. */
export function ChooseTargetTdScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <TargetLayout
      testId="choose-target-td-screen"
      question={l10n.choose_target_text_what_textbook_are_you_using}
      options={TEXTBOOKS.map((option, i) => ({
        key: option.book,
        ariaLabel: l10n.choose_target_label_textbook(i + 1),
        leading: (
          <>
            <img src={option.icon} alt="" style={{ width: sw(40) }} />
            <img src={option.book} alt="" style={{ width: sw(40), height: sw(56), objectFit: 'contain' }} />
          </>
        ),
        // The choice is not passed on: each cover leads to the same route with the same extra.
        onTap: () => void navigator.replace(SPLASH_AFTER_TARGETS.name, { extra: SPLASH_AFTER_TARGETS.extra }),
      }))}
    />
  );
}
