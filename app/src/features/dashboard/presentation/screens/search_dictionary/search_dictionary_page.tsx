/*
 * Shows the dictionary page and turns what the search cubit emits into what the learner sees.
 * Searches and saves go out through the cubit, and a listener handles their outcomes: it stores
 * the last answer, settles Save buttons, asks the garden for a check and opens status sheets. The
 * result area combines the cubit's current state with that stored answer, because the cubit also
 * emits save outcomes, which carry no entries. The search text, save statuses and missing-word
 * form live in the page component and last as long as it stays mounted.
 */
import { NetworkErrorPage } from '../../../../../core/components/resource/molecules/network_error_page.tsx';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { BaseLoading, sw, TextEditingController, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import type { BaseState } from '../../../../../core/bloc/base_state.ts';
import { CommonAppbar } from '../../widget/common_appbar.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { SearchDictionaryModel } from '../../../../../core/models/search_dictionary_model.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { useScreenSize } from '../../../../../core/utils/screen_util.ts';
import { CloseRoundedIcon } from '../../../../../core/widgets/material_icons.tsx';
import { useL10n, type AppLocalizations } from '../../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { CheckStatusStaskCubit } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';
import type { ResponseAddWord } from '../../../data/models/response_add_word.ts';
import {
  AddWordError,
  AddWordSuccess,
  SearchCubit,
  SearchError,
  SearchInitial,
  SearchLoading,
  SearchSuccess,
} from '../../bloc/search_cubit.ts';
import { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { useAuthStateView } from '../../../../auth/presentation/bloc/v2/use_auth_state_view.ts';
import { useGardenTreeDialog, useOpening, useSaveStatus, useStateListener } from './dictionary_page_hooks.ts';
import { DictionaryLayoutProvider, dictionaryLayout, pick, textStyle, useDictionaryLayout } from './dictionary_layout.tsx';
import { MissingWordForm } from './missing_word_form.ts';
import { InstructionsView, MoreWordsBox, NotFoundView } from './widgets/dictionary_views.tsx';
import { EntryCard } from './widgets/entry_card.tsx';
import { showDialogAddWord } from './widgets/missing_word_request_sheet.tsx';
import type { SaveStatus } from './widgets/save_word_button.tsx';
import { SearchForm } from './widgets/search_form.tsx';
import { showDialogStatus } from './widgets/status_sheet.tsx';
import { recordFailure } from '../../../../../core/configs/record_failure.ts';

export interface SearchDictionaryPageProps {
  /** A word to look up at once. */
  word?: string;
  /** Shows the close button that pops the page. */
  isShowBackBtn?: boolean;
}

/** The dictionary: search a word, read its entries, save a meaning, or ask for a missing word. */
export function SearchDictionaryPage(props: SearchDictionaryPageProps) {
  // The layout is chosen above the page component so that everything below can read it from
  // context; it is worked out again when the screen width changes, without remounting the page.
  const layout = dictionaryLayout(useScreenSize().width);
  return (
    <DictionaryLayoutProvider layout={layout}>
      <DictionaryPage {...props} />
    </DictionaryLayoutProvider>
  );
}

/** What the learner sees of a failed save: the server's message, or why there is none. */
function saveErrorMessage(response: ResponseAddWord | null, l10n: AppLocalizations): string {
  // Null means that no response came back. A response with an empty message also gets a fallback
  // text, through the || on the next line, so the sheet is never left without a reason.
  if (response === null) return l10n.dashboard_text_the_word_could_not_be;
  return response.msg || l10n.dashboard_text_this_word_could_not_be;
}

/**
 * What the page does with each outcome of the dictionary holder while it is open: it keeps the
 * last search answer, settles the Save buttons and shows the outcome of a save.
 */
/** What the result area shows of the last search: nothing yet, its answer, or that it failed. */
type StoredSearch = SearchDictionaryModel | typeof SEARCH_FAILED | null;
/**
 * A marker distinct from null, so that a failed search, which offers a retry, is not confused with
 * no search, which shows the instructions.
 */
const SEARCH_FAILED = 'failed';

/**
 * Subscribes to the search cubit for as long as the page is mounted. The cubit reports searches
 * and saves through the same stream, so each branch must leave the other's data alone: a save
 * outcome never touches the stored answer.
 */
function useSearchReactions(
  search: SearchCubit,
  garden: CheckStatusStaskCubit,
  saves: ReturnType<typeof useSaveStatus>,
  setStored: (m: StoredSearch) => void,
): void {
  const l10n = useL10n();
  const searchMore = l10n.dashboard_text_search_more;
  /** The first accepted save of the installation only. */
  const congratulate = (response: ResponseAddWord) => {
    const storage = getIt.get(UserLocalStorage);
    if (!storage.canShowSaveWordSuccess()) return;
    // The flag is set before the sheet opens and without waiting for the write, so a second save
    // accepted shortly after does not congratulate again. A failed write is only recorded; the
    // learner still gets the sheet.
    void storage.setShowSaveWordSuccess().catch(recordFailure('Save word congratulation'));
    // A save the server calls the first is shown without a code; any other passes the response's
    // own, such as 1.
    const code = response.firstSave === true ? undefined : response.code;
    void showDialogStatus(l10n.dashboard_text_congrats_youve_successfully_saved_the, code, searchMore);
  };
  useStateListener(search, (s) => {
    if (s instanceof SearchSuccess) {
      setStored(s.answer);
      void garden.checkStatusStask();
    } else if (s instanceof SearchError) {
      // No answer (offline, server down) or an error answer: a failure with a retry, never
      // "the word cannot be found".
      setStored(SEARCH_FAILED);
    } else if (s instanceof AddWordSuccess) {
      // Takes effect only for a meaning marked as saving in this visit, so an outcome for any
      // other id changes no button.
      saves.settle(s.wordId, true);
      void garden.checkStatusStask();
      congratulate(s.response);
    } else if (s instanceof AddWordError) {
      // Removes the waiting mark, which makes the Save button usable again before the sheet
      // explains the failure.
      saves.settle(s.wordId, false);
      void showDialogStatus(saveErrorMessage(s.response, l10n), s.response?.code, searchMore);
    }
  });
}

function DictionaryPage({ word, isShowBackBtn = false }: SearchDictionaryPageProps) {
  const search = useBloc(SearchCubit);
  const garden = useBloc(CheckStatusStaskCubit);
  const review = useBloc(VocabularyReviewCubit);
  const state = useBlocState(search);
  // Created once per mount: word only seeds the field, and a later change of the prop does not
  // replace what the learner typed.
  const [controller] = useState(() => new TextEditingController(word ?? ''));
  // Held here and not in the sheet, so closing and reopening the sheet finds the same texts.
  const [form] = useState(() => new MissingWordForm());
  // A copy of the field's text as React state, since the controller changing does not by itself
  // render this component. Whatever alters one has to alter the other, as clearSearch does.
  const [text, setText] = useState(word ?? '');
  // Kept apart from the cubit's state, which moves on to a save outcome while the entries must
  // stay on screen.
  const [stored, setStored] = useState<StoredSearch>(null);
  const saves = useSaveStatus();
  const input = useRef<HTMLInputElement | null>(null);

  // Runs for an empty field too; the text is handed over as it is, and with no word nothing is
  // sent.
  useOpening(() => void search.handleSearch(controller.text));
  useGardenTreeDialog(garden);
  useSearchReactions(search, garden, saves, setStored);

  // The waiting mark has to be set before the request starts, because an outcome settles only a
  // meaning already marked as saving; in the reverse order a quick answer could be dropped and the
  // button would wait forever. The review statistics are reloaded after the cubit has finished
  // with the save.
  const addWord = (wordId: number) => {
    saves.start(wordId);
    void search.addWord(wordId).then(() => review.getStatistic());
  };
  // The cubit keeps its last state, so it is the null here that brings back the instructions and
  // hides the count.
  const clearSearch = () => {
    controller.clear();
    setText('');
    setStored(null);
  };
  // Given to the request sheet, so that it can return the page to its starting look and empty the
  // four request fields together.
  const resetPage = () => {
    clearSearch();
    form.clear();
  };
  const openRequest = () => void showDialogAddWord({ form, sender: search, resetPage });
  // Pressing anywhere outside an input takes the focus from the search field. Inputs are left out,
  // otherwise pressing the field would work against its own focus.
  const blur = (e: PointerEvent) => {
    if (!(e.target instanceof HTMLInputElement)) input.current?.blur();
  };

  return (
    <div
      data-testid="search-dictionary-page"
      onPointerDown={blur}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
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
            count={stored === null || stored === SEARCH_FAILED ? null : (stored.data?.length ?? 0)}
          />
        </FormArea>
        <ResultArea
          state={state}
          stored={stored}
          statusOf={saves.statusOf}
          onSave={addWord}
          onRequest={openRequest}
          onRetry={() => search.handleSearch(controller.text)}
        />
      </Centred>
    </div>
  );
}

function DictionaryAppBar({ isShowBackBtn }: { isShowBackBtn: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const layout = useDictionaryLayout();
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
      {isShowBackBtn ? (
        <button
          type="button"
          aria-label={l10n.common_label_close}
          data-testid="dictionary-close"
          onClick={() => navigator.pop()}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', color: themeVar.surface, display: 'flex' }}
        >
          <CloseRoundedIcon size={24} />
        </button>
      ) : null}
      <span data-testid="dictionary-title" style={textStyle(layout, 700, 15, { color: themeVar.surface })}>
        {l10n.dashboard_text_zefri_j_dictionary}
      </span>
    </div>
  );
  return <CommonAppbar title={title} showSearch={false} authState={useAuthStateView()} />;
}

/** The content column: the whole width on a phone, at most 760 and centred on a tablet. */
function Centred({ children }: { children: ReactNode }) {
  // The limit is in design pixels and goes through sw like other sizes; null leaves maxWidth
  // unset, so the column fills the screen.
  const layout = useDictionaryLayout();
  const max = layout.maxContentWidth;
  return (
    <div
      data-testid="dictionary-content"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxWidth: max === null ? undefined : sw(max),
        margin: '0 auto',
      }}
    >
      {children}
    </div>
  );
}

function FormArea({ children }: { children: ReactNode }) {
  // Sides of 24 on a phone and 32 on a tablet, with 16 above and 8 below.
  const layout = useDictionaryLayout();
  return <div style={{ padding: `${sw(16)} ${sw(pick(layout, 24, 32))} ${sw(8)}` }}>{children}</div>;
}

interface ResultAreaProps {
  /**
   * Decides between instructions, loading and a finished search; what a finished search shows
   * comes from stored.
   */
  state: BaseState;
  stored: StoredSearch;
  onRetry: () => Promise<void>;
  statusOf: (wordId: number | undefined) => SaveStatus;
  onSave: (wordId: number) => void;
  onRequest: () => void;
}

/** Instructions before a search, the loading animation during one, then the stored result. */
function ResultArea({ state, stored, statusOf, onSave, onRequest, onRetry }: ResultAreaProps) {
  const layout = useDictionaryLayout();
  // The order of the checks matters. The cubit's state comes first, since stored may still hold
  // the previous search's result; only when the cubit is neither initial nor loading is stored
  // consulted.
  if (state instanceof SearchInitial)
    return (
      <Scroll>
        <InstructionsView />
      </Scroll>
    );
  // During a retry stored is still the failure marker, so checking for loading first is what
  // replaces the error page with the animation.
  if (state instanceof SearchLoading) {
    return (
      <div
        data-testid="dictionary-loading"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: sw(pick(layout, 140, 120)),
          flex: 1,
          justifyContent: 'center',
        }}
      >
        <BaseLoading width={200} />
      </div>
    );
  }
  // Must come before the entries are read, as the marker is a plain string without data or msg.
  if (stored === SEARCH_FAILED)
    return (
      <Scroll testId="dictionary-failed">
        <NetworkErrorPage onRetry={onRetry} />
      </Scroll>
    );
  const entries = stored?.data ?? [];
  // An empty list has two meanings. With a message from the server the word was not found, and the
  // learner can request it; with nothing stored, as after clearing, the instructions return. For
  // example, "Not found" with no entries gives the request view.
  if (entries.length === 0) return <Scroll>{stored?.msg ? <NotFoundView onRequest={onRequest} /> : <InstructionsView />}</Scroll>;
  // Entries without an id fall back to their position as key. The spacer after the last card, 116
  // on a phone and 128 on a tablet, lets it scroll clear of the bottom edge.
  return (
    <Scroll testId="dictionary-results">
      {entries.map((entry, i) => (
        <EntryCard
          key={entry.id ?? i}
          entry={entry}
          isLast={i === entries.length - 1}
          saveStatus={statusOf}
          onSave={onSave}
          moreWords={<MoreWordsBox onRequest={onRequest} />}
        />
      ))}
      <div style={{ height: sw(pick(layout, 116, 128)) }} />
    </Scroll>
  );
}

/**
 * The minHeight of 0 lets this flex child become shorter than its content, so the content scrolls
 * inside it; without it a long result list could stretch the column and push past the page.
 */
function Scroll({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {children}
    </div>
  );
}
