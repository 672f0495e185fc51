/*
 * Exercises the one-slot hand-over from `ask` to `take`, with a clock passed in so that no case
 * waits for real time. Differing ids show whether `take` gave back the stored answer or ran its
 * own fetch. Each case builds its own instance, because a pending answer is state carried from one
 * call to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AHEAD_FRESH_MS, AnswerAhead } from './answer_ahead.ts';

const answer = (ids: number[]) => (): Promise<number[]> => Promise.resolve(ids);

describe('AnswerAhead', () => {
  it('gives the session the answer asked for at the tap, once; the next session asks anew', async () => {
    const ahead = new AnswerAhead<number, number[]>(() => 0);
    const asked = vi.fn(answer([1, 2]));
    const fresh = vi.fn(answer([3]));
    ahead.ask(1, asked);
    expect(await ahead.take(1, fresh)).toEqual([1, 2]);
    // The first take emptied the slot, so the same key at the same instant runs `fresh`.
    expect(await ahead.take(1, fresh)).toEqual([3]);
    expect([asked.mock.calls.length, fresh.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks once for a press and the tap after it', async () => {
    const ahead = new AnswerAhead<number, number[]>(() => 0);
    const asked = vi.fn(answer([1]));
    ahead.ask(1, asked);
    ahead.ask(1, asked);
    expect(await ahead.take(1, answer([2]))).toEqual([1]);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never asked for', (_ahead: AnswerAhead<number, number[]>) => undefined],
    ['asked for too long ago', (ahead: AnswerAhead<number, number[]>) => ahead.ask(1, answer([1]))],
    [
      'asking threw',
      (ahead: AnswerAhead<number, number[]>) =>
        ahead.ask(1, () => {
          // Thrown before any promise exists, so `ask` stores nothing; a rejected promise would be
          // stored.
          throw new Error('not registered');
        }),
    ],
  ])('asks anew where the answer was %s', async (_label, before) => {
    let now = 0;
    const ahead = new AnswerAhead<number, number[]>(() => now);
    before(ahead);
    // One millisecond past the limit: an age of exactly AHEAD_FRESH_MS still counts as fresh.
    now = AHEAD_FRESH_MS + 1;
    expect(await ahead.take(1, answer([9]))).toEqual([9]);
  });

  it('gives an answer only to its own key: another asks anew', async () => {
    const ahead = new AnswerAhead<number, number[]>(() => 0);
    ahead.ask(1, answer([1]));
    expect(await ahead.take(2, answer([2]))).toEqual([2]);
    // Taking key 2 cleared the slot although it did not match, so the [1] held for key 1 is gone.
    expect(await ahead.take(1, answer([3]))).toEqual([3]);
  });

  it('leaves a failed answer to the session that takes it', async () => {
    const ahead = new AnswerAhead<number, number[]>(() => 0);
    ahead.ask(1, () => Promise.reject(new Error('offline')));
    await expect(ahead.take(1, answer([1]))).rejects.toThrow('offline');
  });
});
