/*
 * Runs the onboarding questionnaire as one screen that swaps its answers in place instead of
 * opening a route per question. A tap is logged, sorted by `stepOf` into one of three steps, and
 * then either offers the alphabet sheet, shows the next answers, or finishes. Finishing hands the
 * course order to the app-wide cubit, waits for the notification guide and replaces the route. The
 * bar, the answers and the question index are local state and change together when moving on,
 * while a ref blocks taps once the end has begun.
 */
import { useRef, useState } from 'react';
import { EdgeInsets, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { waitForNotificationGuide } from '../../data/models/notification_guide.ts';
import { SiblingApps, openSiblingApp } from '../../data/models/sibling_apps.ts';
import { getTitleTarget, s1_0, type TargetModel } from '../../data/models/target_model.ts';
import { FirstGuidelineCubit } from '../bloc/first_guideline_cubit.ts';
import { showAlphabetSheet } from '../widgets/alphabet_sheet.tsx';
import { ButtonItemFirstGuide } from '../widgets/button_item_first_guide.tsx';
import { QuestionBar, QuestionnaireProgress } from '../widgets/question_bar.tsx';
import { SharedAxisSwitcher } from '../widgets/shared_axis_switcher.tsx';
import { stepOf, titleIndexOf } from './choose_course_steps.ts';

/** How much of the corner mascot shows above the bottom edge: 116 wide at 120:96 is 92.8 high, 30 of it below. */
const MASCOT_VISIBLE_HEIGHT = 63;

/** The pause between the full bar and leaving the questionnaire. */
export const FINAL_PAUSE_MS = 500;

/**
 * Keyed by question index. Questions 0 and 1 have no entry, so their buttons keep the default
 * sizes and padding.
 */
const ICON_LAYOUT: Readonly<Record<number, { size: number; padding: EdgeInsets }>> = {
  2: { size: 32, padding: EdgeInsets.symmetric({ horizontal: 28, vertical: 16 }) },
  3: { size: 44, padding: EdgeInsets.symmetric({ horizontal: 24, vertical: 16 }) },
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The onboarding questionnaire: up to four questions whose final answer picks the course order. */
export function ChooseCourseScreen() {
  const navigator = useNavigator();
  const guideline = useBloc(FirstGuidelineCubit);
  const l10n = useL10n();
  const [percent, setPercent] = useState(0);
  // `s1_0` is passed uncalled, as a lazy initialiser, so the tree is built for the first render
  // and not again on each later one.
  const [shown, setShown] = useState<readonly TargetModel[]>(s1_0);
  const [titleIndex, setTitleIndex] = useState(0);
  // Set once the final answer is taken: later taps must not leave a second time.
  const leaving = useRef(false);

  // Moves the bar, the answers and the title in one go. The index is derived from the new answers,
  // and the updater form supplies the current index as the fallback for a list `titleIndexOf` does
  // not know. The index is also the switcher's key, so a list that left it unchanged would swap
  // without the animation.
  const showNext = (nextPercent: number, answers: readonly TargetModel[]) => {
    setPercent(nextPercent);
    setShown(answers);
    setTitleIndex((current) => titleIndexOf(answers, current));
  };

  const onButtonTap = async (answer: TargetModel) => {
    if (leaving.current) return;
    void TrackingService.shared.trackFirebaseEvent(answer.answerKey);
    const step = stepOf(answer);
    // The sheet has three outcomes. True opens the store page and leaves the question as it is, so
    // the learner can answer again on return; false moves on to the purposes with the bar at 2/3;
    // undefined, from the back gesture, changes nothing. The strict comparisons keep undefined
    // from counting as false.
    if (step.kind === 'alphabetSheet') {
      const open = await showAlphabetSheet();
      if (open === true) {
        void TrackingService.shared.trackFirebaseEvent('onboard_open_kana');
        void openSiblingApp(SiblingApps.kanaStorePage);
      } else if (open === false) {
        void TrackingService.shared.trackFirebaseEvent('onboard_stay');
        showNext(answer.percent, answer.nextTargets ?? []);
      }
      return;
    }
    if (step.kind === 'next') {
      showNext(step.percent, step.answers);
      return;
    }
    // Set before the first `await` of this branch, so a second tap during the pause already sees
    // it. A state value would not do, since a handler from the current render would still read the
    // old one.
    leaving.current = true;
    setPercent(step.percent);
    await wait(FINAL_PAUSE_MS);
    // The order is chosen before the guide is awaited, so the cubit holds it and the write has
    // been started even if the learner lingers in the guide. Navigation comes last, because
    // replacing the route earlier would take this screen away before the guide is closed.
    guideline.chooseTarget(step.sortIds);
    await waitForNotificationGuide();
    void navigator.replace('/splash2', { extra: { tab: step.tab } });
  };

  // Undefined for questions 0 and 1; the optional chaining below then passes undefined props,
  // which makes the button's parameter defaults apply.
  const layout = ICON_LAYOUT[titleIndex];
  return (
    <div
      data-testid="choose-course-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: themeVar.primaryColor,
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <QuestionBar titleIndex={titleIndex} />
      </div>
      <QuestionnaireProgress percent={percent} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sw(32)} ${sw(24)}` }}>
        <SharedAxisSwitcher childKey={titleIndex}>
          {shown.map((answer) => (
            <div key={answer.answerKey} style={{ marginBottom: sw(16) }}>
              <ButtonItemFirstGuide
                icon={answer.icon}
                title={getTitleTarget(l10n, answer.answerKey)}
                iconWidth={layout?.size}
                iconHeight={layout?.size}
                padding={layout?.padding}
                onTap={() => void onButtonTap(answer)}
              />
            </div>
          ))}
        </SharedAxisSwitcher>
      </div>
      {/* The answers end above the part of the mascot that shows, so it never covers one. */}
      <div style={{ height: sw(MASCOT_VISIBLE_HEIGHT), flex: 'none' }} />
      <img
        src="/assets/images/ic_zefri_op_course.svg"
        alt=""
        style={{ position: 'absolute', left: sw(20), bottom: sw(-30), width: sw(116), pointerEvents: 'none' }}
      />
    </div>
  );
}
