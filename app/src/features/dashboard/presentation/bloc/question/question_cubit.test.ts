/*
 * Follows a lesson from the tap on its row to the opened state, or to the error. `setup` builds
 * the cubit over fakes that record what they were asked for (words, downloads, waits, forgotten
 * lessons, extras kept offline), and `controlledDownload` lets a test hold a package half-way and
 * finish it by hand. The tests then check the order of emitted states and what has to be over
 * before `QuestionSuccess` appears: the word request, the folder check, the package, the extras up
 * to their time limit, and the pause on the full bar.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LessonDownloadCallbacks } from '../../../../../core/api/retrofit_datasource.ts';
import { QuestionModel } from '../../../../../core/models/question_model.ts';
import { QuestionResponse } from '../../../../../core/models/question_response.ts';
import { CurrentLessonContext } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import type { VocabularyLearnRepo } from '../../../../vocabulary_learn/domain/repositories/vocabulary_learn_repo.ts';
import {
  KEEP_OFFLINE_WAIT_MS,
  QuestionCubit,
  QuestionDownLoading,
  QuestionError,
  QuestionLoading,
  QuestionStartDownLoading,
  QuestionSuccess,
  withoutStarterWords,
  type QuestionState,
} from './question_cubit.ts';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

// The messages thrown on purpose below: `offline` by the failing extras, `words failed` by the
// word request.
expectCrashReports(/^Error: (offline|words failed)/);

/**
 * Ids run from 1 to n, so an expected list such as [4, 5] also tells which positions were kept.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => new QuestionModel({ id: i + 1 }));
type Download = (callbacks: LessonDownloadCallbacks) => Promise<boolean>;

/**
 * With no options: five words, no starter lesson, a download that succeeds at once and extras that
 * are ready at once.
 */
function setup(
  options: { wordCount?: number; shortLessonId?: number | null; download?: Download; wordsFail?: boolean; keep?: () => Promise<void> } = {},
) {
  const context = new CurrentLessonContext();
  const forgotten: number[] = [];
  const downloads: { courseId: number; lessonId: number }[] = [];
  const waits: number[] = [];
  const kept: (readonly QuestionModel[])[] = [];
  // Does nothing until the cubit calls `wait`, which puts that promise's resolver here.
  let releaseWait: () => void = () => {};
  const response = new QuestionResponse(1, words(options.wordCount ?? 5), 'Success');
  const requested: number[] = [];
  const repo = {
    getLearnQuestions: async (lessonId: number) => {
      // Recorded before the possible throw, so a failed request counts too.
      requested.push(lessonId);
      if (options.wordsFail) throw new Error('words failed');
      return response;
    },
  } as unknown as VocabularyLearnRepo;
  const cubit = new QuestionCubit({
    repo,
    context,
    storage: () => ({ shortLessonId: () => options.shortLessonId ?? null }),
    downloader: () => ({
      downloadLessonZip: (courseId: number, lessonId: number, callbacks: LessonDownloadCallbacks) => {
        downloads.push({ courseId, lessonId });
        return (options.download ?? (async () => true))(callbacks);
      },
    }),
    forgetLesson: async (id) => void forgotten.push(id),
    keepOffline: () => ({
      call: (list) => {
        kept.push(list);
        return (options.keep ?? (async () => {}))();
      },
    }),
    // The promise does not resolve by itself: a test that reports full progress has to call
    // `releaseWait`, or the opening never ends. The limit on the extras does not pass through
    // here; it runs on the timers the first test fakes.
    wait: (ms) => {
      waits.push(ms);
      return new Promise((done) => (releaseWait = done));
    },
  });
  const states: QuestionState[] = [];
  cubit.subscribe((s) => states.push(s));
  const kinds = () => states.map((s) => s.constructor);
  // Wrapped in an arrow function because the variable is reassigned at each wait; returning it
  // directly would hand out the initial no-op.
  return { cubit, context, forgotten, downloads, waits, states, kinds, response, kept, requested, releaseWait: () => releaseWait() };
}

/** A download the test drives: report progress, then finish with a result. */
function controlledDownload() {
  // Null until the cubit starts the download, so a test awaits `started` before it uses
  // `callbacks()`.
  let callbacks: LessonDownloadCallbacks | null = null;
  let finish: (ok: boolean) => void = () => {};
  let ready: () => void = () => {};
  const started = new Promise<void>((done) => (ready = done));
  const download: Download = (cb) => {
    callbacks = cb;
    // Runs before `finish` is assigned, yet code awaiting `started` resumes in a later microtask,
    // when the promise below has already stored its resolver.
    ready();
    return new Promise<boolean>((done) => (finish = done));
  };
  return { download, started, callbacks: () => callbacks!, finish: (ok: boolean) => finish(ok) };
}

/**
 * A zero timeout fires after the pending microtasks have run, so promise chains that are ready
 * have moved on. It needs real timers; under fake ones it would hang.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('QuestionCubit: what a lesson shows offline', () => {
  it('a fresh download opens once the fonts, strokes, sounds and pictures are fetched, or after 8 s at most', async () => {
    vi.useFakeTimers();
    try {
      let fetched: () => void = () => {};
      const slow = setup({ keep: () => new Promise((done) => (fetched = done)) });
      const opening = slow.cubit.getLesson(1, 101, false);
      // One millisecond short of the limit. The default download has already succeeded, so just
      // the extras hold the opening back.
      await vi.advanceTimersByTimeAsync(KEEP_OFFLINE_WAIT_MS - 1);
      expect(slow.cubit.state).toBeInstanceOf(QuestionDownLoading);
      expect(slow.kept).toEqual([slow.response.data]);
      fetched();
      await opening;
      expect(slow.cubit.state).toBeInstanceOf(QuestionSuccess);

      // These extras never settle, so reaching the limit is what opens the lesson.
      const never = setup({ keep: () => new Promise(() => {}) });
      const waiting = never.cubit.getLesson(1, 101, false);
      await vi.advanceTimersByTimeAsync(KEEP_OFFLINE_WAIT_MS);
      await waiting;
      expect(never.cubit.state).toBeInstanceOf(QuestionSuccess);
    } finally {
      // Restored even when an assertion throws, since later tests use `flush` and real timeouts.
      vi.useRealTimers();
    }
  });

  it('fetches them while the package downloads and unpacks, not after; the opening still waits for the folder', async () => {
    const package_ = controlledDownload();
    let fetched: () => void = () => {};
    const { cubit, kept, response } = setup({ download: package_.download, keep: () => new Promise((done) => (fetched = done)) });
    const opening = cubit.getLesson(1, 101, false);
    await package_.started;
    // The word list was handed over while the package is unfinished, which shows that the two run
    // side by side.
    expect(kept).toEqual([response.data]);
    fetched();
    await flush();
    // The extras are in but the package is not, and success needs both.
    expect(cubit.state).toBeInstanceOf(QuestionDownLoading);
    package_.finish(true);
    await opening;
    expect(cubit.state).toBeInstanceOf(QuestionSuccess);
    // Still one call: finishing the package does not fetch the extras a second time.
    expect(kept).toHaveLength(1);
  });

  it('a lesson already on the device opens at once; a failure to fetch its extras does not stop it', async () => {
    // The rejection comes from a timeout, so it lands after the lesson has opened. `flush` then
    // lets it arrive before the state is checked again.
    const { cubit, kept, response } = setup({ keep: () => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 0)) });
    await cubit.getLesson(1, 101, true);
    expect(cubit.state).toBeInstanceOf(QuestionSuccess);
    expect(kept).toEqual([response.data]);
    await flush();
    expect(cubit.state).toBeInstanceOf(QuestionSuccess);
  });
});

describe('QuestionCubit.getLesson', () => {
  it('opens a downloaded lesson without a download and sets the context', async () => {
    const { cubit, kinds, downloads, context, response } = setup();
    await cubit.getLesson(1, 101, true);
    expect(kinds()).toEqual([QuestionLoading, QuestionSuccess]);
    expect(cubit.state.response).toBe(response);
    expect(downloads).toEqual([]);
    expect(context.currentLessonId).toBe(101);
    expect(context.currentLessonQuestions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('opens with the words asked for at the press on its row; another lesson, and the next opening, ask their own', async () => {
    const { cubit, requested, context } = setup();
    cubit.askWordsAhead(101);
    await cubit.getLesson(1, 101, true);
    // One request for two steps: `getLesson` took over the words asked for by `askWordsAhead`.
    expect(requested).toEqual([101]);
    expect(context.currentLessonQuestions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    await cubit.getLesson(1, 101, true);
    cubit.askWordsAhead(102);
    await cubit.getLesson(1, 103, true);
    // In order: the request made ahead for 101, the second opening of 101, which asks afresh, the
    // one made ahead for 102, and 103's own, because words held for 102 do not serve another
    // lesson.
    expect(requested).toEqual([101, 101, 102, 103]);
    expect(context.currentLessonId).toBe(103);
  });

  // Columns: lesson opened, number of words, ids left. The starter lesson is 101; it loses its
  // first three words only if some remain, so five words leave 4 and 5 while three stay whole.
  it.each([
    ['the starter lesson leaves out the words it taught', 101, 5, [4, 5]],
    ['another lesson keeps all its words', 102, 5, [1, 2, 3, 4, 5]],
    ['a starter lesson of three words is played whole', 101, 3, [1, 2, 3]],
    ['a starter lesson of two words is played whole', 101, 2, [1, 2]],
  ])('%s', async (_name, lessonId, wordCount, ids) => {
    const { cubit, context } = setup({ shortLessonId: 101, wordCount });
    await cubit.getLesson(1, lessonId, true);
    expect(cubit.state).toBeInstanceOf(QuestionSuccess);
    expect(context.currentLessonQuestions.map((q) => q.id)).toEqual(ids);
  });

  it('downloads a missing package and succeeds only once it is unpacked and the full bar has shown', async () => {
    const control = controlledDownload();
    const { cubit, kinds, downloads, waits, releaseWait } = setup({ download: control.download });
    const opening = cubit.getLesson(4, 104, false);
    await control.started;
    expect(downloads).toEqual([{ courseId: 4, lessonId: 104 }]);
    expect(kinds()).toEqual([QuestionLoading, QuestionStartDownLoading, QuestionDownLoading]);
    // The holder is taken once and read again after each report: progress changes the value inside
    // it, not the holder.
    const progress = (cubit.state as QuestionDownLoading).progress;
    control.callbacks().onProgress(0.4);
    expect(progress.value).toBe(0.4);
    control.callbacks().onProgress(1);
    // Full progress starts the 500 ms pause on the full bar.
    expect(waits).toEqual([500]);
    releaseWait();
    await flush();
    // Every byte is in but the package is still being unpacked: no success yet.
    expect(cubit.state).toBeInstanceOf(QuestionDownLoading);
    // The pause is already over here, so the package's own result is the last thing the opening
    // waits for.
    control.finish(true);
    await opening;
    expect(kinds().at(-1)).toBe(QuestionSuccess);
  });

  it('holds a finished, unpacked download on the full bar until its 500 ms are over', async () => {
    const control = controlledDownload();
    const { cubit, kinds, waits, releaseWait } = setup({ download: control.download });
    const opening = cubit.getLesson(4, 104, false);
    await control.started;
    control.callbacks().onProgress(1);
    // The reverse order of the test above: the package is done first and the pause is what
    // remains.
    control.finish(true);
    await flush();
    expect(waits).toEqual([500]);
    expect(cubit.state).toBeInstanceOf(QuestionDownLoading);
    releaseWait();
    await opening;
    expect(kinds().at(-1)).toBe(QuestionSuccess);
  });

  it('succeeds when the download ends although no length was announced', async () => {
    const { cubit, kinds, waits } = setup({ download: async () => true });
    await cubit.getLesson(1, 101, false);
    expect(kinds()).toEqual([QuestionLoading, QuestionStartDownLoading, QuestionDownLoading, QuestionSuccess]);
    // Without a progress report the full bar was never reached, so no pause was asked for and the
    // download's result alone decides.
    expect(waits).toEqual([]);
  });

  // All three rows resolve to false, and the first two also call a failure callback. The exact
  // lists check that a failure signalled twice still gives one error and forgets the lesson once.
  it.each([
    ['the download fails', (cb: LessonDownloadCallbacks) => cb.onDownloadFail()],
    ['the package cannot be unpacked', (cb: LessonDownloadCallbacks) => cb.onUnzipFail()],
    ['the downloader gives up without a callback', () => {}],
  ])('ends in one error, with the lesson forgotten, when %s', async (_name, act) => {
    const { cubit, kinds, forgotten } = setup({
      download: async (cb) => {
        act(cb);
        return false;
      },
    });
    await cubit.getLesson(1, 101, false);
    expect(kinds()).toEqual([QuestionLoading, QuestionStartDownLoading, QuestionDownLoading, QuestionError]);
    expect(forgotten).toEqual([101]);
  });

  it.each([
    ['on the device: opens without a download', true, []],
    ['missing: downloads it', false, [{ courseId: 1, lessonId: 101 }]],
  ])('asks for the words while the folder check is still out; the folder %s', async (_name, found, expected) => {
    const { cubit, downloads, requested } = setup();
    let answer: (found: boolean) => void = () => {};
    // The folder check may be passed as a promise. The words are requested without waiting for it,
    // while the choice between opening and downloading stays open until it answers.
    const opening = cubit.getLesson(1, 101, new Promise<boolean>((done) => (answer = done)));
    await flush();
    expect(requested).toEqual([101]);
    expect(cubit.state).toBeInstanceOf(QuestionLoading);
    answer(found);
    await opening;
    expect(cubit.state).toBeInstanceOf(QuestionSuccess);
    expect(downloads).toEqual(expected);
  });

  it('ends in an error when the words cannot be fetched', async () => {
    const { cubit, kinds, forgotten, downloads } = setup({ wordsFail: true });
    await cubit.getLesson(1, 101, false);
    expect(kinds()).toEqual([QuestionLoading, QuestionError]);
    // The lesson is forgotten here too, although no download was started.
    expect(forgotten).toEqual([101]);
    expect(downloads).toEqual([]);
  });

  it('ignores a tap on another lesson while a download runs, and opens again after it', async () => {
    const control = controlledDownload();
    const { cubit, context, kinds } = setup({ download: control.download });
    const opening = cubit.getLesson(1, 101, false);
    await control.started;
    // Passing true would open lesson 102 at once if the call were not ignored, so a context still
    // at 101 shows that it was.
    await cubit.getLesson(1, 102, true);
    expect(context.currentLessonId).toBe(101);
    control.callbacks().onDownloadFail();
    control.finish(false);
    await opening;
    expect(cubit.state).toBeInstanceOf(QuestionError);
    // The failed opening has ended, so the cubit accepts a lesson again.
    await cubit.getLesson(1, 102, true);
    expect(kinds().slice(-2)).toEqual([QuestionLoading, QuestionSuccess]);
    expect(context.currentLessonId).toBe(102);
  });
});

describe('withoutStarterWords', () => {
  // Three words are dropped only from a lesson with more than three: 4 leaves 1 and 9 leaves 6,
  // while 3 stays 3, so a lesson that has words is not emptied.
  it.each([
    [0, 0],
    [3, 3],
    [4, 1],
    [9, 6],
  ])('a lesson of %i words keeps %i', (n, kept) => {
    expect(withoutStarterWords(words(n))).toHaveLength(kept);
  });
});
