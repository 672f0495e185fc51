/*
 * Shows one level's words and collects the ones the learner switches. Mounting asks
 * DetailNoteCubit for the first page, and reaching the end of the list or tapping retry asks for
 * the next. Switched words gather in `changed`; while it is not empty, the back button opens the
 * save sheet, whose save goes through UpdateWordCubit and then refreshes the statistics behind the
 * notebook's counts.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { BaseButtonSecondary, BaseLoading, EdgeInsets, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { VocabularyReviewCubit } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { DetailNoteCubit, RequestDetailFailed, RequestDetailLoading } from '../bloc/detail_note_cubit.ts';
import { UpdateWordCubit } from '../bloc/update_word_cubit.ts';
import { BaseAppBar } from '../widgets/base_app_bar.tsx';
import { NoteWordRow, toggleReview } from '../widgets/note_word_row.tsx';
import { showSaveChangesSheet, updateModelOf } from '../widgets/save_changes_sheet.tsx';
import { LEVEL_COLORS } from './notebook_statistics.ts';

export interface DetailNoteBookPageProps {
  /**
   * True for the words under review, false for the hibernating ones.
   */
  isActive: boolean;
  /**
   * Counted from 1, as ListNoteBookPage passes it.
   */
  pageLevel: number;
  /** The level's count as the level list showed it (the title). */
  words: number;
}

/** Closes the holder when the page goes away. */
function useOwnHolder<T extends { close(): unknown }>(create: () => T): T {
  // `create` is passed uncalled, so React runs it for the initial state only and later renders
  // keep the same holder.
  const [holder] = useState(create);
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}

/**
 * The words of one level of one group, 20 at a time as the learner scrolls. Switched words are
 * saved on leaving by the back button, once the learner confirms; the system back leaves without.
 */
export function DetailNoteBookPage({ isActive, pageLevel, words }: DetailNoteBookPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const review = useBloc(VocabularyReviewCubit);
  const cubit = useOwnHolder(() => new DetailNoteCubit());
  const updater = useOwnHolder(() => new UpdateWordCubit());
  // Emissions drive the rendering, while the rows are read from `cubit.words`. That array is
  // changed in place, so without this subscription new words would not appear.
  const state = useBlocState(cubit);
  const [changed, setChanged] = useState<readonly QuestionModel[]>([]);

  useEffect(() => {
    // A failure to pause the background sound is ignored, since the words can be shown regardless.
    AudioController.pauseBackGround().catch(() => {});
    void cubit.detailNote(isActive, pageLevel);
  }, [cubit, isActive, pageLevel]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The one pixel of slack allows for fractional scroll positions. With a content height of 1600
    // and a view of 600, it asks from 999 on. Scroll events repeat near the end; the cubit drops
    // them while a later page loads or when no more is left.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void cubit.detailNote(isActive, pageLevel);
  };
  const save = async () => {
    const ok = await updater.updateWord(updateModelOf(changed));
    // Not awaited: the words are already saved, so a failed refresh is recorded but does not turn
    // the save into a failure.
    if (ok) review.getStatistic().catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Notebook statistics' }));
    return ok;
  };
  const leave = async () => {
    const choice = await showSaveChangesSheet(save);
    // A falsy choice keeps the page open with its switched words.
    if (choice) navigator.pop();
  };
  // Levels start at 1 and the colours at 0, so level 3 takes index 2, '#56CCF2'. A level outside 1
  // to 5 gets the first colour.
  const color = LEVEL_COLORS[pageLevel - 1] ?? LEVEL_COLORS[0];
  // The cubit starts in this state, so the large spinner is there from the first render, before
  // the effect has asked for anything.
  const firstLoading = state instanceof RequestDetailLoading && !state.isLoadMore;
  return (
    <div
      data-testid="notebook-level-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <BaseAppBar
        title={l10n.notebook_title_level_words(words)}
        onBack={changed.length > 0 ? () => void leave() : null}
        actions={[
          <span
            key="lv"
            data-testid="notebook-level-chip"
            style={{
              padding: `${sw(4)} ${sw(10)}`,
              borderRadius: sw(12),
              background: color,
              color: '#FFFFFF',
              fontWeight: 800,
              fontSize: sw(14),
            }}
          >
            Lv{pageLevel}
          </span>,
        ]}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: `${sw(8)} ${sw(16)} ${sw(16)}`,
          borderRadius: sw(16),
          background: themeVar.surfaceTint,
          overflow: 'hidden',
        }}
      >
        <div data-testid="notebook-word-list" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
          {cubit.words.map((word, i) => (
            <NoteWordRow key={`${word.id}-${i}`} word={word} onToggle={(w) => setChanged((list) => toggleReview(list, w))} />
          ))}
          {state instanceof RequestDetailLoading && state.isLoadMore ? (
            <div data-testid="notebook-more-loading" style={{ display: 'flex', justifyContent: 'center', padding: sw(8) }}>
              <BaseLoading width={80} />
            </div>
          ) : null}
          {state instanceof RequestDetailFailed ? (
            <div
              data-testid="notebook-page-failed"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8), padding: sw(12) }}
            >
              <span style={{ color: themeVar.secondary, fontSize: sw(14) }}>{l10n.notebook_text_page_failed}</span>
              <BaseButtonSecondary
                width={140}
                height={40}
                margin={EdgeInsets.zero}
                text={l10n.notebook_btn_retry}
                onTap={() => void cubit.detailNote(isActive, pageLevel)}
              />
            </div>
          ) : null}
        </div>
        {firstLoading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BaseLoading />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The search screen uses it too, for its own search cubit.
 */
export { useOwnHolder };
