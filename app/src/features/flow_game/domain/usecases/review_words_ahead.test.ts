/*
 * Checks that filler lists asked for ahead are read once, handed to the first load and not reused
 * afterwards. A counting repo labels each answer with its read number, which shows whether a load
 * got the early read or a new one. The early reads live in module-level state shared by both
 * cases, so the first case has to take all it asked for before the second starts.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../../core/error/either.ts';
import type { FlowLearnRepo } from '../../data/repositories/flow_learn_repo.ts';
import { askReviewPoolsAhead, reviewPoolReads, type ReviewPoolReads } from './review_words_ahead.ts';

const NAMES = ['characters', 'kanji', 'content', 'viTrans', 'enTrans'] as const;

/** A repo whose every read answers with the list's name and the read's number. */
function countingRepo() {
  const reads: string[] = [];
  const list = (name: string) => async () => {
    reads.push(name);
    // The count includes the read just pushed, so the first read of kanji answers "kanji 1" and
    // the next "kanji 2".
    return right([`${name} ${reads.filter((r) => r === name).length}`]);
  };
  const repo = {
    loadNoisyData: list('characters'),
    loadNoisyKanji: list('kanji'),
    loadNoisyContent: list('content'),
    loadNoisyViTrans: list('viTrans'),
    loadNoisyEnTrans: list('enTrans'),
  } as unknown as FlowLearnRepo;
  return { repo, reads };
}

/**
 * Starts all five reads together and keeps the only entry of each list.
 */
const readAll = async (pools: ReviewPoolReads) => Promise.all(NAMES.map(async (name) => (await pools[name]()).getOrThrow()[0]));

describe('the filler lists asked for at the press on "Review now"', () => {
  it('are read once at the press and taken by the session; a retry reads them anew', async () => {
    const { repo, reads } = countingRepo();
    askReviewPoolsAhead(() => repo);
    // A second press before the session takes the lists must not start more reads.
    askReviewPoolsAhead(() => repo);
    // Holds without any await, so the reads have already begun when the press returns.
    expect(reads).toEqual([...NAMES]);
    const pools = reviewPoolReads(repo);
    expect(await readAll(pools)).toEqual(NAMES.map((n) => `${n} 1`));
    // Still five: the load took the early answers and read nothing itself.
    expect(reads).toHaveLength(5);
    // The early answers are used up, so the same pools object now goes to the repo.
    expect(await readAll(pools)).toEqual(NAMES.map((n) => `${n} 2`));
  });

  it('are read by the session itself without a press, or where the press could not reach the lists', async () => {
    const { repo, reads } = countingRepo();
    // The lookup throws inside the ask, and the press itself must not throw because of it.
    askReviewPoolsAhead(() => {
      throw new Error('not registered yet');
    });
    // Number 1 on each list shows that the session made the first read itself.
    expect(await readAll(reviewPoolReads(repo))).toEqual(NAMES.map((n) => `${n} 1`));
    expect(reads).toEqual([...NAMES]);
  });
});
