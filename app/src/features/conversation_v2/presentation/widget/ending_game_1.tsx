/*
 * Presents the result of one part of the conversation game as a picture and three rings that fill
 * over two seconds. The bloc's counts become shares between empty and full, and one rising factor
 * from a timer scales all three, so rings and numbers grow together. The continue button then
 * branches: after part 1 it replaces the route with part 2, after part 2 it sends the bloc an
 * event instead.
 */
import { useEffect, useState } from 'react';
import { AppText, BaseAudioPlayer, BaseButtonPrimary, assetUrl, sw } from 'zefri_common';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { appNavigator, useWillPop } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ConversationV2EndingReviewGame } from '../bloc/conversation_v2/conversation_v2_event.ts';

const RING_MS = 2000;

/** The card picture by accuracy: up to 60, below 100, exactly 100. */
export function endingCardPicture(accuracy: number): string {
  // The bounds are tested in rising order, so 60 gives the first picture, 60.5 and 99.9 the
  // second, and 100 the third.
  if (accuracy <= 60) return 'assets/images/ending_card_one.png';
  if (accuracy < 100) return 'assets/images/ending_card_two.png';
  return 'assets/images/ending_card_three.png';
}

/** The three shares the rings fill to; the counts share the lines attempted. */
export function ringShares(bloc: Pick<ConversationV2Bloc, 'accuracy' | 'firstTryCount' | 'attemptedCount' | 'inARowList'>) {
  // With nothing attempted, both count shares are 0 instead of a division by zero, whose NaN would
  // reach the ring and its text. For 8 attempted, 6 at first try, a first run entry of 4 and
  // accuracy 75, the shares are 0.75, 0.75 and 0.5.
  const n = bloc.attemptedCount;
  return {
    accuracy: bloc.accuracy / 100,
    firstTry: n === 0 ? 0 : bloc.firstTryCount / n,
    inARow: n === 0 ? 0 : (bloc.inARowList[0] ?? 0) / n,
  };
}

/** 0 → 1 over 2 s, eased in and out, on timers. */
function useRise(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      // Progress comes from the clock and not from counting ticks, so late ticks do not stretch
      // the animation. The cap at 1 makes the last value land exactly on 1.
      const p = Math.min(1, (Date.now() - start) / RING_MS);
      // Two parabolas that meet at one half: a quarter of the time gives 0.125, half gives 0.5,
      // three quarters give 0.875.
      setT(p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2);
      if (p >= 1) clearInterval(timer);
    }, 50);
    // Stops the ticking when the card is left before the rise is complete.
    return () => clearInterval(timer);
  }, []);
  return t;
}

function Ring({ share, text, label, testId }: { share: number; text: string; label: string; testId: string }) {
  const r = 36;
  // The circumference, about 226.2, is the length unit of the dash pattern. A share of 0.5 draws a
  // dash of about 113.1, and the gap of a full circumference keeps a second dash from appearing.
  // The arc is turned by -90 degrees because a circle's stroke starts at three o'clock, not at the
  // top.
  const c = 2 * Math.PI * r;
  // The label's line break separates the light first line from the bold second one; without a
  // break the bold line stays empty.
  const [first, second] = label.split('\n');
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(6) }}>
      <div style={{ position: 'relative', width: sw(92), height: sw(92) }}>
        <svg viewBox="0 0 92 92" width="100%" height="100%">
          <defs>
            <linearGradient id="ring-green" x1="0" x2="1">
              <stop offset="0" stopColor="#58CC02" />
              <stop offset="1" stopColor="#23AC38" />
            </linearGradient>
          </defs>
          <circle cx="46" cy="46" r={r} fill="none" stroke="#E0E0E0" strokeWidth="10" />
          <circle
            cx="46"
            cy="46"
            r={r}
            fill="none"
            stroke="url(#ring-green)"
            strokeWidth="10"
            strokeDasharray={`${c * share} ${c}`}
            transform="rotate(-90 46 46)"
            strokeLinecap="round"
          />
        </svg>
        <span
          data-testid={`${testId}-value`}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppText.txtBold(12),
          }}
        >
          {text}
        </span>
      </div>
      <span style={{ textAlign: 'center', fontSize: sw(12) }}>
        <span style={{ fontWeight: 300 }}>{first}</span>
        <br />
        <b>{second}</b>
      </span>
    </div>
  );
}

export interface EndingGame1Props {
  isGame2: boolean;
  imageUrl: string | undefined;
  bloc: ConversationV2Bloc;
  /**
   * Not shown on the card; it is only passed on to part 2's route.
   */
  previousStudyTimeInSeconds: number;
}

/** The result card of a part: accuracy, first tries and the best run; on to part 2 or to the end screen. */
export function EndingGame1({ isGame2, imageUrl, bloc, previousStudyTimeInSeconds }: EndingGame1Props) {
  const t = useL10n();
  const rise = useRise();
  const shares = ringShares(bloc);
  // The ring texts multiply the scaled share by this count again and round: 6 of 8 reads "3/8"
  // when the rise is at 0.5 and "6/8" at the end.
  const n = bloc.attemptedCount;
  // Answers each request to pop with false, which leaves the continue button as the way on.
  useWillPop(() => false);
  useEffect(() => {
    void TrackingService.shared.trackFirebaseEvent(isGame2 ? 'conversation_end_game2' : 'conversation_end_game1');
    // The one second delay equals the delay of the picture's entry animation, so sound and picture
    // start together. The cleanup cancels a sound that has not started yet.
    const timer = setTimeout(() => void BaseAudioPlayer.instance.playAudioAsset('assets/audio/Leaf.mp3'), 1000);
    return () => clearTimeout(timer);
  }, [isGame2]);
  const onContinue = () => {
    // Part 2 stays on this route and leaves the next step to the bloc. Part 1 hands the lesson id,
    // all lines and the earlier study time to the new route.
    if (isGame2) void bloc.add(new ConversationV2EndingReviewGame());
    else
      void appNavigator.replace('/conversationGame2', {
        extra: { id: bloc.lessonId, data: bloc.allLines, exits: true, imageUrl, previousStudyTimeInSeconds },
      });
  };
  return (
    <div
      data-testid="ending-game-1"
      data-part={isGame2 ? 2 : 1}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(24),
        padding: sw(16),
      }}
    >
      <img
        data-testid="ending-card-picture"
        data-src={endingCardPicture(bloc.accuracy)}
        src={assetUrl(endingCardPicture(bloc.accuracy))}
        alt=""
        style={{ height: sw(95), animation: 'ending-card-in 1500ms ease 1000ms both' }}
      />
      <div style={{ display: 'flex', gap: sw(22) }}>
        <Ring
          testId="ring-accuracy"
          share={shares.accuracy * rise}
          text={`${Math.round(shares.accuracy * rise * 100)} %`}
          label={isGame2 ? t.conversation_text_ring_accuracy_part2 : t.conversation_text_ring_accuracy}
        />
        <Ring
          testId="ring-first-try"
          share={shares.firstTry * rise}
          text={`${Math.round(shares.firstTry * rise * n)}/${n}`}
          label={t.conversation_text_ring_first_try}
        />
        <Ring
          testId="ring-in-a-row"
          share={shares.inARow * rise}
          text={`${Math.round(shares.inARow * rise * n)} / ${n}`}
          label={t.conversation_text_ring_in_a_row}
        />
      </div>
      <div style={{ position: 'absolute', left: sw(16), right: sw(16), bottom: sw(32) }}>
        <BaseButtonPrimary testId="ending-continue" text={t.conversation_btn_continue} onTap={onContinue} />
      </div>
      <style>{'@keyframes ending-card-in { from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: none; } }'}</style>
    </div>
  );
}
