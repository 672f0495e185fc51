import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { BaseLoading, sw, TextEditingController, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import type { BaseState } from '../../../../../core/bloc/base_state.ts';
import { CommonAppbar } from '../../../../../core/components/resource/molecules/common_appbar.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { SearchDictionaryModel } from '../../../../../core/models/search_dictionary_model.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { useScreenSize } from '../../../../../core/utils/screen_util.ts';
import { CloseRoundedIcon } from '../../../../../core/widgets/material_icons.tsx';
import { useIsVi, useTr } from '../../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../auth/data/datasources/local/intenal/auth_internal_storage.ts';
import { CheckStatusStaskCubit } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';
import type { ResponseAddWord } from '../../../data/models/response_add_word.ts';
import { AddWordError, AddWordSuccess, SearchCubit, SearchError, SearchInitial, SearchLoading, SearchSuccess } from '../../bloc/search_cubit.ts';
import { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { useAuthStateView } from '../vocabulary_review_page/vocabulary_review_page.tsx';
import { useGardenTreeDialog, useOpening, useSaveStatus, useStateListener } from './dictionary_page_hooks.ts';
import { DictionaryLayoutProvider, dictionaryLayout, pick, textStyle, useDictionaryLayout } from './dictionary_layout.tsx';
import { MissingWordForm } from './missing_word_form.ts';
import { InstructionsView, MoreWordsBox, NotFoundView } from './widgets/dictionary_views.tsx';
import { EntryCard } from './widgets/entry_card.tsx';
import { showDialogAddWord } from './widgets/missing_word_request_sheet.tsx';
import type { SaveStatus } from './widgets/save_word_button.tsx';
import { SearchForm } from './widgets/search_form.tsx';
import { showDialogStatus } from './widgets/status_sheet.tsx';

export interface SearchDictionaryPageProps {
  /** A word to look up at once. */
  word?: string;
  /** Shows the close button that pops the page. */
  isShowBackBtn?: boolean;
}

/** The dictionary: search a word, read its entries, save a meaning, or ask for a missing word. */
export function SearchDictionaryPage(props: SearchDictionaryPageProps) {
  const layout = dictionaryLayout(useScreenSize().width);
  return (
    <DictionaryLayoutProvider layout={layout}>
      <DictionaryPage {...props} />
    </DictionaryLayoutProvider>
  );
}

/** What the learner sees of a failed save: the server's message, or why there is none. */
function saveErrorMessage(response: ResponseAddWord | null, tr: (vi: string, en: string) => string): string {
  if (response === null) return tr('Không lưu được từ. Vui lòng kiểm tra kết nối và thử lại.', 'The word could not be saved. Please check your connection and try again.');
  return response.msg || tr('Không lưu được từ này.', 'This word could not be saved.');
}

/**
 * What the page does with each outcome of the dictionary holder while it is open: it keeps the
 * last search answer, settles the Save buttons and shows the outcome of a save.
 */
function useSearchReactions(search: SearchCubit, garden: CheckStatusStaskCubit, saves: ReturnType<typeof useSaveStatus>, setStored: (m: SearchDictionaryModel) => void): void {
  const tr = useTr();
  const searchMore = tr('Tra thêm', 'Search more');
  /** The first accepted save of the installation only. */
  const congratulate = (response: ResponseAddWord) => {
    const storage = getIt.get(UserLocalStorage);
    if (!storage.canShowSaveWordSuccess()) return;
    void storage.setShowSaveWordSuccess();
    const code = response.firstSave === true ? undefined : response.code;
    void showDialogStatus(tr('Chúc mừng! Bạn đã lưu từ thành công.', "Congrats! You've successfully saved the word."), code, searchMore);
  };
  useStateListener(search, (s) => {
    if (s instanceof SearchSuccess) {
      setStored(s.answer);
      void garden.checkStatusStask();
    } else if (s instanceof SearchError) {
      setStored(new SearchDictionaryModel(s.message, []));
    } else if (s instanceof AddWordSuccess) {
      saves.settle(s.wordId, true);
      void garden.checkStatusStask();
      congratulate(s.response);
    } else if (s instanceof AddWordError) {
      saves.settle(s.wordId, false);
      void showDialogStatus(saveErrorMessage(s.response, tr), s.response?.code, searchMore);
    }
  });
}

function DictionaryPage({ word, isShowBackBtn = false }: SearchDictionaryPageProps) {
  const search = useBloc(SearchCubit);
  const garden = useBloc(CheckStatusStaskCubit);
  const review = useBloc(VocabularyReviewCubit);
  const state = useBlocState(search);
  const [controller] = useState(() => new TextEditingController(word ?? ''));
  const [form] = useState(() => new MissingWordForm());
  const [text, setText] = useState(word ?? '');
  const [stored, setStored] = useState<SearchDictionaryModel | null>(null);
  const saves = useSaveStatus();
  const input = useRef<HTMLInputElement | null>(null);

  useOpening(() => void search.handleSearch(controller.text));
  useGardenTreeDialog(garden);
  useSearchReactions(search, garden, saves, setStored);

  const addWord = (wordId: number) => {
    saves.start(wordId);
    void search.addWord(wordId).then(() => review.getStatistic());
  };
  const clearSearch = () => {
    controller.clear();
    setText('');
    setStored(null);
  };
  const resetPage = () => {
    clearSearch();
    form.clear();
  };
  const openRequest = () => void showDialogAddWord({ form, sender: search, resetPage });
  const blur = (e: PointerEvent) => {
    if (!(e.target instanceof HTMLInputElement)) input.current?.blur();
  };

  return (
    <div data-testid="search-dictionary-page" onPointerDown={blur} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}>
      <DictionaryAppBar isShowBackBtn={isShowBackBtn} />
      <Centred>
        <FormArea>
          <SearchForm
            controller={controller}
            focusNode={input}
            text={text}
            onChanged={setText}
            onSubmitted={(submitted) => void search.handleSearch(submitted)}
            onSearch={() => {
              input.current?.blur();
              void search.handleSearch(controller.text);
            }}
            onClear={() => {
              clearSearch();
              input.current?.blur();
            }}
            count={stored === null ? null : (stored.data?.length ?? 0)}
          />
        </FormArea>
        <ResultArea state={state} stored={stored} statusOf={saves.statusOf} onSave={addWord} onRequest={openRequest} />
      </Centred>
    </div>
  );
}

function DictionaryAppBar({ isShowBackBtn }: { isShowBackBtn: boolean }) {
  const tr = useTr();
  const navigator = useNavigator();
  const layout = useDictionaryLayout();
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
      {isShowBackBtn ? (
        <button type="button" aria-label="Close" data-testid="dictionary-close" onClick={() => navigator.pop()} style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', color: themeVar.surface, display: 'flex' }}>
          <CloseRoundedIcon size={24} />
        </button>
      ) : null}
      <span data-testid="dictionary-title" style={textStyle(layout, 700, 15, { color: themeVar.surface })}>
        {tr('Từ điển Zefri', 'ZEFRI J-DICTIONARY')}
      </span>
    </div>
  );
  return <CommonAppbar title={title} showSearch={false} authState={useAuthStateView()} />;
}

/** The content column: the whole width on a phone, at most 760 and centred on a tablet. */
function Centred({ children }: { children: ReactNode }) {
  const layout = useDictionaryLayout();
  const max = layout.maxContentWidth;
  return (
    <div data-testid="dictionary-content" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%', maxWidth: max === null ? undefined : sw(max), margin: '0 auto' }}>
      {children}
    </div>
  );
}

function FormArea({ children }: { children: ReactNode }) {
  const layout = useDictionaryLayout();
  return <div style={{ padding: `${sw(16)} ${sw(pick(layout, 24, 32))} ${sw(8)}` }}>{children}</div>;
}

interface ResultAreaProps {
  state: BaseState;
  stored: SearchDictionaryModel | null;
  statusOf: (wordId: number | undefined) => SaveStatus;
  onSave: (wordId: number) => void;
  onRequest: () => void;
}

/** Instructions before a search, the loading animation during one, then the stored result. */
function ResultArea({ state, stored, statusOf, onSave, onRequest }: ResultAreaProps) {
  const layout = useDictionaryLayout();
  if (state instanceof SearchInitial) return <Scroll><InstructionsView /></Scroll>;
  if (state instanceof SearchLoading) {
    return (
      <div data-testid="dictionary-loading" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: sw(pick(layout, 140, 120)), flex: 1, justifyContent: 'center' }}>
        <BaseLoading width={200} />
      </div>
    );
  }
  const entries = stored?.data ?? [];
  if (entries.length === 0) return <Scroll>{stored?.msg ? <NotFoundView onRequest={onRequest} /> : <InstructionsView />}</Scroll>;
  return (
    <Scroll testId="dictionary-results">
      {entries.map((entry, i) => (
        <EntryCard key={entry.id ?? i} entry={entry} isLast={i === entries.length - 1} saveStatus={statusOf} onSave={onSave} moreWords={<MoreWordsBox onRequest={onRequest} />} />
      ))}
      <div style={{ height: sw(pick(layout, 116, 128)) }} />
    </Scroll>
  );
}

function Scroll({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {children}
    </div>
  );
}
