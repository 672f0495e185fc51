/*
 * Renders one of two timed scenes, a granted reward or a full store, above a single button that
 * leaves the screen once. isInventoryFull picks the scene; each scene's picture component starts
 * its own timers on mount for sound or vibration, while CSS delays built from the same constants
 * keep the picture in step with them. The texts and the button enter later through their own
 * delays, so the whole sequence is a set of independent clocks counted from mount. Changing one
 * delay does not move the others. The press handler shares a ref and a state flag that are set
 * together and not reset.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl, fontQuicksand, sw, themeVar } from 'zefri_common';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator } from '../../../../core/router/app_navigator.ts';
import { popOrReplaceWithLanding } from '../../../../core/router/index.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { MAX_STREAK_FREEZES, StreakFreezeInventory, StreakRewardReason } from '../../domain/entities/streak_rules.ts';
import { StreakButton } from '../widgets/streak_button.tsx';
import { StreakEntrance } from '../widgets/streak_entrance.tsx';
import { StreakParticle, type ParticleConfig } from '../widgets/streak_particle.tsx';
import { streakStyle } from '../widgets/streak_style.ts';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';

/**
 * Used both for the sound's timer and for the picture's CSS delay, so the two start together.
 */
export const REWARD_IMAGE_AT_MS = 300;
/**
 * The picture's pop runs from 300 to 600 ms, so the particles set off 400 ms after it has settled.
 */
export const PARTICLES_AT_MS = 1000;
/**
 * Shared by the warning vibration and by the fade and scale of the full store's picture.
 */
export const FULL_IMAGE_AT_MS = 250;
const FREEZE_BLUE = '#12A6E1';
/**
 * The second control point lies above 1 (1.56), so a scale runs past its final size before it
 * settles back.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The three particles, in paint order. */
export const REWARD_PARTICLES: readonly ParticleConfig[] = [
  { asset: 'assets/images/particle_7.png', offset: [-80, -40], size: 25, floatSpeed: 1.0 },
  { asset: 'assets/images/particle_8.png', offset: [70, -70], size: 27, floatSpeed: 0.9 },
  { asset: 'assets/images/particle_9.png', offset: [90, -30], size: 14, floatSpeed: 0.8 },
];

// The full store's picture shakes 8 px sideways at 5 Hz for 450 ms (2.25 swings).
const KEYFRAMES = `
@keyframes streak-reward-in { from { opacity: 0; transform: scale(0) } to { opacity: 1; transform: scale(1) } }
@keyframes streak-full-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes streak-full-scale { from { transform: scale(0.7) } to { transform: scale(1) } }
@keyframes streak-full-shake { 0% { transform: translateX(0) } 11.1% { transform: translateX(${sw(8)}) } 33.3% { transform: translateX(${sw(-8)}) } 55.5% { transform: translateX(${sw(8)}) } 77.7% { transform: translateX(${sw(-8)}) } 100% { transform: translateX(0) } }
@keyframes streak-badge-in { from { opacity: 0; transform: scale(0) } to { opacity: 1; transform: scale(1) } }
`;

export interface StreakFreezeRewardScreenProps {
  /**
   * Printed as given after a plus sign, so 0 reads "+0"; the full-store scene does not show it.
   */
  count: number;
  /**
   * Read only for the badge of the full-store scene, where it is normalized before display.
   */
  inventoryCount: number;
  /**
   * Chooses the scene and the button's text by itself; it is not derived from inventoryCount, so
   * the caller has to keep the two consistent.
   */
  isInventoryFull: boolean;
  /**
   * Adds the encouragement under either scene when it is freezeComeback.
   */
  reason: StreakRewardReason;
  /**
   * Takes precedence over onFlowCompleted: when both are given, the callback is not called.
   */
  nextRoute?: string;
  /**
   * Handed to the next route as its `extra`; without nextRoute it is ignored.
   */
  nextExtra?: unknown;
  onFlowCompleted?: () => Promise<void>;
}

/** The freeze picture with its particles: it pops in at 300 ms with a sound, the particles fly at 1 s. */
function RewardVisual() {
  // Goes from false to true once and is passed to the particles, which are rendered from the
  // start.
  const [flying, setFlying] = useState(false);
  // The empty dependency list ties the timers to the mount: a re-render, such as the one setFlying
  // causes, neither restarts the sound nor delays the particles.
  useEffect(() => {
    const timers = [
      setTimeout(() => {
        // The promise is dropped on purpose with `void`, so the vibration starts without waiting
        // for the sound.
        void AudioController.playAssetSFX('assets/audio/collect_2.mp3');
        VibrationService.instance.vibratePattern([50, 200, 100, 200], [100, 70]);
      }, REWARD_IMAGE_AT_MS),
      setTimeout(() => setFlying(true), PARTICLES_AT_MS),
    ];
    // Leaving before 300 ms therefore plays nothing, and leaving before 1 s sets no state on a
    // removed component.
    return () => timers.forEach(clearTimeout);
  }, []);
  return (
    <div style={{ position: 'relative', width: sw(140), display: 'flex', justifyContent: 'center' }}>
      {REWARD_PARTICLES.map((p) => (
        <StreakParticle key={p.asset} config={p} flying={flying} />
      ))}
      <img
        src={assetUrl('assets/images/streak_freeze.png')}
        alt=""
        style={{ position: 'relative', width: sw(140), animation: `streak-reward-in 300ms ${EASE_OUT_BACK} ${REWARD_IMAGE_AT_MS}ms both` }}
      />
    </div>
  );
}

/** The freeze picture with the store's badge, shaking: no sound, no particles. */
function FullInventoryVisual({ inventoryCount }: { inventoryCount: number }) {
  useEffect(() => {
    // Fires as the picture begins to fade in, since both use the same 250 ms.
    const timer = setTimeout(() => VibrationService.instance.warning(), FULL_IMAGE_AT_MS);
    return () => clearTimeout(timer);
  }, []);
  // The badge pops from 600 to 950 ms: it starts just as the picture's scale ends (250 + 350 =
  // 600). Fill mode `both` keeps it at scale 0 until then; without it the badge would be visible
  // from the first frame.
  const badge: CSSProperties = {
    position: 'absolute',
    right: `${sw(-22)}`,
    bottom: `${sw(-4)}`,
    display: 'flex',
    alignItems: 'center',
    gap: sw(5),
    padding: `${sw(8)} ${sw(12)}`,
    background: FREEZE_BLUE,
    borderRadius: sw(20),
    border: `${sw(3)} solid #FFFFFF`,
    boxShadow: `0 ${sw(4)} ${sw(10)} rgba(0, 0, 0, 0.12)`,
    animation: `streak-badge-in 350ms ${EASE_OUT_BACK} 600ms both`,
  };
  // Shake, fade and scale sit on three nested elements. Shake and scale both animate `transform`,
  // and on one element the later animation would override the other. The shake is on the outermost
  // one so that the badge moves with the picture. At 5 Hz a swing takes 200 ms, so the first peak
  // falls at 50 ms, which is 50/450 = 11.1 %, and the following peaks come every 100 ms, or 22.2
  // %.
  return (
    <div style={{ position: 'relative', width: sw(140), animation: `streak-full-shake 450ms linear 650ms both` }}>
      <div style={{ animation: `streak-full-fade 250ms linear ${FULL_IMAGE_AT_MS}ms both` }}>
        <img
          src={assetUrl('assets/images/streak_freeze.png')}
          alt=""
          style={{ display: 'block', width: sw(140), animation: `streak-full-scale 350ms ${EASE_OUT_BACK} ${FULL_IMAGE_AT_MS}ms both` }}
        />
      </div>
      <div data-testid="streak-storage-badge" style={badge}>
        <svg width={sw(18)} height={sw(18)} viewBox="0 0 24 24" aria-hidden="true">
          <rect x="5" y="10" width="14" height="11" rx="2.5" fill="#FFFFFF" />
          <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
        <span
          style={{ color: '#FFFFFF', fontFamily: fontQuicksand, fontSize: sw(16), fontWeight: 900 }}
        >{`${StreakFreezeInventory.normalize(inventoryCount)}/${MAX_STREAK_FREEZES}`}</span>
      </div>
    </div>
  );
}

/**
 * Announces the freezes the server granted, or that the store was already full; after a comeback
 * it adds an encouragement. Its one button goes on to the next screen of the chain, else ends the
 * chain, else goes back; it stays disabled once pressed.
 */
export function StreakFreezeRewardScreen({
  count,
  inventoryCount,
  isInventoryFull,
  reason,
  nextRoute,
  nextExtra,
  onFlowCompleted,
}: StreakFreezeRewardScreenProps) {
  const l10n = useL10n();
  const mounted = useMountedRef();
  // A ref changes at once, whereas state is seen only after the next render; two taps within one
  // render would both pass a check on state.
  const navigating = useRef(false);
  // Mirrors the ref for rendering, since changing a ref does not redraw the button as disabled.
  const [isNavigating, setIsNavigating] = useState(false);

  // Runs at most one exit per mounted screen, tried in a fixed order: next route, then callback,
  // then back or landing.
  const onPressed = async () => {
    if (navigating.current) return;
    // Set before any navigation or await, so a second tap during a slow onFlowCompleted returns at
    // the check above.
    navigating.current = true;
    if (mounted.current) setIsNavigating(true);
    // Compared with undefined, not tested for truthiness. The replacement is not awaited, as
    // nothing here follows it.
    if (nextRoute !== undefined) void appNavigator.replace(nextRoute, { extra: nextExtra });
    else if (onFlowCompleted) await onFlowCompleted();
    else popOrReplaceWithLanding();
  };

  // Zero margin removes the paragraphs' default spacing, leaving the column's gap as the distance
  // between items. It is spread first, so a later style in the same object can override it.
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };
  // The delays make the items follow one another: for a reward the count enters at 500 ms, the
  // title at 1000 and the button at 1500; for a full store the title enters at 700 and its
  // explanation at 900. The comeback text enters at 1200 in both. The button stands outside the
  // growing column, which keeps it at the bottom whatever the scene's height. The style element's
  // href lets React keep a single copy of the keyframes.
  return (
    <div
      data-testid="streak-freeze-reward"
      data-full={isInventoryFull}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: themeVar.scaffold,
        display: 'flex',
        flexDirection: 'column',
        padding: `calc(env(safe-area-inset-top, 0px) + ${sw(24)}) ${sw(24)} calc(env(safe-area-inset-bottom, 0px) + ${sw(24)})`,
        overflow: 'hidden',
      }}
    >
      <style href="streak-freeze-reward" precedence="default">
        {KEYFRAMES}
      </style>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(12) }}>
        {isInventoryFull ? (
          <>
            <FullInventoryVisual inventoryCount={inventoryCount} />
            <StreakEntrance delayMs={700} durationMs={500} rise={0.5}>
              <p data-testid="streak-reward-title" style={{ ...centred, ...streakStyle(26), color: themeVar.surface }}>
                {l10n.streak_title_storage_full}
              </p>
            </StreakEntrance>
            <StreakEntrance delayMs={900} durationMs={500} rise={0.5}>
              <p
                style={{
                  ...centred,
                  fontFamily: fontQuicksand,
                  fontSize: sw(16),
                  fontWeight: 600,
                  lineHeight: 1.4,
                  color: themeVar.surface,
                }}
              >
                {l10n.streak_text_storage_full}
              </p>
            </StreakEntrance>
          </>
        ) : (
          <>
            <RewardVisual />
            <StreakEntrance delayMs={500} durationMs={1000}>
              <p data-testid="streak-reward-count" style={{ ...centred, ...streakStyle(52), color: FREEZE_BLUE }}>{`+${count}`}</p>
            </StreakEntrance>
            <StreakEntrance delayMs={1000} durationMs={1000}>
              <p data-testid="streak-reward-title" style={{ ...centred, ...streakStyle(22), color: themeVar.surface }}>
                {l10n.streak_text_reward_congrats}
                <span style={{ color: FREEZE_BLUE }}>{l10n.streak_text_freeze_name}</span>
              </p>
            </StreakEntrance>
          </>
        )}
        {reason === StreakRewardReason.freezeComeback && (
          <StreakEntrance delayMs={1200} durationMs={500} rise={0.5}>
            <p
              data-testid="streak-reward-comeback"
              style={{
                ...centred,
                fontFamily: fontQuicksand,
                fontSize: sw(16),
                fontWeight: 700,
                lineHeight: 1.4,
                color: themeVar.secondary,
              }}
            >
              {l10n.streak_text_comeback}
            </p>
          </StreakEntrance>
        )}
      </div>
      <StreakEntrance delayMs={1500} durationMs={1000} style={{ display: 'flex', justifyContent: 'center' }}>
        <StreakButton
          testId="streak-reward-button"
          text={isInventoryFull ? l10n.streak_btn_progress_continue : l10n.streak_btn_protect}
          enabled={!isNavigating}
          onTap={() => void onPressed()}
        />
      </StreakEntrance>
    </div>
  );
}
