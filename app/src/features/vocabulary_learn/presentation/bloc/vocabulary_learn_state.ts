import type { LearnDto } from '../../domain/entities/learn_dto.ts';

/**
 * Base of the lesson-list states. Every state carries the rows shown and the 0-based position of
 * the lesson finished last (set only by the loaded state of a course fetch, 0 otherwise).
 *
 * NOTE: no value equality: every emission reaches the screen, also one equal in content.
 */
export abstract class VocabularyLearnState {
  constructor(
    readonly lessons?: readonly LearnDto[],
    readonly mostRecentIndex = 0,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Nothing loaded yet. */
export class VocabularyLearnInitial extends VocabularyLearnState {}

/** A course's list is being fetched (the rows of the state before are kept). */
export class VocabularyLearnLoading extends VocabularyLearnState {}

/** The list is ready. */
export class VocabularyLearnLoaded extends VocabularyLearnState {}

/** Loaded; the next page is being fetched. */
export class VocabularyLearnLoadingMore extends VocabularyLearnLoaded {}

/** Loaded; the next page was appended. */
export class VocabularyLearnLoadMoreSuccess extends VocabularyLearnLoaded {}

/** Loaded; the next page failed and the rows are unchanged. */
export class VocabularyLearnLoadMoreFailed extends VocabularyLearnLoaded {}

/** The list request failed (the rows of the state before are kept). */
export class VocabularyLearnError extends VocabularyLearnState {}
