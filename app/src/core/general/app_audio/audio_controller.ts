import { BaseAudioPlayer, CustomCacheManager, setAssetSoundHandler, setClickSoundHandler } from 'zefri_common';
import { platform } from '../../../platform/platform.ts';
import type { AudioPlayerPort, AudioPort, AudioSessionConfig } from '../../../platform/audio/port.ts';
import { AppStorage, AudioBoxKeys, DEFAULT_VOLUME } from '../../storage/app_storage.ts';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { appSettings } from '../../configs/app_settings.ts';
import { AudioAssets } from './audio_assets.ts';
import { Completer } from './completer.ts';

/** Playback with the microphone (spoken answers), on the speaker; pause when asked to duck. */
export const AUDIO_SESSION: AudioSessionConfig = {
  category: 'play-and-record',
  allowBluetooth: true,
  defaultToSpeaker: true,
  contentType: 'music',
  usage: 'media',
  pauseWhenDucked: true,
};

export const SLOW_SPEED = 0.6;

/**
 * A play the browser refused because the page has had no gesture yet (its autoplay rule): the
 * device working as meant, not a fault of the app.
 */
export function isPlaybackRefused(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

/** Reports a caught audio error (non-fatal) and prints `line`; a refused play is only printed. Never throws. */
function report(error: unknown, line: string): void {
  if (!isPlaybackRefused(error)) void CrashAnalyst.recordError(error);
  console.warn(line);
}

/**
 * The app's one audio facade, static only: background music, word audio (normal and slow, from
 * addresses through the audio file cache) and sound effects, each on a player of its own.
 * Volumes live in the box "audio". Plays never reject: errors are recorded and printed; stops,
 * volume changes and `downloadAudio` let their errors through.
 *
 * NOTE: members are referenced through `AudioController`, never `this`, because `setVolume` and
 * `setVolumeBackground` are handed out as plain callbacks.
 */
export class AudioController {
  private static playerBackground: AudioPlayerPort | null = null;
  private static playerWord: AudioPlayerPort | null = null;
  private static playerSFX: AudioPlayerPort | null = null;
  /** Start position of the music (ms): it always restarts from its beginning. */
  static readonly oldSessionAudio = 0;
  private static conversationCompleter: Completer<boolean> | null = null;

  private constructor() {}

  // ---- start-up

  static async init(): Promise<void> {
    try {
      const audio = AudioController.audio();
      CustomCacheManager.configure({ files: audio.files, download: (url) => audio.download(url) });
      BaseAudioPlayer.configure({ backend: audio, mediaBaseUrl: appSettings().mediaBaseUrl });
      // The shared controls' click and sheet sounds play on the package's own players.
      setClickSoundHandler(() => BaseAudioPlayer.instance.playAudioClick());
      setAssetSoundHandler((asset, options) => BaseAudioPlayer.instance.playAudioAsset(asset, options));
      AudioController.playerBackground = audio.createPlayer('background');
      AudioController.playerWord = audio.createPlayer('word');
      AudioController.playerSFX = audio.createPlayer('sfx');
      await AudioController.setVolumeBackground(await AudioController.volumeCurrentBackground());
      await AudioController.setVolume(await AudioController.volumeCurrent());
      AudioController.playerWord.onState((state) => {
        if (state.processingState === 'completed') AudioController.conversationCompleter?.complete(true);
      });
    } catch (error) {
      report(error, `Audio Error ${String(error)}`);
    }
    void AudioController.audioInit();
  }

  private static async audioInit(): Promise<void> {
    try {
      await AudioController.audio().configureSession(AUDIO_SESSION);
    } catch (error) {
      report(error, `Audio Error ${String(error)}`);
    }
  }

  // ---- music

  /** Starts the looped music from its beginning, unless it is playing already. */
  static async playBackground(): Promise<void> {
    try {
      const music = AudioController.background;
      if (music.playing) return;
      await AudioController.word.setVolume(1);
      await music.setSpeed(1);
      await music.setAsset(AudioAssets.app, AudioController.oldSessionAudio);
      await music.setLoopMode('all');
      await music.play();
    } catch (error) {
      report(error, String(error));
    }
  }

  static async stopBackground(): Promise<void> {
    await AudioController.background.stop();
  }

  static async pauseBackGround(): Promise<void> {
    await AudioController.background.pause();
  }

  static async resumBackground(): Promise<void> {
    try {
      const music = AudioController.background;
      if (music.playing) return;
      music.play().catch((error: unknown) => report(error, String(error)));
    } catch (error) {
      report(error, String(error));
    }
  }

  // ---- volumes

  /** The stored effects volume, 0.5 when none is stored. */
  static async volumeCurrent(): Promise<number> {
    return AppStorage.audio.get(AudioBoxKeys.effect, DEFAULT_VOLUME);
  }

  /** The stored music volume, 0.5 when none is stored. */
  static async volumeCurrentBackground(): Promise<number> {
    return AppStorage.audio.get(AudioBoxKeys.background, DEFAULT_VOLUME);
  }

  /** Stores the effects volume, then applies it to the effects player and the package's sounds. */
  static async setVolume(volume: number): Promise<void> {
    await AppStorage.audio.put(AudioBoxKeys.effect, volume);
    const sfx = AudioController.sfx;
    const shared = BaseAudioPlayer.instance;
    sfx.setVolume(volume).catch((error: unknown) => report(error, `Audio Error ${String(error)}`));
    void shared.changeVolumeLocal(volume);
  }

  static async setVolumeBackground(volume: number): Promise<void> {
    await AppStorage.audio.put(AudioBoxKeys.background, volume);
    AudioController.background.setVolume(volume).catch((error: unknown) => report(error, `Audio Error ${String(error)}`));
  }

  // ---- words

  static async playWordFromUrl(url: string): Promise<void> {
    try {
      await AudioController.playWord(url, 1, true);
    } catch (error) {
      report(error, `Audio Error ${String(error)} ${url}`);
    }
  }

  static async playWordSlowFromUrl(url: string): Promise<void> {
    try {
      await AudioController.playWord(url, SLOW_SPEED, true);
    } catch (error) {
      report(error, `Audio Error ${String(error)} ${url}`);
    }
  }

  /**
   * Plays a line of a dialogue: true once it played to its end; false when it could not be
   * played, and also when it was stopped, paused or replaced before its end (the caller waits
   * for this result, so it always settles).
   */
  static playWordFromUrlConversation(url: string): Promise<boolean> {
    AudioController.conversationCompleter?.complete(false);
    const completer = new Completer<boolean>();
    AudioController.conversationCompleter = completer;
    // NOTE: the result does not wait for the steps: a stop or a newer line settles it at once,
    // even while the audio is still downloading.
    AudioController.playWord(url, 1, true).then(
      // The completed state arrives before the playback ends; an end without it was a stop.
      () => completer.complete(false),
      (error: unknown) => {
        report(error, `Audio Error ${String(error)} ${url}`);
        completer.complete(false);
      },
    );
    return completer.promise;
  }

  /** Like `playWordFromUrl`, but a running word is replaced rather than stopped first. */
  static async playFromUrl(url: string): Promise<void> {
    try {
      await AudioController.playWord(url, 1, false);
    } catch (error) {
      report(error, String(error));
    }
  }

  /** Fetches the address into the audio file cache without playing it. */
  static async downloadAudio(url: string): Promise<void> {
    await CustomCacheManager.instance.getSingleFile(url);
  }

  private static async playWord(url: string, speed: number, stopFirst: boolean): Promise<void> {
    const word = AudioController.word;
    if (stopFirst && word.playing) await word.stop();
    // A word without a recording comes with an empty address: there is nothing to play.
    if (url.trim() === '') return;
    await word.setVolume(1);
    const file = await CustomCacheManager.instance.getSingleFile(url);
    await word.setSpeed(speed);
    await word.setLoopMode('off');
    await word.setBytes(await file.readAsBytes(), file.path);
    await word.play();
  }

  // ---- effects

  /** Plays an asset on the effects player at its current volume, replacing a running effect. */
  static async play(asset: string): Promise<void> {
    try {
      const sfx = AudioController.sfx;
      await sfx.setSpeed(1);
      await sfx.setLoopMode('off');
      await sfx.setAsset(asset);
      await sfx.play();
    } catch (error) {
      report(error, String(error));
    }
  }

  /** Sets the effects player's volume (it stays), stops a running effect and plays the asset. */
  static async playAsset(asset: string, { volume = 1 }: { volume?: number } = {}): Promise<void> {
    try {
      const sfx = AudioController.sfx;
      await sfx.setVolume(volume);
      if (sfx.playing) await sfx.stop();
      await sfx.setSpeed(1);
      await sfx.setLoopMode('off');
      await sfx.setAsset(asset);
      sfx.play().catch((error: unknown) => report(error, `Audio Error ${String(error)}`));
    } catch (error) {
      report(error, `Audio Error ${String(error)}`);
    }
  }

  /** Plays the asset on a player of its own, so effects overlap; the player is released after. */
  static async playAssetSFX(asset: string): Promise<void> {
    let player: AudioPlayerPort | null = null;
    try {
      const own = AudioController.audio().createPlayer('sfx-once');
      player = own;
      await own.setVolume(1);
      await own.setSpeed(1);
      await own.setLoopMode('off');
      await own.setAsset(asset);
      own
        .play()
        .catch((error: unknown) => report(error, `Audio Error ${String(error)}`))
        .finally(() => void own.dispose().catch(() => undefined));
    } catch (error) {
      void player?.dispose().catch(() => undefined);
      report(error, `Audio Error ${String(error)}`);
    }
  }

  /** Silences effects and words (the word player stays muted until the next word or music). */
  static async stop(): Promise<void> {
    AudioController.conversationCompleter?.complete(false);
    const sfx = AudioController.sfx;
    const word = AudioController.word;
    if (sfx.playing) await sfx.stop();
    await word.setVolume(0);
    if (word.playing) await word.stop();
  }

  /** Plays the effects player again (after `stop`), looping off. */
  static async resume(): Promise<void> {
    const sfx = AudioController.sfx;
    await sfx.setLoopMode('off');
    await sfx.play();
  }

  // ---- players

  private static audio(): AudioPort {
    const audio = platform().audio;
    if (!audio) throw new Error('No audio platform installed');
    return audio;
  }

  private static ready(player: AudioPlayerPort | null): AudioPlayerPort {
    if (!player) throw new Error('AudioController.init has not created the players');
    return player;
  }

  private static get background(): AudioPlayerPort {
    return AudioController.ready(AudioController.playerBackground);
  }

  private static get word(): AudioPlayerPort {
    return AudioController.ready(AudioController.playerWord);
  }

  private static get sfx(): AudioPlayerPort {
    return AudioController.ready(AudioController.playerSFX);
  }

  /** Tests only: forget the players and a pending dialogue result. */
  static resetForTests(): void {
    setClickSoundHandler(null);
    setAssetSoundHandler(null);
    AudioController.playerBackground = null;
    AudioController.playerWord = null;
    AudioController.playerSFX = null;
    AudioController.conversationCompleter = null;
  }
}
