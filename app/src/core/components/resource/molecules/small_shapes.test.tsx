/*
 * Groups small checks for several independent pieces: the separator iterator, the border and track
 * painters, the account avatar and the outlined text. The painters are tested as pure functions
 * that return descriptions of what to draw. The avatar needs more setup, because it loads through
 * the platform's file cache; a fake port takes that place, answers with prepared responses and
 * records the addresses requested.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform/platform.ts';
import { createFakePlatform } from '../../../../platform/fake_platform.ts';
import { createFakeFileCache } from '../../../../platform/file_cache/fake.ts';
import { MemoryCacheIndex } from '../../file_cache/cache_index.ts';
import { DefaultCacheManager } from '../../file_cache/default_cache_manager.ts';
import { FileCacheManager } from '../../file_cache/file_cache_manager.ts';
import { CrashAnalyst } from '../../../configs/crash_analyst.ts';
import { separateWith } from '../utils/widget_iterable_collection_extension.ts';
import { AccountAvatar } from './account_avatar.tsx';
import { BackgroundPainter } from './background_painter.tsx';
import { SmoothRectangleBorder, circularCorners } from './smooth_rectangle_border.ts';
import { TextWithStroke } from './text_with_stroke.tsx';

describe('separateWith', () => {
  // Separators go between items only, so three items give five entries, while an empty list and a
  // single item gain none.
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j gives %j', (items, expected) => {
    expect([...separateWith(items, '|')]).toEqual(expected);
  });

  it('is an error when the list changes while it is read', () => {
    const items = ['a', 'b'];
    const seq = separateWith(items, '|');
    // Reading one item starts the iteration. The push then falls between two reads, and the
    // following read must throw instead of carrying on with the longer list.
    seq.next();
    items.push('c');
    expect(() => seq.next()).toThrow('changed');
  });
});

describe('SmoothRectangleBorder and BackgroundPainter', () => {
  const rect = { left: 0, top: 0, right: 100, bottom: 40 };

  it('strokes the rounded rectangle inset by half the side width, or nothing', () => {
    const border = new SmoothRectangleBorder(circularCorners(12), { color: '#111', width: 2, style: 'solid' });
    // Half of width 2 is 1, so each edge moves in by 1. The expected path comes from a border with
    // the same radius 12, which shows that the radii are not reduced along with the rectangle.
    expect(border.paint(rect)).toEqual({
      path: new SmoothRectangleBorder(circularCorners(12)).outerPath({ left: 1, top: 1, right: 99, bottom: 39 }),
      color: '#111',
      width: 2,
    });
    expect(border.copyWith({ color: '#111', width: 2, style: 'none' }).paint(rect)).toBeNull();
    // Left and right are both 5, so the rectangle has no width and nothing is drawn despite the
    // solid side.
    expect(border.paint({ left: 5, top: 0, right: 5, bottom: 10 })).toBeNull();
  });

  it('scales radii and side; equal borders are equal and hash alike', () => {
    const border = new SmoothRectangleBorder(circularCorners(12), { color: '#111', width: 2, style: 'solid' });
    const half = border.scale(0.5);
    expect(half.borderRadius.topLeft).toEqual({ x: 6, y: 6 });
    expect(half.side.width).toBe(1);
    // Built from separate objects, so equality has to come from the contents and not from shared
    // references.
    const twin = new SmoothRectangleBorder(circularCorners(12), { color: '#111', width: 2, style: 'solid' });
    expect(border.equals(twin)).toBe(true);
    expect(border.hashCode()).toBe(twin.hashCode());
    expect(border.equals(half)).toBe(false);
  });

  it('the track is a pill and never asks to repaint', () => {
    const painter = new BackgroundPainter('#eee');
    // The radius is half the height: 14 / 2 = 7.
    expect(painter.paint({ width: 200, height: 14 }).radius).toBe(7);
    // The answer is false even though the colours differ, so a new colour alone does not call for
    // a repaint.
    expect(painter.shouldRepaint(new BackgroundPainter('#000'))).toBe(false);
  });
});

describe('AccountAvatar and TextWithStroke', () => {
  let fake: ReturnType<typeof createFakeFileCache>;
  beforeEach(() => {
    // A new fake for each test starts with no recorded requests. The platform and the cache
    // manager must receive the same port, or the downloads would not show up in `fake`.
    fake = createFakeFileCache();
    installPlatform({ ...createFakePlatform(), fileCache: fake.port });
    DefaultCacheManager.setForTests(new FileCacheManager(new MemoryCacheIndex(), fake.port));
  });
  afterEach(() => {
    // The manager is held statically, so it is reset here to keep one test's fake out of the next.
    DefaultCacheManager.setForTests(null);
    vi.restoreAllMocks();
  });

  it('an address of spaces shows the fallback without a request', async () => {
    render(<AccountAvatar avatarUrl="   " size={24} ringWidth={0} fallbackImage="assets/images/ic_account.png" />);
    // Lets pending promises and effects settle, so that the empty request list below means no
    // download was started rather than not yet started.
    await act(async () => {});
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/images/ic_account.png');
    expect(fake.download.requests).toEqual([]);
  });

  // The ring is taken from the given size on both sides: 60 - 2 * 3 leaves a 54 picture, and a
  // ring of 0 leaves the full 24.
  it.each([
    [24, 0, 'transparent', 'calc(24 * var(--sw, 1px))'],
    [60, 3, 'rgb(255, 179, 0)', 'calc(54 * var(--sw, 1px))'],
  ])('size %i with ring %i: ring %s around a %s picture', (size, ring, fill, inner) => {
    render(<AccountAvatar size={size} ringWidth={ring} fallbackImage="assets/images/ic_account.png" />);
    const avatar = screen.getByTestId('account-avatar');
    expect(avatar.style.background).toBe(fill);
    expect((avatar.firstElementChild as HTMLElement).style.width).toBe(inner);
  });

  it('a failing avatar falls back to the asset', async () => {
    // Replaces the error report with a resolved stub, so the failed download is not passed on to
    // the real reporter.
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    fake.download.respond('https://a/me.png', { body: '', status: 500 });
    // The spaces around the address are deliberate: the request recorded below must carry it
    // trimmed.
    render(<AccountAvatar avatarUrl=" https://a/me.png " size={24} ringWidth={0} fallbackImage="assets/images/ic_account.png" />);
    await act(async () => {});
    expect(fake.download.requests).toEqual(['https://a/me.png']);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/images/ic_account.png');
  });

  // The default weight applies to the fill copy; the outline's 900 is fixed and does not depend on
  // it.
  it('TextWithStroke without a weight fills in 700 over a 900 outline', () => {
    const { container } = render(<TextWithStroke text="Garden" fontSize={14} color="#fff" strokeColor="#31662B" strokeWidth={3} />);
    expect((container.querySelector('[data-fill-copy]') as HTMLElement).style.fontWeight).toBe('700');
    expect((container.querySelector('[data-stroke-copy]') as HTMLElement).style.fontWeight).toBe('900');
  });
});
