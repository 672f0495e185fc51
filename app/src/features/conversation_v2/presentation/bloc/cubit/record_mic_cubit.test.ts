/*
 * Tests the microphone cubit against a fake recogniser, whose `started`, `hear` and `done` calls
 * play the device's part. The cubit's reactions are read from the emitted states and from the
 * recogniser's recorded calls. Fake timers drive the silence limits and the block on restarting,
 * so the tests advance the clock to just before or exactly onto a limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../../../../../platform/speech/fake.ts';
import {
  DENIED_MESSAGE,
  NO_WORDS_MESSAGE,
  RecordMicCubit,
  RecordMicFailure,
  RecordMicListening,
  RecordMicRealtimeSuccess,
  RecordMicSuccess,
  type RecordMicState,
} from './record_mic_cubit.ts';

/**
 * With `available` false the recogniser cannot be used, which leads to the denied message.
 * `states` collects what is emitted after subscribing, so tests can assert on the exact sequence.
 */
function rig(available = true) {
  const rec = new FakeSpeechRecognizer();
  rec.available = available;
  const cubit = new RecordMicCubit(rec);
  const states: RecordMicState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { rec, cubit, states };
}

/**
 * Only the texts handed over at the end of a turn, without listening or failure states.
 */
const texts = (states: RecordMicState[]) => states.filter((s) => s instanceof RecordMicSuccess).map((s) => s.text);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RecordMicCubit', () => {
  it('listens in Japanese with partials for 60 s on the service, and reports listening', async () => {
    const { rec, cubit, states } = rig();
    await cubit.startListening(['こんにちは']);
    expect(rec.lastSettings).toEqual({ localeId: 'ja_JP', listenForMs: 60_000, partialResults: true, onDevice: false });
    // Listening is reported once the recogniser says it has started, not merely because a start
    // was requested.
    rec.started();
    expect(states.at(-1)).toBeInstanceOf(RecordMicListening);
  });

  it.each([
    ['no words', [], true, NO_WORDS_MESSAGE],
    ['no recogniser', ['はい'], false, DENIED_MESSAGE],
  ])('fails with %s', async (_label, words, available, message) => {
    const { cubit, states } = rig(available);
    await cubit.startListening(words);
    // Comparing the whole array also proves that no other state came with the failure.
    expect(states).toEqual([expect.objectContaining({ message: new RecordMicFailure(message).message })]);
  });

  it('converts heard tokens to kana and matches whole tokens exactly', async () => {
    const { rec, cubit, states } = rig();
    await cubit.startListening(['こんにちは', 'たなかさん', 'きょう']);
    rec.hear('こんにちは 田中さん Kyou');
    const realtime = states.find((s) => s instanceof RecordMicRealtimeSuccess) as RecordMicRealtimeSuccess;
    expect(realtime.text).toBe('こんにちは 田中さん きょう');
    // 田中さん stays in kanji in the heard text and so does not match たなかさん, while Kyou becomes きょう
    // and does.
    expect(realtime.matchedWords).toEqual(['こんにちは', 'きょう']);
  });

  // The rows call `preCheck` directly, without a listening turn. They cover other scripts for the
  // same reading, a leading filler and words joined without spaces, and two texts that must be
  // refused.
  it.each([
    ['道 for みち', '道', ['みち'], true],
    ['ミチ for みち', 'ミチ', ['みち'], true],
    ['a filler before the line', 'えーと、こんにちは', ['こんにちは'], true],
    ['words joined as stored', 'おちゃをください', ['おちゃ', 'を', 'ください'], true],
    ['far from the line', 'みず', ['おちゃ', 'を', 'ください'], false],
    ['nothing left after cleaning', '。、 ', ['はい'], false],
  ])('pre-check: %s', (_label, text, words, passes) => {
    expect(rig().cubit.preCheck(text, words)).toBe(passes);
  });

  it('a close enough final result stops the turn at once; "done" hands the text over once', async () => {
    const { rec, cubit, states } = rig();
    await cubit.startListening(['こんにちは']);
    // Without a second argument, `hear` delivers a final result; 'partial' marks an interim one.
    rec.hear('こんにちは');
    expect(rec.calls).toEqual(['listen', 'stop']);
    expect(cubit.isStopping).toBe(true);
    rec.done();
    // A repeated "done" must not hand the same text over again, or one turn would count as two
    // answers.
    rec.done();
    expect(texts(states)).toEqual(['こんにちは']);
  });

  it('5 s of silence stops the turn and "." is handed over', async () => {
    const { rec, cubit, states } = rig();
    await cubit.startListening(['はい']);
    // 4900 ms is just short of the limit and the next 100 ms reach 5000. Nothing was heard, so "."
    // stands in for the text.
    await vi.advanceTimersByTimeAsync(4900);
    expect(rec.calls).toEqual(['listen']);
    await vi.advanceTimersByTimeAsync(100);
    expect(rec.calls).toEqual(['listen', 'stop']);
    rec.done();
    expect(texts(states)).toEqual(['.']);
  });

  it('after a final result with text one more second of silence ends the turn; partials only restart the count', async () => {
    const { rec, cubit } = rig();
    await cubit.startListening(['おちゃ', 'を', 'ください']);
    await vi.advanceTimersByTimeAsync(3000);
    rec.hear('おちゃ', 'partial');
    // 3000 + 4900 ms is well past 5 s since the start, so still listening shows that the partial
    // restarted the count.
    await vi.advanceTimersByTimeAsync(4900);
    expect(rec.listening).toBe(true);
    // みず is too far from the expected line to stop the turn at once, so it is the one-second limit
    // that ends it.
    rec.hear('みず');
    await vi.advanceTimersByTimeAsync(1000);
    expect(rec.listening).toBe(false);
  });

  it('refuses a start while listening or within 1200 ms of a stop, then accepts one', async () => {
    const { rec, cubit } = rig();
    await cubit.startListening(['はい']);
    // Refused because a turn is running; the start right after the stop is refused too, so only
    // one 'listen' is recorded up to there.
    await cubit.startListening(['はい']);
    cubit.stopListening();
    await cubit.startListening(['はい']);
    expect(rec.calls).toEqual(['listen', 'stop']);
    // Exactly 1200 ms after the stop is already enough for a new start.
    await vi.advanceTimersByTimeAsync(1200);
    await cubit.startListening(['はい']);
    expect(rec.calls).toEqual(['listen', 'stop', 'listen']);
  });

  it('a final empty result clears what was heard: an immediate hand-over gives "."', async () => {
    const { rec, cubit, states } = rig();
    await cubit.startListening(['はい']);
    rec.hear('みず', 'partial');
    // The empty final result has to erase the earlier partial; otherwise みず would be handed over
    // instead of ".".
    rec.hear('');
    cubit.checkAnswer();
    expect(texts(states)).toEqual(['.']);
  });
});
