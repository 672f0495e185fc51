/*
 * Drives the sliders through the keyboard and reads the result from their ARIA and data
 * attributes. The SliderGreen cases cover who decides the shown value: the slider after a key
 * press, the owner after its next render. The GradientSlider case covers the disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCanvasContextSource } from '../../../../../platform/canvas/canvas_2d.ts';
import { GradientSlider } from './gradient_slider.tsx';
import { SliderGreen } from './slider_green.tsx';
import { linearGradient } from 'zefri_common';

// The source yields no drawing context, so the assertions rest on attributes rather than on
// anything painted.
beforeEach(() => setCanvasContextSource(() => null));
afterEach(() => setCanvasContextSource(null));

const slider = () => screen.getByRole('slider');

describe('SliderGreen', () => {
  it('reports a change and shows it even when the owner ignores the value', () => {
    const onChanged = vi.fn();
    // The mock stores nothing, so the `value` prop stays at 0.25 and the new position can come
    // just from what SliderGreen remembers itself.
    render(<SliderGreen value={0.25} onChanged={onChanged} />);
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(onChanged).toHaveBeenCalledWith(0.3);
    expect(Number(slider().getAttribute('aria-valuenow'))).toBeCloseTo(0.3);
  });

  it("goes back to the owner's value when the owner renders again", () => {
    let rerenderOwner = () => {};
    function Owner() {
      const [, set] = useState(0);
      // The counter exists to force a render. Each one creates a new props object, still with 0.5,
      // and SliderGreen compares that object by identity.
      rerenderOwner = () => set((n) => n + 1);
      return <SliderGreen value={0.5} onChanged={() => {}} />;
    }
    render(<Owner />);
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(slider().getAttribute('aria-valuenow')).toBe('1');
    act(() => rerenderOwner());
    expect(slider().getAttribute('aria-valuenow')).toBe('0.5');
  });

  it('starts with the default round thumb until the picture has been decoded', () => {
    render(<SliderGreen value={0} onChanged={() => {}} />);
    expect(slider().dataset.thumb).toBe('default');
  });
});

describe('GradientSlider', () => {
  it('without a change action is disabled and ignores keys', () => {
    // `slider` carries no `onChanged`, which is what disables it.
    render(
      <GradientSlider
        thumbImage="/x.svg"
        slider={{ value: 0.5 }}
        thumbWidth={31}
        thumbHeight={16}
        trackHeight={6}
        activeGradient={linearGradient(['#000', '#fff'])}
        inactiveGradient={linearGradient(['#fff', '#fff'])}
      />,
    );
    expect(slider()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(slider().getAttribute('aria-valuenow')).toBe('0.5');
  });
});
