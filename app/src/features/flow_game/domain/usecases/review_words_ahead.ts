import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AnswerAhead } from '../../../../core/utils/answer_ahead.ts';
import { FlowLearnRepo } from '../../data/repositories/flow_learn_repo.ts';

/** The due words, asked for at the press on "Review now" and taken by the session it opens. */
export const reviewWordsAhead = new AnswerAhead<'due', Either<Failure, QuestionModel[]>>();

type PoolRead = () => Promise<Either<Failure, string[]>>;

/** The five filler lists a session loads before its first question, by the engine's names. */
export interface ReviewPoolReads {
  characters: PoolRead;
  kanji: PoolRead;
  content: PoolRead;
  viTrans: PoolRead;
  enTrans: PoolRead;
}

const POOL_NAMES = ['characters', 'kanji', 'content', 'viTrans', 'enTrans'] as const;

const readersOf = (repo: FlowLearnRepo): ReviewPoolReads => ({
  characters: () => repo.loadNoisyData(),
  kanji: () => repo.loadNoisyKanji(),
  content: () => repo.loadNoisyContent(),
  viTrans: () => repo.loadNoisyViTrans(),
  enTrans: () => repo.loadNoisyEnTrans(),
});

/** One read of each list asked for ahead, taken by the session's first load. */
const poolsAhead = Object.fromEntries(POOL_NAMES.map((name) => [name, new AnswerAhead<'pool', Either<Failure, string[]>>()])) as Record<
  keyof ReviewPoolReads,
  AnswerAhead<'pool', Either<Failure, string[]>>
>;

/**
 * At the press on "Review now": the lists are read while the session's screen is fetched and
 * drawn (the lists' fetches otherwise wait for that render), as the due words are.
 */
export function askReviewPoolsAhead(repo: () => FlowLearnRepo = () => getIt.get(FlowLearnRepo)): void {
  // Looked up inside the ask: where it cannot be had yet, the session reads the lists itself.
  for (const name of POOL_NAMES) poolsAhead[name].ask('pool', () => readersOf(repo())[name]());
}

/** The session's reads: each takes the read asked for ahead at the press, else reads anew (a retry does). */
export function reviewPoolReads(repo: FlowLearnRepo): ReviewPoolReads {
  const read = readersOf(repo);
  const taking =
    (name: keyof ReviewPoolReads): PoolRead =>
    () =>
      poolsAhead[name].take('pool', read[name]);
  return {
    characters: taking('characters'),
    kanji: taking('kanji'),
    content: taking('content'),
    viTrans: taking('viTrans'),
    enTrans: taking('enTrans'),
  };
}
