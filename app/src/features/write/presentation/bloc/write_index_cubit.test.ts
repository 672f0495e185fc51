/*
 * Checks the writing index cubit against in-memory fakes: choosing and saving a course, failure
 * and retry, search, opening a practice and the full-lesson event. `setup` builds the cubit with
 * fakes that append to one shared `calls` list, so the tests can compare the order of requests,
 * sheets, waits and analytics. The first load starts without a call from the test, so each test
 * settles before it looks at the state or empties the list.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { KanjiWriteCourse, KanjiWriteLesson, WordWriting } from '../../data/models/kanji_write_models.ts';
import { RelatedWord } from '../../data/models/related_word.ts';
import { WriteIndexCubit, WriteIndexFailure, WriteIndexLoading, WriteIndexSuccess, type WriteIndexDeps } from './write_index_cubit.ts';

const course = (id: number) => KanjiWriteCourse.fromJson({ id, en_title: `c${id}` });
/**
 * Word ids are the lesson id times 10 plus the position: lesson 1 with progress [0, 1] holds word
 * 10 (k0, progress 0) and word 11 (k1, progress 1).
 */
const lesson = (id: number, progress: (number | null)[]) =>
  KanjiWriteLesson.fromJson({ id, word_writing: progress.map((p, i) => ({ id: id * 10 + i, kanji: `k${i}`, progress: p })) });
const related = RelatedWord.fromJson({ id: 9, kanji: '山' });

/**
 * Null for `courses`, or from `lessons`, makes that request fail, while leaving the option out
 * gives working defaults. An Error as `saved` makes reading the stored course throw.
 */
function setup(
  over: {
    saved?: KanjiWriteCourse | null | Error;
    courses?: KanjiWriteCourse[] | null;
    lessons?: (id: number) => KanjiWriteLesson[] | null;
    relatedFails?: boolean;
    search?: (key: string) => Promise<WordWriting[]>;
  } = {},
) {
  const calls: string[] = [];
  let saved: KanjiWriteCourse | null | Error = over.saved ?? null;
  const deps: WriteIndexDeps = {
    getCurrentCourse: {
      call: () => {
        if (saved instanceof Error) throw saved;
        return saved;
      },
    } as never,
    saveCurrentCourse: {
      call: async (c: KanjiWriteCourse) => {
        // The fake store really changes, so a test can read back what was saved last.
        saved = c;
        calls.push(`save ${c.id}`);
        return true;
      },
    } as never,
    getCourses: {
      // Leaves no entry in `calls`, unlike the lesson request, so an empty log does not mean that
      // the courses were not asked for.
      call: async () => (over.courses === null ? left(new ServerFailure('x')) : right(over.courses ?? [course(1), course(2)])),
    } as never,
    getLessons: {
      call: async (id: number) => {
        calls.push(`lessons ${id}`);
        const l = over.lessons ? over.lessons(id) : [lesson(id, [0, 1])];
        return l === null ? left(new ServerFailure('x')) : right(l);
      },
    } as never,
    getRelatedByLesson: {
      call: async (id: number) => {
        calls.push(`related ${id}`);
        return over.relatedFails ? left(new ServerFailure('x')) : right([related]);
      },
    } as never,
    search: {
      call: async (key: string) => {
        calls.push(`search "${key}"`);
        // The log keeps the key as typed, while the default result carries the trimmed text. A
        // test can thus tell the text sent from the kanji found.
        return right(over.search ? await over.search(key) : [WordWriting.fromJson({ id: 1, kanji: key.trim() })]);
      },
    } as never,
    ui: {
      showLoading: () => calls.push('loading sheet'),
      closeSheet: () => calls.push('close sheet'),
      showError: async () => void calls.push('error sheet'),
      openPractice: (extra) => calls.push(`practice ${extra.kanjis.join('')} ${extra.relatedWords.length}`),
      track: (e) => calls.push(`track ${e}`),
      // Logs the pause and resolves without sleeping, so the tests check the length of a wait
      // without spending it.
      wait: async (ms) => void calls.push(`wait ${ms}`),
      recordError: (_e, reason) => calls.push(`record ${reason}`),
    },
  };
  const cubit = new WriteIndexCubit(deps);
  // `saved` is returned as a function because the variable is reassigned on save; a plain value
  // would stay at what it was during setup.
  return { cubit, calls, saved: () => saved };
}

/**
 * The timer fires after the pending promise callbacks, by which time the load on the fakes has
 * finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WriteIndexCubit', () => {
  // The server has courses 1 and 2 in these cases. Saved course 2 is found there and kept; saved
  // course 7 is not, so course 1 takes over.
  it.each([
    ['no saved course: the first', null, 1],
    ['a saved course the server still has: its fresh copy', course(2), 2],
    ['a saved course the server no longer has: the first, saved over it', course(7), 1],
  ])('%s', async (_name, saved, current) => {
    const { cubit, saved: stored } = setup({ saved });
    await settle();
    expect(cubit.state).toBeInstanceOf(WriteIndexSuccess);
    expect(cubit.state.course?.id).toBe(current);
    // The store must match the shown course in all three cases, so the default choice is written
    // even when nothing was saved before.
    expect((stored() as KanjiWriteCourse).id).toBe(current);
  });

  it('an unreadable saved course counts as none and is recorded', async () => {
    const { cubit, calls } = setup({ saved: new SyntaxError('bad json') });
    await settle();
    expect(cubit.state.course?.id).toBe(1);
    expect(calls).toContain('record Writing course: unreadable saved course');
  });

  it('no course at all: the loaded state with no course and no lessons (the empty view), and nothing fetched or saved', async () => {
    const { cubit, calls } = setup({ courses: [] });
    await settle();
    expect(cubit.state).toEqual(new WriteIndexSuccess(null, [], []));
    // Lesson requests and saves would each leave an entry, so the empty log rules out both.
    expect(calls).toEqual([]);
  });

  it.each([
    ['courses failing', { courses: null }],
    ['lessons failing', { lessons: () => null }],
  ])('%s gives the failure state; retry shows loading and loads again', async (_name, over) => {
    const { cubit } = setup(over);
    await settle();
    expect(cubit.state).toBeInstanceOf(WriteIndexFailure);
    // Not awaited yet, because the loading state must be visible as soon as `retry` returns. The
    // promise is awaited at the end so that the work does not outlive the test.
    const retry = cubit.retry();
    expect(cubit.state).toBeInstanceOf(WriteIndexLoading);
    await retry;
  });

  it('choosing the current course does nothing; another loads; a failed change keeps the old one, the choice saved', async () => {
    // Read by the `lessons` fake at each call, so flipping it makes only later requests fail.
    let fail = false;
    const { cubit, calls, saved } = setup({ lessons: (id) => (fail ? null : [lesson(id, [0])]) });
    await settle();
    // Emptying the array in place keeps the reference the fakes push to; a new array would miss
    // their entries.
    calls.length = 0;
    await cubit.saveIndex(0);
    expect(calls).toEqual([]);
    await cubit.saveIndex(1);
    expect(cubit.state.course?.id).toBe(2);
    fail = true;
    await cubit.saveIndex(0);
    expect(cubit.state).toBeInstanceOf(WriteIndexSuccess);
    expect(cubit.state.course?.id).toBe(2);
    // The choice is stored before the lessons are known to load and is not rolled back: the screen
    // stays on course 2 while the store holds course 1.
    expect((saved() as KanjiWriteCourse).id).toBe(1);
  });

  it('searches with the text as typed; spaces only clear without a request', async () => {
    const { cubit, calls } = setup();
    await settle();
    calls.length = 0;
    await cubit.searchKanji('   ');
    expect(calls).toEqual([]);
    expect(cubit.state.searchResults).toEqual([]);
    await cubit.searchKanji(' 山');
    // The leading space reaches the request, although a text of spaces alone is stopped before it.
    expect(calls).toEqual(['search " 山"']);
    expect([cubit.state.isSearching, cubit.state.searchResults?.map((w) => w.kanji)]).toEqual([false, ['山']]);
    cubit.clearSearch();
    expect(cubit.state.searchResults).toEqual([]);
  });

  it('a slow answer for an older text is dropped; a course change made during a search stays', async () => {
    // Maps each search text to the function that answers it, so the test decides the order in
    // which answers arrive. `gates.get` finds an entry only because `searchKanji` reaches the fake
    // before it first waits.
    const gates = new Map<string, (words: WordWriting[]) => void>();
    const { cubit } = setup({ search: (key) => new Promise((resolve) => gates.set(key, resolve)) });
    await settle();
    const first = cubit.searchKanji('山');
    const second = cubit.searchKanji('川');
    gates.get('川')!([WordWriting.fromJson({ id: 2, kanji: '川' })]);
    await second;
    // The older search is answered last, and its result must not replace the one for 川.
    gates.get('山')!([WordWriting.fromJson({ id: 1, kanji: '山' })]);
    await first;
    expect([cubit.state.isSearching, cubit.state.searchResults?.map((w) => w.kanji)]).toEqual([false, ['川']]);

    const third = cubit.searchKanji('水');
    // Clearing while a request is open must also make its answer void, or 水 would show up after
    // the clear.
    cubit.clearSearch();
    gates.get('水')!([WordWriting.fromJson({ id: 3, kanji: '水' })]);
    await third;
    expect(cubit.state.searchResults).toEqual([]);

    const fourth = cubit.searchKanji('雲');
    // Unlike a clear, a course change leaves the open search valid: course 2 and the result for 雲
    // must both be in the final state.
    await cubit.saveIndex(1);
    gates.get('雲')!([WordWriting.fromJson({ id: 4, kanji: '雲' })]);
    await fourth;
    expect([cubit.state.course?.id, cubit.state.isSearching, cubit.state.searchResults?.map((w) => w.kanji)]).toEqual([2, false, ['雲']]);
  });

  it('opens a lesson practice after loading its related words once; a failure shows the error sheet and caches nothing', async () => {
    const ok = setup();
    await settle();
    ok.calls.length = 0;
    await ok.cubit.getWordsToPractice(1);
    expect(ok.calls).toEqual([
      'loading sheet',
      'wait 300',
      'related 1',
      'close sheet',
      'wait 300',
      'track writing_start_practice_lesson',
      'practice k0k1 1',
    ]);
    ok.calls.length = 0;
    await ok.cubit.getWordsToPractice(1);
    // The second opening reuses the loaded words, so the sheet, both waits and the request are
    // gone; the analytics event is still sent.
    expect(ok.calls).toEqual(['track writing_start_practice_lesson', 'practice k0k1 1']);

    const bad = setup({ relatedFails: true });
    await settle();
    bad.calls.length = 0;
    await bad.cubit.getWordsToPractice(1);
    await bad.cubit.getWordsToPractice(1);
    // Two requests for two attempts show that a failure is not remembered as a result.
    expect(bad.calls.filter((c) => c === 'related 1' || c === 'error sheet')).toEqual([
      'related 1',
      'error sheet',
      'related 1',
      'error sheet',
    ]);
  });

  // With progress [1, 0], words 10 and 11 exist and only 11 is unlearned, so finishing it
  // completes the lesson. With [0, 0, 1], word 12 is already learned while 10 and 11 are not, so
  // nothing is logged. The middle row differs from the first only in `isNew`, which alone
  // suppresses the event.
  it.each([
    ['the last unlearned word, new', [1, 0], 11, true, true],
    ['the same word again, not new', [1, 0], 11, false, false],
    ['another word still unlearned', [0, 0, 1], 12, true, false],
  ])('full-lesson event: %s', async (_name, progress, wordId, isNew, logged) => {
    const { cubit, calls } = setup({ lessons: () => [lesson(1, progress)] });
    await settle();
    calls.length = 0;
    cubit.trackingFullLesson(wordId, isNew);
    expect(calls.includes('track writing_finish_topic')).toBe(logged);
  });
});
