import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { playClickSound } from '../ultis/ui_bindings.ts';
import { PressCycle } from './press_cycle.ts';
import type { PressMotion } from './press_animation.ts';

export interface PressCycleParams {
  resetCooldownOnTouch: boolean;
  playClickSound: boolean;
  onTap?: () => void;
}

export interface PressHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (e: KeyboardEvent<HTMLElement>) => void;
}

const ACTIVATION_KEYS = new Set(['Enter', ' ']);

/**
 * Binds a press cycle to a view: the face's motion as state, and the pointer and key handlers.
 * The cycle lives as long as the view; new parameters reach it without restarting it.
 */
export function usePressCycle(params: PressCycleParams): { motion: PressMotion; handlers: PressHandlers } {
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });
  const [motion, setMotion] = useState<PressMotion>({ target: 0, durationMs: 0 });
  const [cycle] = useState(
    () =>
      new PressCycle({
        resetCooldownOnTouch: params.resetCooldownOnTouch,
        onMotion: setMotion,
        clickEnabled: () => latest.current.playClickSound,
        playClick: playClickSound,
        onTap: () => latest.current.onTap?.(),
      }),
  );
  useEffect(() => () => cycle.dispose(), [cycle]);
  const touching = useRef<number | 'key' | null>(null);

  const handlers: PressHandlers = {
    onPointerDown: (e) => {
      if (e.button !== undefined && e.button > 0) return;
      // Touch input captures the pointer to the control; releasing it lets a finger that
      // slides off produce a leave, which cancels the press.
      const el = e.currentTarget;
      if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
      touching.current = e.pointerId ?? 0;
      cycle.down();
    },
    onPointerUp: () => {
      if (touching.current === null || touching.current === 'key') return;
      touching.current = null;
      cycle.up();
    },
    onPointerCancel: () => endAsCancel(),
    onPointerLeave: () => endAsCancel(),
    onKeyDown: (e) => {
      if (!ACTIVATION_KEYS.has(e.key) || e.repeat || touching.current !== null) return;
      e.preventDefault();
      touching.current = 'key';
      cycle.down();
    },
    onKeyUp: (e) => {
      if (!ACTIVATION_KEYS.has(e.key) || touching.current !== 'key') return;
      touching.current = null;
      cycle.up();
    },
  };

  function endAsCancel(): void {
    if (touching.current === null || touching.current === 'key') return;
    touching.current = null;
    cycle.cancel();
  }

  return { motion, handlers };
}
