/*
 * Drives the drawing screen through a fake platform web view: the tests post messages as the
 * drawing page would and read back the commands, pop-up calls and page changes that follow. The
 * result pop-up is replaced by a mock that takes its answers from a queue, so each test decides
 * what the learner chooses. Timers are real here, so closing the page is awaited with an actual
 * delay. The last group checks the pure URL and message rules without rendering anything.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { NavigatorRoot, appNavigator, defineRoute, mapArgs, noArgs, required, arg } from '../../../../core/router/index.ts';
import { CommonPopUp } from '../../../../core/widgets/common_pop_up.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { WriteKanji } from './write_kanji.tsx';
import { drawingPageUrl, readDrawingMessage } from './write_kanji_rules.ts';

/**
 * drawingChannelName decides which channel the screen listens on, so the tests must post to
 * 'answers'.
 */
const SETTINGS = {
  apiBaseUrl: '',
  mediaBaseUrl: '',
  privateKey: 'k',
  deviceType: '1',
  appVersion: '0',
  webViewDefaultUrl: '',
  drawingBaseUrl: '',
  drawingChannelName: 'answers',
};
const routes = [defineRoute('/', 'none', noArgs), defineRoute('/writeKanji', 'default', mapArgs({ data: required(arg.text) }))];

let fake: FakePlatform;
let popUp: MockInstance<typeof CommonPopUp.show>;
let answers: (boolean | undefined)[];
beforeEach(() => {
  // Settings and platform must be in place before open renders the screen, because its first
  // render already creates the web view controller from both.
  vi.stubGlobal('__APP_SETTINGS__', SETTINGS);
  fake = installFakePlatform();
  answers = [];
  // Answers are handed out in order. An empty queue gives undefined, which the screen treats as no
  // choice: it neither starts over nor closes.
  popUp = vi.spyOn(CommonPopUp, 'show').mockImplementation(async () => answers.shift());
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  vi.spyOn(AudioController, 'stopBackground').mockResolvedValue();
  vi.spyOn(TrackingService.shared, 'trackFirebaseEvent').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(data = '日') {
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <NavigatorRoot
          routes={routes}
          screens={{ '/': () => <p>below</p>, '/writeKanji': (a: { data: string }) => <WriteKanji data={a.data} /> }}
          history={new FakeHistory('/')}
        />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  await act(async () => void appNavigator.push('/writeKanji', { extra: { data } }));
  // The controller is created while the pushed screen renders, so the latest fake web view exists
  // once the push has settled.
  const web = fake.webView.last!;
  // Reports the page as loaded, which ends the loading state and shows the frame.
  act(() => web.finishPage());
  return web;
}

/**
 * A verdict continues after awaiting the pop-up. This empty async act lets that continuation run
 * before anything is checked.
 */
const flush = () => act(async () => {});

describe('WriteKanji', () => {
  it('opens the drawing page of the text on the drawing host, with scripts but no forms, after the analytics event and stopping the music', async () => {
    const web = await open('a&b=c');
    expect(web.loaded).toEqual([`${location.origin}/mobile/game-draw-freely?content=a%26b%3Dc`]);
    expect(web.sandbox).toBe('allow-scripts');
    // Keys come in the order of registration, so this also fixes load_status before the verdict
    // channel.
    expect([...web.channels.keys()]).toEqual(['load_status', 'answers']);
    expect(TrackingService.shared.trackFirebaseEvent).toHaveBeenCalledWith('write_tab_choose_letter');
    expect(AudioController.stopBackground).toHaveBeenCalled();
  });

  it('counts right and wrong verdicts apart: right is 1 then 2, wrong 3 then 4; other kanji only from the second wrong', async () => {
    const web = await open();
    // Traced: 'true' makes right 1, level 1; 'false' makes wrong 1, level 3 without other kanji;
    // 'null' makes wrong 2, level 4 with it; the last 'true' makes right 2, level 2.
    for (const text of ['true', 'false', 'null', 'true']) {
      act(() => web.post('answers', text));
      await flush();
    }
    expect(popUp.mock.calls.map((call: unknown[]) => call.slice(0, 3))).toEqual([
      [1, true, 'assets/audio/right_answer.mp3'],
      [3, false, 'assets/audio/wrong_answer.mp3'],
      [4, true, 'assets/audio/wrong_answer.mp3'],
      [2, true, 'assets/audio/right_answer.mp3'],
    ]);
  });

  it('"first active" enables the buttons; "Write again" starts the page over; "Write other Kanji" closes the page', async () => {
    const web = await open();
    // A disabled button is not found by its test id, so a null result stands for "not enabled"
    // throughout these tests.
    expect(screen.queryByTestId('write-kanji-check')).toBeNull();
    act(() => web.post('answers', 'first active'));
    expect(screen.getByTestId('write-kanji-check')).not.toBeNull();
    // The mock reads this variable when it is called, so a new array works: the first verdict gets
    // false (start over), the second true (close).
    answers = [false, true];
    act(() => web.post('answers', 'false'));
    await flush();
    expect(web.commands).toEqual(['re-write']);
    expect(screen.queryByTestId('write-kanji-check')).toBeNull();
    act(() => web.post('answers', 'true'));
    // Waits in real time for the popped page to leave the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByTestId('write-kanji-page')).toBeNull();
    expect(screen.getByText('below')).not.toBeNull();
  });

  it('a message with none of the words changes nothing', async () => {
    const web = await open();
    act(() => web.post('answers', 'hello'));
    await flush();
    expect(popUp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('write-kanji-check')).toBeNull();
  });
});

describe('the drawing page rules', () => {
  // The last row shows that the flags are independent: one message can set all three.
  it.each<[string, { right: boolean; wrong: boolean; firstActive: boolean }]>([
    ['true', { right: true, wrong: false, firstActive: false }],
    ['null', { right: false, wrong: true, firstActive: false }],
    ['first active', { right: false, wrong: false, firstActive: true }],
    ['true first active false', { right: true, wrong: true, firstActive: true }],
  ])('%j', (text, reading) => {
    expect(readDrawingMessage(text)).toEqual(reading);
  });

  it('puts the text in as one query value', () => {
    // Parsing the address back proves the escaping: unescaped, 'a&b=c' would yield content 'a' and
    // a second parameter b.
    expect(new URL(drawingPageUrl('https://draw.example/', 'a&b=c')).searchParams.getAll('content')).toEqual(['a&b=c']);
  });
});
