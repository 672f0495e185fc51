/*
 * Renders the reduced dictionary page and turns the states of `SearchCubit` into what it shows.
 * Typing feeds a text controller, submitting calls the cubit, and a state listener answers by
 * switching the loading animation, storing an empty result or opening the status sheet. The stored
 * result picks the view: null gives the instructions, anything else the not-found view. A save,
 * whether accepted or refused, ends with the status sheet and then leaves the page.
 */
import { useRef, useState } from 'react';
import { sw, TextEditingController, themeVar } from 'zefri_common';
import { useBloc } from '../../../../../core/bloc/react.tsx';
import { SearchDetailModel } from '../../../../../core/models/search_dictionary_model.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { CustomAppBar } from '../../../../../core/components/resource/molecules/custom_app_bar.tsx';
import { LottiePlayer } from '../../../../../core/widgets/lottie/lottie_player.tsx';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import type { ResponseAddWord } from '../../../data/models/response_add_word.ts';
import { AddWordError, AddWordSuccess, SearchCubit, SearchError, SearchLoading, SearchSuccess } from '../../bloc/search_cubit.ts';
import { useOpening, useStateListener } from '../search_dictionary/dictionary_page_hooks.ts';
import { MissingWordForm } from '../search_dictionary/missing_word_form.ts';
import { showDialogAddWord } from '../search_dictionary/widgets/missing_word_request_sheet.tsx';
import { SearchForm } from '../search_dictionary/widgets/search_form.tsx';
import { showDialogStatus } from '../search_dictionary/widgets/status_sheet.tsx';
import { OlderInstructionsView, OlderNotFoundView } from './search_page_views.tsx';

/** The text of an accepted save on this page: the congratulation with the count to review on a first save. */
export function olderSaveMessage(response: ResponseAddWord, congrats: string): { message: string; code: number | undefined } {
  // An absent flag counts as a later save, which keeps the code and falls back to an empty text
  // when there is no message.
  if (response.firstSave !== true) return { message: response.msg ?? '', code: response.code };
  // Only a missing count drops the ending: `[12]` gives the congratulation plus "12 words to
  // review.", and a count of 0 would still be appended.
  const count = response.data?.[0];
  return { message: count === undefined ? congrats : `${congrats}${count} words to review.`, code: undefined };
}

/**
 * The older, reduced dictionary page at "/search": it lists no answers. A successful search
 * brings back what it showed before; a failed one shows the not-found view and the request.
 */
export function SearchPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const search = useBloc(SearchCubit);
  // The initializer runs once, so the controller and the form below keep their contents across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  const [form] = useState(() => new MissingWordForm());
  const [text, setText] = useState('');
  // Only ever null or a fresh, empty model; a successful search leaves it alone.
  const [stored, setStored] = useState<SearchDetailModel | null>(null);
  const [loading, setLoading] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);

  useOpening(() => controller.clear());
  // Waits for the sheet to close before popping, so the learner can read the message while the
  // page is still there.
  const showStatus = async (message: string, code: number | undefined) => {
    await showDialogStatus(message, code, l10n.dashboard_text_search_more);
    navigator.pop();
  };
  useStateListener(search, (s) => {
    if (s instanceof SearchLoading) setLoading(true);
    else if (s instanceof SearchSuccess) setLoading(false);
    else if (s instanceof SearchError) {
      // A non-null value is what switches the body to the not-found view and gives the search form
      // a count.
      setStored(new SearchDetailModel());
      setLoading(false);
    } else if (s instanceof AddWordSuccess) {
      // Repeats the search with the text now in the box, which may differ from the word just
      // saved, since a save can start outside this page.
      void search.handleSearch(controller.text);
      setLoading(false);
      const { message, code } = olderSaveMessage(s.response, l10n.dashboard_text_congrats_youve_successfully_saved_the);
      void showStatus(message, code);
    } else if (s instanceof AddWordError) {
      setLoading(false);
      // `||` and not `??`, so an empty message from the server also gives way to the general text.
      void showStatus(s.response?.msg || l10n.dashboard_text_this_word_could_not_be, s.response?.code);
    }
  });
  // Handed to the request sheet. The text is held both in the controller and in React state, so
  // both are emptied; a null result brings the instructions back.
  const resetPage = () => {
    controller.clear();
    setText('');
    setStored(null);
    form.clear();
  };
  const openRequest = () => void showDialogAddWord({ form, sender: search, resetPage, older: true });

  return (
    <div
      data-testid="search-page"
      onPointerDown={(e) => (e.target instanceof HTMLInputElement ? undefined : input.current?.blur())}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <CustomAppBar
        height={45}
        title={
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
            <img src={assetSrc('assets/images/ic_book.png')} alt="" style={{ height: sw(28) }} />
            <span style={{ fontWeight: 700, fontSize: sw(18), color: themeVar.surface }}>{l10n.dashboard_text_zefri_j_dictionary}</span>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(16)} ${sw(16)} 0` }}>
        <SearchForm
          controller={controller}
          focusNode={input}
          text={text}
          onChanged={setText}
          onSubmitted={(submitted) => void search.handleSearch(submitted)}
          onSearch={() => void search.handleSearch(controller.text)}
          onClear={() => {
            // Unlike `resetPage`, this leaves the request form as it is, so details already
            // entered there survive clearing the search box.
            controller.clear();
            setText('');
            setStored(null);
          }}
          count={stored === null ? null : stored.data.resultSearch.length}
        />
        {loading ? (
          <div data-testid="search-loading" style={{ width: sw(200), margin: `${sw(24)} auto` }}>
            <LottiePlayer asset="assets/json/LoadingAni.json" style={{ width: '100%' }} />
          </div>
        ) : stored === null ? (
          <OlderInstructionsView />
        ) : (
          <OlderNotFoundView onRequest={openRequest} />
        )}
      </div>
    </div>
  );
}
