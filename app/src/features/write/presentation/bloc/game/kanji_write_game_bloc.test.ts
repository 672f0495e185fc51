/*
 * Drives the writing game from its first event to its end and checks the plan of sub-games, the
 * choice of a related word, and the states and side effects of a run. The `harness` replaces every
 * dependency of the bloc with a fake that logs its calls, and `playAll` feeds in the answers. A
 * run starts with `KanjiWriteInitialGame`, then alternates an answer event with
 * `KanjiWriteNextGame` until the ended state arrives.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../../core/error/failures.ts';
import type { UpdateKanjiWriteReq } from '../../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../../data/models/related_word.ts';
import { related, wordWriting } from '../write_test_support.ts';
import { KanjiWriteGameBloc, type KanjiWriteGameDeps } from './kanji_write_game_bloc.ts';
import {
  KanjiWriteCorrect,
  KanjiWriteIncorrect,
  KanjiWriteInitialGame,
  KanjiWriteNextGame,
  KanjiWriteWrong3TimesInAStroke,
} from './kanji_write_game_event.ts';
import {
  KanjiWriteGameEndedLoading,
  KanjiWriteGameEndedSuccess,
  KanjiWriteGameLoadFailed,
  KanjiWriteOnGame,
  type KanjiWriteGameState,
} from './kanji_write_game_state.ts';
import { kanjiWritePlan, chooseRelatedWord } from './kanji_write_plan.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that `add` does
 * not wait for settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Harness {
  bloc: KanjiWriteGameBloc;
  states: KanjiWriteGameState[];
  tracked: string[];
  sounds: string[];
  errors: string[];
  updates: UpdateKanjiWriteReq[];
  fullLesson: Array<[number, boolean]>;
  relatedCalls: string[];
}

/**
 * Without options the kanji has 3 strokes, no related words are found, and a progress report earns
 * 10 XP.
 */
function harness(
  opts: {
    /**
     * An `Error` here is thrown by the stroke loader instead of giving a count.
     */
    strokes?: number | Error;
    related?: () => Promise<Either<Failure, RelatedWord[]>>;
    update?: () => Promise<Either<Failure, number>>;
  } = {},
): Harness {
  // The cast covers the missing `bloc`, which is set only after the dependencies exist; their
  // closures read `h` when called, so the order works.
  const h = { states: [], tracked: [], sounds: [], errors: [], updates: [], fullLesson: [], relatedCalls: [] } as unknown as Harness;
  const deps: KanjiWriteGameDeps = {
    getNumberStroke: async () => {
      if (opts.strokes instanceof Error) throw opts.strokes;
      return opts.strokes ?? 3;
    },
    getRelatedWords: (kanji) => {
      h.relatedCalls.push(kanji);
      return opts.related ? opts.related() : Promise.resolve(right([]));
    },
    updateProgress: (req) => {
      h.updates.push(req);
      return opts.update ? opts.update() : Promise.resolve(right(10));
    },
    track: (e) => h.tracked.push(e),
    trackFirstFinish: () => h.tracked.push('first-finish'),
    playSound: (p) => h.sounds.push(p),
    trackingFullLesson: (id, first) => h.fullLesson.push([id, first]),
    recordError: (_, reason) => h.errors.push(reason),
    // The clock moves on with each recorded state, so a time taken again later differs from an
    // earlier one.
    now: () => 1000 + h.states.length,
    // Resolves at once, so no test sits through a real delay.
    wait: async () => undefined,
    // A constant value makes every shuffle repeatable.
    random: () => 0,
  };
  h.bloc = new KanjiWriteGameBloc(deps);
  // Subscribing does not replay the current state: a game that never starts leaves `states` empty.
  h.bloc.subscribe((s) => h.states.push(s));
  return h;
}

const onGame = (h: Harness) => h.states.filter((s): s is KanjiWriteOnGame => s instanceof KanjiWriteOnGame);
/**
 * Reads the bloc's present plan, so a sub-game appended during the run shows up; "kanjiWriteGame4"
 * becomes 4.
 */
const plan = (h: Harness) => h.bloc.games.map((g) => Number(g.replace('kanjiWriteGame', '')));

/** Plays every sub-game right, closing each sheet, until the run has ended. */
async function playAll(h: Harness): Promise<void> {
  // The guard stops a run that never ends, so the test fails on its expectations instead of
  // hanging. Twelve rounds leave room over the eight sub-games of the longest plan here plus the
  // related-word one.
  for (let guard = 0; guard < 12 && !h.states.some((s) => s instanceof KanjiWriteGameEndedSuccess); guard += 1) {
    await h.bloc.add(new KanjiWriteCorrect());
    await h.bloc.add(new KanjiWriteNextGame());
    await flush();
  }
}

describe('the plan of sub-games', () => {
  // For a new kanji, 3 strokes give three sub-games and 6 strokes give six. A count of 0 gives the
  // same eight as 12 strokes, and missing progress gives the same list as progress 3.
  it.each([
    [0, 3, [1, 4, 8]],
    [0, 6, [1, 3, 4, 6, 7, 8]],
    [0, 0, [1, 2, 3, 4, 5, 6, 7, 8]],
    [0, 12, [1, 2, 3, 4, 5, 6, 7, 8]],
    [1, 4, [4, 8]],
    [1, 6, [3, 4, 6, 7, 8]],
    [1, 9, [3, 4, 5, 6, 7, 8]],
    [2, 2, [8]],
    [3, 10, [3, 6, 8]],
    [null, 5, [3, 6, 8]],
  ])('progress %s with %s strokes plays %j', (progress, strokes, games) => {
    // The last character is enough because the plan's numbers have one digit.
    expect(kanjiWritePlan(progress, strokes).games.map((g) => Number(g.slice(-1)))).toEqual(games);
  });

  it.each([
    [0, 'writing_finish_Kanji_1st'],
    [1, 'writing_finish_Kanji_2nd'],
    [2, 'writing_finish_Kanji_3rd'],
    [null, 'writing_finish_Kanji_3rd'],
  ])('progress %s ends with %s', (progress, event) => {
    expect(kanjiWritePlan(progress, 3).finishEvent).toBe(event);
  });
});

describe('the related word of the missing-kanji sub-game', () => {
  it('passes over a word holding the kanji twice, takes one holding it once, and leaves the given lists whole', () => {
    const twice = related('山山', ['山山'], 100);
    const once = related('火山', ['火山', '火'], 200);
    const given = [twice, once, related('川', null, 300)];
    // random 0 keeps the shuffled order [once, twice] reversed by the Fisher–Yates swaps; both orders pick `once`.
    for (const r of [() => 0, () => 0.99]) {
      const choice = chooseRelatedWord(given, '山', r);
      expect(choice.question?.kanji).toBe('火山');
      // Both words holding the kanji stay, and 川 is dropped. The default sort compares as text,
      // which suits ids of equal length.
      expect(choice.words.map((w) => w.fields.id).sort()).toEqual([100, 200]);
      // The chosen list also loses the question 火, which does not hold the kanji.
      expect(choice.words.find((w) => w.fields.id === 200)!.fields.words!.map((q) => q.kanji)).toEqual(['火山']);
    }
    // The caller's array and its words must be unchanged, so the filtering has to work on copies.
    expect(given).toHaveLength(3);
    expect(once.fields.words!.map((q) => q.kanji)).toEqual(['火山', '火']);
  });

  it('fails when no question holds the kanji', () => {
    // The second word is 山 itself, but its only question has no kanji: the questions decide, not
    // the word.
    expect(chooseRelatedWord([related('火', ['火']), related('山', [undefined])], '山', () => 0).question).toBeNull();
  });
});

describe('KanjiWriteGameBloc', () => {
  it('a new 3-stroke kanji with a qualifying related word plays 1, 4, 8, 9 with percents rising one step per finished sub-game', async () => {
    const h = harness();
    await h.bloc.add(new KanjiWriteInitialGame(wordWriting('山', 0), [related('火山', ['火山'])]));
    await flush();
    expect(plan(h)).toEqual([1, 4, 8, 9]);
    // The related words came with the event, so nothing is fetched.
    expect(h.relatedCalls).toEqual([]);
    // Three misses in a stroke show a sheet but neither finish the sub-game nor raise the percent.
    await h.bloc.add(new KanjiWriteWrong3TimesInAStroke());
    await h.bloc.add(new KanjiWriteWrong3TimesInAStroke());
    await playAll(h);
    const shown = onGame(h).map((s) => [s.gameType, s.answer, s.percent]);
    // With four sub-games each one is worth 0.25. The share rises when the last stroke is
    // answered, and the next sub-game opens with the same value.
    expect(shown).toEqual([
      ['kanjiWriteGame1', null, 0],
      ['kanjiWriteGame1', 'strokeWrong3Times', 0],
      ['kanjiWriteGame1', 'strokeWrong3Times', 0],
      ['kanjiWriteGame1', 'correctLastStroke', 0.25],
      ['kanjiWriteGame4', null, 0.25],
      ['kanjiWriteGame4', 'correctLastStroke', 0.5],
      ['kanjiWriteGame8', null, 0.5],
      ['kanjiWriteGame8', 'correctLastStroke', 0.75],
      ['kanjiWriteGame9', null, 0.75],
      ['kanjiWriteGame9', 'correctLastStroke', 1],
    ]);
    // Two equal answers are two states: the sheet shows again.
    expect(onGame(h)[1]).not.toBe(onGame(h)[2]);
    // An answer keeps the time at which its sub-game was first shown.
    expect(onGame(h)[1].shownAt).toBe(onGame(h)[0].shownAt);
    const end = h.states.at(-1) as KanjiWriteGameEndedSuccess;
    expect(end).toBeInstanceOf(KanjiWriteGameEndedSuccess);
    expect([end.xp, end.relatedQuestion?.kanji, end.relatedWords.length]).toEqual([10, '火山', 1]);
    // Progress 0 is reported as 1, one above the word's old value.
    expect(h.updates.map((u) => u.toJson())).toEqual([{ word_id: 7, progress: 1 }]);
    expect(h.tracked).toEqual(['writing_finish_lesson', 'writing_finish_Kanji_1st', 'first-finish']);
    expect(h.sounds).toEqual(['assets/audio/badge_leaf_update.mp3']);
    // The flag is true for this new kanji and false for the one at progress 3 in the next test.
    expect(h.fullLesson).toEqual([[7, true]]);
    expect(h.errors).toEqual([]);
  });

  it('a plan of three: percents 0, 1/3, 1/3, 2/3, 2/3, 1; an incorrect sub-game moves on the same; the end is not a crash report', async () => {
    const h = harness({ strokes: 10 });
    await h.bloc.add(new KanjiWriteInitialGame(wordWriting('書', 3), null));
    await flush();
    expect(plan(h)).toEqual([3, 6, 8]);
    await h.bloc.add(new KanjiWriteIncorrect());
    await h.bloc.add(new KanjiWriteNextGame());
    await playAll(h);
    // The wrong answer to the first sub-game raises the percent just as a right one would.
    expect(onGame(h).map((s) => s.percent)).toEqual([0, 1 / 3, 1 / 3, 2 / 3, 2 / 3, 1]);
    expect(onGame(h)[1].answer).toBe('incorrectLastStroke');
    // Progress 3 is reported as 3 (4 clamped); related words are fetched only at the end.
    expect(h.updates.map((u) => u.toJson())).toEqual([{ word_id: 7, progress: 3 }]);
    expect(h.relatedCalls).toEqual(['書']);
    expect(h.tracked).toContain('writing_finish_Kanji_3rd');
    expect(h.fullLesson).toEqual([[7, false]]);
    expect(h.errors).toEqual([]);
  });

  it('fetches the related words of a new kanji without waiting; the sub-game arriving later is appended and played', async () => {
    // Assigned inside the promise's executor, so it can be called only after the initial event has
    // asked for the related words.
    let release!: (v: Either<Failure, RelatedWord[]>) => void;
    const h = harness({ related: () => new Promise((r) => (release = r)) });
    await h.bloc.add(new KanjiWriteInitialGame(wordWriting('山', 0), null));
    await flush();
    // The first sub-game is already showing while the request is still open.
    expect(onGame(h)).toHaveLength(1);
    expect(plan(h)).toEqual([1, 4, 8]);
    release(right([related('山', ['山'])]));
    await flush();
    expect(plan(h)).toEqual([1, 4, 8, 9]);
  });

  it.each([
    ['the related words fail', () => Promise.resolve(left<Failure, RelatedWord[]>(new ServerFailure('down'))), []],
    ['no question holds the kanji', () => Promise.resolve(right<RelatedWord[], Failure>([related('火', ['火'])])), []],
  ])('a new kanji whose %s plays no missing-kanji sub-game', async (_, relatedAnswer, endIds) => {
    const h = harness({ related: relatedAnswer });
    await h.bloc.add(new KanjiWriteInitialGame(wordWriting('山', 0), null));
    await flush();
    expect(plan(h)).toEqual([1, 4, 8]);
    await playAll(h);
    const end = h.states.at(-1) as KanjiWriteGameEndedSuccess;
    expect(end.relatedQuestion).toBeNull();
    expect(end.relatedWords.map((w) => w.fields.id)).toEqual(endIds);
  });

  // Covers both ways to fail: a `Left` value and a rejected promise.
  it.each([
    ['fails', () => Promise.resolve(left<Failure, number>(new ServerFailure('down')))],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('when the progress report %s the run still ends, with 0 XP and one request', async (_, update) => {
    const h = harness({ update, strokes: 4 });
    await h.bloc.add(new KanjiWriteInitialGame(wordWriting('日', 2), null));
    await playAll(h);
    expect(h.states.some((s) => s instanceof KanjiWriteGameEndedLoading)).toBe(true);
    expect((h.states.at(-1) as KanjiWriteGameEndedSuccess).xp).toBe(0);
    // A failed report is not sent again.
    expect(h.updates).toHaveLength(1);
  });

  it('a word without progress plays the short plan and reports 1; one without an id is not started', async () => {
    const h = harness({ strokes: 4 });
    await h.bloc.add(new KanjiWriteInitialGame(wordWriting('日', null), null));
    await playAll(h);
    // Missing progress counts as 0, so 1 is reported.
    expect(h.updates.map((u) => u.toJson())).toEqual([{ word_id: 7, progress: 1 }]);

    const none = harness();
    await none.bloc.add(new KanjiWriteInitialGame(wordWriting('日', 0, null), null));
    // With no game started, an answer must be ignored without emitting a state.
    await none.bloc.add(new KanjiWriteCorrect());
    expect(none.states).toEqual([]);
  });

  it('a stroke file that cannot load is recorded once and can be tried again', async () => {
    const h = harness({ strokes: new Error('404') });
    const word = wordWriting('山', 1);
    await h.bloc.add(new KanjiWriteInitialGame(word, null));
    await h.bloc.add(new KanjiWriteInitialGame(word, null));
    // Both attempts show the failure, so the second was not swallowed, yet the log below holds one
    // entry.
    expect(h.states.filter((s) => s instanceof KanjiWriteGameLoadFailed)).toHaveLength(2);
    expect(h.errors).toEqual(['Kanji write game: stroke file']);
  });
});
