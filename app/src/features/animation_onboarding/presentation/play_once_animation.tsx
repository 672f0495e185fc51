import { useEffect, useState, type CSSProperties } from 'react';
import { AnimationController } from '../../../core/widgets/motion/animation_controller.ts';
import { LottieFrame, loadLottie } from '../../../core/widgets/lottie/lottie_player.tsx';
import type { LottieAnimation } from '../../../core/widgets/lottie/lottie_model.ts';

interface Playing {
  readonly asset: string;
  readonly animation: LottieAnimation;
  readonly controller: AnimationController;
}

/** The frame shown at progress `t` (0..1); the last frame stays on screen at the end. */
export function frameAt(animation: LottieAnimation, t: number): number {
  return Math.min(animation.ip + t * (animation.op - animation.ip), animation.op - 1);
}

/** The animation's own length in ms. */
export function durationMs(animation: LottieAnimation): number {
  return ((animation.op - animation.ip) / animation.fr) * 1000;
}

/**
 * Plays an animation file forward once, over the file's own duration, and reports its end once.
 * The controller is made when the file has loaded and released when the view goes.
 */
export function PlayOnceAnimation({ asset, onCompleted, style }: { asset: string; onCompleted: () => void; style?: CSSProperties }) {
  const [playing, setPlaying] = useState<Playing | null>(null);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let controller: AnimationController | null = null;
    let live = true;
    loadLottie(asset).then(
      (animation) => {
        if (!live) return;
        controller = new AnimationController({ duration: durationMs(animation) });
        setPlaying({ asset, animation, controller });
      },
      (error: unknown) => console.debug('PlayOnceAnimation', asset, error),
    );
    return () => {
      live = false;
      controller?.dispose();
    };
  }, [asset]);

  useEffect(() => {
    if (!playing) return;
    const { controller } = playing;
    let done = false;
    const off = controller.addListener(() => {
      setProgress(controller.value);
      if (!done && controller.value >= controller.upperBound) {
        done = true;
        onCompleted();
      }
    });
    controller.forward();
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once per loaded file; a new `onCompleted` must not replay it.
  }, [playing]);

  const current = playing?.asset === asset ? playing.animation : null;
  return (
    <div data-lottie-asset={asset} data-progress={progress === 1 ? 'end' : undefined} style={style}>
      {current ? (
        <LottieFrame animation={current} frame={frameAt(current, progress)} style={{ width: '100%', height: '100%', display: 'block' }} />
      ) : null}
    </div>
  );
}
