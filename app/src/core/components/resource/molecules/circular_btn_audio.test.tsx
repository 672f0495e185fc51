/*
 * Drives the speaker button on fake timers, so the icon can be read at exact moments of its
 * animation. The test taps three times and checks that the waves run and settle each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircularAudioBtn } from './circular_btn_audio.tsx';

/**
 * Sends a full press and release, then moves time on by 200 ms inside act so that timer-driven
 * updates are rendered before the caller looks.
 */
function tap(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  act(() => void vi.advanceTimersByTime(200));
}

const icon = () => (document.querySelector('[data-speaker-icon]') as HTMLImageElement).getAttribute('src');

describe('CircularAudioBtn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws the app's own icons and restarts its waves at every tap", () => {
    const onTap = vi.fn();
    render(<CircularAudioBtn faceColor="#FFFFFF" shadowColor="#E0E0E0" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Play audio' });
    expect(icon()).toBe('/assets/images/audio-s4.svg');
    for (let i = 0; i < 3; i++) {
      tap(button);
      // The icon is read 300 ms after release: 200 ms in tap plus 100 here.
      act(() => void vi.advanceTimersByTime(100));
      expect(icon()).toBe('/assets/images/audio-s2.svg');
      // Past the button's 600 ms cooldown, so the next touch counts.
      act(() => void vi.advanceTimersByTime(600));
      expect(icon()).toBe('/assets/images/audio-s4.svg');
    }
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
