/*
 * Checks the debounced kanji search with fake timers and a stub cubit that only records its calls.
 * Each test types through the helpers from setup, moves the clock and compares the record, so the
 * time of a call is checked as well as its text.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KanjiWriteLesson } from '../../data/models/kanji_write_models.ts';
import type { WriteIndexCubit } from '../bloc/write_index_cubit.ts';
import { useWriteSearch } from './use_write_search.ts';

/**
 * The expected calls rest on this one word: か finds it locally, く and くも do not.
 */
const lessons = [KanjiWriteLesson.fromJson({ id: 1, word_writing: [{ id: 1, kanji: '川', onyomi: 'セン', kunyomi: 'かわ' }] })];

function setup() {
  const calls: string[] = [];
  const cubit = {
    state: { lessons },
    searchKanji: async (text: string) => void calls.push(`search ${text}`),
    clearSearch: () => void calls.push('clear'),
  } as unknown as WriteIndexCubit;
  const hook = renderHook(() => useWriteSearch(cubit));
  const type = (text: string) => act(() => hook.result.current.onChanged(text));
  // The async way of advancing also lets promise callbacks run, and act applies the timer's state
  // updates before the next expectation.
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { calls, hook, type, wait };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the kanji tab search', () => {
  it.each([
    ['a local match: the server results are dropped, no request', ['k', 'ka'], 'か', ['clear']],
    ['no local match: the server is asked with the trimmed text', ['く', 'くも '], 'くも', ['search くも']],
    ['only spaces: nothing to search', ['  '], '', []],
    ['cleared again: the server results are dropped', ['k', 'ka', ''], '', ['clear']],
  ])('%s', async (_name, steps, last, calls) => {
    const s = setup();
    for (const step of steps) s.type(step);
    expect(s.hook.result.current.lastSearchText).toBe(last);
    // False only for the row of spaces: its single step trims to the empty text the hook starts
    // with, so no timer begins. The cleared row also ends empty, but its three steps leave a timer
    // running.
    expect(s.hook.result.current.isDebouncing).toBe(last !== '' || steps.length > 1);
    await s.wait(499);
    expect(s.calls).toEqual([]);
    await s.wait(1);
    expect(s.calls).toEqual(calls);
    expect(s.hook.result.current.isDebouncing).toBe(false);
  });

  it('only the text that stayed 500 ms is searched; a change of surrounding spaces starts no new wait', async () => {
    const s = setup();
    s.type('く');
    await s.wait(300);
    s.type('くも');
    await s.wait(300);
    // Typed at 600 ms. The timer for くも began at 300 ms and is due at 800; the trimmed text is
    // unchanged, so the last 200 ms reach it.
    s.type('くも  ');
    await s.wait(200);
    expect(s.calls).toEqual(['search くも']);
    expect(s.hook.result.current.lastSearchText).toBe('くも');
  });

  it('a closed tab searches nothing', async () => {
    const s = setup();
    s.type('くも');
    s.hook.unmount();
    await s.wait(600);
    expect(s.calls).toEqual([]);
  });
});
