import { useState, type CSSProperties, type ReactNode } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, sw } from 'zefri_common';
import type { EndingGameType } from '../../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { TimeZoneHelper } from '../../../../../core/utils/time_zone_helper.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { CountDownTimerFormat } from '../../../../../core/widgets/timer_countdown/count_down_timer_format.ts';
import { TimerCountdown } from '../../../../../core/widgets/timer_countdown/timer_countdown.tsx';
import { LEARN_TAB_FROM_COUNTDOWN, LEARN_TAB_FROM_REVIEW, learnNewWords, reviewNow } from './review_time_actions.ts';
import { useReviewTimeHolders } from './review_time_holders.tsx';

export interface BtnTimeReviewProps {
  /** True while the next review lies ahead (the owner passes `timeReview >= 0`). */
  hasTimeReview: boolean;
  /** Time from now until the next review, in ms. */
  timeReview: number;
  /** Words due for review. */
  reviewCount: number;
  /** True on the end-of-review screens: the learn button then picks the landing tab itself. */
  isEndingReview: boolean;
  /** What the learner has just finished, handed on to the review session (absent: learn). */
  endingGameType?: EndingGameType;
}

/** Clear of the bottom and side system insets, not of the top one. */
const safeArea: CSSProperties = {
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

function Column({ gap, children }: { gap: number; children: ReactNode }) {
  return <div style={{ ...safeArea, display: 'flex', flexDirection: 'column', gap: sw(gap) }}>{children}</div>;
}

/**
 * The next step at the foot of the ending screens: a count-down to the next review above "learn
 * new words" while the review lies ahead; once it is due (or the count-down ends), "review now"
 * (when words are due) above "learn new words".
 */
export function BtnTimeReview({ hasTimeReview, timeReview, reviewCount, isEndingReview, endingGameType }: BtnTimeReviewProps) {
  const [isTimeUp, setIsTimeUp] = useState(false);
  const l10n = useL10n();
  const navigator = useNavigator();
  const holders = useReviewTimeHolders();
  const learnText = l10n.common_btn_learn_new_words;
  const learn = (tab: number) => learnNewWords({ navigator, holders, flags: () => getIt.get(UserLocalStorage), isEndingReview }, tab);

  if (hasTimeReview && !isTimeUp) {
    return (
      <Column gap={8}>
        <TimerCountdown
          format={CountDownTimerFormat.hoursMinutesSeconds}
          endTime={TimeZoneHelper.nowLocal().add(timeReview)}
          spacerWidth={10}
          onEnd={() => setIsTimeUp(true)}
        />
        <BaseButtonPrimary text={learnText} onTap={() => learn(LEARN_TAB_FROM_COUNTDOWN)} />
      </Column>
    );
  }
  return (
    <Column gap={16}>
      {reviewCount > 0 && (
        <BaseButtonPrimary
          text={l10n.common_btn_review_now}
          onTap={() => reviewNow(navigator, () => AudioController.stopBackground(), endingGameType)}
        />
      )}
      <BaseButtonSecondary text={learnText} onTap={() => learn(LEARN_TAB_FROM_REVIEW)} />
    </Column>
  );
}
