import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { AnswerAhead } from '../../../../core/utils/answer_ahead.ts';
import type { TreeSeed } from '../../data/models/garden_models.ts';

/**
 * The garden's task list, asked for at the press on the review tab's garden button and taken by
 * the garden's first load: its rows are what the learner opens the garden for, and the garden asks
 * only once its first frame is out.
 */
export const gardenTasksAhead = new AnswerAhead<'tasks', Either<Failure, TreeSeed[]>>();
