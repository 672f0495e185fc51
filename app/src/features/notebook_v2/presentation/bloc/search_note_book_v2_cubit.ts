/*
 * Holds the text and the outcome of a notebook search. The screen sets `text` first and then calls
 * `searchNotebook`, which emits loading followed by success or failure; `clearData` returns to the
 * initial state.
 */
import { BaseState } from '../../../../core/bloc/base_state.ts';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { SearchNoteBookV2UseCase } from '../../domain/usecases/notebook_use_cases.ts';

export class SearchNoteBookV2Initial extends BaseState {}
export class SearchNoteBookV2Loading extends BaseState {}
/**
 * An empty list is still a success: the screen shows its not-found picture for it, and nothing for
 * the initial state.
 */
export class SearchNoteBookV2Success extends BaseState {
  constructor(readonly words: readonly QuestionModel[]) {
    super();
  }
}
export class SearchNoteBookV2Failed extends BaseState {}

export type SearchNoteBookV2State = SearchNoteBookV2Initial | SearchNoteBookV2Loading | SearchNoteBookV2Success | SearchNoteBookV2Failed;

/** The notebook search of one route; `text` is the field's text, sent as typed. */
export class SearchNoteBookV2Cubit extends Cubit<SearchNoteBookV2State> {
  text = '';
  private useCase: SearchNoteBookV2UseCase | null;

  constructor(useCase: SearchNoteBookV2UseCase | null = null) {
    super(new SearchNoteBookV2Initial());
    this.useCase = useCase;
  }

  async searchNotebook(): Promise<void> {
    this.emit(new SearchNoteBookV2Loading());
    // Looked up on the first search and then kept; a use case given to the constructor bypasses
    // the locator.
    this.useCase ??= getIt.get(SearchNoteBookV2UseCase);
    const result = await this.useCase.call(this.text);
    this.emit(result.isRight() ? new SearchNoteBookV2Success(result.getOrThrow()) : new SearchNoteBookV2Failed());
  }

  clearData(): void {
    this.text = '';
    this.emit(new SearchNoteBookV2Initial());
  }
}
