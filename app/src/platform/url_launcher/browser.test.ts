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
    expect(isOpenableUrl(url, allowHttp)).toBe(expected);
  });

  it('opens a context without a way back to the app, then navigates it', async () => {
    const opened = { opener: {} as unknown, location: { href: '' } };
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    expect(await new BrowserUrlLauncher().launchUrl('https://www.zefri.example/faq', 'inAppBrowserView')).toBe(true);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened).toEqual({ opener: null, location: { href: 'https://www.zefri.example/faq' } });
  });

  it('reports a blocked pop-up and never opens a refused scheme', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.launchUrl('https://www.zefri.example/faq', 'platformDefault')).toBe(false);
    expect(await launcher.launchUrl('javascript:alert(1)', 'platformDefault')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
