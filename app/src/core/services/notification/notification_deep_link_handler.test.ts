/*
 * Checks both halves of handling a tapped reminder: reading the tab from its payload, and showing
 * that tab after the landing page. The second half runs on fake timers, so the delay is tested to
 * the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationDeepLinkHandler, NOTIFICATION_TAB_DELAY_MS } from './notification_deep_link_handler.ts';

afterEach(() => vi.useRealTimers());

describe('parseDestinationFromPayload', () => {
  // "5" and "-1" are whole numbers outside 0..4, while "2.5" already fails the digit pattern;
  // `parseInt` alone would have read it as 2.
  it.each([
    [{ destination: '3' }, 3],
    [{ destination: '0' }, 0],
    [{ destination: '5' }, null],
    [{ destination: '-1' }, null],
    [{ destination: 'two' }, null],
    [{ destination: '2.5' }, null],
    [{ other: '1' }, null],
    [null, null],
  ])('%j gives %j', (payload, expected) => {
    expect(NotificationDeepLinkHandler.parseDestinationFromPayload(payload)).toBe(expected);
  });
});

describe('handleNotificationTap', () => {
  it('shows the landing page, then the tab 300 ms later while the page is still there', async () => {
    vi.useFakeTimers();
    const replace = vi.fn();
    const selectTab = vi.fn();
    let mounted = true;
    const done = NotificationDeepLinkHandler.handleNotificationTap({ navigator: { replace }, isMounted: () => mounted, selectTab }, 4);
    // The replace happens before the handler first waits, so it can be checked before time moves.
    expect(replace).toHaveBeenCalledWith('/landingPage', { extra: { indexPage: 0, courseId: 0 } });
    await vi.advanceTimersByTimeAsync(NOTIFICATION_TAB_DELAY_MS - 1);
    expect(selectTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(selectTab).toHaveBeenCalledWith(4);

    mounted = false;
    const again = NotificationDeepLinkHandler.handleNotificationTap({ navigator: { replace }, isMounted: () => mounted, selectTab }, 1);
    await vi.advanceTimersByTimeAsync(NOTIFICATION_TAB_DELAY_MS);
    await again;
    // Still the one call from the first tap: the second found the page gone and chose no tab.
    expect(selectTab).toHaveBeenCalledTimes(1);
  });
});
