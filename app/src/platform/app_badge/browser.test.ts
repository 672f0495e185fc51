/*
 * Drives the badge with a hand-made navigator and an in-memory request log, so no installed app is
 * needed. One case checks the calls and their log entries in order; the parameterised one checks
 * that `set` still resolves when the API is absent or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestLog } from '../request_log/fake.ts';
import { BrowserAppBadge } from './browser.ts';

describe('BrowserAppBadge', () => {
  it('sets and clears through the Badging API and logs each request', async () => {
    const nav = { setAppBadge: vi.fn(async () => undefined), clearAppBadge: vi.fn(async () => undefined) };
    const log = new FakeRequestLog();
    const badge = new BrowserAppBadge(log, nav);
    await badge.set(12);
    await badge.clear();
    expect(nav.setAppBadge).toHaveBeenCalledWith(12);
    expect(nav.clearAppBadge).toHaveBeenCalledTimes(1);
    expect(log.log).toEqual([
      { kind: 'badge', name: 'set', payload: { count: 12 } },
      { kind: 'badge', name: 'clear', payload: {} },
    ]);
  });

  it.each([
    ['has no Badging API', {}],
    ['refuses the badge', { setAppBadge: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
  ])('completes when the browser %s', async (_label, nav) => {
    const log = new FakeRequestLog();
    await expect(new BrowserAppBadge(log, nav).set(3)).resolves.toBeUndefined();
    // The request is recorded before the browser is asked, so a badge that was refused is logged
    // too.
    expect(log.named('badge', 'set')).toHaveLength(1);
  });
});
