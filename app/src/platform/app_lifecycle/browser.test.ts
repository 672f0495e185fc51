/*
 * Simulates a page with two bare event targets, one as the document and one as its window, and
 * counts the departures reported. The window is passed as `defaultView` because the lifecycle
 * listens for `pagehide` there.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './browser.ts';

function page() {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible', defaultView: win });
  const show = (state: DocumentVisibilityState) => {
    // The state changes before the event, since listeners read it during the dispatch.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { win, show, lifecycle: new BrowserAppLifecycle(doc as unknown as Document) };
}

describe('BrowserAppLifecycle leaving', () => {
  it('reports a page hidden or unloaded, not one shown again, and nothing after unsubscribing', () => {
    const { win, show, lifecycle } = page();
    let left = 0;
    const stop = lifecycle.subscribeLeaving(() => (left += 1));
    show('hidden');
    expect(left).toBe(1);
    show('visible');
    expect(left).toBe(1);
    win.dispatchEvent(new Event('pagehide'));
    expect(left).toBe(2);
    stop();
    show('hidden');
    win.dispatchEvent(new Event('pagehide'));
    expect(left).toBe(2);
  });
});
