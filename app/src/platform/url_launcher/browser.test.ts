/*
 * Checks which addresses may be opened, then how a launch opens them. The first tests call
 * `isOpenableUrl` directly with the http permission and the app's origin; the last ones stub
 * `window.open` and watch the launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, isOpenableUrl } from './browser.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://www.zefri.example/faq', false, true],
    ['http://www.zefri.example/faq', false, false],
    ['http://localhost:5173/faq', true, true],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['//www.zefri.example/faq', true, false],
  ])('%s (http allowed: %s) is openable: %s', (url, allowHttp, expected) => {
    // Allowing http widens the choice to http only: script, file and scheme-less addresses stay
    // refused.
    expect(isOpenableUrl(url, allowHttp, undefined)).toBe(expected);
  });

  // The stand-in serves its own pages over http on the app's origin: those open, nothing else new.
  it.each([
    ['http://127.0.0.1:8787/local/pages/faq', true],
    ['http://127.0.0.1:8787/', true],
    ['http://127.0.0.1:8788/local/pages/faq', false],
    ['http://localhost:8787/local/pages/faq', false],
    ['http://127.0.0.1:8787.evil.example/faq', false],
    ['http://user@evil.example/?127.0.0.1:8787', false],
    ['ws://127.0.0.1:8787/local', false],
    ['javascript://127.0.0.1:8787/%0aalert(1)', false],
  ])('on the app at http://127.0.0.1:8787, %s is openable: %s', (url, expected) => {
    // With http not allowed, an http address passes only on the app's exact origin. Another port
    // or host name differs, and in the "user@" row the host is evil.example, with the app's
    // address only in the query.
    expect(isOpenableUrl(url, false, 'http://127.0.0.1:8787')).toBe(expected);
  });

  it("takes the app's origin from the page it runs in", () => {
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:9000' });
    // No origin is passed here, so the stubbed `location` supplies it.
    expect(isOpenableUrl('http://127.0.0.1:9000/local/pages/terms', false)).toBe(true);
    expect(isOpenableUrl('http://127.0.0.1:9001/local/pages/terms', false)).toBe(false);
  });

  it('opens a context without a way back to the app, then navigates it', async () => {
    // `opener` starts as an object so that the null expected below shows it was cleared.
    const opened = { opener: {} as unknown, location: { href: '' } };
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    expect(await new BrowserUrlLauncher().launchUrl('https://www.zefri.example/faq', 'inAppBrowserView')).toBe(true);
    // The window is opened empty and gets its address afterwards.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened).toEqual({ opener: null, location: { href: 'https://www.zefri.example/faq' } });
  });

  it('reports a blocked pop-up and never opens a refused scheme', async () => {
    // `window.open` returns null when the browser blocks the pop-up.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.launchUrl('https://www.zefri.example/faq', 'platformDefault')).toBe(false);
    expect(await launcher.launchUrl('javascript:alert(1)', 'platformDefault')).toBe(false);
    // The one call belongs to the https address; the script address was refused before any window
    // was opened.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
