/*
 * Renders an ending screen as one centred column: a goodbye heading, a looping GIF, a line with
 * the number of words due, and the review button at the bottom. All data comes in through props;
 * the screen fetches nothing. The count line reads the statistics object, while the button gets
 * its own count and the time to review, so the two can show different numbers. The time is copied
 * into state on mount, and the GIF controller is also held in state so that it survives
 * re-renders.
 */
import { useState } from 'react';
import { AppText, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import type { EndingGameType } from '../../../../../core/configs/route_table.tsx';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { BtnTimeReview } from '../../widgets/btn_time_review/btn_time_review.tsx';
import { GifController } from '../../../../../core/widgets/gif_cache.ts';
import { GifImage } from '../../../../../core/widgets/gif_image.tsx';
import { useScreenSize } from '../../../../../core/utils/screen_util.ts';
import { useL10n, type AppLocalizations } from '../../../../../l10n/index.ts';
import { ShrinkToFitLine } from '../../../../../core/widgets/shrink_to_fit_line.tsx';

export const SEE_YOU_GIF = 'assets/gif/see_you.gif';
const GREEN = '#23AC38';
const ORANGE = '#F8AD3E';
const GIF_PERIOD_MS = 1200;

export interface EndingLearnThreeScreensProps {
  /**
   * Milliseconds to the next review. Only the value of the first render is used; zero still counts
   * as having a time, a negative one does not.
   */
  timeToReview: number;
  statistics?: GetStatisticsDto;
  /**
   * Goes to the button only; the text line takes its count from `statistics`.
   */
  reviewCount: number;
  endingGameType?: EndingGameType;
  /** At the end of a review the learn button also picks the landing tab. */
  isEndingReview?: boolean;
}

/** "N words to review next"; no count while the statistics are not in yet. */
export function reviewCountLine(count: number | undefined, table: AppLocalizations): string {
  // Undefined and zero differ here: undefined puts an empty string into the sentence, while 0 is
  // shown as "0".
  return table.dashboard_text_word_to_review(count === undefined ? '' : String(count));
}

function SeeYouGif() {
  // The initialiser function makes one controller per mount. Calling the constructor directly in
  // the argument would build a new one at every render.
  const [controller] = useState(() => new GifController(GIF_PERIOD_MS));
  return <GifImage controller={controller} image={SEE_YOU_GIF} onFrames={() => controller.loopFrames()} />;
}

/** The second ending screen: when to come back, how many words will be due, and the review button. */
export function EndingLearnThreeScreens({
  timeToReview,
  statistics,
  reviewCount,
  endingGameType,
  isEndingReview = false,
}: EndingLearnThreeScreensProps) {
  const l10n = useL10n();
  // The count line takes its sizes as plain pixel numbers, so the upper one is scaled by hand:
  // with a scale of 1.25 it starts at 20 px. The lower limit of 12 is not scaled.
  const { scaleWidth } = useScreenSize();
  // The button keeps the time it was first given: its count-down runs on from there.
  const [timeReview] = useState(timeToReview);
  return (
    <div
      data-testid="ending-next-review-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        padding: `${sh(32)} ${sw(20)} ${sh(16)}`,
        boxSizing: 'border-box',
        gap: sh(16),
      }}
    >
      <h1 style={{ ...AppText.txtBold(20, GREEN), fontFamily: fontQuicksand, textAlign: 'center', margin: 0 }}>
        {l10n.flow_game_text_see_you_later_at}
        <span style={{ color: ORANGE }}>{l10n.flow_game_text_dazuro_divu}</span>
      </h1>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SeeYouGif />
      </div>
      <ShrinkToFitLine
        testId="ending-review-count"
        text={reviewCountLine(statistics?.reviewCount, l10n)}
        maxPx={16 * scaleWidth}
        minPx={12}
        style={{ ...AppText.txtMedium(16, themeVar.surface), fontFamily: fontQuicksand, opacity: 0.8 }}
      />
      <div style={{ alignSelf: 'stretch' }}>
        <BtnTimeReview
          hasTimeReview={timeReview >= 0}
          timeReview={timeReview}
          reviewCount={reviewCount}
          isEndingReview={isEndingReview}
          endingGameType={endingGameType}
        />
      </div>
    </div>
  );
}
