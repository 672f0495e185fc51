/*
 * Shows forty rows in a scrolling box inside the custom scrollbar, with one controller linking the
 * two.
 */
import { useState } from 'react';
import { CustomScrollbar } from '../../../../src/core/widgets/custom_scrollbar/custom_scrollbar.tsx';
import { ScrollController } from '../../../../src/core/widgets/custom_scrollbar/scroll_controller.ts';
import { Kit2Page } from './kit2_page.tsx';

/**
 * Numbers 1 to 40. With 56 px rows and neighbouring 8 px margins collapsing, the list is about
 * 2560 px tall, far beyond a 690 px screen.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => i + 1);

/** A long garden-like page wrapped in the scrollbar, as wide and tall as the screen. */
export function ScrollbarPage() {
  // One instance must serve both sides: the scrollbar takes it as a prop, and the scrolling div
  // registers its element through the ref.
  const [controller] = useState(() => new ScrollController());
  return (
    <Kit2Page id="scrollbar">
      <CustomScrollbar controller={controller} width={10} thumbColor="rgba(0, 0, 0, 0.45)" trackColor="rgba(96, 125, 139, 0.3)">
        <div ref={controller.attach} data-testid="scrollbar-content" style={{ height: '100dvh', overflowY: 'auto' }}>
          {ROWS.map((n) => (
            <div
              key={n}
              style={{
                height: 56,
                margin: '8px 24px 8px 12px',
                borderRadius: 12,
                background: n % 2 ? '#E8F7DA' : '#FFF4D1',
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                fontWeight: 700,
              }}
            >
              Tree {n}
            </div>
          ))}
        </div>
      </CustomScrollbar>
    </Kit2Page>
  );
}
