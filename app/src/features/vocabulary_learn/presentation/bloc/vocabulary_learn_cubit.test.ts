/*
 * Drives the lesson list holder against an in-memory repository and a fake preferences port, with
 * the delays replaced by a recorder. `setup` wires these together and returns the logs that the
 * tests compare: the requests made, the states emitted and the waits asked for. The cases follow
 * the paging position, the per-course memory and the stored positions through fetching, paging,
 * reloading and resetting, including failed, empty and late answers.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { LearnDto, LessonDataDto } from '../../domain/entities/learn_dto.ts';
import type { VocabularyLearnRepo } from '../../domain/repositories/vocabulary_learn_repo.ts';
import {
  MOST_RECENT_LESSON_KEY,
  VocabularyLearnCubit,
  VocabularyLearnError,
  VocabularyLearnLoaded,
  VocabularyLearnLoading,
  VocabularyLearnLoadingMore,
  VocabularyLearnLoadMoreFailed,
  VocabularyLearnLoadMoreSuccess,
  type VocabularyLearnState,
} from './vocabulary_learn_cubit.ts';

/**
 * `offset` is the number of rows in a page, not a number of rows to skip.
 */
type Request = { courseId: number; offset: number; page: number };

/** A course of `total` lessons with ids courseId * 1000 + position; `fail` lists pages that fail once. */
function courseServer(total: number, fail: number[] = []) {
  const requests: Request[] = [];
  // Copied because entries are removed as they are used, which would otherwise change the caller's
  // array.
  const failing = [...fail];
  let hold: Promise<void> | null = null;
  const repo = {
    async get(courseId: number, offset: number, page: number): Promise<Either<Failure, LessonDataDto>> {
      // Logged before the hold and the failure check, so held and failed requests count too.
      requests.push({ courseId, offset, page });
      if (hold) await hold;
      const i = failing.indexOf(page);
      if (i >= 0) {
        // Removing the entry makes the page fail once per listing, so a retry of the same page
        // succeeds.
        failing.splice(i, 1);
        return left(new ServerFailure('Server error'));
      }
      // With 30 lessons in course 1, page 3 of 9 takes positions 18 to 26, ids 1018 to 1026. A
      // page past the end gives a success with no rows, not a failure.
      const ids = Array.from({ length: total }, (_, k) => courseId * 1000 + k).slice((page - 1) * offset, page * offset);
      return right(new LessonDataDto(ids.map((id) => new LearnDto({ id, courseId }))));
    },
  };
  return {
    repo: repo as unknown as VocabularyLearnRepo,
    requests,
    failPage: (page: number) => void failing.push(page),
    /** Answers wait until the returned function is called. */
    holdAnswers(): () => void {
      let release!: () => void;
      // The promise executor runs at once, so `release` is assigned before the returned function
      // can use it.
      hold = new Promise((done) => (release = done));
      return () => {
        hold = null;
        release();
      };
    },
  };
}

function setup(total = 30, options: { positions?: Record<string, number>; fail?: number[] } = {}) {
  // Encoded twice: the inner call makes the text that the cubit reads through `getString`, the
  // outer one the form in which the port keeps a string.
  const port = new FakePreferences(
    options.positions ? { [MOST_RECENT_LESSON_KEY]: JSON.stringify(JSON.stringify(options.positions)) } : {},
  );
  const preferences = new PreferencesStore(port);
  const server = courseServer(total, options.fail);
  const waits: number[] = [];
  const cubit = new VocabularyLearnCubit({
    repo: server.repo,
    preferences: () => preferences,
    // Returns without any real delay, but the cubit still gives up control at its `await`, so
    // overlapping calls can interleave.
    wait: async (ms) => void waits.push(ms),
  });
  const states: VocabularyLearnState[] = [];
  cubit.subscribe((s) => states.push(s));
  const ids = () => cubit.state.lessons?.map((row) => row.id);
  return { cubit, server, preferences, states, waits, ids };
}

describe('VocabularyLearnCubit.fetchLessionById', () => {
  // The request covers ceil(position / 9) + 1 pages. Position 9 gives 1 + 1 = 2 pages, 18 rows;
  // position 10 gives 2 + 1 = 3 pages, 27 rows. The extra page matters at 9, which is the first
  // row of the second page.
  it.each([
    ['no stored position', undefined, 9, 0],
    ['position 9', 9, 18, 9],
    ['position 10', 10, 27, 10],
  ])('sizes the first request to reach %s', async (_name, position, offset, index) => {
    // The case without a position stores one for course 7, which must not affect course 1.
    const { cubit, server, states } = setup(30, { positions: position === undefined ? { 7: 4 } : { 1: position } });
    await cubit.fetchLessionById(1, false);
    expect(server.requests).toEqual([{ courseId: 1, offset, page: 1 }]);
    expect(states.map((s) => s.constructor)).toEqual([VocabularyLearnLoading, VocabularyLearnLoaded]);
    expect(cubit.state.mostRecentIndex).toBe(index);
    expect(cubit.state.lessons).toHaveLength(offset);
  });

  it('keeps the rows of the state before while loading and on an error', async () => {
    const { cubit, server, states } = setup(30);
    await cubit.fetchLessionById(1, false);
    const shown = cubit.state.lessons;
    server.failPage(1);
    await cubit.fetchLessionById(2, false);
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([VocabularyLearnLoading, VocabularyLearnError]);
    // The rows still belong to course 1 although course 2 was asked for: loading and error states
    // carry over whatever was shown before.
    expect(states.slice(-2).map((s) => s.lessons)).toEqual([shown, shown]);
  });

  it('shows an error when the list request fails, and the retry loads', async () => {
    const { cubit } = setup(30, { fail: [1] });
    await cubit.fetchLessionById(1, false);
    expect(cubit.state).toBeInstanceOf(VocabularyLearnError);
    // A failed fetch puts nothing in the memory, so this call goes to the server again even with
    // `reload` false.
    await cubit.fetchLessionById(1, false);
    expect(cubit.state).toBeInstanceOf(VocabularyLearnLoaded);
  });

  it('shows a course fetched earlier from memory after 100 ms, with every page loaded so far', async () => {
    const { cubit, server, waits, ids } = setup(30);
    await cubit.fetchLessionById(1, false);
    await cubit.loadMore(1);
    await cubit.fetchLessionById(2, false);
    // Emptied so that the next check covers only the return to course 1.
    server.requests.length = 0;
    await cubit.fetchLessionById(1, false);
    expect(server.requests).toEqual([]);
    expect(waits.at(-1)).toBe(100);
    expect(ids()).toHaveLength(18);
    await cubit.fetchLessionById(1, true);
    expect(server.requests).toEqual([{ courseId: 1, offset: 9, page: 1 }]);
  });

  it('lets paging go on after a cached display, even for a course whose last page was short', async () => {
    const { cubit, server } = setup(5);
    await cubit.fetchLessionById(1, false);
    expect(cubit.hasMore).toBe(false);
    await cubit.fetchLessionById(1, false);
    // The memory path sets `hasMore` to true and does not look at the row count, so the 5 rows
    // that ended paging before do not end it now.
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore(1);
    expect(server.requests.at(-1)).toEqual({ courseId: 1, offset: 9, page: 2 });
  });

  it('does not show an answer for a course that is no longer the one asked for', async () => {
    const { cubit, server, ids } = setup(30);
    const release = server.holdAnswers();
    // No course has been fetched yet, so this reload asks for course 0, whose ids would be 0 to 8.
    const stale = cubit.reload();
    // Sets the current course to 3 before its first `await`. When the answers are released, the
    // one for course 0 no longer matches and is dropped.
    const current = cubit.fetchLessionById(3, false);
    release();
    await Promise.all([stale, current]);
    expect(ids()?.every((id) => Math.floor((id ?? 0) / 1000) === 3)).toBe(true);
    expect(cubit.state).toBeInstanceOf(VocabularyLearnLoaded);
  });
});

describe('VocabularyLearnCubit.loadMore', () => {
  it('asks the page after a sized first request and appends it', async () => {
    const { cubit, server, states, ids } = setup(12, { positions: { 1: 12 } });
    await cubit.fetchLessionById(1, false);
    expect(server.requests[0]).toEqual({ courseId: 1, offset: 27, page: 1 });
    // The 12 rows are fewer than the 27 asked for, but the end is judged against one page of 9, so
    // paging stays open.
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore(1);
    // The first request counted as pages 1 to 3, so paging goes on at page 4 with the normal size.
    // That page is empty: the 12 rows stay and `hasMore` turns false.
    expect(server.requests[1]).toEqual({ courseId: 1, offset: 9, page: 4 });
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([VocabularyLearnLoadingMore, VocabularyLearnLoadMoreSuccess]);
    expect(ids()).toHaveLength(12);
    expect(cubit.hasMore).toBe(false);
  });

  it('does nothing after a short first page', async () => {
    const { cubit, server } = setup(5);
    await cubit.fetchLessionById(1, false);
    await cubit.loadMore(1);
    expect(server.requests).toHaveLength(1);
  });

  it('stops after an empty page until the next fetch', async () => {
    const { cubit, server } = setup(18);
    await cubit.fetchLessionById(1, false);
    await cubit.loadMore(1);
    await cubit.loadMore(1);
    await cubit.loadMore(1);
    // Pages 1 and 2 hold all 18 lessons. Page 3 comes back empty and closes paging, so the third
    // `loadMore` sends nothing.
    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    await cubit.reload();
    await cubit.loadMore(1);
    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks the same page again after a failed one and keeps the rows', async () => {
    const { cubit, server, ids } = setup(30, { fail: [3] });
    await cubit.fetchLessionById(1, false);
    await cubit.loadMore(1);
    await cubit.loadMore(1);
    expect(cubit.state).toBeInstanceOf(VocabularyLearnLoadMoreFailed);
    expect(ids()).toHaveLength(18);
    await cubit.loadMore(1);
    // The failure puts the page counter back from 3 to 2, so the next call asks for page 3 again.
    // Without that step, rows 18 to 26 would be missing from the list.
    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 3, 3]);
    expect(ids()).toEqual(Array.from({ length: 27 }, (_, k) => 1000 + k));
  });

  it('requests one page for two quick calls', async () => {
    const { cubit, server } = setup(30);
    await cubit.fetchLessionById(1, false);
    // The first call sets `loadingMore` before it waits, so the second finds it set and returns.
    await Promise.all([cubit.loadMore(1), cubit.loadMore(1)]);
    expect(server.requests.map((r) => r.page)).toEqual([1, 2]);
  });
});

describe('VocabularyLearnCubit.reload and reset', () => {
  it('reload shows only the first page without a loading state and leaves the memory alone', async () => {
    const { cubit, server, states, ids } = setup(30);
    await cubit.fetchLessionById(1, false);
    await cubit.loadMore(1);
    await cubit.loadMore(1);
    // Emptied in place, because the subscription keeps pushing to this same array.
    states.length = 0;
    await cubit.reload();
    expect(states.map((s) => s.constructor)).toEqual([VocabularyLearnLoaded]);
    expect(ids()).toHaveLength(9);
    // `reload` does not write to the memory, so the three pages loaded before are still there and
    // the next fetch shows all 27 rows.
    expect(cubit.cache.get(1)?.page).toBe(3);
    server.requests.length = 0;
    await cubit.fetchLessionById(1, false);
    expect(server.requests).toEqual([]);
    expect(ids()).toHaveLength(27);
  });

  it('reset forgets the memory but not the stored positions', async () => {
    const { cubit, server, preferences } = setup(30, { positions: { 1: 12 } });
    await cubit.fetchLessionById(1, false);
    await cubit.reset();
    expect(cubit.cache.size).toBe(0);
    expect(cubit.mostRecentLessons).toEqual({});
    expect(preferences.getString(MOST_RECENT_LESSON_KEY)).toBe('{"1":12}');
    // The reload inside `reset` asks for 9 rows whatever the stored position is; only
    // `fetchLessionById` sizes its request by it.
    expect(server.requests.at(-1)).toEqual({ courseId: 1, offset: 9, page: 1 });
  });
});

describe('VocabularyLearnCubit.saveMostRecentLesson', () => {
  it('makes the next fetch reach and open at the finished lesson', async () => {
    const { cubit, server, preferences } = setup(30);
    await cubit.fetchLessionById(1, false);
    // Not awaited: the fetch reads the position back from the store, so the store must return the
    // new value before the save has been waited for.
    void cubit.saveMostRecentLesson(1, 12);
    await cubit.fetchLessionById(1, true);
    expect(JSON.parse(preferences.getString(MOST_RECENT_LESSON_KEY)!)).toEqual({ 1: 12 });
    expect(server.requests.at(-1)).toEqual({ courseId: 1, offset: 27, page: 1 });
    expect(cubit.state.mostRecentIndex).toBe(12);
  });

  it('keeps the positions of the other courses after a reset', async () => {
    const { cubit, preferences } = setup(30, { positions: { 2: 4 } });
    // Empties the positions in memory, so the one of course 2 can only survive the save by being
    // read back from the store.
    await cubit.reset();
    await cubit.saveMostRecentLesson(1, 3);
    expect(JSON.parse(preferences.getString(MOST_RECENT_LESSON_KEY)!)).toEqual({ 1: 3, 2: 4 });
  });

  // The three values fail at different steps: the first does not parse, the second is refused as
  // an array, and the third is an object whose only entry is dropped because "x" is not a whole
  // number.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['text positions', '{"1":"x"}'],
  ])('reads a stored value that is %s as no positions', async (_name, raw) => {
    const { cubit, preferences, server } = setup(30);
    await preferences.setString(MOST_RECENT_LESSON_KEY, raw);
    expect(cubit.getMostRecentLesson()).toEqual({});
    await cubit.fetchLessionById(1, false);
    expect(server.requests[0].offset).toBe(9);
  });
});
