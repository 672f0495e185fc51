/*
 * Checks the `<audio>` player and the download of browser.ts in jsdom, with spies on the media
 * element prototype standing in for the engine. The spied getters read an element's flags from
 * `engines`, the spied play and pause write them, and events are dispatched by hand or from a zero
 * timer. Tests change `playAnswer` or `unloadable` before the player call that should see it. Much
 * of what is checked is order: engine events and late promise answers against the player's own
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudio, BrowserAudioPlayer } from './browser.ts';
import { FakeAudioFileStore } from './fake.ts';

// jsdom has audio elements but no media engine: the engine's side (paused/ended, play's promise,
// load events) is scripted here, the way Chromium behaves.
interface Engine {
  paused: boolean;
  ended: boolean;
}
const engines = new WeakMap<HTMLMediaElement, Engine>();
/**
 * Made on first use, so a new element starts out paused and not ended.
 */
const engine = (el: HTMLMediaElement): Engine => {
  let e = engines.get(el);
  if (!e) engines.set(el, (e = { paused: true, ended: false }));
  return e;
};
/**
 * Read at the moment of a play call: replacing it changes later plays, not a promise already
 * handed out.
 */
let playAnswer: () => Promise<void>;
/**
 * Compared with `this.src`, so entries must be full addresses, not app paths.
 */
let unloadable: Set<string>;

const element = (role: string) => document.querySelector<HTMLAudioElement>(`audio[data-player="${role}"]`)!;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The playback reaches its end: the engine fires "pause", then "ended". */
function reachEnd(el: HTMLMediaElement): void {
  // Both flags must be set before "pause" is dispatched. With `ended` still false the player would
  // take it for an outside pause and resolve the play without ever reporting "completed".
  Object.assign(engine(el), { paused: true, ended: true });
  el.dispatchEvent(new Event('pause'));
  el.dispatchEvent(new Event('ended'));
}

beforeEach(() => {
  playAnswer = () => Promise.resolve();
  unloadable = new Set();
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return engine(this).paused;
  });
  vi.spyOn(proto, 'ended', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return engine(this).ended;
  });
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    Object.assign(engine(this), { paused: false, ended: false });
    return playAnswer();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    const e = engine(this);
    // Pausing a paused element fires nothing. The player pauses on every load, also when nothing
    // runs.
    if (e.paused) return;
    e.paused = true;
    // The event comes a timer turn later, so it can arrive after the next play has begun.
    setTimeout(() => this.dispatchEvent(new Event('pause')), 0);
  });
  vi.spyOn(proto, 'load').mockImplementation(function (this: HTMLMediaElement) {
    const failed = unloadable.has(this.src);
    setTimeout(() => this.dispatchEvent(new Event(failed ? 'error' : 'loadedmetadata')), 0);
  });
  // Assigned directly because jsdom has no object URLs to spy on. The random part gives two loaded
  // files different addresses.
  URL.createObjectURL = vi.fn(() => `blob:${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
  // `element` takes the first match in the whole document, so a player left over from an earlier
  // test would be found instead of the new one.
  document.body.innerHTML = '';
});

function newPlayer(role = 'word'): BrowserAudioPlayer {
  return new BrowserAudio({ assetBase: 'http://app.test/', files: new FakeAudioFileStore() }).createPlayer(role) as BrowserAudioPlayer;
}

describe('BrowserAudioPlayer', () => {
  it('puts its element, named by role, in one hidden container and resolves app paths against the base', async () => {
    const audio = new BrowserAudio({ assetBase: 'http://app.test/', files: new FakeAudioFileStore() });
    const a = audio.createPlayer('background');
    audio.createPlayer('sfx');
    await a.setAsset('assets/audio/audio_app.mp3');
    expect(element('background').src).toBe('http://app.test/assets/audio/audio_app.mp3');
    expect(document.querySelectorAll('[data-audio-players] audio')).toHaveLength(2);
    expect((document.querySelector('[data-audio-players]') as HTMLElement).hidden).toBe(true);
    await a.dispose();
    expect(document.querySelectorAll('audio')).toHaveLength(1);
  });

  it('reports completion before the waiting play resolves, although the engine pauses first', async () => {
    const player = newPlayer();
    await player.setBytes(new Uint8Array([1]), 'neko.mp3');
    const order: string[] = [];
    player.onState((s) => {
      if (s.processingState === 'completed') order.push('completed');
    });
    const done = player.play().then(() => order.push('resolved'));
    expect(player.playing).toBe(true);
    // "pause" is ignored because `ended` is already true; "ended" then calls the listeners
    // synchronously, while the `then` above runs only in a later microtask.
    reachEnd(element('word'));
    await done;
    expect(order).toEqual(['completed', 'resolved']);
    expect(player.playing).toBe(false);
  });

  it('rejects a play the browser refuses, and is not playing', async () => {
    playAnswer = () => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
    const player = newPlayer('sfx');
    await player.setAsset('assets/audio/audio_splash.mp3');
    await expect(player.play()).rejects.toThrow('needs a gesture');
    expect(player.playing).toBe(false);
  });

  // The load makes the generation 1 and the first play remembers it; the pause makes it 2, so the
  // late refusal compares 1 with 2 and is dropped.
  it('ignores the late refusal of a play that was already paused, leaving the next play running', async () => {
    let refuse!: (e: unknown) => void;
    playAnswer = () => new Promise((_, reject) => (refuse = reject));
    const player = newPlayer();
    await player.setAsset('assets/x.mp3');
    const first = player.play();
    await player.pause();
    await first;
    const lateRefusal = refuse;
    playAnswer = () => Promise.resolve();
    const second = player.play();
    lateRefusal(new DOMException('interrupted by pause', 'AbortError'));
    await tick();
    expect(player.playing).toBe(true);
    // Without this stop the second play would stay pending and the test would time out.
    void player.stop();
    await second;
  });

  it('a pause nobody asked for (the system took the audio) ends the waiting play', async () => {
    const player = newPlayer();
    await player.setAsset('assets/x.mp3');
    const done = player.play();
    const el = element('word');
    // Sets the flag without calling `el.pause()`, so the player sees only the event, as when the
    // system pauses the element.
    engine(el).paused = true;
    el.dispatchEvent(new Event('pause'));
    await done;
    expect(player.playing).toBe(false);
  });

  it("a stop right before a new play does not let the stop's late pause event end the new play", async () => {
    const player = newPlayer();
    await player.setAsset('assets/x.mp3');
    void player.play();
    await player.stop();
    const second = player.play();
    // The stop's delayed "pause" fires during this tick and finds the element unpaused by the
    // second play, so the player ignores it.
    await tick();
    expect(player.playing).toBe(true);
    void player.stop();
    await second;
  });

  it('rejects a source that cannot be loaded', async () => {
    unloadable.add('http://app.test/assets/missing.mp3');
    await expect(newPlayer().setAsset('assets/missing.mp3')).rejects.toThrow('Cannot load http://app.test/assets/missing.mp3');
  });

  it('keeps its speed across loads, pitch preserved', async () => {
    const player = newPlayer();
    await player.setSpeed(0.6);
    await player.setBytes(new Uint8Array([1]), 'a.mp3');
    const el = element('word');
    // A real load resets `playbackRate` to the default rate. The spied load does not, so the
    // default is checked too.
    expect([el.playbackRate, el.defaultPlaybackRate, el.preservesPitch]).toEqual([0.6, 0.6, true]);
  });

  it('releases the address of a loaded file when the next source loads', async () => {
    const player = newPlayer();
    await player.setBytes(new Uint8Array([1]), 'a.mp3');
    // Must be read before the second load, which overwrites `src`.
    const first = element('word').src;
    await player.setBytes(new Uint8Array([2]), 'b.mp3');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
  });

  it('loading a new source ends the running play', async () => {
    const player = newPlayer();
    await player.setAsset('assets/a.mp3');
    const running = player.play();
    await player.setAsset('assets/b.mp3');
    // The load settles the waiting play without an error, so callers see a normal end rather than
    // a rejection.
    await expect(running).resolves.toBeUndefined();
  });
});

describe('BrowserAudio.download', () => {
  // A null type sends no header at all; a byte array body adds none by itself.
  const answer = (status: number, type: string | null) =>
    new Response(new Uint8Array([7, 8]), { status, headers: type === null ? {} : { 'Content-Type': type } });

  // The last case has status 200, so only its content type gives it away; the "; charset=utf-8"
  // suffix must not hide that.
  it.each([
    ['a sound', 200, 'audio/mpeg', null],
    ['bytes of no stated type', 200, null, null],
    ['a missing file', 404, 'text/plain', 'HTTP 404'],
    ['the page of the app (an address the server has no file for)', 200, 'text/html; charset=utf-8', 'A page, not a sound'],
  ])('%s', async (_label, status, type, error) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer(status, type));
    // Left unawaited so that the same promise can be checked for either outcome.
    const download = new BrowserAudio({ assetBase: 'http://app.test/', files: new FakeAudioFileStore() }).download('http://app.test/x');
    if (error === null) await expect(download).resolves.toEqual(new Uint8Array([7, 8]));
    else await expect(download).rejects.toThrow(error);
  });
});
