/*
 * Covers the choice of a star asset from a count, and the GIF widget that draws it. The widget
 * tests run on a fake codec and a fake asset bundle, which count decodes and loads. A
 * GifController links test and widget: the widget gives it the frame count, and its value picks
 * the frame drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/platform.ts';
import { createFakePlatform } from '../../platform/fake_platform.ts';
import { FakeAssetBundle } from '../../platform/asset_bundle/fake.ts';
import { FakeImageCodec } from '../../platform/image_codec/fake.ts';
import { GifCache, GifController } from './gif_cache.ts';
import { GifImage } from './gif_image.tsx';
import { StarGif, starAsset } from './star_gif.tsx';

describe('StarGif', () => {
  // Pairs such as 49 and 50 sit on either side of a band's lower bound, which itself belongs to
  // the higher band. 299 is still star_silver4, since that band runs from 200 up to 300.
  it.each([
    [49, 'star_silver1'],
    [50, 'star_silver2'],
    [99, 'star_silver2'],
    [100, 'star_silver3'],
    [299, 'star_silver4'],
    [499, 'star_silver5'],
    [500, 'star_gold1'],
    [1799, 'star_gold5'],
    [1800, 'star_green1'],
    [2000, 'star_green2'],
    [4999, 'star_green3'],
    [5499, 'star_green4'],
    [5500, 'star_green5'],
  ])('count %i shows %s', (count, name) => {
    expect(starAsset(count)).toBe(`assets/gif/${name}.gif`);
  });
});

describe('GifImage', () => {
  let codec: FakeImageCodec;
  let bundle: FakeAssetBundle;

  beforeEach(() => {
    // Each decode yields 4 frames, the count the controllers are expected to learn.
    codec = new FakeImageCodec(4);
    bundle = new FakeAssetBundle();
    for (const name of ['star_silver1', 'star_gold1']) bundle.put(`assets/gif/${name}.gif`, name);
    installPlatform({ ...createFakePlatform(), imageCodec: codec, assetBundle: bundle });
    // The frame cache is shared by the whole module; a leftover entry would spare a decode and
    // break the counts below.
    GifCache.frames.clear();
  });
  afterEach(() => GifCache.frames.clear());

  // The fake frame's source ends in a colon and the frame index, which the tests match. It is null
  // while no frame is there.
  function src(): string | null {
    return screen.getAllByTestId('gif-image')[0].getAttribute('src');
  }

  it('two stars of one asset decode it once; the controller learns the frame count', async () => {
    const a = new GifController();
    const b = new GifController();
    render(
      <>
        <StarGif count={10} controller={a} />
        <StarGif count={20} controller={b} />
      </>,
    );
    // An empty async act lets the pending load and decode promises settle and their state updates
    // render.
    await act(async () => {});
    expect(codec.decodes).toBe(1);
    expect(bundle.loads).toEqual(['assets/gif/star_silver1.gif']);
    expect(a.frameCount).toBe(4);
    expect(b.frameCount).toBe(4);
  });

  it('shows the frame the controller names and disposes the controller when removed', async () => {
    const controller = new GifController();
    const { unmount } = render(<GifImage controller={controller} image="assets/gif/star_gold1.gif" />);
    await act(async () => {});
    expect(src()).toMatch(/:0$/);
    act(() => {
      // A fractional value names the frame it has reached: 2.7 draws frame 2, not 3.
      controller.value = 2.7;
    });
    expect(src()).toMatch(/:2$/);
    unmount();
    expect(controller.isDisposed).toBe(true);
  });

  it('playGif runs once from the first frame to the last in 2 s; with no frames known it does nothing', async () => {
    vi.useFakeTimers();
    const idle = new GifController();
    await expect(idle.playGif()).resolves.toBeUndefined();
    expect(idle.value).toBe(0);
    const controller = new GifController();
    controller.frameCount = 4;
    // Starts on the last frame, so the drop to 0 right after playGif proves that it rewinds first.
    controller.value = 3;
    let done = false;
    void controller.playGif().then(() => (done = true));
    expect(controller.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    // Half of the 2 s over frames 0 to 3 gives 1.5.
    expect(controller.value).toBeCloseTo(1.5, 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1100);
    expect([controller.value, done]).toEqual([3, true]);
    vi.useRealTimers();
  });

  it('an empty image before the frames arrive, and the count chosen once', async () => {
    vi.useFakeTimers();
    const controller = new GifController();
    const { rerender, container } = render(<StarGif count={10} controller={controller} />);
    expect(src()).toBeNull();
    // 600 alone would give star_gold1, but StarGif keeps the asset it chose for 10 in state.
    rerender(<StarGif count={600} controller={controller} />);
    expect(container.querySelector('[data-star-asset]')?.getAttribute('data-star-asset')).toBe('assets/gif/star_silver1.gif');
    vi.useRealTimers();
  });
});
