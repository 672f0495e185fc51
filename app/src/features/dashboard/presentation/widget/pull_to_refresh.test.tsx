/*
 * Renders the pull area around a short paragraph, sends it a press, a move and a release, and
 * checks whether the refresh callback ran. Distances are built from `PULL_DISTANCE`, so the cases
 * keep straddling the threshold if it changes: with 64, the pulls are 74 and 54.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullToRefresh } from './pull_to_refresh.tsx';

function pull(distance: number): void {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.pointerDown(area, { clientY: 100 });
  fireEvent.pointerMove(area, { clientY: 100 + distance });
  fireEvent.pointerUp(area, { clientY: 100 + distance });
}

describe('PullToRefresh', () => {
  it.each([
    ['far enough', PULL_DISTANCE + 10, 1],
    ['not far enough', PULL_DISTANCE - 10, 0],
  ])('a pull %s refreshes %i time(s) and the indicator closes at once', (_label, distance, times) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });

  it('does nothing for a pull that starts below the top of the content', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    // An own property hides the element's real scroll offset. At 50 the press records no starting
    // point, so even a pull of 128 is ignored.
    Object.defineProperty(area, 'scrollTop', { value: 50 });
    pull(PULL_DISTANCE * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
