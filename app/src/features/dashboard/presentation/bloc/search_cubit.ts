import { BaseState } from '../../../../core/bloc/base_state.ts';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { SearchDictionaryRequest } from '../../../../core/models/search_dictionary_model.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { ResponseAddWord } from '../../data/models/response_add_word.ts';
import type { CourseUseCase } from '../../domain/usecases/course_use_case.ts';
import {
  AddWordError,
  AddWordSuccess,
  SearchError,
  SearchInitial,
  SearchLoading,
  SearchSuccess,
  SendRequestError,
  SendRequestSuccess,
} from './search_state.ts';

export * from './search_state.ts';

export interface SearchCubitDeps {
  /** The saved interface language ("vi" or "en"), null when none is saved. */
  language: () => string | null;
  track: (event: string) => void;
  record: (error: unknown) => void;
}

const defaultDeps = (): SearchCubitDeps => ({
  language: () => getIt.get(UserLocalStorage).currentLanguage(),
  track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
  record: (error) => void CrashAnalyst.recordError(error, { fatal: false }),
});

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text === '' ? String(error) || 'Error' : text;
}

/**
 * The app-wide holder of the dictionary: searching a word, saving one meaning to the notebook and
 * requesting missing words. The three operations run independently; each emits its own outcome,
 * so two searches under way show their answers in the order the answers arrive.
 */
export class SearchCubit extends Cubit<BaseState> {
  private readonly deps: SearchCubitDeps;

  constructor(
    private readonly useCase: CourseUseCase,
    deps: Partial<SearchCubitDeps> = {},
  ) {
    super(new SearchInitial());
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Looks the word up as typed (not trimmed); an empty word starts nothing. */
  async handleSearch(word: string): Promise<void> {
    if (word === '') return;
    this.emit(new SearchLoading());
    const request = new SearchDictionaryRequest(this.deps.language() ?? 'en', word);
    try {
      const answer = await this.useCase.searchText(request);
      this.deps.track('search_tab_results');
      this.emit(new SearchSuccess(answer));
    } catch (error) {
      this.deps.record(error);
      console.debug(`ErrorSearch: ${String(error)}`);
      this.emit(new SearchError(errorText(error)));
    }
  }

  /**
   * Saves the meaning `wordId` to the notebook. Only an answer with code 1 is a success; a
   * refusal (another code, or an error answer) and a request that got no answer at all are both
   * `AddWordError`, so the page never shows as saved what the server did not keep.
   */
  async addWord(wordId: number): Promise<void> {
    try {
      const answer = ResponseAddWord.tryFromJson(await this.useCase.addWord(wordId)) ?? new ResponseAddWord();
      this.emit(answer.isSuccess ? new AddWordSuccess(answer, wordId) : new AddWordError(answer, wordId));
    } catch (error) {
      this.deps.record(error);
      const body = isTransportError(error) ? error.response?.data : undefined;
      this.emit(new AddWordError(ResponseAddWord.tryFromJson(body), wordId));
    }
  }

  /**
   * Sends a missing-word request: both definitions first, then both words, as typed. Resolves
   * with whether the web script received it.
   */
  async sendRequest(definition1: string, definition2: string, word1: string, word2: string): Promise<boolean> {
    try {
      await this.useCase.sendRequest(definition1, definition2, word1, word2);
      this.emit(new SendRequestSuccess());
      return true;
    } catch (error) {
      this.deps.record(error);
      this.emit(new SendRequestError());
      return false;
    }
  }
}
