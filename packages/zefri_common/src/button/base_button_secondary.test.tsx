/*
 * Covers what sets the secondary button apart: a cooldown that touches do not restart, sizing by
 * content, and the choice between a border and a hairline ring. Fake timers make the cooldown
 * arithmetic exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseButtonSecondary } from './base_button_secondary.tsx';

/**
 * Touch and release fall on the same millisecond, so the release waits 100 ms for the sink and the
 * rise takes 100 more; the action is due just as the helper returns.
 */
function press(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  act(() => void vi.advanceTimersByTime(200));
}

describe('BaseButtonSecondary', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends its cooldown 600 ms after the action, however often it is touched meanwhile', () => {
    const onTap = vi.fn();
    render(<BaseButtonSecondary text="Again" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Again' });
    press(button); // the action runs at 200 ms
    press(button); // its rise ends at 400 ms: swallowed
    press(button); // 600 ms: swallowed; touches do not extend the cooldown
    act(() => void vi.advanceTimersByTime(50));
    press(button); // 850 ms: the cooldown ended at 800 ms
    // If touches restarted the count, the one at 650 ms would leave the counter at 200 by 850 ms
    // and the last press would be swallowed too.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('with wrapContent and no size takes its content width and a 55-high face', () => {
    render(<BaseButtonSecondary text="Short" wrapContent />);
    const button = screen.getByRole('button', { name: 'Short' });
    // An empty string means no inline size was set, which leaves the outer box to follow its
    // content.
    expect(button.style.height).toBe('');
    expect(button.style.width).toBe('');
    const face = button.querySelector('[data-press-face]') as HTMLElement;
    expect(face.style.height).toBe('calc(55 * var(--sw, 1px))');
    expect(face.style.width).toBe('');
  });

  it.each([
    ['no face colour: a 1-wide tertiary border', undefined, 'calc(1 * var(--sw, 1px)) solid var(--color-tertiary, #E0E0E0)', false],
    ['a face colour: only the hairline ring', '#FFCB08', '', true],
  ])('%s', (_name, faceColor, outline, hairline) => {
    render(<BaseButtonSecondary text="B" faceColor={faceColor} />);
    const face = screen.getByRole('button').querySelector('[data-press-face]') as HTMLElement;
    // An undefined outline in the style object reads back from the DOM as an empty string, as the
    // second row expects.
    expect(face.style.outline).toBe(outline);
    expect(face.querySelector('.zefri-face-hairline') !== null).toBe(hairline);
  });
});
