/*
 * Shows the result of a finished session as a timed sequence: celebration, headline, notebook
 * progress, statistic cards, survey invitation and a closing button. Most values arrive as props,
 * but the headline takes its count from the shared currentLesson. Entrance delays stage the parts,
 * while useReveal runs a separate clock for the sound and the bar's fill, so the two sets of times
 * have to be kept in step. The sign of timeToReview decides whether the screen ends in "Continue",
 * which calls onNext, or in the review choice.
 */
import { useEffect, useRef, useState } from 'react';
import { AppText, BaseButtonPrimary, BrandColors, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import type { EndingGameType } from '../../../../../core/configs/route_table.tsx';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { PulsingBalls } from '../../../../../core/services/pulsing_balls.tsx';
import { AnimationEndingGame } from '../../../../../core/widgets/animation_ending_game.tsx';
import { BtnTimeReview } from '../../widgets/btn_time_review/btn_time_review.tsx';
import { ProgessBarLoad } from '../../../../../core/widgets/progress_bar/progess_bar_load.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import type { BadgesDto } from '../../../../achievements/data/models/badges_dto.ts';
import { SurveyInvitePlacement } from '../../../../survey/domain/entities/survey_invite_placement.ts';
import { SurveyGroupBuilder } from '../../../../survey/presentation/widgets/survey_group_builder.tsx';
import { SurveyInviteLink } from '../../../../survey/presentation/widgets/survey_invite_link.tsx';
import { currentLesson } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { ENTRANCE_KEYFRAMES, Entrance, RisingStatCards } from '../widgets/ending_entrance.tsx';
import { formatMinutesSeconds, notebookProgress } from './ending_format.ts';

export const RESULT_SOUND = 'assets/audio/ending_game_show_result.mp3';
const GREEN = '#23AC38';
/** The reveal clock: the sound, then the notebook bar's fill. */
const REVEAL_TICK_MS = 100;
/**
 * Reached on the first tick of the reveal clock.
 */
const SOUND_AT_MS = 100;
/**
 * Shortly after the bar's own entrance begins at 2400 ms, so the fill happens while the bar is in
 * view; an earlier value would let it fill unseen.
 */
const PROGRESS_AT_MS = 2500;
/** How long "Continue" shows its busy dots after a tap. */
export const BUSY_MS = 5000;

export interface EndingLearnOneScreensProps {
  /**
   * Called by "Continue" only; the review choice does not receive it.
   */
  onNext: () => void;
  /** Milliseconds to the next review; negative when one is due now or the time is unknown. */
  timeToReview: number;
  /**
   * When absent, the word count and both levels are taken as 0.
   */
  badges?: BadgesDto;
  /**
   * Used only by the review choice, not by the "Continue" branch.
   */
  reviewCount: number;
  earnedXp: number;
  /**
   * The first number of the "Saved" card; sessionWordCount is the second, as in "3/5".
   */
  addedWordCount: number;
  sessionWordCount: number;
  /**
   * Shown as minutes and seconds: 65 becomes "1:05", and a negative value becomes "0:00".
   */
  studyTimeInSeconds: number;
  endingGameType: EndingGameType;
}

/**
 * The Record type demands an entry for each EndingGameType, so adding a type without a placement
 * fails to compile.
 */
const SURVEY_PLACEMENT: Record<EndingGameType, SurveyInvitePlacement> = {
  learn: SurveyInvitePlacement.learn,
  conversation: SurveyInvitePlacement.conversation,
  write: SurveyInvitePlacement.writing,
};

/** Runs the reveal clock once the screen is up; tells when the bar may fill. */
function useReveal(): boolean {
  const [progressShown, setProgressShown] = useState(false);
  // The empty dependency list starts the clock once per mount; new props do not replay the sound
  // or empty the bar.
  useEffect(() => {
    setProgressShown(false);
    // Elapsed time is measured from here instead of counting ticks, so late or skipped ticks do
    // not push the later steps back.
    const started = Date.now();
    // The interval goes on after the sound until the bar fills; without this flag each later tick
    // would play the sound again.
    let played = false;
    const timer = setInterval(() => {
      const elapsed = Date.now() - started;
      if (!played && elapsed >= SOUND_AT_MS) {
        played = true;
        void AudioController.play(RESULT_SOUND);
      }
      if (elapsed >= PROGRESS_AT_MS) {
        setProgressShown(true);
        // Nothing is left to reveal, so the clock stops itself.
        clearInterval(timer);
      }
    }, REVEAL_TICK_MS);
    // Stops a clock still running when the screen goes early, so the sound cannot start after
    // that.
    return () => clearInterval(timer);
  }, []);
  return progressShown;
}

/**
 * Chooses between two headlines by the number of words added: 0 or less gives the plain "finished"
 * text, otherwise the count in green with a unit that agrees with it, such as "1 word" or "3
 * words".
 */
function Headline() {
  const l10n = useL10n();
  // Read from the shared object at render time; a later change there does not redraw the headline
  // by itself.
  const n = currentLesson.lastAddedWordCount;
  const style = { ...AppText.txtBold(20, themeVar.surface), fontFamily: fontQuicksand, textAlign: 'center' as const, margin: 0 };
  if (n <= 0) return <h1 style={style}>{l10n.flow_game_text_youve_finished_the_lesson}</h1>;
  return (
    <h1 data-testid="ending-headline" style={style}>
      {l10n.flow_game_text_youve_learned} <span style={{ color: GREEN }}>{n} </span>
      {l10n.flow_game_text_word_unit(n)}
    </h1>
  );
}

function NotebookLine({ missing }: { missing: number }) {
  const l10n = useL10n();
  return (
    <p
      data-testid="ending-notebook-line"
      style={{ ...AppText.txtMedium(14, themeVar.surface), fontFamily: fontQuicksand, textAlign: 'center', margin: 0 }}
    >
      {l10n.flow_game_text_you_need} <span style={{ color: GREEN, fontWeight: 700 }}>{missing} </span>
      {l10n.flow_game_text_more_words_to_level_up}
    </p>
  );
}

/** "Continue" that shows busy dots for a while after a tap, so a slow next step is not tapped twice. */
export function ContinueButton({ onNext, testId = 'ending-continue' }: { onNext: () => void; testId?: string }) {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  // Kept in a ref so that the pending timer survives redraws and can be cleared by a later tap or
  // on unmount.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The busy spell is a fixed 5 s from the tap, whether the next step ends sooner or later,
  // because onNext returns nothing to wait for. Clearing the old timer keeps an earlier tap from
  // ending a newer spell too soon.
  const tap = () => {
    setBusy(true);
    onNext();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBusy(false), BUSY_MS);
  };
  return (
    <BaseButtonPrimary
      testId={testId}
      text={busy ? undefined : l10n.common_btn_continue}
      child={busy ? <PulsingBalls color={BrandColors.white} width={30} /> : undefined}
      onTap={tap}
    />
  );
}

/**
 * The first ending screen: the celebration, the words added, the notebook's progress, the XP,
 * saved-words and time cards, a survey invitation, then "Continue" — or, when a review is due,
 * the review choice in its place.
 */
export function EndingLearnOneScreens(props: EndingLearnOneScreensProps) {
  const l10n = useL10n();
  const progressShown = useReveal();
  const countWord = props.badges?.countWord;
  const data = countWord?.data ?? 0;
  // Without badges all three inputs are 0; notebookProgress then uses a span of 1, so the fraction
  // is 0 and not a division by zero.
  const { missing, fraction } = notebookProgress(data, countWord?.currentLevel ?? 0, countWord?.nextLevel ?? 0);
  // The cards start 600 ms apart, and the last one begins 800 ms before the survey and the closing
  // button at 3600 ms.
  const cards = [
    { label: l10n.flow_game_label_xp_points, value: String(props.earnedXp), kind: 0, delay: 1600 },
    { label: 'Saved', value: `${props.addedWordCount}/${props.sessionWordCount}`, kind: 1, delay: 2200 },
    { label: l10n.flow_game_label_time, value: formatMinutesSeconds(props.studyTimeInSeconds), kind: 2, delay: 2800 },
  ];
  return (
    <div
      data-testid="ending-result-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: `${sh(16)} ${sw(20)} ${sh(16)}`,
        boxSizing: 'border-box',
        gap: sh(12),
      }}
    >
      <style>{ENTRANCE_KEYFRAMES}</style>
      <Entrance duration={600} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ animation: 'zefri-ending-zoom 800ms ease-out both', maxHeight: '100%' }}>
          <AnimationEndingGame count={data} />
        </div>
      </Entrance>
      <Entrance duration={800}>
        <Headline />
      </Entrance>
      <Entrance delay={1600} duration={800}>
        <NotebookLine missing={missing} />
      </Entrance>
      <Entrance delay={2400} duration={600} testId="ending-notebook-progress">
        <div data-value={progressShown ? fraction : 0}>
          <ProgessBarLoad height={12} duration={1000} padding={0} value={progressShown ? fraction : 0} colors={[GREEN, GREEN]} />
        </div>
      </Entrance>
      <RisingStatCards cards={cards} />
      <Entrance delay={3600} duration={800}>
        <SurveyGroupBuilder
          builder={(group) =>
            group === null ? null : (
              <div style={{ paddingTop: sw(20), paddingLeft: sw(8), paddingRight: sw(8) }}>
                <SurveyInviteLink key={group} group={group} placement={SURVEY_PLACEMENT[props.endingGameType]} compact />
              </div>
            )
          }
        />
      </Entrance>
      <Entrance delay={3600} duration={800}>
        {props.timeToReview >= 0 ? (
          <ContinueButton onNext={props.onNext} />
        ) : (
          <BtnTimeReview
            hasTimeReview={false}
            timeReview={props.timeToReview}
            reviewCount={props.reviewCount}
            isEndingReview={false}
            endingGameType={props.endingGameType}
          />
        )}
      </Entrance>
    </div>
  );
}
