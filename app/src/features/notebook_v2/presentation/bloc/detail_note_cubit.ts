import { Cubit } from '../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { DetailNoteBookUseCase } from '../../domain/usecases/notebook_use_cases.ts';

/** States are not value-equal: every emission rebuilds the page. */
export abstract class DetailNoteState {
  equals(_other: unknown): boolean {
    return false;
  }
}

export class RequestDetailLoading extends DetailNoteState {
  /** True while a page after the first is loading. */
  constructor(readonly isLoadMore: boolean) {
    super();
  }
}

export class RequestDetailSuccess extends DetailNoteState {}

export class RequestDetailFailed extends DetailNoteState {}

export const PAGE_SIZE = 20;

/**
 * The words of one level of one group, a page of 20 at a time. One request at a time: the guard
 * and the loading state come before the first wait, so a burst of end-of-list scrolls asks once.
 * A page that failed is asked for again by the next `detailNote` (its number keeps its place).
 */
export class DetailNoteCubit extends Cubit<DetailNoteState> {
  page = 0;
  hasMore = true;
  readonly words: QuestionModel[] = [];
  private useCase: DetailNoteBookUseCase | null;

  constructor(useCase: DetailNoteBookUseCase | null = null) {
    super(new RequestDetailLoading(false));
    this.useCase = useCase;
  }

  async detailNote(isActive: boolean, pageLevel: number): Promise<void> {
    if (this.state instanceof RequestDetailLoading && this.state.isLoadMore) return;
    if (!this.hasMore) return;
    const page = this.page + 1;
    this.emit(new RequestDetailLoading(page > 1));
    this.useCase ??= getIt.get(DetailNoteBookUseCase);
    const result = await this.useCase.call(page, pageLevel, isActive);
    if (result.isLeft()) {
      this.emit(new RequestDetailFailed());
      return;
    }
    const list = result.getOrThrow()?.wordsOfLevel(pageLevel) ?? [];
    this.page = page;
    this.hasMore = list.length >= PAGE_SIZE;
    this.words.push(...list);
    this.emit(new RequestDetailSuccess());
  }
}
