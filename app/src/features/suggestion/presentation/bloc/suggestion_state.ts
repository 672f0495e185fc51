import type { SuggestionModel } from '../model/suggestion_model.ts';

/**
 * A state of the overlay, holding its bubbles newest first. Two states are equal when they are of
 * the same kind and hold the same number of bubbles: a bubble only ever arrives, so the count tells
 * the lists of one run apart.
 */
export abstract class SuggestionState {
  constructor(readonly list: readonly SuggestionModel[] = []) {}

  equals(other: unknown): boolean {
    return other instanceof SuggestionState && other.constructor === this.constructor && other.list.length === this.list.length;
  }
}

/** No overlay yet. */
export class SuggetionInitialState extends SuggestionState {}
/** The vocabulary-lessons suggestion is showing. */
export class SuggestionLearnState extends SuggestionState {}
/** The kanji-writing suggestion is showing. */
export class SuggestionWriteState extends SuggestionState {}
/** The conversation suggestion is showing. */
export class SuggestionConversationState extends SuggestionState {}
/** The learner answered "Maybe later"; the buttons wait for the next suggestion. */
export class SuggestionLoadingState extends SuggestionState {}
/** Nothing left to suggest; started from the vocabulary lessons. */
export class SuggestionNoInterestLearnState extends SuggestionState {}
/** Nothing left to suggest; started from kanji writing. */
export class SuggestionNoInterestWriteState extends SuggestionState {}
/** Nothing left to suggest; started from conversation. */
export class SuggestionNoInterestConversationState extends SuggestionState {}

export type SuggestionStateType = new (list?: readonly SuggestionModel[]) => SuggestionState;
