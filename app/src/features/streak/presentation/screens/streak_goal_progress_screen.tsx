/*
 * Draws how far a streak has come between three marks and decides what its one button does. Pure
 * helpers turn the count and the goal into a shown target, two segment fills, a claimable flag and
 * a title; the screen feeds them its props and its own `rewardClaimed` state. A press goes to the
 * `StreakCubit`: on an unclaimed milestone it asks for the reward, otherwise it ends the chain.
 * The bar and the wobble move by CSS animation timed from `FILL_MS`, so the code holds no timers.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StreakProgressMilestones, isStreakMilestone } from '../../domain/entities/streak_rules.ts';
import { StreakCubit } from '../bloc/streak_cubit.ts';
import { StreakButton } from '../widgets/streak_button.tsx';
import { StreakEntrance } from '../widgets/streak_entrance.tsx';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';

const ORANGE = '#FF9800';
const TRACK = '#E0E0E0';
/**
 * Time for one segment. The second is delayed by one `FILL_MS`, so the two fill back to back and
 * the bar is done after 1000 ms.
 */
const FILL_MS = 500;
const SLIDE_SOUND = 'assets/audio/streak_slide.wav';
const SLIDE_PATTERN = [50, 350, 50, 100, 50, 100, 50, 50];
const SLIDE_INTENSITIES = [100, 70, 40, 20];
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The target shown: the goal, or past 30 without a goal ahead the count rounded up to a ten. */
export function progressTarget(target: number, current: number): number {
  // Goal 30 with count 34 gives 40, and a count of exactly 40 gives 40 as well. Below 30 a goal
  // already met is kept: goal 7 with count 12 stays 7.
  if (target <= current && current >= 30) return Math.ceil(current / 10) * 10;
  return target;
}

/** How far the streak has come between two marks, 0..1. */
function between(c: number, from: number, to: number): number {
  // Testing both ends first clamps the result and rules out 0 / 0: when `from` equals `to`, one of
  // the two returns is taken.
  if (c <= from) return 0;
  if (c >= to) return 1;
  return (c - from) / (to - from);
}

/** The two bar segments' fills for the marks [m0, m1, m2]. */
export function segmentFills(c: number, [m0, m1, m2]: readonly number[]): [number, number] {
  // For marks 0, 3 and 7 a count of 5 gives [1, 0.5]. With ascending marks the second segment
  // stays empty until the first is full.
  return [between(c, m0, m1), between(c, m1, m2)];
}

/** A milestone day not claimed yet (the count is at least 1). */
export function isClaimable(current: number, rewardClaimed: boolean): boolean {
  return isStreakMilestone(current) && !rewardClaimed && current >= 1;
}

/**
 * The order of the tests matters: on an unclaimed milestone that also meets the goal, the claim
 * text wins. Once claimed, the next-goal text shows even if the count is still below the target.
 */
export function progressTitle(l10n: AppLocalizations, current: number, target: number, rewardClaimed: boolean): string {
  if (isClaimable(current, rewardClaimed)) return l10n.streak_title_progress_milestone;
  if (rewardClaimed || current >= target) return l10n.streak_title_progress_next_goal;
  return l10n.streak_title_progress_on_way;
}

/**
 * `streak-fill` scales an element that already has its final width, so scaleX(1) is the fill
 * reached, not the whole track.
 */
const KEYFRAMES = `
@keyframes streak-fill { from { transform: scaleX(0) } to { transform: scaleX(1) } }
@keyframes streak-wobble { 0% { transform: rotate(0rad) } 25% { transform: rotate(0.02rad) } 50% { transform: rotate(0rad) } 75% { transform: rotate(-0.02rad) } 100% { transform: rotate(0rad) } }
`;

interface MilestoneProps {
  value: number;
  current: number;
  claimable: boolean;
  /** When the wobble starts, in ms after the first frame. */
  wobbleFromMs: number;
  style: CSSProperties;
}

/** One calendar mark of the bar: its picture, a check or its number, enlarged on the day it is reached. */
function MilestoneWidget({ value, current, claimable, wobbleFromMs, style }: MilestoneProps) {
  // `reached` includes the day itself, `passed` does not: at count 7 the mark 7 has an active
  // picture but still shows its number, while a mark 3 shows a check.
  const reached = current >= value;
  const passed = value < current;
  const milestone = isStreakMilestone(value);
  const image = !reached
    ? 'streak_goal_calendar_inactive.png'
    : milestone || value === 0
      ? 'streak_goal_calendar_active_fire.png'
      : 'streak_goal_calendar_active.png';
  const check = (passed && value > 0) || (value === 0 && current >= 1);
  // After the claim `claimable` turns false, but the second test keeps the day's milestone
  // enlarged; only the wobble stops.
  const enlarged = claimable || (value === current && milestone && current >= 1);
  // Both copies of the number share this style and one grid cell: the stroked transparent copy
  // lies under the coloured one and gives the digits an outline.
  const number: CSSProperties = { fontFamily: fontQuicksand, fontWeight: 900, fontSize: sw(22), lineHeight: 1, gridArea: '1 / 1' };
  return (
    <div
      data-testid="streak-milestone"
      data-value={value}
      data-image={image}
      data-mark={check ? 'check' : 'number'}
      data-enlarged={enlarged}
      data-claimable={claimable}
      style={{
        ...style,
        width: sw(60),
        transformOrigin: 'bottom center',
        transform: `scale(${enlarged ? 1.25 : 1})`,
        transition: `transform 400ms ${EASE_OUT_BACK}`,
      }}
    >
      <div
        style={{
          position: 'relative',
          transformOrigin: 'bottom center',
          animation: claimable ? `streak-wobble 600ms linear ${wobbleFromMs}ms infinite` : undefined,
        }}
      >
        <img src={assetUrl(`assets/images/${image}`)} alt="" style={{ width: sw(60), display: 'block' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: sw(12), display: 'flex', justifyContent: 'center' }}>
          {check ? (
            <img src={assetUrl('assets/images/streak_check_red.png')} alt="" style={{ width: sw(24) }} />
          ) : (
            <span style={{ display: 'grid' }} aria-label={String(value)}>
              <span aria-hidden="true" style={{ ...number, color: 'transparent', WebkitTextStroke: '2px #000' }}>
                {value}
              </span>
              <span aria-hidden="true" style={{ ...number, color: reached ? '#D32F2F' : '#757575' }}>
                {value}
              </span>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

export interface StreakGoalProgressScreenProps {
  target: number;
  currentStreak: number;
  selectNextGoalAfterReward: boolean;
}

/**
 * How far the streak has come towards the goal: three marks on a filling bar and one button. On a
 * milestone day the button claims its reward; otherwise it ends the streak chain.
 */
export function StreakGoalProgressScreen({ target: givenTarget, currentStreak, selectNextGoalAfterReward }: StreakGoalProgressScreenProps) {
  const l10n = useL10n();
  const cubit = useBloc(StreakCubit);
  const mounted = useMountedRef();
  // Fixed at the first render: later props do not move the target, while the marks and fills still
  // follow the count.
  const [target] = useState(() => progressTarget(givenTarget, currentStreak));
  const [rewardClaimed, setRewardClaimed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas `submitting` reaches the button only with the next render; a
  // second tap in between is stopped by this.
  const busy = useRef(false);
  const marks = StreakProgressMilestones.visible(target, currentStreak);
  const [fill1, fill2] = segmentFills(currentStreak, marks);
  const claimable = isClaimable(currentStreak, rewardClaimed);
  // Exactly one of the two fills starts the wobble: the first when it stays short, else the second.
  const wobbleFromMs = fill1 < 1 ? FILL_MS : 2 * FILL_MS;

  useEffect(() => {
    // The sound and the vibration go with the bar's start, even when nothing fills.
    void AudioController.playAssetSFX(SLIDE_SOUND);
    VibrationService.instance.vibratePattern(SLIDE_PATTERN, SLIDE_INTENSITIES);
  }, []);

  const onBottomButtonPressed = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      if (claimable) {
        // Set before the await, so the title and button text change while the reward is still
        // being handled. The next press then finds `claimable` false and goes to
        // `finishStreakFlow`.
        setRewardClaimed(true);
        await cubit.noticeReward({ selectNextGoalAfterReward });
      } else {
        await cubit.finishStreakFlow();
      }
    } finally {
      // Runs on failure too, so the button does not stay locked. The awaited call may have closed
      // the screen, hence the mounted check before setting state.
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // A null `fill` draws a plain stub in `color`; a number draws the grey track with an orange
  // part. The `both` fill mode holds scaleX(0) during the delay, so the second segment stays empty
  // until its turn.
  const bar = (left: string, width: string, fill: number | null, color: string, delayMs = 0, testId?: string) => (
    <div style={{ position: 'absolute', left, width, bottom: sw(12), height: sw(30), background: fill === null ? color : TRACK }}>
      {fill !== null && (
        <div
          data-testid={testId}
          data-fill={fill}
          style={{
            height: '100%',
            width: `${fill * 100}%`,
            background: ORANGE,
            transformOrigin: 'left center',
            animation: `streak-fill ${FILL_MS}ms ease-in-out ${delayMs}ms both`,
          }}
        />
      )}
    </div>
  );
  // The gap between two marks, less 4 for a space of 2 at each end; 180 is three marks of 60. In a
  // row 300 wide the gap is 60 and `x` is 56: segment one runs from 62 to 118, the middle mark
  // from 120 to 180, segment two from 182 to 238. The outer parentheses let it serve directly as
  // `calc${x}`.
  const x = `((100% - ${sw(180)}) / 2 - ${sw(4)})`;

  return (
    <div
      data-testid="streak-goal-progress"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: themeVar.scaffold,
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top, 0px) + ${sw(20)}) 0 calc(env(safe-area-inset-bottom, 0px) + ${sw(20)})`,
        overflow: 'hidden',
      }}
    >
      <style href="streak-progress" precedence="default">
        {KEYFRAMES}
      </style>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', height: sw(120), margin: `0 ${sw(50)}`, flex: 1 }}>
          {bar(`${sw(-50)}`, sw(48), null, ORANGE)}
          {bar(`calc(100% + ${sw(2)})`, sw(48), null, TRACK)}
          {bar(sw(62), `calc${x}`, fill1, ORANGE, 0, 'streak-segment-1')}
          {bar(`calc(${x} + ${sw(126)})`, `calc${x}`, fill2, ORANGE, FILL_MS, 'streak-segment-2')}
          {marks.map((m, i) => (
            <MilestoneWidget
              key={`${i}-${m}`}
              value={m}
              current={currentStreak}
              claimable={claimable && m === currentStreak}
              wobbleFromMs={wobbleFromMs}
              style={{
                position: 'absolute',
                bottom: 0,
                ...(i === 0 ? { left: 0 } : i === 1 ? { left: `calc(50% - ${sw(30)})` } : { right: 0 }),
              }}
            />
          ))}
        </div>
      </div>
      <div style={{ height: sw(40) }} />
      <p
        data-testid="streak-progress-title"
        style={{
          margin: `0 ${sw(24)}`,
          fontFamily: fontQuicksand,
          fontSize: sw(18),
          fontWeight: 700,
          lineHeight: 1.4,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: themeVar.surface,
        }}
      >
        {progressTitle(l10n, currentStreak, target, rewardClaimed)}
      </p>
      <div style={{ height: sw(40) }} />
      <StreakEntrance delayMs={1000} durationMs={1000} style={{ padding: `0 ${sw(24)}`, display: 'flex', justifyContent: 'center' }}>
        <StreakButton
          testId="streak-progress-button"
          text={claimable ? l10n.streak_btn_claim : l10n.streak_btn_progress_continue}
          enabled={!submitting}
          onTap={() => void onBottomButtonPressed()}
        />
      </StreakEntrance>
    </div>
  );
}
