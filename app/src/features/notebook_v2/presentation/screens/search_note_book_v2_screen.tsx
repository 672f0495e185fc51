/*
 * Runs the notebook search and lets the learner switch the words it finds. The typed text lives in
 * React state and is copied to the search cubit on submit, whose state then picks the spinner, the
 * rows, the not-found picture or nothing. Switches collect in `changed`, apart from the results,
 * until the back button offers to save them through UpdateWordCubit. A successful save also
 * refreshes the statistics.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseButtonSecondary, BaseLoading, EdgeInsets, assetUrl, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { ArrowBackIcon, CloseRoundedIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { VocabularyReviewCubit } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { SearchNoteBookV2Cubit, SearchNoteBookV2Loading, SearchNoteBookV2Success } from '../bloc/search_note_book_v2_cubit.ts';
import { UpdateWordCubit } from '../bloc/update_word_cubit.ts';
import { BaseAppBar } from '../widgets/base_app_bar.tsx';
import { NoteWordRow, toggleReview } from '../widgets/note_word_row.tsx';
import { showSaveChangesSheet, updateModelOf } from '../widgets/save_changes_sheet.tsx';
import { useOwnHolder } from './detail_note_book_page.tsx';

/**
 * Applied by the field's `maxLength`, which limits typing and pasting; `search` does not check the
 * length again.
 */
export const SEARCH_MAX_LENGTH = 50;

/**
 * Finds notebook words by kanji, kana or romaji, and switches them between the groups. Switched
 * words stay listed across searches (a word found again is a new record) and are saved through the
 * app-wide word holder when the learner leaves by the back button and confirms.
 */
export function SearchNoteBookV2Screen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const review = useBloc(VocabularyReviewCubit);
  // Taken from the surrounding provider, so this screen must not close it, unlike the search cubit
  // below, which it owns.
  const updater = useBloc(UpdateWordCubit);
  const cubit = useOwnHolder(() => new SearchNoteBookV2Cubit());
  const state = useBlocState(cubit);
  // Separate from `cubit.text`, so typing alone starts no search and leaves the last results in
  // place.
  const [text, setText] = useState('');
  // Only colours the border of the search form.
  const [focused, setFocused] = useState(false);
  // Kept here rather than in the cubit, so a new search or a cleared field does not lose the
  // switches already made.
  const [changed, setChanged] = useState<readonly QuestionModel[]>([]);
  const field = useRef<HTMLInputElement>(null);

  // The empty dependency list puts the focus in the field once, after the first render; later
  // renders leave it where the learner moved it.
  useEffect(() => field.current?.focus(), []);

  const search = () => {
    // Only the empty text is refused. Nothing is trimmed, so a single space is sent as a search.
    if (text === '') return;
    // Must come before the call below, since `searchNotebook` takes its key from the cubit.
    cubit.text = text;
    // Dropping the focus puts away the on-screen keyboard, which would otherwise cover the
    // results.
    field.current?.blur();
    void cubit.searchNotebook();
  };
  const save = async () => {
    // Sends every word still in `changed`, including those found by earlier searches.
    const ok = await updater.updateWord(updateModelOf(changed));
    // Runs on its own after the save: an error here is recorded, and the sheet still gets true.
    if (ok) review.getStatistic().catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Notebook statistics' }));
    return ok;
  };
  const back = async () => {
    // With nothing switched there is nothing to ask, so the page closes at once.
    if (changed.length === 0) return navigator.pop();
    // Any falsy answer from the sheet leaves the learner on the search with the switches intact.
    if (await showSaveChangesSheet(save)) navigator.pop();
  };
  return (
    <div
      data-testid="notebook-search"
      onClick={(e) => e.target === e.currentTarget && field.current?.blur()}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <BaseAppBar
        title={l10n.notebook_title.toUpperCase()}
        leading={
          <BaseButtonSecondary
            width={40}
            height={40}
            margin={EdgeInsets.zero}
            label={l10n.notebook_btn_back}
            testId="notebook-back"
            onTap={() => void back()}
            child={<ArrowBackIcon />}
          />
        }
      />
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app. The Enter
          // key and the search button both arrive here.
          e.preventDefault();
          search();
        }}
        style={{
          margin: `${sw(8)} ${sw(16)}`,
          height: sw(48),
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${focused ? '#23AC38' : '#ECECEC'}`,
          borderRadius: sw(24),
          background: '#FFFFFF',
          paddingLeft: sw(16),
        }}
      >
        <input
          ref={field}
          data-testid="notebook-search-field"
          value={text}
          maxLength={SEARCH_MAX_LENGTH}
          placeholder={l10n.notebook_text_search_hint}
          enterKeyHint="search"
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: sw(14), background: 'transparent', color: '#222' }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label={l10n.notebook_btn_clear}
            onClick={() => {
              // Clearing resets the field and the cubit together, because each holds its own copy
              // of the text; the old results vanish with the initial state. `changed` is left
              // alone, so leaving still offers to save.
              setText('');
              field.current?.blur();
              cubit.clearData();
            }}
            style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', color: '#828282', marginRight: sw(6) }}
          >
            <CloseRoundedIcon size={20} />
          </button>
        ) : null}
        <span style={{ width: 2, height: sw(40), background: '#E0E0E0', margin: `0 ${sw(8)}` }} />
        <button
          type="submit"
          aria-label={l10n.notebook_btn_search}
          disabled={text === ''}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: text === '' ? 'default' : 'pointer', marginRight: sw(16) }}
        >
          <img src={assetUrl('assets/images/ic_search.png')} alt="" style={{ width: sw(36), height: sw(36), display: 'block' }} />
        </button>
      </form>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)} ${sw(16)}` }}>
        {state instanceof SearchNoteBookV2Loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sw(40) }}>
            <BaseLoading />
          </div>
        ) : state instanceof SearchNoteBookV2Success && state.words.length > 0 ? (
          <div data-testid="notebook-search-results" style={{ borderRadius: sw(16), background: themeVar.surfaceTint, overflow: 'hidden' }}>
            {state.words.map((word, i) => (
              <NoteWordRow key={`${word.id}-${i}`} word={word} onToggle={(w) => setChanged((list) => toggleReview(list, w))} />
            ))}
          </div>
        ) : state instanceof SearchNoteBookV2Success ? (
          <div
            data-testid="notebook-not-found"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12), paddingTop: sw(40) }}
          >
            <img src={assetUrl('assets/images/not_found.png')} alt="" style={{ width: sw(160) }} />
            <p style={{ margin: 0, textAlign: 'center', color: themeVar.surface, fontSize: sw(15), fontWeight: 600 }}>
              {l10n.notebook_text_not_found}
            </p>
          </div>
        ) : null}
      </div>
    </div>
  );
}
