/*
 * Stacks two faces back to back in one box and turns that box about its vertical axis. The side
 * shown is not kept here: the owner passes it in, and a click, Enter or Space only calls back to
 * the owner. When the owner changes the side, the box gets a new rotation and the CSS transition
 * carries it there.
 */
import type { ReactNode } from 'react';

/** One horizontal turn of the card. */
export const FLIP_MS = 1000;

export interface FlipCardProps {
  /** Which face is turned up. */
  showBack: boolean;
  front: ReactNode;
  back: ReactNode;
  onTap: () => void;
}

/** A card with two faces that turns horizontally; the owner decides when it turns. */
export function FlipCard({ showBack, front, back, onTap }: FlipCardProps) {
  // The back face starts turned by 180 degrees, so the box's own 180 brings it to 360 and it reads
  // the right way round. Both faces stay mounted, and the one turned away is hidden from assistive
  // technology.
  const face = (side: 'front' | 'back', content: ReactNode) => (
    <div
      data-testid={`flash-card-${side}`}
      aria-hidden={(side === 'back') !== showBack}
      style={{
        position: 'absolute',
        inset: 0,
        backfaceVisibility: 'hidden',
        WebkitBackfaceVisibility: 'hidden',
        transform: side === 'back' ? 'rotateY(180deg)' : undefined,
      }}
    >
      {content}
    </div>
  );
  return (
    <div
      data-testid="flash-card"
      data-side={showBack ? 'back' : 'front'}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so both keys are handled
        // here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{ position: 'relative', width: '100%', height: '100%', perspective: '1200px', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transformStyle: 'preserve-3d',
          transition: `transform ${FLIP_MS}ms ease-in-out`,
          transform: showBack ? 'rotateY(180deg)' : 'rotateY(0deg)',
        }}
      >
        {face('front', front)}
        {face('back', back)}
      </div>
    </div>
  );
}
