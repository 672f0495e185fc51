/*
 * Shows one page of a ring of pages at the centre, with the pages beside it, and turns a
 * horizontal drag into a step. The current index is state, while the drag's start is a ref, so
 * pressing causes no render. Positions are wrapped before they reach the caller's page function,
 * which gets only indexes from 0 to count - 1.
 */
import { useRef, useState, type ReactNode } from 'react';
import { sw } from 'zefri_common';

/**
 * An endless horizontal carousel: the centre page at 90 % of the width, its neighbours peeking at
 * each side and drawn smaller (zoom 0.3). A swipe of more than 40 px moves one page.
 */
export function SpeciesCarousel({ count, page, height }: { count: number; page: (index: number) => ReactNode; height: number }) {
  const [current, setCurrent] = useState(0);
  const start = useRef<number | null>(null);
  // An empty list leaves here, before wrap could take a remainder by zero.
  if (count === 0) return null;
  // The remainder of a negative number is negative in JavaScript, so count is added: with three
  // pages, -1 becomes 2.
  const wrap = (i: number) => ((i % count) + count) % count;
  const move = (step: number) => setCurrent((c) => wrap(c + step));
  // With two pages, offsets -1 and 1 would both show the same page, so only one neighbour is
  // drawn.
  const shown = count === 1 ? [0] : count === 2 ? [0, 1] : [-1, 0, 1];
  return (
    <div
      data-testid="garden-species-carousel"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        // Dragging left goes to the next page, right to the previous; exactly 40 px does nothing.
        if (Math.abs(dx) > 40) move(dx < 0 ? 1 : -1);
      }}
      style={{ position: 'relative', width: '100%', height: sw(height), overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {shown.map((offset) => {
        // Wrapping again keeps the index valid if count shrinks: index 4 becomes 1 when three
        // pages remain.
        const index = wrap(current + offset);
        const centre = offset === 0;
        return (
          <div
            key={`${offset}-${index}`}
            data-testid="garden-carousel-page"
            data-centre={centre ? '' : undefined}
            aria-hidden={centre ? undefined : true}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${5 + offset * 90}%`,
              width: '90%',
              padding: `0 ${sw(8)}`,
              boxSizing: 'border-box',
              transform: centre ? 'none' : 'scale(0.7)',
              transition: 'transform 200ms',
              pointerEvents: centre ? 'auto' : 'none',
            }}
          >
            {page(index)}
          </div>
        );
      })}
    </div>
  );
}
