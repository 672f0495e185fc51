import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const loaders = vi.hoisted(() => ({
  garden: vi.fn(() => Promise.resolve({})),
  myGarden: vi.fn(() => Promise.resolve({})),
}));

// Two routes as the route table binds them, one of them with holders of its own route.
vi.mock('../configs/route_screens.tsx', async () => {
  const { lazyScreen } = await import('../configs/lazy_screen.tsx');
  return {
    routeScreens: {
      '/zefriGarden': lazyScreen(loaders.garden, () => null),
      '/myGarden': lazyScreen(loaders.myGarden, () => null, { holders: () => [] }),
    },
  };
});

const { useWarmUp } = await import('./warm_up.ts');
const { routeScreens } = await import('../configs/route_screens.tsx');
const { prefetchScreen } = await import('../configs/screen_prefetcher.ts');

function Card() {
  useWarmUp('/myGarden');
  return null;
}

describe('useWarmUp', () => {
  afterEach(() => vi.useRealTimers());

  it("fetches, once the page is idle, the very chunk its route draws, and that route's only", async () => {
    vi.useFakeTimers();
    render(<Card />);
    render(<Card />);
    expect(loaders.myGarden).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaders.myGarden).toHaveBeenCalledTimes(1);
    // The route then finds its code there: nothing more is fetched for it.
    await prefetchScreen(routeScreens['/myGarden']);
    expect([loaders.myGarden.mock.calls.length, loaders.garden.mock.calls.length]).toEqual([1, 0]);
  });
});
