/*
 * Drives the primary button with pointer events on fake timers, so that sink, rise and cooldown
 * land on exact milliseconds. The click spy is registered outside the component and would outlive
 * a test, hence the reset in afterEach. Tests that press more than once share one clock: time
 * spent in an earlier press counts towards its cooldown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClickSoundHandler, setUiErrorReporter } from '../ultis/ui_bindings.ts';
import { BaseButtonPrimary } from './base_button_primary.tsx';

/**
 * With the default hold the release comes at 50 ms, while the face still sinks, so it waits 100 ms
 * and the rise takes 100 more: the action is due at 250 ms and the helper returns at 300.
 */
function press(el: HTMLElement, holdMs = 50): void {
  fireEvent.pointerDown(el, { pointerId: 1 });
  act(() => void vi.advanceTimersByTime(holdMs));
  fireEvent.pointerUp(el, { pointerId: 1 });
  act(() => void vi.advanceTimersByTime(250));
}

describe('BaseButtonPrimary', () => {
  const click = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    click.mockReset();
    setClickSoundHandler(click);
  });
  afterEach(() => {
    vi.useRealTimers();
    setClickSoundHandler(null);
  });

  it('sinks on touch and fires on release; a second tap within 600 ms is swallowed', () => {
    const onTap = vi.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(button, { pointerId: 1 });
    expect(button.dataset.pressed).toBe('true');
    expect(click).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(50));
    fireEvent.pointerUp(button, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(250));
    expect(button.dataset.pressed).toBe('false');
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(50));
    // The clock stands at 350 ms, 100 ms after the action. This touch sets the counter back to 0,
    // but the ticks at 450 and 550 ms bring it to 200 before the rise ends at 600, so the action
    // is swallowed while the click still sounds.
    press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('a touch that slides off sinks and rises but runs nothing', () => {
    const onTap = vi.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(button, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(150));
    // The sink ended at 100 ms, so leaving starts the rise at once. The release that follows must
    // not be taken for a tap.
    fireEvent.pointerLeave(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(1000));
    expect(button.dataset.pressed).toBe('false');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('uses the latest action after a rebuild, keeping its cooldown', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<BaseButtonPrimary text="Go" onTap={first} />);
    press(screen.getByRole('button'));
    // The new action arrives during the cooldown of the first. If the rebuild started a fresh
    // press cycle, its counter would be 0 and the next press would already run the second action,
    // giving two calls in the end.
    rerender(<BaseButtonPrimary text="Go" onTap={second} />);
    press(screen.getByRole('button'));
    act(() => void vi.advanceTimersByTime(700));
    press(screen.getByRole('button'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('plays no click with playClickSound false', () => {
    render(<BaseButtonPrimary text="Go" playClickSound={false} />);
    press(screen.getByRole('button'));
    expect(click).not.toHaveBeenCalled();
  });

  it('records a failing click sound as non-fatal and still runs the action', async () => {
    const reporter = vi.fn();
    setUiErrorReporter(reporter);
    const failure = new Error('no audio');
    setClickSoundHandler(() => Promise.reject(failure));
    const onTap = vi.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} />);
    press(screen.getByRole('button'));
    // Advancing fake timers synchronously does not run promise callbacks; this empty async act
    // lets the rejection reach the reporter.
    await act(async () => {});
    expect(reporter).toHaveBeenCalledWith(failure, 'Click sound');
    expect(onTap).toHaveBeenCalledTimes(1);
    // A synchronous throw must be reported like a rejection and must not stop the press from
    // reaching its action.
    setClickSoundHandler(() => {
      throw failure;
    });
    // Outlasts the 600 ms cooldown, so a missing second action could not be blamed on swallowing.
    act(() => void vi.advanceTimersByTime(700));
    press(screen.getByRole('button'));
    expect(reporter).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('disabled: a flat box labelled "DisableBaseButton" with no shadow, ignoring touches', () => {
    const onTap = vi.fn();
    const { container } = render(<BaseButtonPrimary enabled={false} onTap={onTap} />);
    const box = container.querySelector('[data-disabled-button]') as HTMLElement;
    expect(box).toHaveTextContent('DisableBaseButton');
    expect(box.style.boxShadow).toBe('');
    expect(box.style.background).toContain('--color-tertiary');
    const label = box.querySelector('span') as HTMLElement;
    expect(label.style.fontWeight).toBe('700');
    expect(label.style.color).toContain('--color-secondary');
    press(box);
    expect(onTap).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
