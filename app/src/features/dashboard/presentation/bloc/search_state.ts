import { BaseState } from '../../../../core/bloc/base_state.ts';
import type { SearchDictionaryModel } from '../../../../core/models/search_dictionary_model.ts';
import type { ResponseAddWord } from '../../data/models/response_add_word.ts';

/** No search yet. */
export class SearchInitial extends BaseState {}

/** A search is under way. */
export class SearchLoading extends BaseState {}

/**
 * An outcome of one operation. Every outcome reaches the listeners, also one equal in content to
 * the last (two failed saves of the same word in a row, say): it equals only itself.
 */
export abstract class SearchOutcome extends BaseState {
  equals(other: unknown): boolean {
    return this === other;
  }
}

export class SearchSuccess extends SearchOutcome {
  constructor(readonly answer: SearchDictionaryModel) {
    super();
  }
}

/** The search failed; the text of its error (never shown to the learner). */
export class SearchError extends SearchOutcome {
  constructor(readonly message: string) {
    super();
  }
}

/** The server accepted the meaning `wordId` into the notebook (answer code 1). */
export class AddWordSuccess extends SearchOutcome {
  constructor(
    readonly response: ResponseAddWord,
    readonly wordId: number,
  ) {
    super();
  }
}

/**
 * Saving the meaning `wordId` did not succeed: the server refused it (`response` holds its code
 * and message, from a success or an error answer), or no answer came (`response` is null).
 */
export class AddWordError extends SearchOutcome {
  constructor(
    readonly response: ResponseAddWord | null,
    readonly wordId: number,
  ) {
    super();
  }
}

/** The missing-word request was delivered to the web script. */
export class SendRequestSuccess extends SearchOutcome {}

/** The missing-word request was not delivered. */
export class SendRequestError extends SearchOutcome {}
