/*
 * Runs the static AudioController on a fake platform and checks what reaches its players: sources,
 * volumes, speeds and the log of calls per role. Storage has to be open before the controller
 * starts, because starting reads the stored volumes; `start` keeps that order. Play promises stay
 * pending until the sound ends, so tests launch them with `void` and let `flush` carry them to the
 * playing state, then end them with `finish` or an interruption. Errors show up in two places, the
 * captured `console.warn` and the crash events in the fake telemetry.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseAudioPlayer, CustomCacheManager, playAssetSound, playClickSound, SoundType } from 'zefri_common';
import { AudioController, AUDIO_SESSION } from './audio_controller.ts';
import { AudioAssets } from './audio_assets.ts';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake_platform.ts';
import type { FakeAudio, FakeAudioPlayer } from '../../../platform/audio/fake.ts';
import { AppStorage } from '../../storage/app_storage.ts';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';

const WORD = 'https://media.test/public/audios/question/neko.mp3';
const OTHER = 'https://media.test/public/audios/question/inu.mp3';

let fake: FakePlatform;
let audio: FakeAudio;
let warn: MockInstance<typeof console.warn>;

/** Lets every pending step run (the fakes answer in microtasks). */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Functions, not constants: `audio` is replaced before every test, and the players exist only once
 * `init` has created them.
 */
const music = () => audio.player('background');
const word = () => audio.player('word');
const sfx = () => audio.player('sfx');
const crashes = () => fake.telemetry.named('crash');

/**
 * Seeds the box before storage opens, so `init` finds the given volumes. The flush is needed
 * because `init` does not wait for the session set-up or for the volume changes it sends to the
 * players.
 */
async function start(volumes: Record<string, number> = {}): Promise<void> {
  fake.boxes.seed('audio', volumes);
  await AppStorage.init(fake.boxes);
  await AudioController.init();
  await flush();
}

// The platform goes in before the crash reporter starts, so its events land in this test's fake.
// `console.warn` is replaced because `report` prints there: the output stays quiet and the lines
// can be compared.
beforeEach(async () => {
  fake = installFakePlatform();
  audio = fake.audio;
  audio.responses.set(WORD, new Uint8Array([1, 2, 3]));
  audio.responses.set(OTHER, new Uint8Array([4, 5]));
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The controller, the package singletons and the storage are static, so they would carry players
// and boxes of the old fake into the next test.
afterEach(() => {
  AudioController.resetForTests();
  BaseAudioPlayer.resetForTests();
  CustomCacheManager.resetForTests();
  AppStorage.resetForTests();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('with no stored volumes reads 0.5 for both and writes them back', async () => {
    await start();
    // `init` passes what it read through `setVolume`, which stores before it applies; that is how
    // the 0.5 default ends up in the box.
    expect(AppStorage.audio.get('audio_effect')).toBe(0.5);
    expect(AppStorage.audio.get('audio_background')).toBe(0.5);
    expect([music().volume, sfx().volume, audio.player('button').volume, audio.player('asset').volume]).toEqual([0.5, 0.5, 0.5, 0.5]);
    // Only the first three are compared, since the package's own players are created after the
    // controller's.
    expect(audio.players.slice(0, 3).map((p) => p.role)).toEqual(['background', 'word', 'sfx']);
    expect(audio.sessions).toEqual([AUDIO_SESSION]);
  });

  it('applies the stored volumes; the word player and the package URL player stay at full volume', async () => {
    await start({ audio_effect: 0.2, audio_background: 0.8 });
    expect(await AudioController.volumeCurrent()).toBe(0.2);
    expect(await AudioController.volumeCurrentBackground()).toBe(0.8);
    // The effects volume 0.2 goes to `sfx` and the package's local sounds, the music volume 0.8 to
    // `background`; neither setter touches the word player.
    expect([music().volume, sfx().volume, word().volume, audio.player('url').volume]).toEqual([0.8, 0.2, 1, 1]);
  });

  it('without an audio platform records the error, prints it and still configures nothing else', async () => {
    delete (fake as { audio?: FakeAudio }).audio;
    await AppStorage.init(fake.boxes);
    await expect(AudioController.init()).resolves.toBeUndefined();
    await flush();
    // Two lines, because `audioInit` runs even after the main block of `init` has failed, and each
    // of them looks up the audio platform and throws on its own.
    expect(warn.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Audio Error '))).toHaveLength(2);
    expect(crashes().length).toBeGreaterThan(0);
  });

  it("connects the shared controls' click and sheet sounds to the package's players", async () => {
    await start();
    // Works only after `init`, which registers the handlers behind these two package functions.
    playClickSound();
    playAssetSound(SoundType.wrong.asset, 'zefri_common');
    await flush();
    expect(audio.player('button').source).toBe('/assets/packages/zefri_common/assets/sounds/Click.mp3');
    expect(audio.player('asset').source).toBe('/assets/packages/zefri_common/assets/sounds/Wrong_answer.mp3');
    expect(audio.player('button').playing).toBe(true);
  });

  it('hands out the volume setters as plain callbacks', async () => {
    await start();
    // Taken off the class, the functions have no `this`; a `this.sfx` inside them would throw
    // here.
    const { setVolume, setVolumeBackground } = AudioController;
    await setVolume(0.3);
    await setVolumeBackground(0.7);
    await flush();
    // 0.3 reaches the effects player and the package's click player, while 0.7 goes to the music
    // alone.
    expect([sfx().volume, audio.player('button').volume, music().volume]).toEqual([0.3, 0.3, 0.7]);
    expect(AppStorage.audio.get('audio_effect')).toBe(0.3);
  });
});

describe('music', () => {
  it('loops the app music from its start, once', async () => {
    await start();
    // Not awaited: `playBackground` waits for `music.play()`, and looped music has no end to wait
    // for.
    void AudioController.playBackground();
    await flush();
    expect(music().playing).toBe(true);
    expect(music().loopMode).toBe('all');
    expect(music().source).toBe(AudioAssets.app);
    const before = audio.logOf('background').length;
    // Can be awaited, because the call returns at the `playing` check before it touches the
    // player; the log length proves that nothing was reloaded.
    await AudioController.playBackground();
    expect(audio.logOf('background')).toHaveLength(before);
  });

  it('after stopBackground starts again from the beginning', async () => {
    await start();
    void AudioController.playBackground();
    await flush();
    await AudioController.stopBackground();
    expect(music().playing).toBe(false);
    void AudioController.playBackground();
    await flush();
    expect(music().playing).toBe(true);
    expect(music().position).toBe(0);
    // One load per start: `stopBackground` only stops, and the next `playBackground` sets the
    // asset again at position 0.
    expect(audio.logOf('background').filter((l) => l.startsWith('setAsset'))).toHaveLength(2);
  });

  it('pause and resume keep the loaded music', async () => {
    await start();
    void AudioController.playBackground();
    await flush();
    await AudioController.pauseBackGround();
    expect(music().playing).toBe(false);
    // `resumBackground` starts the player without waiting for the playback, so this await returns
    // while the music runs. It calls `play` alone, hence the single `setAsset` below.
    await AudioController.resumBackground();
    expect(music().playing).toBe(true);
    expect(audio.logOf('background').filter((l) => l.startsWith('setAsset'))).toHaveLength(1);
  });
});

/** Music, a word and an effect all playing. */
async function everythingPlaying(): Promise<void> {
  await start();
  void AudioController.playBackground();
  void AudioController.playWordFromUrl(WORD);
  void AudioController.play(AudioAssets.click);
  await flush();
  // Guards the tests that build on this: the controller stops a player only if it is playing, so
  // an idle one would make an expected `stop` go missing.
  expect([music().playing, word().playing, sfx().playing]).toEqual([true, true, true]);
  // Drops the calls made so far, so later log checks count only what the tested action did.
  audio.log.length = 0;
}

describe('what stops what', () => {
  // Each row gives a call and the `stop` or `pause` entries it may leave per role.
  // `playWordFromUrl` stops the running word first, `playFromUrl` just loads over it; `playAsset`
  // stops the running effect, `play` just loads over it.
  it.each([
    ['playWordFromUrl', () => AudioController.playWordFromUrl(OTHER), { word: ['stop'], sfx: [], background: [] }],
    ['playFromUrl', () => AudioController.playFromUrl(OTHER), { word: [], sfx: [], background: [] }],
    ['play', () => AudioController.play(AudioAssets.flipFlashcard), { word: [], sfx: [], background: [] }],
    ['playAsset', () => AudioController.playAsset(AudioAssets.streakStart), { word: [], sfx: ['stop'], background: [] }],
    ['playAssetSFX', () => AudioController.playAssetSFX(AudioAssets.collect1), { word: [], sfx: [], background: [] }],
    ['stop', () => AudioController.stop(), { word: ['stop'], sfx: ['stop'], background: [] }],
  ])('%s', async (_name, act, stops) => {
    await everythingPlaying();
    // Not awaited, since several of these calls last as long as the sound they start.
    void act();
    await flush();
    for (const [role, expected] of Object.entries(stops)) {
      expect(audio.logOf(role).filter((l) => l === 'stop' || l === 'pause')).toEqual(expected);
    }
    expect(music().playing).toBe(true);
  });

  it('a new source replaces the one playing on the same player', async () => {
    await everythingPlaying();
    void AudioController.playFromUrl(OTHER);
    void AudioController.play(AudioAssets.flipFlashcard);
    await flush();
    // The source of a word is the path of its cached file, not its address, so only the ending is
    // compared.
    expect(word().source).toMatch(/\.mp3$/);
    expect(audio.logOf('word').filter((l) => l.startsWith('setBytes'))).toHaveLength(1);
    expect(sfx().source).toBe(AudioAssets.flipFlashcard);
    expect([word().playing, sfx().playing]).toEqual([true, true]);
  });

  it('stop mutes the word player until the next word or music start; resume does not restore it', async () => {
    await everythingPlaying();
    await AudioController.stop();
    expect(word().volume).toBe(0);
    // `resume` restarts the effects player, which still holds its asset, and leaves the word
    // player at volume 0.
    void AudioController.resume();
    await flush();
    expect(word().volume).toBe(0);
    expect(sfx().playing).toBe(true);
    void AudioController.playWordFromUrl(WORD);
    await flush();
    expect(word().volume).toBe(1);
  });

  it('playBackground lifts the mute left by stop', async () => {
    await everythingPlaying();
    // The music has to be stopped first: `playBackground` returns early while it plays, before the
    // line that sets the word volume back to 1.
    await AudioController.stopBackground();
    await AudioController.stop();
    void AudioController.playBackground();
    await flush();
    expect(word().volume).toBe(1);
  });
});

describe('effects', () => {
  it('playAsset without a volume plays at 1.0 whatever is stored, and a following play keeps it', async () => {
    await start({ audio_effect: 0.2 });
    void AudioController.playAsset(AudioAssets.streakStart);
    await flush();
    // The default volume 1 replaces the 0.2 set at start-up. `play` never sets a volume, so the
    // effect after it still sounds at 1.
    expect(sfx().volume).toBe(1);
    void AudioController.play(AudioAssets.badgeLevelUp);
    await flush();
    expect(sfx().volume).toBe(1);
    void AudioController.playAsset(AudioAssets.endingGameShowResult, { volume: 0.5 });
    await flush();
    expect(sfx().volume).toBe(0.5);
  });

  it('two playAssetSFX overlap on players of their own, each released after its end', async () => {
    await start();
    void AudioController.playAssetSFX(AudioAssets.collect1);
    void AudioController.playAssetSFX(AudioAssets.collect2);
    await flush();
    const [first, second] = audio.playersFor('sfx-once') as [FakeAudioPlayer, FakeAudioPlayer];
    expect([first.playing, second.playing, first.volume]).toEqual([true, true, 1]);
    // Ending the first sound settles its `play` promise, and only then is that player disposed;
    // the second is still running and stays.
    first.finish();
    await flush();
    expect([first.disposed, second.disposed]).toEqual([true, false]);
    // The shared effects player was never loaded, so a one-shot cannot cut off an effect running
    // there.
    expect(sfx().source).toBeNull();
  });

  it('a missing asset releases its one-shot player', async () => {
    await start();
    audio.missingAssets.add('assets/audio/nothing.mp3');
    // Loading fails before `play`, so the release comes from the catch branch and not from the end
    // of playback.
    await AudioController.playAssetSFX('assets/audio/nothing.mp3');
    await flush();
    expect(audio.playersFor('sfx-once')[0].disposed).toBe(true);
  });
});

describe('words', () => {
  it.each([
    ['playWordFromUrl', () => AudioController.playWordFromUrl(WORD), 1],
    ['playWordSlowFromUrl', () => AudioController.playWordSlowFromUrl(WORD), 0.6],
  ])('%s plays at speed %s', async (_name, act, speed) => {
    await start();
    void act();
    await flush();
    expect([word().speed, word().loopMode, word().playing]).toEqual([speed, 'off', true]);
  });

  it('the normal speed is back after a slow play', async () => {
    await start();
    void AudioController.playWordSlowFromUrl(WORD);
    await flush();
    void AudioController.playWordFromUrl(WORD);
    await flush();
    // Speed stays on the player between sounds; `playWord` sets it for each word, which brings 0.6
    // back to 1.
    expect(word().speed).toBe(1);
  });

  it('plays from the cache: one download for a prefetch and two plays', async () => {
    await start();
    await AudioController.downloadAudio(WORD);
    void AudioController.playWordFromUrl(WORD);
    await flush();
    void AudioController.playWordSlowFromUrl(WORD);
    await flush();
    // The prefetch fills the cache, and both plays ask the same cache for the same address, so one
    // download serves three calls.
    expect(audio.downloads).toEqual([WORD]);
  });

  it('downloadAudio lets a failed download through; word plays do not', async () => {
    await start();
    const missing = 'https://media.test/none.mp3';
    // The fake has no response for this address and fails with a 404. `downloadAudio` has no
    // catch, while the word play turns the same error into a printed line ending in the address.
    await expect(AudioController.downloadAudio(missing)).rejects.toThrow('404');
    await expect(AudioController.playWordFromUrl(missing)).resolves.toBeUndefined();
    expect(warn).toHaveBeenLastCalledWith(expect.stringMatching(/^Audio Error .*404.* https:\/\/media\.test\/none\.mp3$/));
  });
});

describe('a word without a recording (an empty address)', () => {
  it.each([
    ['playWordFromUrl', () => AudioController.playWordFromUrl(''), undefined],
    ['playWordSlowFromUrl', () => AudioController.playWordSlowFromUrl(''), undefined],
    ['playWordFromUrlConversation', () => AudioController.playWordFromUrlConversation(''), false],
  ])('%s stops the running word, fetches nothing and reports nothing', async (_name, act, result) => {
    await start();
    void AudioController.playWordFromUrl(WORD);
    await flush();
    // `playWord` stops the running word before it checks for a blank address, then returns without
    // loading. With no completed state, the dialogue variant settles with false.
    await expect(act()).resolves.toBe(result);
    await flush();
    expect(word().playing).toBe(false);
    expect(audio.downloads).toEqual([WORD]);
    expect([warn.mock.calls, crashes()]).toEqual([[], []]);
  });
});

describe('dialogue lines (playWordFromUrlConversation)', () => {
  it('gives true once the line has played to its end', async () => {
    await start();
    const result = AudioController.playWordFromUrlConversation(WORD);
    await flush();
    // The completed state settles the result with true. The playback promise ends after that, and
    // its own `complete(false)` comes too late to change it.
    word().finish();
    await expect(result).resolves.toBe(true);
  });

  // `stop` and a newer line settle the waiting result directly. Another word or a pause does not
  // know about it: there the playback ends without a completed state, and that end gives false.
  it.each([
    ['stopped', () => AudioController.stop()],
    ['replaced by a newer line', () => AudioController.playWordFromUrlConversation(OTHER)],
    ['stopped by another word', () => AudioController.playWordFromUrl(OTHER)],
    ['paused by the system', () => word().pause()],
  ])('settles with false when %s before its end', async (_label, interrupt) => {
    await start();
    const result = AudioController.playWordFromUrlConversation(WORD);
    await flush();
    void interrupt();
    await expect(result).resolves.toBe(false);
  });

  it('settles with false when stopped while its audio is still downloading', async () => {
    await start();
    let release!: (bytes: Uint8Array) => void;
    // Holds the download open until `release` is called. The spy takes effect although `init` has
    // already run, because the cache was given a function that looks up `audio.download` at each
    // call.
    vi.spyOn(audio, 'download').mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const result = AudioController.playWordFromUrlConversation(WORD);
    await flush();
    await AudioController.stop();
    await expect(result).resolves.toBe(false);
    // Released only after the result is in, which shows that the result did not wait for the
    // bytes.
    release(new Uint8Array([9]));
  });

  it('gives false and prints the address when the audio cannot be fetched', async () => {
    await start();
    const missing = 'https://media.test/gone.mp3';
    await expect(AudioController.playWordFromUrlConversation(missing)).resolves.toBe(false);
    expect(warn).toHaveBeenLastCalledWith(expect.stringMatching(/^Audio Error .* https:\/\/media\.test\/gone\.mp3$/));
  });
});

describe('failures never reach the callers of plays', () => {
  it('a play refused before any gesture is printed, and is no crash', async () => {
    await start();
    audio.refusePlay = true;
    await expect(AudioController.play(AudioAssets.splash)).resolves.toBeUndefined();
    await expect(AudioController.playBackground()).resolves.toBeUndefined();
    await AudioController.playAsset(AudioAssets.streakStart);
    // `playAsset` does not wait for its playback, so its refusal may be printed after the call has
    // returned.
    await flush();
    // The first two calls print the bare error; `playAsset` puts `Audio Error` in front.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('NotAllowedError'),
      expect.stringContaining('NotAllowedError'),
      expect.stringMatching(/^Audio Error .*NotAllowedError/),
    ]);
    expect(crashes()).toEqual([]);
  });

  it('any other failure of a play is recorded, non-fatal', async () => {
    await start();
    // Set after `start`, so only this one load fails; the error has another name than
    // `NotAllowedError` and is therefore recorded.
    vi.spyOn(sfx(), 'setAsset').mockRejectedValueOnce(new Error('Cannot load the file "gone.mp3"'));
    await AudioController.play(AudioAssets.splash);
    expect(crashes().map((e) => [e.payload.error, e.payload.fatal])).toEqual([[expect.stringContaining('gone.mp3'), false]]);
  });

  it('before init, plays are recorded while stops and volumes throw', async () => {
    // Storage alone is opened, so the player fields are still null and `ready` throws an error
    // naming `init`. Plays catch it; `stop` and `stopBackground` pass it on.
    await AppStorage.init(fake.boxes);
    await expect(AudioController.playWordFromUrl(WORD)).resolves.toBeUndefined();
    await expect(AudioController.playWordFromUrlConversation(WORD)).resolves.toBe(false);
    await expect(AudioController.stopBackground()).rejects.toThrow('init');
    await expect(AudioController.stop()).rejects.toThrow('init');
  });
});
