/*
 * Replaces the global `screen` to check that locking portrait resolves whether the lock is refused
 * or absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemUi } from './browser.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserSystemUi', () => {
  it('locks portrait where allowed and swallows a refusal', async () => {
    // Rejects as a browser may outside full screen; the call must still resolve.
    const lock = vi.fn(async () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')));
    vi.stubGlobal('screen', { orientation: { lock } });
    await expect(new BrowserSystemUi().lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('does nothing without an orientation lock, and remembers the mode', async () => {
    // An orientation object without `lock` makes `lockPortrait` return early.
    vi.stubGlobal('screen', { orientation: {} });
    const ui = new BrowserSystemUi();
    await expect(ui.lockPortrait()).resolves.toBeUndefined();
    await ui.setMode('immersive');
    expect(ui.mode).toBe('immersive');
  });
});
