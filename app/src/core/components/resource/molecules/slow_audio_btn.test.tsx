/*
 * Runs the button on fake timers to check the order of callback and icon movement, the fixed size
 * and the disabled state. The icon's position is read from its data attribute, which changes at
 * once, while the visible slide is left to a CSS transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlowAudioButton } from './slow_audio_btn.tsx';

function tap(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  // Fake time has to be on before this runs. These 200 ms come on top of the 500 ms a test
  // advances later, so the return timer has expired by then.
  act(() => void vi.advanceTimersByTime(200));
}

/**
 * Looked up anew on each call; the value is 3 * -1 or 3 * 1.
 */
const offset = () => document.querySelector('[data-slow-icon]')!.getAttribute('data-offset');

describe('SlowAudioButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls onTap before its icon moves, slides right for 500 ms and back', () => {
    const seen: (string | null)[] = [];
    // `onTap` records the offset at the moment it is called, so a -3 proves that the state change
    // comes after it.
    render(<SlowAudioButton size={80} child={<img alt="" />} onTap={() => seen.push(offset())} />);
    const button = screen.getByRole('button', { name: 'Play slowly' });
    expect(offset()).toBe('-3');
    tap(button);
    expect(seen).toEqual(['-3']);
    expect(offset()).toBe('3');
    act(() => void vi.advanceTimersByTime(500));
    expect(offset()).toBe('-3');
  });

  it('is 50 by 50 whatever size it is given', () => {
    render(<SlowAudioButton size={80} child={<img alt="" />} onTap={() => undefined} />);
    const face = screen.getByRole('button', { name: 'Play slowly' }).querySelector('[data-press-face]') as HTMLElement;
    expect(face.style.height).toBe('calc(50 * var(--sw, 1px))');
  });

  it('disabled, ignores taps', () => {
    const onTap = vi.fn();
    render(<SlowAudioButton enabled={false} child={<img alt="" />} onTap={onTap} />);
    // Still named, but announced as not available, and a tap on it does nothing.
    const button = screen.getByRole('button', { name: 'Play slowly' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // A click is sent as well as the pointer pair, so neither route may reach `onTap`.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});
