import { useEffect, useRef, useState } from 'react';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { frameNow } from '../../../../platform/frames/frame_clock.ts';
import { LottieFrame, loadLottie } from '../../../../core/widgets/lottie/lottie_player.tsx';
import type { LottieAnimation } from '../../../../core/widgets/lottie/lottie_model.ts';

export const INTRO_SOUND = 'assets/audio/audio_intro_game.mp3';
export const INTRO_ANIMATION = 'assets/json/animation_intro_game.json';

/** Reads the intro's animation ahead of the intro (once per run): it is drawn from its first frame. */
export function warmIntroAnimation(): void {
  loadLottie(INTRO_ANIMATION).catch(() => undefined);
}

/**
 * The session intro: the music stops, the intro sound plays and the intro animation plays once,
 * as high as the screen; `onFinish` is called once when it is over. An animation that cannot be
 * loaded ends the intro at once, so the session never waits on it.
 */
export function GameIntroScreens({ onFinish }: { onFinish: () => void }) {
  const [animation, setAnimation] = useState<LottieAnimation | null>(null);
  const [frame, setFrame] = useState(0);
  const finished = useRef(false);
  const latest = useRef(onFinish);
  latest.current = onFinish;
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    latest.current();
  };

  useEffect(() => {
    let live = true;
    void AudioController.stopBackground();
    void AudioController.play(INTRO_SOUND);
    loadLottie(INTRO_ANIMATION).then(
      (loaded) => live && setAnimation(loaded),
      (error: unknown) => {
        void CrashAnalyst.recordError(error, { reason: 'Learn intro animation' });
        if (live) finish();
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!animation) return undefined;
    const started = frameNow();
    const durationMs = ((animation.op - animation.ip) / animation.fr) * 1000;
    const timer = setInterval(() => {
      const elapsed = frameNow() - started;
      if (elapsed >= durationMs) {
        clearInterval(timer);
        finish();
        return;
      }
      setFrame(animation.ip + (elapsed / 1000) * animation.fr);
    }, 1000 / animation.fr);
    return () => clearInterval(timer);
  }, [animation]);

  return (
    <div data-testid="game-intro" style={{ height: '100%', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      {animation && <LottieFrame animation={animation} frame={frame} style={{ height: '100%', display: 'block' }} />}
    </div>
  );
}
