/*
 * Follows a tap on the speaker button from the press through to the icon frames, on fake timers.
 * The icon is found by its data attribute, because its empty alt text gives it no accessible name.
 * Timers and the click handler are restored after each test, as both would carry over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseCircularAudioButton } from './base_circular_audio_button.tsx';
import { setClickSoundHandler } from '../ultis/ui_bindings.ts';

/** A touch and its release; the button acts 200 ms later, once its face has risen. */
function tap(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  act(() => void vi.advanceTimersByTime(200));
}

/**
 * Reads the attribute, not the src property, which would return the path resolved to a full URL.
 */
const icon = () => (document.querySelector('[data-speaker-icon]') as HTMLImageElement).getAttribute('src');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('BaseCircularAudioButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setClickSoundHandler(null);
    vi.useRealTimers();
  });

  it('grows its waves in over 300 ms after a tap, then rests on the full icon', () => {
    const onTap = vi.fn();
    render(<BaseCircularAudioButton onTap={onTap} />);
    expect(icon()).toBe('/assets/packages/zefri_common/assets/images/audio-s4.svg');
    tap(screen.getByRole('button', { name: 'Play audio' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const seen: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      // Sampling starts as the tap's action runs, so the samples fall 100 to 500 ms after it; the
      // last two show that the icon stays on the full frame.
      wait(100);
      seen.push(icon());
    }
    expect(seen.map((s) => s?.match(/audio-s\d/)?.[0])).toEqual(['audio-s2', 'audio-s3', 'audio-s4', 'audio-s4', 'audio-s4']);
  });

  it('plays no click sound of its own', () => {
    const click = vi.fn();
    // A handler is installed so that silence proves the button suppresses the click, and not that
    // there was nothing to call.
    setClickSoundHandler(click);
    render(<BaseCircularAudioButton onTap={() => undefined} />);
    tap(screen.getByRole('button', { name: 'Play audio' }));
    expect(click).not.toHaveBeenCalled();
  });

  // The icon is 0.6 of the button: the default 50 gives 30, and 80 gives 48.
  it.each([
    [undefined, 'calc(30 * var(--sw, 1px))'],
    [80, 'calc(48 * var(--sw, 1px))'],
  ])('of size %s draws a %s wide icon', (size, width) => {
    render(<BaseCircularAudioButton size={size} onTap={() => undefined} />);
    expect((document.querySelector('[data-speaker-icon]') as HTMLElement).style.width).toBe(width);
  });

  it('disabled, ignores taps', () => {
    const onTap = vi.fn();
    render(<BaseCircularAudioButton enabled={false} onTap={onTap} />);
    // Still named, but announced as not available.
    expect(screen.getByRole('button', { name: 'Play audio' })).toHaveAttribute('aria-disabled', 'true');
    // The nearest div around the icon is the disabled box itself, so the events hit the place a
    // finger would touch.
    const face = document.querySelector('[data-speaker-icon]')!.closest('div')!;
    fireEvent.pointerDown(face, { pointerId: 1 });
    fireEvent.pointerUp(face, { pointerId: 1 });
    // Longer than the 200 ms a quick tap needs to act, so a late action would show.
    wait(300);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('removed while its waves grow, leaves no timer running', () => {
    const { unmount } = render(<BaseCircularAudioButton onTap={() => undefined} />);
    tap(screen.getByRole('button', { name: 'Play audio' }));
    unmount();
    // The tap started both the wave frames and the 600 ms cooldown; a count of 0 requires
    // unmounting to clear the two of them.
    expect(vi.getTimerCount()).toBe(0);
  });
});
