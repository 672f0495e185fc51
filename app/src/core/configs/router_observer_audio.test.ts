/*
 * Runs the audio observer inside a real navigator over the app's route table, with a fake platform
 * underneath. Each test opens the app at a path, navigates, lets pending work settle, and then
 * reads the fake players and the recorded screen views. The players, storage and trackers are
 * shared between tests, so they are set up before and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioPlayer, CustomCacheManager } from 'zefri_common';
import { RouterObserverAudio } from './router_observer_audio.ts';
import { TrackingService } from './tracking_service.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { routeTable } from './route_table.tsx';
import { AudioController } from '../general/app_audio/audio_controller.ts';
import { AudioAssets } from '../general/app_audio/audio_assets.ts';
import { LanguageEnum } from '../bloc/language_cubit.ts';
import { AppStorage } from '../storage/app_storage.ts';
import { NavigatorController } from '../router/navigator_controller.ts';
import { installFakePlatform, type FakePlatform } from '../../platform/fake_platform.ts';
import { FakeHistory } from '../../platform/history/fake.ts';
import type { FakeAudio } from '../../platform/audio/fake.ts';

let fake: FakePlatform;
let audio: FakeAudio;
/**
 * The observer gets a function that reads this variable, so a test can switch language by
 * assigning it.
 */
let language = LanguageEnum.en;

/**
 * A zero timeout fires after the promise callbacks already queued, which lets audio work started
 * by a navigation finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const musicPlaying = () => audio.player('background').playing;
const screenViews = () => fake.telemetry.named('analytics', 'screen_view').map((e) => e.payload.screen_name);

/** The app's navigator over the real route table, opened at `path`, with the audio observer. */
function openApp(path: string) {
  const nav = new NavigatorController({
    routes: routeTable,
    history: new FakeHistory(path),
    observers: [new RouterObserverAudio(() => language)],
    // Rethrowing keeps a navigation error from being swallowed by the handler.
    onError: (e) => {
      throw e;
    },
  });
  nav.start();
  return nav;
}

beforeEach(async () => {
  // The fake platform comes first because the storage below is opened on its boxes.
  fake = installFakePlatform();
  audio = fake.audio;
  language = LanguageEnum.en;
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  TrackingService.shared.markReady();
  await AppStorage.init(fake.boxes);
  await AudioController.init();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // These classes keep static state, so a player or box left over would leak into the next test.
  AudioController.resetForTests();
  BaseAudioPlayer.resetForTests();
  CustomCacheManager.resetForTests();
  AppStorage.resetForTests();
  vi.restoreAllMocks();
});

describe('RouterObserverAudio with the app navigator', () => {
  it('landing page starts the music, "/flowLearn" stops it, coming back starts it again', async () => {
    const nav = openApp('/landingPage');
    await flush();
    expect(musicPlaying()).toBe(true);
    void nav.push('/flowLearn');
    await flush();
    expect(musicPlaying()).toBe(false);
    nav.pop();
    await flush();
    expect(musicPlaying()).toBe(true);
    // Coming back counts as a new view, hence '/landingPage' twice.
    expect(screenViews()).toEqual(['/landingPage', '/flowLearn', '/landingPage']);
  });

  it.each([['push'], ['replace']] as const)('"/flowReviewPage" by %s stops the music', async (how) => {
    const nav = openApp('/landingPage');
    await flush();
    void nav[how]('/flowReviewPage', { extra: { isMini: false } });
    await flush();
    expect(musicPlaying()).toBe(false);
  });

  it('replacing the top page by the landing page starts the music once', async () => {
    const nav = openApp('/setting');
    await flush();
    expect(musicPlaying()).toBe(false);
    void nav.replace('/landingPage');
    await flush();
    expect(musicPlaying()).toBe(true);
    // Counting 'play' entries catches a double start, which the playing flag alone would hide.
    expect(audio.logOf('background').filter((l) => l === 'play')).toHaveLength(1);
  });

  it('a custom-transition page records no screen view and changes no music; popping it back still starts the music', async () => {
    const nav = openApp('/landingPage');
    await flush();
    // Stopped by hand so that music heard after the pop must have been started by it. If it were
    // still playing, the last check would pass even when popping did nothing.
    await AudioController.stopBackground();
    void nav.push('/goldTime', { extra: { url: 'https://www.zefri.example/x' } });
    await flush();
    expect(musicPlaying()).toBe(false);
    nav.pop();
    await flush();
    expect(musicPlaying()).toBe(true);
    expect(screenViews()).toEqual(['/landingPage', '/landingPage']);
  });

  it('closing a sheet over the landing page asks for the music again, which keeps playing untouched', async () => {
    const nav = openApp('/landingPage');
    await flush();
    const loads = audio.logOf('background').length;
    void nav.showSheet(() => null);
    nav.pop();
    await flush();
    expect(musicPlaying()).toBe(true);
    // An unchanged log length shows that the player received no further logged calls, so the track
    // was neither reloaded nor restarted.
    expect(audio.logOf('background')).toHaveLength(loads);
  });

  it.each([
    [LanguageEnum.en, AudioAssets.introEn],
    [LanguageEnum.vn, AudioAssets.introVn],
  ])('"/animationOnBoarding" speaks the introduction in %s; a page pushed over it silences it', async (lang, asset) => {
    language = lang;
    const nav = openApp('/welcome');
    void nav.push('/animationOnBoarding');
    await flush();
    expect(audio.player('sfx').source).toBe(asset);
    expect(audio.player('sfx').playing).toBe(true);
    void nav.push('/login');
    await flush();
    expect(audio.player('sfx').playing).toBe(false);
    // Silencing reaches beyond the player that was speaking: the 'word' player's volume is at zero
    // too.
    expect(audio.player('word').volume).toBe(0);
  });
});
