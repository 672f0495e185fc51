/*
 * Renders the scrollbar around a fake scrolling element and checks when it shows, when it hides
 * and where a drag takes the view. Events fired at the content reach the controller's native
 * listeners, which drive the bar's state; fake timers then step through the hide delay. Tests that
 * need a scroll range give the element one after rendering, which works because the controller
 * reads the sizes afresh each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomScrollbar, SCROLLBAR_HIDE_DELAY_MS } from './custom_scrollbar.tsx';
import { ScrollController } from './scroll_controller.ts';

beforeEach(() => {
  // Must come before the render, so that the hide timer started on mount is a fake one too.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Gives a jsdom element a scroll range: jsdom lays nothing out. */
function giveScrollRange(el: HTMLElement, content: number, viewport: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: viewport });
  // Holds the position behind the `scrollTop` getter and setter, so a test can read back what
  // `jumpTo` wrote.
  let top = 0;
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      // Clamps as a browser does: content 2000 in a viewport of 690 keeps the position between 0
      // and 1310.
      top = Math.min(Math.max(v, 0), content - viewport);
    },
  });
}

/**
 * With `attached` false the content gets no ref, so the controller has no element and no position.
 */
function Garden({ attached = true, onAncestorScroll }: { attached?: boolean; onAncestorScroll?: () => void }) {
  // The lazy initialiser keeps one controller across redraws; a new one each time would lose the
  // attached element and its listeners.
  const [controller] = useState(() => new ScrollController());
  return (
    <div onScroll={onAncestorScroll}>
      <CustomScrollbar controller={controller} width={10} thumbColor="rgba(0,0,0,0.45)" trackColor="rgba(96,125,139,0.3)">
        <div data-testid="content" ref={attached ? controller.attach : undefined}>
          <div data-testid="nested" />
        </div>
      </CustomScrollbar>
    </div>
  );
}

const bar = () => screen.getByTestId('custom-scrollbar');
const thumb = () => screen.getByTestId('custom-scrollbar-thumb');
const scrollUpdate = (testId = 'content') => fireEvent.scroll(screen.getByTestId(testId));
/**
 * A plain `Event` does not bubble, so it has to be fired at the very element the controller
 * follows.
 */
const scrollEnd = (testId = 'content') => fireEvent(screen.getByTestId(testId), new Event('scrollend'));
/**
 * `act` flushes the state change made by the timer before the next assertion; `void` keeps the
 * callback from returning a value to it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('CustomScrollbar visibility', () => {
  it('shows on a scroll update and vanishes 5 s after the scroll ends', () => {
    render(<Garden />);
    expect(bar().style.opacity).toBe('0');
    scrollUpdate();
    expect(bar().style.opacity).toBe('1');
    scrollEnd();
    advance(SCROLLBAR_HIDE_DELAY_MS - 1);
    expect(bar().style.opacity).toBe('1');
    advance(1);
    expect(bar().style.opacity).toBe('0');
  });

  it('a new scroll within the 5 s keeps it and restarts the count when that scroll ends', () => {
    render(<Garden />);
    scrollUpdate();
    scrollEnd();
    advance(4000);
    scrollUpdate();
    // By now 7 s have passed since the first scroll end, so a bar still visible proves that the
    // second update cancelled the first count.
    advance(3000);
    expect(bar().style.opacity).toBe('1');
    scrollEnd();
    advance(4999);
    expect(bar().style.opacity).toBe('1');
    advance(1);
    expect(bar().style.opacity).toBe('0');
  });

  it('ignores scrolling of views nested in the content', () => {
    render(<Garden />);
    scrollUpdate('nested');
    expect(bar().style.opacity).toBe('0');
  });

  it('passes no scroll notification on to its ancestors', () => {
    const ancestor = vi.fn();
    render(<Garden onAncestorScroll={ancestor} />);
    scrollUpdate();
    expect(ancestor).not.toHaveBeenCalled();
  });

  it('stays invisible while the controller follows no view, even when touched', () => {
    render(<Garden attached={false} />);
    // The touch does set the updating state, but visibility also requires an attached element.
    fireEvent.pointerDown(thumb(), { pointerId: 1 });
    expect(bar().style.opacity).toBe('0');
  });

  it('content that does not scroll keeps the thumb at the top, hidden until touched; a cancelled touch hides it after 5 s', () => {
    render(<Garden />);
    expect(thumb().style.marginTop).toBe('0px');
    fireEvent.pointerDown(thumb(), { pointerId: 1 });
    expect(bar().style.opacity).toBe('1');
    // The finger has not moved, so the cancel itself restarts the hide timer.
    fireEvent.pointerCancel(thumb(), { pointerId: 1 });
    advance(SCROLLBAR_HIDE_DELAY_MS);
    expect(bar().style.opacity).toBe('0');
  });

  it('lies flush against the right edge of a 360 × 690 screen with a thumb a fifth of its height', () => {
    render(<Garden />);
    // With `width` 10 the strip is 10 + 2 = 12 wide and starts at 360 − 12 = 348; the thumb is 0.2
    // × 690 = 138 high.
    expect(bar().style).toMatchObject({ left: '348px', width: '12px', height: '690px' });
    expect(thumb().style.height).toBe('138px');
  });
});

describe('CustomScrollbar thumb drag', () => {
  it('scrolls the view by the drag rule and moves the thumb with the offset', () => {
    render(<Garden />);
    const content = screen.getByTestId('content');
    giveScrollRange(content, 2000, 690);
    fireEvent.pointerDown(thumb(), { pointerId: 1, clientX: 352, clientY: 10 });
    // A move of 290 px exceeds the slop of 18, so this single event both starts the drag and
    // scrolls.
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: 352, clientY: 300 });
    // The last known offset was 0, so the view moves to the finger's height.
    expect(content.scrollTop).toBe(300);
    // The thumb can travel 690 − 138 = 552 px; at offset 300 of 1310 it sits about 126.4 px down.
    expect(thumb().style.marginTop).toBe(`${((690 - 138) * 300) / 1310}px`);
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: 352, clientY: 400 });
    // The first move left the last known offset at 300 + (300 − 138) × 300 / 1310, about 337.1.
    // This one therefore aims at 400 + (400 − 138) × 337.1 / 1310, about 467.4.
    expect(content.scrollTop).toBeGreaterThan(400);
  });

  it('a drag on content that cannot scroll moves nothing', () => {
    render(<Garden />);
    const content = screen.getByTestId('content');
    // Equal sizes make the scroll extent 0, so the drag handler returns before its formula divides
    // by it.
    giveScrollRange(content, 690, 690);
    fireEvent.pointerDown(thumb(), { pointerId: 1, clientY: 10 });
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientY: 300 });
    expect(content.scrollTop).toBe(0);
  });
});
