import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { assetUrl, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { useL10n } from '../../../../l10n/index.ts';
import {
  StreakIncreaseMessageResolver,
  StreakIncreaseStartState,
  StreakLogic,
  extractFreezeDates,
  resolveStartState,
  type DayStatus,
} from '../../domain/entities/streak_increase_logic.ts';
import { StreakProgressMilestones, StreakRewardReason } from '../../domain/entities/streak_rules.ts';
import { StreakCubit } from '../bloc/streak_cubit.ts';
import { SpeechBubble } from '../widgets/speech_bubble.tsx';
import { StreakButton } from '../widgets/streak_button.tsx';
import { StreakEntrance } from '../widgets/streak_entrance.tsx';
import { StreakParticle, type ParticleConfig } from '../widgets/streak_particle.tsx';
import { streakStyle } from '../widgets/streak_style.ts';
import { useShrinkToFit } from '../widgets/use_shrink_to_fit.ts';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';

/** When the lighting starts, how long the shake lasts, and the caption's entrance after it. */
export const LIGHTING_AT_MS = 1000;
export const SHAKE_MS = 600;
export const CAPTION_MS = 1000;
/** Today's cell flips this long after the row is first shown. */
export const FLIP_DELAY_MS = 2000;
export const FLIP_MS = 800;
const FLIP_SOUND_AFTER_MS = 500;
const PULSE_MS = 300;

const GREY_GRADIENT = ['#E0E0E0', '#9E9E9E'] as const;
const FREEZE_GRADIENT = ['#9FD8FF', '#4FA3E8'] as const;
const ACTIVE_GRADIENT = ['#FFD54F', '#FF6F00'] as const;
const CAPTION = '#FF9600';
const FREEZE_LABEL = '#3FACE1';
const FILLED_LABEL = '#FF9E02';
const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)';
const EASE_IN_OUT_BACK = 'cubic-bezier(0.68, -0.6, 0.32, 1.6)';

/** The six particles, in paint order. */
export const INCREASE_PARTICLES: readonly ParticleConfig[] = [
  { asset: 'assets/images/particle_4.png', offset: [-90, 20], size: 18, floatSpeed: 1.0 },
  { asset: 'assets/images/particle_5.png', offset: [-120, -20], size: 20, floatSpeed: 0.9 },
  { asset: 'assets/images/particle_3.png', offset: [-60, -80], size: 18, floatSpeed: 0.8 },
  { asset: 'assets/images/particle_6.png', offset: [50, -100], size: 19, floatSpeed: 1.2 },
  { asset: 'assets/images/particle_1.png', offset: [80, -30], size: 20, floatSpeed: 1.1 },
  { asset: 'assets/images/particle_2.png', offset: [120, -10], size: 20, floatSpeed: 1.1 },
];

// 15 full swings of 3 px over the shake (sin 30πv); the pulse up to 1.15 (ease-out) and back (ease-in);
// the cell's flip turns half a turn while it swells to 1.3 and back.
const KEYFRAMES = `
@keyframes streak-shake { 0% { transform: translateX(0) } 25% { transform: translateX(${sw(3)}) } 75% { transform: translateX(${sw(-3)}) } 100% { transform: translateX(0) } }
@keyframes streak-fade-out { from { opacity: 1 } to { opacity: 0 } }
@keyframes streak-fade-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes streak-pulse { 0% { transform: scale(1); animation-timing-function: ease-out } 50% { transform: scale(1.15); animation-timing-function: ease-in } 100% { transform: scale(1) } }
@keyframes streak-pop { from { transform: scale(0) } to { transform: scale(1) } }
@keyframes streak-footer { from { transform: translateY(100%) } to { transform: none } }
@keyframes streak-flip-turn { from { transform: rotateY(0deg) } to { transform: rotateY(180deg) } }
@keyframes streak-flip-swell { 0% { transform: scale(1); animation-timing-function: ease-in-out } 50% { transform: scale(1.3); animation-timing-function: ease-in-out } 100% { transform: scale(1) } }
`;

const gradient = ([top, bottom]: readonly [string, string]) => `linear-gradient(to bottom, ${top}, ${bottom})`;

/**
 * The count painted with a vertical gradient that keeps only the glyphs: 130 on one line, shrinking
 * (down to 12) to fit the width it is given. `shown: false` keeps it laid out but unseen.
 */
function GradientText({
  text,
  colors,
  look,
  shown,
  style,
}: {
  text: string;
  colors: readonly [string, string];
  look: string;
  shown: boolean;
  style?: CSSProperties;
}) {
  const { ref, size } = useShrinkToFit<HTMLSpanElement>(text, 130);
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        visibility: shown ? 'visible' : 'hidden',
        ...style,
      }}
    >
      <span
        ref={ref}
        data-testid={shown ? 'streak-increase-count' : undefined}
        data-look={look}
        style={{
          ...streakStyle(size),
          lineHeight: 0.8,
          whiteSpace: 'nowrap',
          backgroundImage: gradient(colors),
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
          paddingBottom: sw(6),
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** One cell of the row: the weekday and a disc that shows the check once turned (`flipDelayMs` after `armed`). */
function FlipDayItem({ status, flipDelayMs, armed }: { status: DayStatus; flipDelayMs: number; armed: boolean }) {
  const mounted = useMountedRef();
  // A filled day before today starts turned, without animation and without haptics.
  const [phase, setPhase] = useState<'front' | 'flipping' | 'back'>(status.isToday ? 'front' : status.isFilled ? 'back' : 'front');
  useEffect(() => {
    if (!status.isToday || !armed) return;
    const timers = [
      setTimeout(() => setPhase('flipping'), flipDelayMs),
      setTimeout(() => void AudioController.playAssetSFX('assets/audio/collect_1.mp3'), flipDelayMs + FLIP_SOUND_AFTER_MS),
      setTimeout(() => {
        if (!mounted.current) return;
        setPhase('back');
        // A heavy impact, then a light one.
        VibrationService.instance.vibratePattern([0, 40, 60, 15], [0, 255, 0, 90]);
      }, flipDelayMs + FLIP_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [status.isToday, flipDelayMs, armed, mounted]);
  const labelColor = status.isFreeze ? FREEZE_LABEL : status.isFilled ? FILLED_LABEL : themeVar.surface;
  const face: CSSProperties = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden', WebkitBackfaceVisibility: 'hidden' };
  return (
    <div
      data-testid="streak-day-cell"
      data-filled={status.isFilled}
      data-freeze={status.isFreeze}
      data-today={status.isToday}
      data-turned={phase === 'back'}
      style={{
        width: sw(36),
        padding: `0 ${sw(4)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        animation: phase === 'flipping' ? `streak-flip-swell ${FLIP_MS}ms both` : undefined,
      }}
    >
      <span
        data-testid="streak-day-label"
        data-color={labelColor}
        style={{ fontFamily: fontQuicksand, fontSize: sw(14), fontWeight: 700, color: labelColor }}
      >
        {status.label}
      </span>
      <div style={{ height: sw(8) }} />
      <div style={{ width: sw(32), height: sw(32), perspective: '1000px' }}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            transformStyle: 'preserve-3d',
            transform: phase === 'back' ? 'rotateY(180deg)' : undefined,
            animation: phase === 'flipping' ? `streak-flip-turn ${FLIP_MS}ms ${EASE_IN_OUT_BACK} both` : undefined,
          }}
        >
          <div style={{ ...face, borderRadius: '50%', background: `color-mix(in srgb, ${themeVar.surface} 10%, transparent)` }} />
          <img
            src={assetUrl(status.isFreeze ? 'assets/images/streak_check_freeze.png' : 'assets/images/streak_check.png')}
            alt=""
            style={{ ...face, width: '100%', transform: 'rotateY(180deg)' }}
          />
        </div>
      </div>
    </div>
  );
}

/** The seven-day row, its cells spread evenly over at most 600; today's cell turns `flipDelayMs` after `armed`. */
export function StreakDayRow({
  streak,
  freezeDates,
  flipDelayMs,
  armed = true,
}: {
  streak: number;
  freezeDates: readonly string[];
  flipDelayMs: number;
  armed?: boolean;
}) {
  const l10n = useL10n();
  const days = StreakLogic.getDisplayDays(streak, freezeDates, l10n.streak_label_weekdays, TimeZoneHelper.nowLocal());
  return (
    <div data-testid="streak-day-row" style={{ width: '100%', maxWidth: 600, display: 'flex', justifyContent: 'space-evenly' }}>
      {days.map((d, i) => (
        <FlipDayItem key={i} status={d} flipDelayMs={flipDelayMs} armed={armed} />
      ))}
    </div>
  );
}

/**
 * The celebration's steps, in order: waiting, the shake (1 s), today's count laid out unseen halfway
 * through the shake (1.3 s), lit (1.6 s), the mascot and footer (2.6 s).
 */
const enum Step {
  waiting,
  lighting,
  counted,
  lit,
  details,
}

/** The step the celebration has reached, held outside React so that a step redraws only the parts it changes. */
class CelebrationTimeline {
  private step = Step.waiting;
  private readonly listeners = new Set<() => void>();
  readonly get = () => this.step;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  reach(step: Step) {
    this.step = step;
    this.listeners.forEach((l) => l());
  }
}

/** Whether `step` has been reached; a part redraws only when this answer changes for it. */
const useReached = (timeline: CelebrationTimeline, step: Step) => useSyncExternalStore(timeline.subscribe, () => timeline.get() >= step);
/**
 * What the held detail says at the moment a part is drawn: each part reads it whenever it is drawn
 * (it does not follow the holder), so a detail that arrives after the screen opened is taken up by
 * the next step, as the whole screen drawn anew at each step would.
 */
interface HeldCelebration {
  streak: number;
  start: StreakIncreaseStartState;
  freezeDates: readonly string[];
}
type ReadHeld = () => HeldCelebration;

/** An animation declared from the start and held at its first frame until its step. */
const playState = (on: boolean) => (on ? 'running' : 'paused');

/**
 * Today's count, laid out from the start but shown only once lit. It reads the held detail apart
 * from the rest of the flame: when the detail arrived after the screen opened, its new text is laid
 * out halfway through the shake, a frame of its own, rather than at the lighting's or the lit's.
 */
const TodayCount = memo(function TodayCount({ timeline, held }: { timeline: CelebrationTimeline; held: ReadHeld }) {
  useReached(timeline, Step.counted);
  const lit = useReached(timeline, Step.lit);
  return <GradientText text={String(held().streak)} colors={ACTIVE_GRADIENT} look="active" shown={lit} style={{ gridArea: '1 / 1' }} />;
});

/** The flame (shake, lighting, particles, pulse) and the count under it. */
function FlameAndCount({ timeline, held }: { timeline: CelebrationTimeline; held: ReadHeld }) {
  const lighting = useReached(timeline, Step.lighting);
  const lit = useReached(timeline, Step.lit);
  const { streak, start } = held();
  const frozen = start === StreakIncreaseStartState.frozen;
  const startColors = frozen ? FREEZE_GRADIENT : GREY_GRADIENT;
  const flameImage: CSSProperties = { position: 'absolute', left: 0, bottom: 0, width: sw(135) };
  const fade = (name: string) => `${name} ${SHAKE_MS}ms linear both ${playState(lighting)}`;
  const pulse = `streak-pulse ${PULSE_MS}ms both ${playState(lit)}`;
  return (
    <>
      <div
        data-testid="streak-flame"
        style={{
          position: 'relative',
          width: sw(135),
          height: sw(160),
          willChange: 'transform',
          animation: `streak-shake 40ms linear 15 ${playState(lighting)}`,
        }}
      >
        {INCREASE_PARTICLES.map((p) => (
          <StreakParticle key={p.asset} config={p} flying={lit} />
        ))}
        {/* The flat shadow turns from grey to orange as the flame lights: an orange one fades in over the grey. */}
        {(['rgba(158, 158, 158, 0.2)', 'rgba(255, 152, 0, 0.2)'] as const).map((color, i) => (
          <div
            key={color}
            style={{
              position: 'absolute',
              left: `calc(50% - ${sw(65)})`,
              bottom: sw(-4),
              width: sw(130),
              height: sw(39),
              borderRadius: '50%',
              background: color,
              animation: i === 1 ? fade('streak-fade-in') : undefined,
            }}
          />
        ))}
        <div style={{ position: 'absolute', inset: 0, transformOrigin: 'bottom center', willChange: 'transform', animation: pulse }}>
          <img
            data-testid="streak-start-flame"
            src={assetUrl(frozen ? 'assets/images/streak_freeze.png' : 'assets/images/streak_inactive.png')}
            alt=""
            style={{ ...flameImage, animation: fade('streak-fade-out') }}
          />
          <img src={assetUrl('assets/images/streak_active.png')} alt="" style={{ ...flameImage, animation: fade('streak-fade-in') }} />
        </div>
      </div>
      {/* Yesterday's count and today's are both laid out, in one cell, from the start: lighting up
          swaps which one shows, without measuring a new text mid-animation. */}
      <div style={{ width: sw(312), flexShrink: 0, display: 'grid', willChange: 'transform', animation: pulse }}>
        <GradientText text={String(streak - 1)} colors={startColors} look={start} shown={!lit} style={{ gridArea: '1 / 1' }} />
        <TodayCount timeline={timeline} held={held} />
      </div>
    </>
  );
}

/**
 * The mascot and its message, beside the flame from 2.6 s. The message is drawn anew each time the
 * screen is, and at any step for a count other than the one it was drawn for (a detail that arrived
 * after the screen opened is taken up while the bubble is still hidden), but not merely for being
 * shown: measuring a new text at 2.6 s would cost that step a frame.
 */
function MascotAndBubble({ timeline, held }: { timeline: CelebrationTimeline; held: ReadHeld }) {
  const l10n = useL10n();
  useSyncExternalStore(timeline.subscribe, timeline.get);
  const shown = useReached(timeline, Step.details);
  const { streak } = held();
  const message = useMemo(() => StreakIncreaseMessageResolver.resolve(l10n, streak), [l10n, streak]);
  const visibility = shown ? 'visible' : 'hidden';
  return (
    <>
      <img
        data-testid="streak-increase-mascot"
        src={assetUrl('assets/images/streak_zefri_1.png')}
        alt=""
        style={{
          position: 'absolute',
          right: sw(-80),
          bottom: sw(-20),
          width: sw(135),
          transformOrigin: 'bottom center',
          visibility,
          animation: `streak-pop 300ms cubic-bezier(0.34, 1.56, 0.64, 1) both ${playState(shown)}`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: sw(-60),
          bottom: sw(220),
          visibility,
          animation: `streak-fade-in 300ms linear both ${playState(shown)}`,
        }}
      >
        <SpeechBubble testId="streak-increase-message" text={message} fill="#FFFFFF" border="#E0E0E0" />
      </div>
    </>
  );
}

/** "day streak" under the count, from 1.6 s. */
function Caption({ timeline, text }: { timeline: CelebrationTimeline; text: string }) {
  const lit = useReached(timeline, Step.lit);
  return (
    <div style={{ visibility: lit ? 'visible' : 'hidden' }}>
      <StreakEntrance delayMs={0} durationMs={CAPTION_MS} playing={lit}>
        <span data-testid="streak-increase-caption" style={{ ...streakStyle(32), color: CAPTION, whiteSpace: 'nowrap' }}>
          {text}
        </span>
      </StreakEntrance>
    </div>
  );
}

/** The footer's content from 2.6 s: it slides up into its room, then the row (3.6 s) and Continue (5.6 s) come in. */
function Footer({ timeline, held, button }: { timeline: CelebrationTimeline; held: ReadHeld; button: ReactNode }) {
  const shown = useReached(timeline, Step.details);
  const { streak, freezeDates } = held();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        visibility: shown ? 'visible' : 'hidden',
        animation: `streak-footer 1000ms ${EASE_OUT_QUART} both ${playState(shown)}`,
      }}
    >
      <StreakEntrance delayMs={1000} durationMs={1000} playing={shown} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        <StreakDayRow streak={Math.max(0, streak)} freezeDates={freezeDates} flipDelayMs={FLIP_DELAY_MS} armed={shown} />
      </StreakEntrance>
      <div style={{ height: sw(30), flexShrink: 0 }} />
      <StreakEntrance delayMs={3000} durationMs={1000} playing={shown} style={{ width: '100%', maxWidth: 600 }}>
        {button}
      </StreakEntrance>
    </div>
  );
}

/** The page, marked with the start state the held detail gives at each step. */
function CelebrationPage({ timeline, held, children }: { timeline: CelebrationTimeline; held: ReadHeld; children: ReactNode }) {
  useSyncExternalStore(timeline.subscribe, timeline.get);
  return (
    <div
      data-testid="streak-increase-page"
      data-start={held().start}
      style={{
        height: '100%',
        background: themeVar.scaffold,
        boxSizing: 'border-box',
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The celebration after the first counted session of a day: yesterday's count becomes today's as
 * the flame lights (1 s to 1.6 s), particles fly out, the mascot speaks (2.6 s), today's cell of
 * the week flips in (4.6 s) and Continue arrives (5.6 s). It reads the held detail when built and
 * does not follow later states. Continue hands the chain back to the holder.
 *
 * Everything is built once, at the start: what comes later waits hidden (`visibility`, which keeps
 * it from being seen, hit or tapped) with its animations declared and held at their first frame; a
 * step shows it and lets them run, drawing anew only the parts it changes, so nothing is laid out
 * anew or decoded mid-animation.
 */
export function StreakIncreaseScreen() {
  const l10n = useL10n();
  const cubit = useBloc(StreakCubit);
  const mounted = useMountedRef();
  const [now] = useState(() => TimeZoneHelper.nowLocal());
  const held: ReadHeld = () => {
    const detail = cubit.state.detail;
    return { streak: detail?.streakDay ?? 0, start: resolveStartState(detail, now), freezeDates: extractFreezeDates(detail) };
  };
  const [timeline] = useState(() => new CelebrationTimeline());
  const [continuing, setContinuing] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        if (!mounted.current) return;
        timeline.reach(Step.lighting);
        VibrationService.instance.vibratePattern([100, 50, 500], [50, 0, 200]);
        void AudioController.playAsset('assets/audio/streak_start.mp3');
        timers.push(setTimeout(() => timeline.reach(Step.counted), SHAKE_MS / 2));
        timers.push(
          setTimeout(() => {
            timeline.reach(Step.lit);
            timers.push(setTimeout(() => timeline.reach(Step.details), CAPTION_MS));
          }, SHAKE_MS),
        );
      }, LIGHTING_AT_MS),
    );
    return () => timers.forEach(clearTimeout);
  }, [mounted, timeline]);

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    setContinuing(true);
    try {
      const { streak, start } = held();
      if (StreakProgressMilestones.shouldCheckNoticeAfterFreezeRecovery(streak, start === StreakIncreaseStartState.frozen)) {
        await cubit.noticeReward({
          popWhenNoReward: false,
          continueStreakFlowAfterReward: true,
          rewardReason: StreakRewardReason.freezeComeback,
        });
      } else if (!(await cubit.checkAndShowSelectGoal(false, () => {}))) {
        await cubit.finishStreakFlow();
      }
    } finally {
      busy.current = false;
      if (mounted.current) setContinuing(false);
    }
  };

  // The celebration is scaled down to fit the space between the header gap and the footer; its size
  // does not change over the timeline (later parts are laid out from the start).
  const space = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const room = space.current?.clientHeight ?? 0;
      const natural = content.current?.offsetHeight ?? 0;
      setFit(room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  return (
    <CelebrationPage timeline={timeline} held={held}>
      <style href="streak-increase" precedence="default">
        {KEYFRAMES}
      </style>
      <StreakEntrance
        delayMs={0}
        durationMs={1000}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: sw(120), flexShrink: 0 }} />
        <div
          ref={space}
          style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
        >
          <div
            ref={content}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              transform: fit < 1 ? `scale(${fit})` : undefined,
              transformOrigin: 'top center',
            }}
          >
            <div
              data-testid="streak-flame-group"
              style={{ position: 'relative', width: sw(135), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <FlameAndCount timeline={timeline} held={held} />
              <MascotAndBubble timeline={timeline} held={held} />
            </div>
            <div style={{ height: sw(12) }} />
            <Caption timeline={timeline} text={l10n.streak_text_day_streak} />
          </div>
        </div>
        <div style={{ height: sw(24), flexShrink: 0 }} />
        <div
          data-testid="streak-increase-footer"
          style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${sw(24)}`, flexShrink: 0, overflow: 'hidden', height: sw(160) }}
        >
          {/* The footer's room is kept from the start; it grows into view by sliding up inside it. */}
          <Footer
            timeline={timeline}
            held={held}
            button={
              <StreakButton
                testId="streak-increase-continue"
                text={l10n.streak_btn_continue}
                enabled={!continuing}
                onTap={() => void onContinue()}
              />
            }
          />
        </div>
        <div style={{ height: sw(16), flexShrink: 0 }} />
      </StreakEntrance>
    </CelebrationPage>
  );
}
