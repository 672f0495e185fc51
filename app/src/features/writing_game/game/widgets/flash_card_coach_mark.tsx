import { useLayoutEffect, useState, type RefObject } from 'react';
import { AppText, fontQuicksand, sw } from 'zefri_common';

interface Hole {
  left: number;
  top: number;
  width: number;
  height: number;
}

const PADDING = 8;

export interface FlashCardCoachMarkProps {
  /** The game's own box; the overlay covers it. */
  container: RefObject<HTMLElement | null>;
  /** The highlighted target (the front text of the card). */
  target: RefObject<HTMLElement | null>;
  text: string;
  /** A tap anywhere: the one step is done, so the coach mark finishes. */
  onFinish: () => void;
}

/**
 * The one-step coach mark of the flash card: the game is dimmed and blurred around its target,
 * which stays clear inside a rounded highlight, with the hint below it.
 */
export function FlashCardCoachMark({ container, target, text, onFinish }: FlashCardCoachMarkProps) {
  const [hole, setHole] = useState<Hole | null>(null);
  useLayoutEffect(() => {
    const box = container.current?.getBoundingClientRect();
    const spot = target.current?.getBoundingClientRect();
    if (!box || !spot) return;
    setHole({
      left: spot.left - box.left - PADDING,
      top: spot.top - box.top - PADDING,
      width: spot.width + 2 * PADDING,
      height: spot.height + 2 * PADDING,
    });
  }, [container, target]);
  const h = hole ?? { left: 0, top: 0, width: 0, height: 0 };
  const right = h.left + h.width;
  const bottom = h.top + h.height;
  const clip = `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ${h.left}px ${h.top}px, ${right}px ${h.top}px, ${right}px ${bottom}px, ${h.left}px ${bottom}px, ${h.left}px ${h.top}px)`;
  return (
    <div
      data-testid="flash-card-coach-mark"
      role="dialog"
      aria-label={text}
      onClick={onFinish}
      style={{ position: 'absolute', inset: 0, zIndex: 5, cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.6)',
          backdropFilter: 'blur(2px)',
          WebkitBackdropFilter: 'blur(2px)',
          clipPath: clip,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: h.left,
          top: h.top,
          width: h.width,
          height: h.height,
          borderRadius: sw(12),
          boxShadow: '0 0 0 2px rgba(255, 255, 255, 0.9)',
        }}
      />
      <p
        style={{
          position: 'absolute',
          left: sw(24),
          right: sw(24),
          top: bottom + 16,
          margin: 0,
          textAlign: 'center',
          ...AppText.txtBold(18, '#FFFFFF'),
          fontFamily: fontQuicksand,
        }}
      >
        {text}
      </p>
    </div>
  );
}
