/*
 * Shows the review's result in two panes laid over each other: a summary that animates in step by
 * step, and a list of the words with their right or wrong marks. Both are mounted from the start,
 * and a single flag, set by the summary's button, fades the first out and slides the second in.
 * Score, accuracy and feedback are worked out from the word list and the time passed in. The
 * review cubit only tells whether this was a mini review, while the streak state decides which
 * button ends the second pane.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppText, BaseButtonPrimary, assetUrl, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { BtnTimeReview } from '../../widgets/btn_time_review/btn_time_review.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import type { ReviewFeedbackText } from '../../../../../l10n/app_localizations.ts';
import { StreakDetailStatus } from '../../../../streak/domain/entities/streak_detail_status.ts';
import { StreakCubit } from '../../../../streak/presentation/bloc/streak_cubit.ts';
import { SurveyInvitePlacement } from '../../../../survey/domain/entities/survey_invite_placement.ts';
import { SurveyGroupBuilder } from '../../../../survey/presentation/widgets/survey_group_builder.tsx';
import { SurveyInviteLink } from '../../../../survey/presentation/widgets/survey_invite_link.tsx';
import type { ReviewWord } from '../../../domain/entities/review_word.ts';
import { ContinueButton, RESULT_SOUND } from '../../ending_game/screens/ending_learn_one_screens.tsx';
import { formatMinutesSeconds } from '../../ending_game/screens/ending_format.ts';
import { ENTRANCE_KEYFRAMES, Entrance, RisingStatCards } from '../../ending_game/widgets/ending_entrance.tsx';
import { EndingReivewCubit } from '../bloc/ending_review_cubit.ts';
import { accuracyPercent, feedbackGroup, isRightFirstTime, pickFeedback, rightFirst } from './review_feedback.ts';

const GREEN = '#23AC38';
const RED = '#EB5757';
export const STAR_TAIL = 'assets/images/zefri_star_tail.png';
export const STAR = 'assets/images/zefri_star.png';
/** The slide-down-from-above entrance of the star picture. */
const STAR_KEYFRAMES = '@keyframes zefri-review-star{from{opacity:0;transform:translateY(-100%)}to{opacity:1;transform:none}}';
/**
 * Starts from the same opacity and offset that the hidden pane has in its inline style, so the
 * pane does not jump when the animation takes over.
 */
const DETAIL_KEYFRAMES = '@keyframes zefri-review-detail{from{opacity:0;transform:translateY(50%)}to{opacity:1;transform:none}}';

export interface EndingGameStatsPageProps {
  /**
   * The whole session's words: the total, the accuracy and the list all derive from this one
   * array.
   */
  wordIds: readonly ReviewWord[];
  timeInSeconds: number;
  xp: number;
  /**
   * Called only from the second pane's continue button, which is shown while the streak is not
   * active today; the summary's button just switches panes.
   */
  onContinue: () => void;
  /** Milliseconds to the next review; negative when due. */
  timeToReview: number;
  /**
   * Used only by the timed review button, so it has no effect while the plain continue button is
   * shown.
   */
  reviewCount: number;
}

/** The feedback message, chosen once per interface language. */
function useFeedback(accuracy: number, timeInSeconds: number): ReviewFeedbackText {
  const l10n = useL10n();
  // A ref and not state, because the message is picked during render and must be there in that
  // same render without causing another.
  const chosen = useRef<{ language: string; feedback: ReviewFeedbackText } | null>(null);
  // True on the first render, when the ref is still null, and after a language change. A later
  // change of accuracy or time alone keeps the message already chosen.
  if (chosen.current?.language !== l10n.localeName) {
    chosen.current = { language: l10n.localeName, feedback: pickFeedback(feedbackGroup(accuracy, timeInSeconds), l10n) };
  }
  return chosen.current.feedback;
}

function StarPicture() {
  // The empty dependency list plays the sound once per mount. The summary stays mounted behind the
  // word list, so switching panes does not play it again.
  useEffect(() => {
    void AudioController.playAsset(RESULT_SOUND, { volume: 0.5 });
  }, []);
  // The entrance animates `transform` on this outer box, because the inner star image needs its
  // own `transform` to stay centred.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'zefri-review-star 1s ease-out both',
      }}
    >
      <div data-testid="review-ending-star" style={{ position: 'relative', height: '100%', maxHeight: sh(260), aspectRatio: '1' }}>
        <img src={assetUrl(STAR_TAIL)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        <img
          src={assetUrl(STAR)}
          alt=""
          style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', width: '55%' }}
        />
      </div>
    </div>
  );
}

/**
 * Shows the score as a fraction, such as 7/10, with only the first number in green.
 */
function Heading({ correct, total }: { correct: number; total: number }) {
  const l10n = useL10n();
  const style = { ...AppText.txtBold(20, themeVar.surface), fontFamily: fontQuicksand, margin: 0 };
  return (
    <h2 data-testid="review-ending-heading" style={style}>
      {l10n.review_ending_text_correct_answers}
      <span style={{ color: GREEN }}>{correct}</span>/{total}
    </h2>
  );
}

function WordRow({ word }: { word: ReviewWord }) {
  const l10n = useL10n();
  // The same test that counts the heading's correct answers, so the number of ticks in the list
  // matches the heading.
  const right = isRightFirstTime(word);
  return (
    <li
      data-testid="review-ending-word"
      data-right={right}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        padding: `${sh(10)} ${sw(12)}`,
        borderRadius: sw(12),
        background: 'rgba(127,127,127,0.12)',
      }}
    >
      <span
        aria-hidden
        style={{
          width: sw(26),
          height: sw(26),
          borderRadius: '50%',
          background: right ? GREEN : RED,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          flexShrink: 0,
        }}
      >
        {right ? '✓' : '✕'}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...AppText.txtBold(16, themeVar.surface), fontFamily: fontQuicksand }}>{word.content ?? ''}</span>
        <span style={{ ...AppText.txtMedium(13, themeVar.surface), fontFamily: fontQuicksand, opacity: 0.75 }}>
          {word.getTrans(l10n.localeName)}
        </span>
      </span>
    </li>
  );
}

/**
 * The first page of the review ending: the summary (picture, feedback, XP, accuracy and time),
 * then on "Continue" the list of words right and wrong with the way on.
 */
export function EndingGameStatsPage({ wordIds, timeInSeconds, xp, onContinue, timeToReview, reviewCount }: EndingGameStatsPageProps) {
  const l10n = useL10n();
  // Read without subscribing to its states: the only thing needed is `isMiniReview`, which is
  // fixed at construction.
  const ending = useBloc(EndingReivewCubit);
  const streak = useBloc(StreakCubit);
  // Subscribed, because the streak update can finish while this page is open; the new state then
  // swaps the button at the foot of the word list.
  const streakState = useBlocState(streak);
  // Recomputed only when the parent passes a new array, so switching panes keeps the order of the
  // rows.
  const words = useMemo(() => rightFirst(wordIds), [wordIds]);
  const total = wordIds.length;
  const correct = wordIds.filter(isRightFirstTime).length;
  const accuracy = accuracyPercent(correct, total);
  const feedback = useFeedback(accuracy, timeInSeconds);
  // Only ever goes from false to true: there is no way back to the summary on this page.
  const [detailShown, setDetailShown] = useState(false);
  // Chooses the last button: with the streak active today the learner gets the timed review
  // button, otherwise a continue button that calls `onContinue`.
  const activeToday = StreakCubit.resolveDetailStatus(streakState.detail) === StreakDetailStatus.active;
  const placement = ending.isMiniReview ? SurveyInvitePlacement.miniReview : SurveyInvitePlacement.review;
  // `kind` also serves as the React key in the card row, so the three values must differ. Each
  // card takes 600 ms to rise and the delays are 600 ms apart, so one starts as the one before it
  // ends. The last is done at 2800 + 600 = 3400 ms, exactly the delay of the summary's button;
  // change these numbers together.
  const cards = [
    { label: l10n.flow_game_label_xp_points, value: String(xp), kind: 0, delay: 1600 },
    { label: l10n.review_ending_label_accuracy, value: `${accuracy}%`, kind: 1, delay: 2200 },
    { label: l10n.flow_game_label_time, value: formatMinutesSeconds(timeInSeconds), kind: 2, delay: 2800 },
  ];
  // Shared by both panes so that they cover the same area. Being absolute, the word list lies over
  // the summary even while invisible, which is why the hidden pane must have its pointer events
  // turned off. The `as const` marks keep the literal types that the style property expects.
  const column = {
    position: 'absolute' as const,
    inset: 0,
    display: 'flex',
    flexDirection: 'column' as const,
    padding: `${sh(16)} ${sw(20)}`,
    boxSizing: 'border-box' as const,
    gap: sh(12),
  };
  // The clipping hides the part of the word list that sits half its height too low before it
  // slides in. The keyframes are placed here once for both panes and their entrances.
  return (
    <div data-testid="review-ending-stats" data-detail={detailShown} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <style>{ENTRANCE_KEYFRAMES + STAR_KEYFRAMES + DETAIL_KEYFRAMES}</style>
      <div
        data-testid="review-ending-summary"
        aria-hidden={detailShown}
        style={{ ...column, opacity: detailShown ? 0 : 1, transition: 'opacity 300ms', pointerEvents: detailShown ? 'none' : undefined }}
      >
        <StarPicture />
        <Entrance delay={1200} duration={1000} kind="rise">
          <h1
            data-testid="review-ending-feedback-title"
            style={{ ...AppText.txtBold(22, themeVar.surface), fontFamily: fontQuicksand, textAlign: 'center', margin: 0 }}
          >
            {feedback.title}
          </h1>
        </Entrance>
        <Entrance delay={1400} duration={1000} kind="rise">
          <p
            data-testid="review-ending-feedback-text"
            style={{ ...AppText.txtMedium(15, themeVar.surface), fontFamily: fontQuicksand, textAlign: 'center', margin: 0 }}
          >
            {feedback.text}
          </p>
        </Entrance>
        <RisingStatCards cards={cards} />
        <Entrance delay={3400} duration={1000} kind="rise">
          <BaseButtonPrimary testId="review-ending-summary-continue" text={l10n.common_btn_continue} onTap={() => setDetailShown(true)} />
        </Entrance>
      </div>
      <div
        data-testid="review-ending-detail"
        aria-hidden={!detailShown}
        style={{
          ...column,
          pointerEvents: detailShown ? undefined : 'none',
          ...(detailShown
            ? { animation: 'zefri-review-detail 400ms cubic-bezier(0.25, 1, 0.5, 1) both' }
            : { opacity: 0, transform: 'translateY(50%)' }),
        }}
      >
        <Heading correct={correct} total={total} />
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: sh(8),
          }}
        >
          {words.map((word) => (
            <WordRow key={word.wordId} word={word} />
          ))}
        </ul>
        <Entrance delay={1200} duration={800}>
          <SurveyGroupBuilder
            builder={(group) =>
              group === null ? null : <SurveyInviteLink key={group} group={group} placement={placement} compact={false} />
            }
          />
        </Entrance>
        <Entrance delay={1200} duration={800} testId="review-ending-detail-foot">
          {activeToday ? (
            <BtnTimeReview hasTimeReview={timeToReview >= 0} timeReview={timeToReview} reviewCount={reviewCount} isEndingReview={false} />
          ) : (
            <ContinueButton testId="review-ending-detail-continue" onNext={onContinue} />
          )}
        </Entrance>
      </div>
    </div>
  );
}
