/*
 * Renders the chart under fake timers and reads back each bar's height share and value text. A
 * first render must show the final heights without any time passing, while a rerender with new
 * values only reaches them as the clock is advanced.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarChart, type BarChartProps } from './bar_chart.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const COLORS: Record<string, string> = { '1': '#EB5757', '2': '#FF9600', '3': '#FFCB08', '4': '#58CC02', '5': '#23AC38' };

function chart(values: number[], extra: Partial<BarChartProps> = {}) {
  return (
    <BarChart
      values={values}
      labels={['1', '2', '3', '4', '5']}
      colorOf={(l) => COLORS[l] ?? '#000'}
      valueText={(v) => `${v}`}
      topRadius={8}
      barWidth={50}
      spacing={6}
      duration={1000}
      {...extra}
    />
  );
}

const fractions = () => screen.getAllByTestId('bar-chart-fill').map((el) => Number(el.dataset.fraction));
const valueTexts = () => screen.getAllByTestId('bar-chart-value').map((el) => el.textContent);
/**
 * Wrapped in `act` so the redraws that the timers cause are applied before the next read.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('BarChart', () => {
  it('stands at its heights at once the first time, coloured by label', () => {
    render(chart([10, 20, 40, 0, 5]));
    expect(fractions()).toEqual([0.25, 0.5, 1, 0, 0.125]);
    expect(valueTexts()).toEqual(['10', '20', '40', '0', '5']);
    expect(screen.getAllByTestId('bar-chart-fill')[0]).toHaveStyle({ background: '#EB5757', height: '25%' });
  });

  it('grows one changed bar linearly over one second; the others do not move', () => {
    const { rerender } = render(chart([10, 20, 40, 0, 5]));
    rerender(chart([20, 20, 40, 0, 5]));
    advance(500);
    const mid = fractions();
    // Halfway from 0.25 to 0.5 is 0.375; one digit of precision allows for the last animation step
    // falling slightly before 500 ms.
    expect(mid[0]).toBeCloseTo(0.375, 1);
    expect(mid.slice(1)).toEqual([0.5, 1, 0, 0.125]);
    // Brings the total to 1020 ms, just past the duration, so the end value can be compared
    // exactly.
    advance(520);
    expect(fractions()[0]).toBe(0.5);
  });

  it('an empty list shows five empty bars and no value texts', () => {
    render(chart([]));
    expect(fractions()).toEqual([0, 0, 0, 0, 0]);
    expect(valueTexts()).toEqual(['', '', '', '', '']);
  });

  // A list of zeros is not an empty list, so its texts stay visible.
  it('all zeros show the value texts of 0', () => {
    render(chart([0, 0, 0, 0, 0]));
    expect(valueTexts()).toEqual(['0', '0', '0', '0', '0']);
  });
});
