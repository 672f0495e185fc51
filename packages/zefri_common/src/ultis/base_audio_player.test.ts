/*
 * Tests `BaseAudioPlayer` without real audio, network or files. `TestPlayer` stands for each
 * playback channel, `MemoryStore` for the cache's files and a mock for the downloader. Before each
 * test they are wired in through the two `configure` calls, and afterwards the shared state is
 * reset. Tests start a sound, let pending promises settle with `flush`, then look at the players'
 * fields and at the common `log` of plays and stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseAudioPlayer } from './base_audio_player.ts';
import { CustomCacheManager } from './custom_cache_manager.ts';
import { SoundType } from './sound_type.ts';
import { ZEFRI_COMMON_PACKAGE, assetUrl } from './asset_url.ts';
import type { CacheFileStore, SoundBackend, SoundPlayer } from './sound_backend.ts';

/** A player whose playback lasts until `finish()` or a stop. */
class TestPlayer implements SoundPlayer {
  playing = false;
  volume = 1;
  source: string | null = null;
  /**
   * Resolver of the promise from the latest `play()`; calling it again after it has resolved does
   * nothing.
   */
  private end: (() => void) | null = null;
  constructor(
    readonly role: string,
    private readonly log: string[],
  ) {}
  async setVolume(v: number) {
    this.volume = v;
  }
  async setAsset(asset: string) {
    this.source = asset;
  }
  /**
   * Puts name and content into `source`, so a test can tell a cached file from an asset, whose
   * `source` is the bare address.
   */
  async setBytes(data: Uint8Array, name: string) {
    this.source = `file:${name}:${new TextDecoder().decode(data)}`;
  }
  async seek() {}
  /**
   * The promise stays pending until `finish()` or `stop()`, so a sound counts as playing for as
   * long as a test needs.
   */
  play() {
    this.log.push(`${this.role}:play ${this.source}`);
    this.playing = true;
    return new Promise<void>((resolve) => {
      this.end = resolve;
    });
  }
  /**
   * Logged even when nothing is playing, which lets a test see a stop that came before any
   * playback.
   */
  async stop() {
    this.log.push(`${this.role}:stop`);
    this.playing = false;
    this.end?.();
  }
  /**
   * Plays the part of a sound reaching its natural end; unlike `stop()` it leaves no log entry.
   */
  finish() {
    this.playing = false;
    this.end?.();
  }
}

/**
 * Keeps files in a map and answers null for an unknown name, so every test begins with an empty
 * cache.
 */
class MemoryStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();
  async read(n: string) {
    return this.files.get(n) ?? null;
  }
  async write(n: string, d: Uint8Array) {
    this.files.set(n, d);
  }
  async remove(n: string) {
    this.files.delete(n);
  }
  async exists(n: string) {
    return this.files.has(n);
  }
  async list() {
    return [...this.files.keys()];
  }
}

const MEDIA = 'https://media.test';
let log: string[];
/**
 * Filled by the backend's `createPlayer` and keyed by role, which is how tests reach the `button`,
 * `asset` and `url` players.
 */
let players: Record<string, TestPlayer>;
let download: ReturnType<typeof vi.fn<(url: string) => Promise<Uint8Array>>>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  log = [];
  players = {};
  const backend: SoundBackend = {
    createPlayer: (role) => (players[role] = new TestPlayer(role, log)),
  };
  // Returns the last part of the address as the file's bytes: an address ending in
  // "/question/abc.mp3" yields the text "abc.mp3".
  download = vi.fn(async (url: string) => new TextEncoder().encode(url.slice(url.lastIndexOf('/') + 1)));
  CustomCacheManager.configure({ files: new MemoryStore(), download });
  BaseAudioPlayer.configure({ backend, mediaBaseUrl: MEDIA });
  // Keeps the expected warnings out of the test output and records them for the error cases.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The configuration is shared by the whole class, so without these resets one test's players and
// cache would carry over into the next.
afterEach(() => {
  BaseAudioPlayer.resetForTests();
  CustomCacheManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BaseAudioPlayer', () => {
  // A bare file name is placed under the media base's question folder; a full http or https
  // address is used unchanged.
  it.each([
    ['abc.mp3', `${MEDIA}/public/audios/question/abc.mp3`],
    ['https://cdn.test/a/b.mp3', 'https://cdn.test/a/b.mp3'],
    ['http://cdn.test/c.mp3', 'http://cdn.test/c.mp3'],
  ])('playUrl(%s) fetches %s and plays the local copy', async (text, expected) => {
    // Not awaited, because the test player's playback does not end by itself.
    void BaseAudioPlayer.instance.playUrl(text);
    await flush();
    expect(download).toHaveBeenCalledWith(expected);
    expect(players.url.source).toMatch(/^file:customCacheKey\//);
    expect(players.url.playing).toBe(true);
  });

  it('a second playUrl of the same word comes from the cache', async () => {
    const player = BaseAudioPlayer.instance;
    void player.playUrl('neko.mp3');
    await flush();
    // Ends the first playback, so the second call starts from an idle player. One download but two
    // plays then shows that the cache was used.
    players.url.finish();
    void player.playUrl('neko.mp3');
    await flush();
    expect(download).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('url:play'))).toHaveLength(2);
  });

  it('a click while the word plays leaves the word playing; a click over a click stops everything', async () => {
    const player = BaseAudioPlayer.instance;
    void player.playUrl('neko.mp3');
    await flush();
    void player.playAudioClick();
    await flush();
    expect(players.url.playing).toBe(true);
    expect(players.button.source).toBe(assetUrl('assets/sounds/Click.mp3', ZEFRI_COMMON_PACKAGE));
    // The first click was never finished, so this one arrives while the button player is still
    // busy; that is the case in which the word is stopped too.
    void player.playAudioClick();
    await flush();
    expect(players.url.playing).toBe(false);
    expect(log).toContain('url:stop');
    expect(players.button.playing).toBe(true);
  });

  it('follows the effects volume on clicks and sheet sounds but keeps word audio at full volume', async () => {
    // The players are listed as button, asset, url: the first two drop to 0 while the word player
    // stays at 1.
    await BaseAudioPlayer.instance.changeVolumeLocal(0);
    expect([players.button.volume, players.asset.volume, players.url.volume]).toEqual([0, 0, 1]);
  });

  it('plays a sheet sound from the package', async () => {
    void BaseAudioPlayer.instance.playAudioAsset(SoundType.correct.asset, { package: 'zefri_common' });
    await flush();
    expect(players.asset.source).toBe('/assets/packages/zefri_common/assets/sounds/Right_Answer.mp3');
  });

  it.each([
    [
      'an asset that cannot be loaded',
      () => {
        const player = BaseAudioPlayer.instance;
        // The `asset` player must already exist here to be spied on. Only its next load fails.
        vi.spyOn(players.asset, 'setAsset').mockRejectedValueOnce(new Error('media error 4'));
        return player.playAudioAsset('assets/x.mp3');
      },
    ],
    [
      'a word that cannot be downloaded',
      () => {
        download.mockRejectedValueOnce(new Error('HTTP 404'));
        return BaseAudioPlayer.instance.playUrl('missing.mp3');
      },
    ],
  ])('%s prints the error line and does not reject', async (_label, act) => {
    // A failed sound must not reach the caller as an exception; the warning is its only trace.
    await expect(act()).resolves.toBeUndefined();
    expect(warn.mock.calls[0][0]).toMatch(/^BaseAudioPlayer: Lỗi phát âm thanh /);
  });

  it('leaves the URL player stopped after a failed download', async () => {
    download.mockRejectedValueOnce(new Error('offline'));
    await BaseAudioPlayer.instance.playUrl('x.mp3');
    // Compares the entire log, so it also proves that no `play` followed the stop.
    expect(log).toEqual(['url:stop']);
  });

  it('lists the sheet sounds in order', () => {
    // Checks order as well as content, so reordering the sound types would fail here.
    expect(SoundType.values.map((s) => [s.name, s.asset])).toEqual([
      ['popUp', 'assets/sounds/Pop_up.mp3'],
      ['correct', 'assets/sounds/Right_Answer.mp3'],
      ['wrong', 'assets/sounds/Wrong_answer.mp3'],
    ]);
  });
});
