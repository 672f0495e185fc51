/*
 * Holds what the celebration dialogs share: a small observable flag, the frame that draws
 * animation, card and confetti, and a name line that shrinks to fit. A dialog's owner flips the
 * `BoolNotifier` from outside React; `useNotifier` subscribes the frame to it, so the confetti
 * comes and goes without the dialog being reopened.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { sw, themeVar } from 'zefri_common';
import { LottiePlayer } from '../../../../../core/widgets/lottie/lottie_player.tsx';

/** A shared true/false value that views follow. */
export class BoolNotifier {
  private current: boolean;
  private readonly listeners = new Set<() => void>();
  constructor(initial: boolean) {
    this.current = initial;
  }
  get value(): boolean {
    return this.current;
  }
  set value(next: boolean) {
    // Setting the same value again wakes no listener.
    if (next === this.current) return;
    this.current = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called. The new
    // value is already stored when they run.
    for (const l of [...this.listeners]) l();
  }
  /**
   * An arrow field keeps `this` bound and its identity fixed, so it can be handed to
   * `useSyncExternalStore` without a new subscription on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useNotifier(notifier: BoolNotifier): boolean {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

/** How long the confetti of a celebration dialog plays. */
export const CONFETTI_MS = 1500;

/**
 * The frame of the two celebration dialogs: the looping tree animation behind, the card with its
 * close button raised above the top right corner, and the confetti over the top half while on.
 */
export function CelebrationFrame({
  confetti,
  card,
  close,
  radius,
  height,
  testId,
}: {
  confetti: BoolNotifier;
  card: ReactNode;
  close: ReactNode;
  radius: number;
  /**
   * In design units, scaled by `sw`; when left out, the card grows with its content.
   */
  height?: number;
  testId: string;
}) {
  const showConfetti = useNotifier(confetti);
  return (
    <div data-testid={testId} style={{ position: 'relative', width: sw(320), display: 'flex', justifyContent: 'center' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: '100vw',
          height: '100vw',
          transform: 'translate(-50%, -50%) scale(2)',
          pointerEvents: 'none',
        }}
      >
        <LottiePlayer asset="assets/json/animation_tree.json" style={{ width: '100%', height: '100%' }} />
      </div>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: height === undefined ? undefined : sw(height),
          background: themeVar.primaryColor,
          borderRadius: sw(radius),
          boxShadow: 'none',
        }}
      >
        <div style={{ position: 'absolute', right: 0, top: sw(-15), width: sw(40), height: sw(40), zIndex: 2 }}>{close}</div>
        {card}
      </div>
      {showConfetti ? (
        <div
          data-testid="garden-confetti"
          aria-hidden
          style={{ position: 'fixed', left: 0, top: 0, width: '100vw', height: '50vh', pointerEvents: 'none', zIndex: 3 }}
        >
          <LottiePlayer asset="assets/json/animation_confetti.json" style={{ width: '100%', height: '100%' }} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * An `hr` has a border by default; removing it leaves the background as a plain 1 px line.
 */
export const dividerStyle = { width: '100%', height: 1, background: '#F2F2F2', border: 0, margin: `${sw(8)} 0` } as const;

/** One line, 16 px bold, shrinking to 12 px when the name is long. */
export function FittedName({ text }: { text: string }) {
  // Estimates by character count, not measured width: up to 22 characters stay at 16, 25 give 14,
  // and 28 or more stop at 12, where any excess is clipped. The inner `Math.max` keeps short names
  // from growing and an empty one from dividing by zero.
  const size = Math.max(12, Math.min(16, Math.floor(16 * (22 / Math.max(22, text.length)))));
  return (
    <div
      data-testid="garden-dialog-name"
      style={{
        fontWeight: 700,
        fontSize: sw(size),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'clip',
        maxWidth: '100%',
        color: themeVar.surface,
      }}
    >
      {text}
    </div>
  );
}
