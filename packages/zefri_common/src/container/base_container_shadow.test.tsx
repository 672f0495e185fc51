/*
 * Checks how the card picks its border and text colour from the props it is given, and that a
 * press moves the face, clicks and taps. Fake timers drive the press cycle, so its delays pass at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClickSoundHandler } from '../ultis/ui_bindings.ts';
import { linearGradient } from '../color/linear_gradient.ts';
import { BaseContainerShadow } from './base_container_shadow.tsx';

function face(): HTMLElement {
  return screen.getByRole('button').querySelector('[data-press-face]') as HTMLElement;
}

describe('BaseContainerShadow', () => {
  beforeEach(() => vi.useFakeTimers());
  // The click sound handler is shared by the whole module, so it is cleared to keep one test's
  // mock out of the next.
  afterEach(() => {
    vi.useRealTimers();
    setClickSoundHandler(null);
  });

  // An empty string means the inline style is not set. The gradient row has no text colour because
  // the white default depends on a face colour alone.
  it.each([
    [
      'no colour, no gradient: a 1.5-wide border in the shadow colour, inherited text colour',
      {},
      'calc(1.5 * var(--sw, 1px)) solid #111111',
      '',
    ],
    ['a face colour: a hairline only, white default text', { faceColor: '#58CC02' }, '', 'rgb(255, 255, 255)'],
    ['a gradient: a hairline only', { gradient: linearGradient(['#FFCB08', '#FF9600']) }, '', ''],
  ])('%s', (_name, extra, border, textColor) => {
    render(<BaseContainerShadow shadowColor="#111111" {...extra} />);
    expect(face().style.border).toBe(border);
    expect(screen.getByText('Text').style.color).toBe(textColor);
  });

  it('sinks by its shadow depth and always clicks', () => {
    const click = vi.fn();
    setClickSoundHandler(click);
    const onTap = vi.fn();
    render(<BaseContainerShadow shadowDepth={0.5} onTap={onTap} />);
    fireEvent.pointerDown(screen.getByRole('button'), { pointerId: 1 });
    // The same depth of 0.5 must appear in the face's shift and in the button's shadow, since the
    // face sinks by as much as the shadow shows.
    expect(face().style.transform).toBe('translateY(calc(0.5 * var(--sw, 1px)))');
    expect(screen.getByRole('button').style.boxShadow).toContain('calc(0.5 * var(--sw, 1px))');
    fireEvent.pointerUp(screen.getByRole('button'), { pointerId: 1 });
    // The click and the tap are counted only after 250 ms of fake time, which leaves the press
    // cycle room to finish.
    act(() => void vi.advanceTimersByTime(250));
    expect(click).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
