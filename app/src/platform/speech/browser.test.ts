/*
 * Drives the recogniser with a scripted recognition object and a fake clock, so no microphone or
 * real waiting is needed. Each test passes a scope holding the constructor; those that need a turn
 * start it with `listen`, then fire the handlers `listen` installed or move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeechRecognizer } from './browser.ts';

/** A stand-in of the browser's recognition object that records what was asked of it. */
class Recognition {
  /**
   * `listen` builds its own instance, so the constructor leaves it here for the test to find.
   * Emptied before each test, so index 0 is that test's first turn.
   */
  static made: Recognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 1;
  processLocally: boolean | undefined;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onresult: ((e: unknown) => void) | null = null;
  calls: string[] = [];
  constructor() {
    Recognition.made.push(this);
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
}

/**
 * The underscore matters: `listen` turns "ja_JP" into the "ja-JP" expected below.
 */
const SETTINGS = { localeId: 'ja_JP', listenForMs: 60_000, partialResults: true, onDevice: false };

beforeEach(() => {
  Recognition.made = [];
  // Must be in place before `listen` sets its turn timer, or advancing the clock would not reach
  // it.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('BrowserSpeechRecognizer', () => {
  it.each([
    ['the standard form', { SpeechRecognition: Recognition }, true],
    ['the prefixed form', { webkitSpeechRecognition: Recognition }, true],
    ['no recognition at all', {}, false],
  ])('is available with %s', async (_label, scope, available) => {
    expect(await new BrowserSpeechRecognizer(scope).initialize(() => {})).toBe(available);
  });

  it('listens in Japanese, continuously, with interim results, off the device; reports its status and results', async () => {
    const statuses: string[] = [];
    const results: unknown[] = [];
    const rec = new BrowserSpeechRecognizer({ SpeechRecognition: Recognition });
    await rec.initialize((s) => statuses.push(s));
    await rec.listen(SETTINGS, (r) => results.push(r));
    const web = Recognition.made[0];
    expect([web.lang, web.continuous, web.interimResults, web.processLocally]).toEqual(['ja-JP', true, true, false]);
    web.onstart?.();
    // `isFinal` sits on the list of alternatives itself, so it is assigned onto the array.
    web.onresult?.({ resultIndex: 0, results: [Object.assign([{ transcript: 'はい' }, { transcript: 'ハイ' }], { isFinal: true })] });
    web.onend?.();
    expect(statuses).toEqual(['listening', 'done']);
    expect(results).toEqual([{ alternatives: ['はい', 'ハイ'], kind: 'final' }]);
  });

  it('ends a turn after 60 s by its own timer', async () => {
    const rec = new BrowserSpeechRecognizer({ SpeechRecognition: Recognition });
    await rec.initialize(() => {});
    await rec.listen(SETTINGS, () => {});
    // One millisecond short of `listenForMs`: only the start is logged. The next one fires the
    // timer, which calls `stop`.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(Recognition.made[0].calls).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(1);
    expect(Recognition.made[0].calls).toEqual(['start', 'stop']);
  });

  it.each([
    ['network', false],
    ['service-not-allowed', false],
    ['no-speech', true],
  ])('after the error "%s" it is available: %s', async (error, available) => {
    const rec = new BrowserSpeechRecognizer({ SpeechRecognition: Recognition });
    await rec.initialize(() => {});
    await rec.listen(SETTINGS, () => {});
    // The handler only sets a flag, which the second `initialize` reads; "no-speech" does not set
    // it.
    Recognition.made[0].onerror?.({ error });
    expect(await rec.initialize(() => {})).toBe(available);
  });
});
