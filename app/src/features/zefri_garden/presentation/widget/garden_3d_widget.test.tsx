/*
 * Renders the island widget against a fake screen whose size the test can change. One case follows
 * the grid through a longer list and then a resize; the other checks which address a tree picture
 * asks for. Both read the result from the DOM, mainly through data attributes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtilInit } from '../../../../core/utils/screen_util.ts';
import type { ScreenPort, ScreenSize } from '../../../../platform/screen/port.ts';
import { Garden3DWidget } from './garden_3d_widget.tsx';

/**
 * The size and the listeners live in this closure. resize replaces the size before it calls the
 * listeners, so they read the new one, and act lets React finish the resulting renders before the
 * next expectation.
 */
function screenPort(size: ScreenSize) {
  let current = size;
  const listeners = new Set<() => void>();
  const port: ScreenPort = { current: () => current, subscribe: (l) => (listeners.add(l), () => listeners.delete(l)) };
  return { port, resize: (next: ScreenSize) => act(() => ((current = next), listeners.forEach((l) => l()))) };
}

const trees = (n: number) => Array.from({ length: n }, (_, i) => `media/garden/tree_${i}.svg`);
/**
 * Data attributes are strings, and the scale is written with three decimals, hence '1.000' rather
 * than 1.
 */
const grid = () => {
  const island = screen.getByTestId('garden-island');
  return [island.dataset.rows, island.dataset.columns, island.dataset.scale];
};

// The picture address expected below is built on apiBaseUrl, not on mediaBaseUrl, so the two
// differ on purpose in their path.
beforeEach(() =>
  vi.stubGlobal('__APP_SETTINGS__', {
    apiBaseUrl: 'http://media.test/api/',
    mediaBaseUrl: 'http://media.test',
    privateKey: 'k',
    deviceType: '1',
    appVersion: '0',
  }),
);
afterEach(() => vi.unstubAllGlobals());

describe('island', () => {
  it('keeps the grid of its first list until the screen size changes', () => {
    const s = screenPort({ width: 360, height: 690 });
    const view = render(
      <ScreenUtilInit screen={s.port}>
        <Garden3DWidget treeImages={trees(12)} />
      </ScreenUtilInit>,
    );
    expect(grid()).toEqual(['4', '3', '1.000']);
    view.rerender(
      <ScreenUtilInit screen={s.port}>
        <Garden3DWidget treeImages={trees(13)} />
      </ScreenUtilInit>,
    );
    expect(grid()).toEqual(['4', '3', '1.000']);
    expect(screen.getAllByTestId('island-tree')).toHaveLength(13);
    // The 13th tree of a 4 × 3 grid stands in a fifth row, below it.
    expect(screen.getAllByTestId('island-tree').at(-1)!.dataset.row).toBe('4');
    // The narrower screen makes the widget count its trees again, now 13, which gives 6 × 5. The
    // base width 225 exceeds 0.85 × 240 = 204, hence the scale 0.907.
    s.resize({ width: 240, height: 690 });
    expect(grid()).toEqual(['6', '5', '0.907']);
  });

  it('a tree picture comes from the API address through <img>; one without a picture text keeps its placeholder and asks for nothing', () => {
    render(<Garden3DWidget treeImages={['media/garden/maple_6.svg', '']} />);
    const [withPicture, without] = screen.getAllByTestId('island-tree');
    expect(withPicture.querySelector('img')!.getAttribute('src')).toBe('http://media.test/api/media/garden/maple_6.svg');
    expect(without.querySelector('img')).toBeNull();
    expect(without.querySelector('[data-testid="island-tree-placeholder"]')).not.toBeNull();
  });
});
