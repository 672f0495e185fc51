/*
 * Shows the learner's memory level, a star and a bar toward the next title, then offers a way on.
 * One clock, started on mount, times the sounds and the star and yields two flags that bring in
 * the title block and fill the bar. The numbers come from the badges, with fallbacks when there
 * are none. The last control depends on reviewAhead: a continue button that calls onNext, or the
 * review-time button.
 */
import { useEffect, useState } from 'react';
import { AppText, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { AnimationLv4 } from '../../../../../core/widgets/animation_ending_game.tsx';
import { BtnTimeReview } from '../../widgets/btn_time_review/btn_time_review.tsx';
import { CustomTextGradientShaderMask } from '../../../../../core/widgets/custom_text_gradient_shader_mask.tsx';
import { GifController } from '../../../../../core/widgets/gif_cache.ts';
import { ProgessBarLoad } from '../../../../../core/widgets/progress_bar/progess_bar_load.tsx';
import { StarGif, StarType } from '../../../../../core/widgets/star_gif.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import type { BadgesDto } from '../../../../achievements/data/models/badges_dto.ts';
import { notebookProgress } from '../../ending_game/screens/ending_format.ts';
import { ContinueButton } from '../../ending_game/screens/ending_learn_one_screens.tsx';
import { ENTRANCE_KEYFRAMES, Entrance } from '../../ending_game/widgets/ending_entrance.tsx';

export const LEVEL_UP_SOUND = 'assets/audio/badge_level_up.mp3';
export const STAR_NOTICE_SOUND = 'assets/audio/star_notice_streak_day.mp3';
/**
 * The clock compares elapsed time with the sound and star steps by equality, so those steps must
 * be multiples of this. 3800 matches on tick 38; 3850 would be skipped.
 */
const TICK_MS = 100;
/** What the page's clock does at each elapsed time (ms). */
export const MEMORY_STEPS = { sound: 100, title: 500, star: 3800, stopSound: 4000, notice: 4200, fill: 4800 } as const;
/**
 * Keyframe names are shared by the whole document, so the prefix keeps these from clashing with
 * others.
 */
const SLIDE_KEYFRAMES =
  '@keyframes zefri-memory-slide{from{transform:translateX(-100%)}to{transform:none}}' +
  '@keyframes zefri-memory-scale{from{transform:scale(1.8)}to{transform:scale(1)}}';

export interface EndingReviewTwoBScreensProps {
  /**
   * Called from the continue button, which is rendered only while reviewAhead is true.
   */
  onNext: () => void;
  /** True while the next review lies ahead. */
  reviewAhead: boolean;
  /**
   * Passed on to the review-time button alone; the caller sends -1 when it has no time.
   */
  timeReview: number;
  /**
   * May be absent: the page then shows level 1 with a count of 0.
   */
  badges?: BadgesDto;
  reviewCount: number;
  /** Called once, when the page is first shown. */
  onShown: () => void;
}

/** The page's clock: counts elapsed time in 100 ms ticks and stops after the bar has filled. */
function useMemoryClock(star: GifController): { titleShown: boolean; filled: boolean } {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    // A local counter, since the interval's closure would keep seeing the elapsed value of the
    // render that created it.
    let count = 0;
    const timer = setInterval(() => {
      count += TICK_MS;
      if (count === MEMORY_STEPS.sound) void AudioController.play(LEVEL_UP_SOUND);
      if (count === MEMORY_STEPS.star) void star.playGif();
      // Comes 200 ms before the notice sound; stopping after that point would cut the notice off.
      if (count === MEMORY_STEPS.stopSound) void AudioController.stop();
      if (count === MEMORY_STEPS.notice) void AudioController.play(STAR_NOTICE_SOUND);
      // Clearing the timer does not end this callback, so setElapsed still records 4800 and the
      // bar fills.
      if (count >= MEMORY_STEPS.fill) clearInterval(timer);
      setElapsed(count);
    }, TICK_MS);
    // Leaving early cancels the steps still to come; a sound already playing is not stopped here.
    return () => clearInterval(timer);
  }, [star]);
  return { titleShown: elapsed >= MEMORY_STEPS.title, filled: elapsed >= MEMORY_STEPS.fill };
}

/** The memory-level page: the learner's memory level, its star and how far the next title is. */
export function EndingReviewTwoBScreens({ onNext, reviewAhead, timeReview, badges, reviewCount, onShown }: EndingReviewTwoBScreensProps) {
  const l10n = useL10n();
  // Created once and kept. A new controller on a later render would change the clock's dependency
  // and start it again from zero.
  const [star] = useState(() => new GifController(2000));
  const { titleShown, filled } = useMemoryClock(star);
  // onShown must keep its identity between renders, or it would run again as the clock re-renders
  // the page. The caller wraps it in useCallback.
  useEffect(() => onShown(), [onShown]);
  const proficiency = badges?.countProficiency;
  const level = proficiency?.level ?? 1;
  const data = proficiency?.data ?? 0;
  // A count of 8 between bounds 5 and 20 gives 12 missing and a fraction of 0.2.
  const { missing, fraction } = notebookProgress(data, proficiency?.currentLevel ?? 0, proficiency?.nextLevel ?? 0);
  // Spread after the AppText styles, so its font and zero margin win.
  const line = { fontFamily: fontQuicksand, textAlign: 'center' as const, margin: 0 };
  // Until the title is due, an empty flexible block holds its space and keeps the star and bar
  // from jumping up. The missing-words line and final control have delays of their own, separate
  // from the clock.
  return (
    <div
      data-testid="review-ending-memory"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        padding: `${sh(24)} ${sw(20)} ${sh(16)}`,
        boxSizing: 'border-box',
        gap: sh(10),
      }}
    >
      <style>{ENTRANCE_KEYFRAMES + SLIDE_KEYFRAMES}</style>
      {titleShown ? (
        <>
          <Entrance duration={800}>
            <p style={{ ...AppText.txtMedium(18, themeVar.surface), ...line }}>{l10n.review_ending_text_your_level_is}</p>
          </Entrance>
          <Entrance duration={800}>
            <div data-testid="review-ending-memory-level" style={{ animation: 'zefri-memory-slide 300ms ease-out both' }}>
              <CustomTextGradientShaderMask
                text={`${l10n.review_ending_text_level_of_memory}${level}`}
                style={{ ...AppText.txtBold(26, themeVar.surface), ...line }}
              />
            </div>
          </Entrance>
          <Entrance duration={600} style={{ flex: 1, minHeight: 0 }}>
            <div style={{ animation: 'zefri-memory-scale 800ms ease-out both' }}>
              <AnimationLv4 count={data} />
            </div>
          </Entrance>
        </>
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <Entrance delay={1000} duration={600}>
        <StarGif count={proficiency?.data ?? 1} controller={star} type={StarType.memory} />
      </Entrance>
      <Entrance delay={1200} duration={600} testId="review-ending-memory-progress">
        <div data-value={filled ? fraction : 0}>
          <ProgessBarLoad height={12} duration={1000} padding={0} value={filled ? fraction : 0} colors={['#F8AD3E', '#23AC38']} />
        </div>
      </Entrance>
      <Entrance delay={3200} duration={800}>
        <p data-testid="review-ending-memory-missing" style={{ ...AppText.txtMedium(15, themeVar.surface), ...line }}>
          {l10n.review_ending_text_you_need}
          {missing}
          {l10n.review_ending_text_words_to_new_title(missing)}
        </p>
      </Entrance>
      <Entrance delay={3600} duration={800}>
        {reviewAhead ? (
          <ContinueButton testId="review-ending-memory-continue" onNext={onNext} />
        ) : (
          <BtnTimeReview hasTimeReview={reviewAhead} timeReview={timeReview} reviewCount={reviewCount} isEndingReview />
        )}
      </Entrance>
    </div>
  );
}
