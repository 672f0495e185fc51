/*
 * Drives the web view screen through the navigator and its registered route, with fake timers and
 * a fake platform in place of a real page. Before each test the platform, the settings and the two
 * spies are put in place, since the screen uses them as soon as it mounts. Each test then opens
 * the screen through one helper, gets back the fake controller the screen created, and plays the
 * page's part on it: starting, finishing, failing a script or asking for files. The assertions
 * read what the controller received, what was recorded and whether the loading animation is on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ThemeProvider, lightTheme, setClickSoundHandler } from 'zefri_common';
import { appSettings } from '../../../../core/configs/app_settings.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { routeScreens } from '../../../../core/configs/route_screens.tsx';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { NavigatorRoot, appNavigator } from '../../../../core/router/index.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { FakeImagePicker } from '../../../../platform/image_picker/fake.ts';
import { installPlatform } from '../../../../platform/platform.ts';
import type { FakeWebViewController } from '../../../../platform/web_view/fake.ts';
import { WEB_VIEW_PAGE_SCRIPT } from './web_view_screen.tsx';

/**
 * Moves the fake clock inside act, so timers, settled promises and the React updates they cause
 * are all done before the next assertion. With 0 it still lets pending promise callbacks run.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

let fake: FakePlatform & { imagePicker: FakeImagePicker };
let recorded: MockInstance<typeof CrashAnalyst.recordError>;
let musicStopped: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  setClickSoundHandler(() => {});
  // The object kept here is the very one installed, so an answer a test later sets on its image
  // picker is what the screen's file chooser gets.
  fake = { ...installFakePlatform(), imagePicker: new FakeImagePicker() };
  installPlatform(fake);
  vi.stubGlobal('__APP_SETTINGS__', {
    apiBaseUrl: '',
    mediaBaseUrl: '',
    privateKey: 'k',
    deviceType: '1',
    appVersion: '0',
    webViewDefaultUrl: '/help/demo',
  });
  recorded = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
  // Has to return a promise: the screen chains a catch onto the result, and a bare undefined would
  // throw inside its mount effect.
  musicStopped = vi.spyOn(AudioController, 'stopBackground').mockResolvedValue(undefined);
});
afterEach(() => {
  setClickSoundHandler(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Starts on a plain page so that there is something to go back to, pushes the web view screen over
 * it and returns the controller made for that screen. The settings must be stubbed before this
 * call, because the default address is read on mount.
 */
async function open(extra?: unknown, locale: 'vi' | 'en' = 'en'): Promise<FakeWebViewController> {
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <NavigatorRoot
          routes={routeTable}
          screens={{ '/landingPage': () => <p>page below</p>, '/webViewScreen': routeScreens['/webViewScreen'] }}
          history={new FakeHistory('/landingPage')}
        />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // Leaves the key out altogether when no extra is given, rather than passing an undefined one.
  // The void gives act nothing to await, so it stays synchronous.
  act(() => void appNavigator.push('/webViewScreen', extra === undefined ? {} : { extra }));
  await wait(400);
  return fake.webView.last!;
}

/**
 * The query form gives null instead of throwing, so one helper serves both for presence and for
 * absence.
 */
const loading = () => screen.queryByRole('status', { name: 'Loading' });

describe('WebViewScreen', () => {
  it('opens the given address under the green bar, loading until the page finishes, then fits the page', async () => {
    const web = await open({ url_web: 'https://help.example/start' });
    expect(web.loaded).toEqual(['https://help.example/start']);
    expect(web.javaScriptMode).toBe('unrestricted');
    expect(web.backgroundColor).toBe('transparent');
    expect([...web.channels.keys()]).toEqual(['extents']);
    expect(musicStopped).toHaveBeenCalled();
    // The screen's loading flag starts as false and is raised only by the page-started callback,
    // so this also shows that the load reported its start.
    expect(loading()).not.toBeNull();

    act(() => web.finishPage());
    expect(loading()).toBeNull();
    expect(web.scripts).toEqual([WEB_VIEW_PAGE_SCRIPT]);
    // Compares identity: the titled element must be the controller's own frame, not another one
    // that looks like it.
    expect(screen.getByTitle('Web page')).toBe(web.frame);
  });

  it('a followed link loads again: the animation returns and the script runs on the new page', async () => {
    const web = await open({ url_web: 'https://help.example/start' });
    act(() => web.finishPage());
    act(() => web.startPage('https://help.example/next'));
    expect(loading()).not.toBeNull();
    act(() => web.finishPage('https://help.example/next'));
    expect(loading()).toBeNull();
    // One run per finished page: the viewport tag and styles added to the first document do not
    // carry over to the next.
    expect(web.scripts).toHaveLength(2);
  });

  it.each([
    ['no extra', undefined],
    ['an extra without an address', { other: 1 }],
  ])('%s opens the default address', async (_, extra) => {
    const web = await open(extra);
    expect(web.loaded).toEqual([`${location.origin}/help/demo`]);
    expect(appSettings().webViewDefaultUrl).toBe(`${location.origin}/help/demo`);
  });

  it.each([['vi'], ['en']] as const)(
    "with the setting empty, the default is the stand-in's own FAQ in the app's language (%s)",
    async (locale) => {
      // Replaces the settings stubbed before each test, and does so ahead of opening the screen,
      // which reads them while mounting.
      vi.stubGlobal('__APP_SETTINGS__', {
        apiBaseUrl: '',
        mediaBaseUrl: '',
        privateKey: 'k',
        deviceType: '1',
        appVersion: '0',
        webViewDefaultUrl: '',
      });
      const web = await open(undefined, locale);
      expect(web.loaded).toEqual([`${location.origin}/local/pages/faq?lang=${locale}`]);
    },
  );

  it('a failing page script is recorded and ends the loading', async () => {
    const web = await open({ url_web: 'https://help.example/' });
    // Can be set after opening, since the script runs only once the page finishes.
    web.scriptError = new Error('script blocked');
    act(() => web.finishPage());
    // The rejection reaches the screen's catch handler in a later microtask; without this wait the
    // recorder would be checked too early.
    await wait(0);
    expect(recorded).toHaveBeenCalledWith(web.scriptError, { reason: 'WebViewScreen' });
    expect(loading()).toBeNull();
  });

  it('"javascript:" loads nothing and is recorded; the back arrow still closes the screen', async () => {
    const web = await open({ url_web: 'javascript:alert(1)' });
    expect(web.loaded).toEqual([]);
    // The refused address throws before any page starts, so the loading flag was never raised and
    // nothing has to lower it.
    expect(loading()).toBeNull();
    expect(String(recorded.mock.calls[0]?.[0])).toContain('javascript:alert(1)');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await wait(900);
    expect(screen.queryByTestId('web-view-screen')).toBeNull();
    expect(screen.getByText('page below')).not.toBeNull();
  });

  it("answers the page's file inputs through the picker", async () => {
    const web = await open({ url_web: 'https://help.example/' });
    fake.imagePicker.next = { path: 'picked/a.png', data: new Blob(['a']) };
    const answer = await web.requestFiles({ acceptTypes: ['image/*'], isCaptureEnabled: true, mode: 'openMultiple' });
    expect(fake.imagePicker.asked).toEqual(['camera']);
    expect(answer).toEqual(['file:///picked/a.png']);
  });
});
