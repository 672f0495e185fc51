/*
 * Renders the bar components and checks the values, widths and colours they show over time. Fake
 * timers drive the animations, so a test renders, advances the clock by a chosen time and then
 * reads the DOM. The canvas source gives no context by default, and the one test that looks at
 * painted colours installs its own double. Expected times follow from the duration of the whole
 * range multiplied by the distance moved.
 */
import { act, render as renderView, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkTheme, lightTheme, linearGradient, ThemeProvider, themeVar } from 'zefri_common';
import { setCanvasContextSource } from '../../../platform/canvas/canvas_2d.ts';
import { Curves } from '../motion/curves.ts';
import { GradientProgressIndicator } from './gradient_progress_indicator.tsx';
import { ProgessBarGamePage } from './progess_bar_game_page.tsx';
import { ProgessBarLoading } from './progess_bar_loading.tsx';
import { ProgressBar } from './progress_bar.tsx';
import { LocalizationProvider } from '../../../l10n/index.ts';

const English = ({ children }: { children: ReactNode }) => <LocalizationProvider locale="en">{children}</LocalizationProvider>;
/**
 * The wrapper also applies to `rerender`, so the localization provider stays mounted and the bar
 * keeps its animation state.
 */
const render = (ui: ReactElement) => renderView(ui, { wrapper: English });

beforeEach(() => {
  vi.useFakeTimers();
  // With a null context `ProgressBar` skips its painting, so these tests need no canvas support.
  setCanvasContextSource(() => null);
});
afterEach(() => {
  vi.useRealTimers();
  setCanvasContextSource(null);
});

/**
 * Inside `act` the state updates made by timer callbacks are flushed, so the DOM is current when
 * the next expectation reads it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Reads the running value from `data-value`, which carries the fraction and not the rounded
 * percentage.
 */
const shownValue = () => Number(screen.getByRole('progressbar').dataset.value);
const GREEN = linearGradient(['#58CC02', '#23AC38']);

describe('ProgessBarGamePage', () => {
  it('runs to full in 3 s when its value is not a finite number', () => {
    render(<ProgessBarGamePage value={Number.NaN} />);
    advance(1500);
    // Half the time gives about half the bar, so this run is linear. One digit of precision allows
    // a difference of 0.05, enough for the step between frames.
    expect(shownValue()).toBeCloseTo(0.5, 1);
    advance(1600);
    expect(shownValue()).toBe(1);
  });

  it('eases from 0.2 to 0.5 in 0.9 s', () => {
    const { rerender } = render(<ProgessBarGamePage value={0.2} />);
    // The whole range takes 3 s, so the first run from 0 to 0.2 ends after 0.6 s. It must be over
    // before the new value arrives, or the second run would not start from 0.2.
    advance(700);
    expect(shownValue()).toBe(0.2);
    rerender(<ProgessBarGamePage value={0.5} />);
    // A distance of 0.3 takes 0.9 s, so 450 ms is halfway in time and 460 ms more passes the end.
    advance(450);
    expect(shownValue()).toBeCloseTo(0.2 + 0.3 * Curves.easeIn(0.5), 1);
    advance(460);
    expect(shownValue()).toBe(0.5);
  });

  it('announces its value as a percentage', () => {
    render(<ProgessBarGamePage value={0.576} />);
    advance(3000);
    // The announced text rounds 57.6 up to 58, whereas `percentLabel` cuts the same value to 57%.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '58%');
    // A bar without a label of its own is still named.
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('Progress');
  });
});

describe('ProgessBarLoading', () => {
  it('runs at constant speed over the given milliseconds for the whole range', () => {
    const { rerender } = render(<ProgessBarLoading value={0.4} duration={500} />);
    // At 500 ms for the whole range 0.4 takes 200 ms, so 100 ms reaches 0.2. The way back from 0.4
    // to 0.2 takes 100 ms.
    advance(100);
    expect(shownValue()).toBeCloseTo(0.2, 1);
    advance(120);
    expect(shownValue()).toBe(0.4);
    rerender(<ProgessBarLoading value={0.2} duration={500} />);
    advance(120);
    expect(shownValue()).toBe(0.2);
  });
});

describe('GradientProgressIndicator', () => {
  function measureAs(width: number) {
    // jsdom does no layout and reports a `clientWidth` of 0, so a measured width has to be
    // supplied.
    return vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  }
  const fillWidth = () => screen.getByTestId('gradient-progress-fill').style.width;
  const labelLeft = () => screen.getByTestId('gradient-progress-label').style.left;

  it('reaches a new value in 150 ms from the previous target, the label following the fill', () => {
    measureAs(330);
    const { rerender } = render(<GradientProgressIndicator value={0.1} gradient={GREEN} />);
    advance(200);
    expect(fillWidth()).toBe('calc(30 * var(--sw, 1px))');
    // Of the 330 measured, 300 are usable, so 0.1 fills 30. The label starts at 15 + 30 + 10 = 55,
    // to the right of the fill.
    expect(labelLeft()).toBe('calc(55 * var(--sw, 1px))');
    expect(screen.getByText('10%')).toBeInTheDocument();
    rerender(<GradientProgressIndicator value={0.5} gradient={GREEN} />);
    advance(75);
    // Halfway from 0.1 to 0.5 the fill is near 0.3 × 300 = 90; the pattern accepts 80 up to just
    // under 100.
    expect(fillWidth()).toMatch(/calc\((8\d|9\d)(\.\d+)? \*/);
    advance(100);
    expect(fillWidth()).toBe('calc(150 * var(--sw, 1px))');
    // From here on the label ends 6 inside the fill's end.
    expect(labelLeft()).toBe('calc(159 * var(--sw, 1px))');
    expect(screen.getByTestId('gradient-progress-label').style.transform).toBe('translateX(-100%)');
  });

  it('a change during the animation starts again from the previous target', () => {
    measureAs(330);
    const { rerender } = render(<GradientProgressIndicator value={0.5} gradient={GREEN} />);
    advance(200);
    rerender(<GradientProgressIndicator value={1} gradient={GREEN} />);
    advance(50);
    rerender(<GradientProgressIndicator value={0.2} gradient={GREEN} />);
    // `slice(5)` drops the leading "calc(" so that `parseFloat` can read the number.
    advance(1);
    // From the target 1 (300 wide), not from the ~200 shown.
    expect(parseFloat(fillWidth().slice(5))).toBeGreaterThan(290);
  });

  // Taking the margin of 30 off a width of 0 would give a negative fill, so the result has to stop
  // at 0.
  it('has an empty fill until its width has been measured', () => {
    measureAs(0);
    render(<GradientProgressIndicator value={0.8} gradient={GREEN} />);
    advance(200);
    expect(fillWidth()).toBe('calc(0 * var(--sw, 1px))');
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.05, false],
    [0.5, true],
  ])('at %f on a 100-wide bar shows a highlight: %s', (value, shown) => {
    render(<ProgressBar width={100} height={14} value={value} gradient={GREEN} backgroundColor="#E0E0E0" />);
    expect(screen.queryByTestId('progress-bar-highlight') !== null).toBe(shown);
  });

  it.each([
    [lightTheme, '#E0E0E0'],
    [darkTheme, '#48484A'],
  ])("paints a track given as a theme colour in the $brightness theme's own colour", (theme, track) => {
    const filled: unknown[] = [];
    // A canvas double that keeps the paint of every fill: a CSS variable there would come out black.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the proxy's target type is what its traps index
    const ctx = new Proxy({} as Record<string | symbol, unknown>, {
      // Properties already set are returned as they are. Any other name acts as a method: `fill`
      // records the current `fillStyle`, and the rest return an object with `addColorStop`, so it
      // can also stand for a gradient.
      get: (target, key) => target[key] ?? (key === 'fill' ? () => filled.push(target.fillStyle) : () => ({ addColorStop: () => {} })),
      // A `set` trap must return a truthy value, or the assignment throws in strict mode.
      set: (target, key, value) => ((target[key] = value), true),
    });
    setCanvasContextSource(() => ctx as unknown as CanvasRenderingContext2D);
    render(
      <ThemeProvider theme={theme}>
        <ProgressBar width={100} height={14} value={0} gradient={GREEN} backgroundColor={themeVar.tertiary} />
      </ThemeProvider>,
    );
    // At value 0 `ProgressPainter` returns before it fills, so the track is the one colour
    // recorded.
    expect(filled).toEqual([track]);
  });
});
