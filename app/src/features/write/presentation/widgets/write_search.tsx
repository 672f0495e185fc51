/*
 * Draws the search part of the write screen: an input row with a clear button and a match count,
 * and the area that shows the outcome. The components keep no state of their own: text, focus and
 * clearing belong to the WriteSearch object passed in, while server results and the searching flag
 * come from the cubit's success state. The outcome is picked in a fixed order: local matches, then
 * a spinner while an answer is pending, then the not-found view, then the course offer. Accepting
 * that offer goes back up as a course position, which is saved through the cubit before the search
 * is cleared.
 */
import { AppText, BaseButtonPrimary, BaseLoading, assetUrl, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import type { WordWriting } from '../../data/models/kanji_write_models.ts';
import { bestServerMatch } from '../../domain/entities/write_search_rules.ts';
import { WriteIndexCubit, type WriteIndexSuccess } from '../bloc/write_index_cubit.ts';
import type { WriteSearch } from './use_write_search.ts';
import { WriteItem } from './write_item.tsx';

/** The field (romaji turn into hiragana as they are typed) and, under it, how many loaded kanji match. */
export function WriteSearchBar({ search, localCount }: { search: WriteSearch; localCount: number }) {
  const l10n = useL10n();
  // Judged by lastSearchText, not by the input's own text, so the clear button and the count
  // follow the search and not the raw typing.
  const searching = search.lastSearchText !== '';
  // The clear button cancels the default of mousedown because that default would move the focus
  // out of the input. The blur would then set focused to false before the click arrives. The count
  // is left out at zero, since the results area already tells that case.
  return (
    <div style={{ padding: `${sw(12)} ${sw(16)} ${sw(4)}` }}>
      <div
        data-testid="write-search-field"
        data-focused={search.focused}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: sw(50),
          borderRadius: sw(25),
          border: `${sw(1.5)} solid ${search.focused ? '#23AC38' : '#E0E0E0'}`,
          background: themeVar.scaffold,
          padding: `0 ${sw(12)} 0 ${sw(18)}`,
          gap: sw(8),
        }}
      >
        <input
          ref={(el) => {
            // React calls this with the element on mount and with null on unmount, so code that
            // uses search.input must allow for null.
            search.input.current = el;
          }}
          data-testid="write-search-input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={l10n.kanji_search_text_hint}
          aria-label={l10n.kanji_search_text_hint}
          value={search.text}
          onChange={(e) => search.onChanged(e.target.value)}
          onFocus={() => search.setFocused(true)}
          onBlur={() => search.setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            color: 'inherit',
            ...AppText.txtMedium(15),
          }}
        />
        {searching ? (
          <button
            type="button"
            aria-label={l10n.kanji_search_btn_clear}
            data-testid="write-search-clear"
            onMouseDown={(e) => e.preventDefault()}
            onClick={search.clear}
            style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex' }}
          >
            <img src={assetUrl('assets/images/ic_clear.png')} alt="" style={{ width: sw(20), height: sw(20) }} />
          </button>
        ) : null}
        <img src={assetUrl('assets/images/ic_search.png')} alt="" style={{ width: sw(22), height: sw(22) }} />
      </div>
      {searching && localCount > 0 ? (
        <p data-testid="write-search-count" style={{ ...AppText.txtMedium(13, themeVar.secondary), margin: `${sw(8)} ${sw(4)} 0` }}>
          {l10n.kanji_search_text_result_count(localCount)}
        </p>
      ) : null}
    </div>
  );
}

function Spinner() {
  return (
    <div data-testid="write-search-spinner" style={{ display: 'flex', justifyContent: 'center', padding: sw(24) }}>
      <BaseLoading width={150} />
    </div>
  );
}

function NotFoundView() {
  const l10n = useL10n();
  return (
    <div
      data-testid="write-search-not-found"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12), padding: sw(24) }}
    >
      <img src={assetUrl('assets/images/zefri_not_found_kanji.svg')} alt="" style={{ width: sw(180) }} />
      <p style={{ ...AppText.txtSemiBold(16), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {l10n.kanji_search_text_not_found}
      </p>
    </div>
  );
}

/** Names the course that holds the best server match and offers to switch to it. */
function RemoteResultView({
  state,
  results,
  onChangeCourse,
}: {
  state: WriteIndexSuccess;
  results: readonly WordWriting[];
  onChangeCourse: (position: number) => void;
}) {
  const l10n = useL10n();
  const isVi = useIsVi();
  // Without a usable match the component renders nothing at all, not even the not-found view.
  const match = bestServerMatch(results, state.courses, state.course);
  if (!match) return null;
  // A match may come without its course; a general phrase then stands in for the title. Titles are
  // asked for in Vietnamese or English only, so each other interface language gets the English
  // one.
  const name = match.course ? match.course.getTitle(isVi ? 'vi' : 'en') : l10n.kanji_search_text_another_course;
  // The course name is coloured wherever the language puts it in the sentence.
  const sentence = l10n.kanji_search_text_found_in_course(name);
  // Splits the sentence around the name, which must appear in it unchanged. With "Found in N5 now"
  // and the name "N5", at is 9: the plain parts are slice(0, 9) and slice(11), and the coloured
  // span sits between them. The last occurrence counts when the name's letters also turn up
  // earlier in the sentence.
  const at = sentence.lastIndexOf(name);
  return (
    <div
      data-testid="write-search-remote"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(16), padding: sw(24) }}
    >
      <img src={assetUrl('assets/images/zefri_spring.svg')} alt="" style={{ width: sw(180) }} />
      <p
        data-testid="write-search-remote-text"
        style={{ ...AppText.txtSemiBold(16), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {sentence.slice(0, at)}
        <span style={{ color: '#23AC38' }}>{name}</span>
        {sentence.slice(at + name.length)}
      </p>
      <BaseButtonPrimary
        width={200}
        height={48}
        text={l10n.kanji_search_btn_change_course}
        testId="write-search-change-course"
        onTap={() => {
          // A negative position means there is no course to switch to, and the tap then does
          // nothing.
          if (match.coursePosition >= 0) onChangeCourse(match.coursePosition);
        }}
      />
    </div>
  );
}

/** What replaces the lessons while searching: local tiles, a spinner, the not-found view or the course message. */
export function WriteSearchResults({
  search,
  state,
  local,
}: {
  search: WriteSearch;
  state: WriteIndexSuccess;
  local: readonly WordWriting[];
}) {
  // Fetched before the early returns because hooks must run in the same order on each render, even
  // though only the course offer uses the cubit.
  const cubit = useBloc(WriteIndexCubit);
  // Local matches win over the server's state, so they show even while a request is still running.
  // The index is part of each tile's key, which keeps keys distinct when two words share an id.
  if (local.length > 0) {
    return (
      <>
        <div data-testid="write-search-results" style={{ display: 'flex', flexWrap: 'wrap', gap: sw(12), padding: `${sw(12)} ${sw(16)}` }}>
          {local.map((word, i) => (
            <WriteItem key={`${word.id}-${i}`} word={word} />
          ))}
        </div>
        {/* Room below the last row, so the bottom bar never hides it. */}
        <div style={{ height: sw(160) }} />
      </>
    );
  }
  // This check must come before the empty-result check. During the debounce wait and the request
  // there may be no results yet, and the not-found view would appear before the server has
  // answered.
  if (search.isDebouncing || state.isSearching) return <Spinner />;
  // Absent results count as an empty list and so lead to the not-found view.
  const results = state.searchResults ?? [];
  if (results.length === 0) return <NotFoundView />;
  return (
    <RemoteResultView
      state={state}
      results={results}
      onChangeCourse={(position) => {
        // The save is not awaited: the search is cleared at once, whether or not the promise has
        // settled.
        void cubit.saveIndex(position);
        search.clear();
      }}
    />
  );
}
