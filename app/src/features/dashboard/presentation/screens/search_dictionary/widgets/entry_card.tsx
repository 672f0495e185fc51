/*
 * Renders one dictionary entry as a collapsible card and hands each part of its data to a smaller
 * view. `EntryCard` puts `EntryTitle` in the tappable header and builds the body from the verb
 * forms, one `MeaningPanel` per meaning and the collocation tile, leaving out optional parts that
 * the entry lacks. Saving is not handled here: the status lookup and the save callback come from
 * the parent and are passed down to the meanings. Recordings are started through
 * `playDictionaryAudio`.
 */
import type { ReactNode } from 'react';
import { sw, themeVar } from 'zefri_common';
import { CircularAudioBtn } from '../../../../../../core/components/resource/molecules/circular_btn_audio.tsx';
import type { Collocations } from '../../../../../../core/models/dictionary_word_parts.ts';
import type { SearchDictionary } from '../../../../../../core/models/search_dictionary_model.ts';
import { playDictionaryAudio } from '../dictionary_audio.ts';
import { pick, textStyle, useDictionaryLayout } from '../dictionary_layout.tsx';
import { ExpandTileView, ExpandTitleWidget, KeepTap } from './expand_views.tsx';
import { MeaningPanel } from './meaning_panel.tsx';
import type { SaveStatus } from './save_word_button.tsx';
import { VerbFormView } from './verb_form_view.tsx';
import { useL10n } from '../../../../../../l10n/index.ts';

/** A collocation with its translation and example on the left, its recording on the right. */
export function CollocationRow({ item }: { item: Collocations }) {
  const l10n = useL10n();
  const layout = useDictionaryLayout();
  // The text column has `minWidth: 0` so that it can shrink and wrap long text instead of pushing
  // the audio button out of the row. The translated example sits inside the example block, so it
  // is shown only when `exampleNotNull` holds, even if a translation exists.
  return (
    <div data-testid="collocation" style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `${sw(6)} 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={textStyle(layout, 500, 16, { color: themeVar.surface })}>{item.collocation ?? ''}</p>
        <p style={textStyle(layout, 400, 14, { color: '#828282' })}>{item.collocationsTran?.collo ?? ''}</p>
        {item.exampleNotNull ? (
          <div style={{ display: 'flex', gap: sw(6) }}>
            <span aria-hidden="true">•</span>
            <div>
              <p style={textStyle(layout, 400, 16, { color: themeVar.surface })}>{String(item.example)}</p>
              <p style={textStyle(layout, 400, 14, { marginLeft: sw(10), color: themeVar.secondary })}>
                {item.collocationsTran?.colloExample ?? ''}
              </p>
            </div>
          </div>
        ) : null}
      </div>
      {item.audioNotNull ? (
        <CircularAudioBtn size={36} label={l10n.dictionary_label_play_collocation} onTap={() => playDictionaryAudio(String(item.audio))} />
      ) : null}
    </div>
  );
}

/**
 * Used as the title of `ExpandTitleWidget`, so it lies inside a header that toggles on any tap.
 * The audio button is wrapped in `KeepTap` for that reason; without it, playing the word would
 * also collapse the entry.
 */
function EntryTitle({ entry }: { entry: SearchDictionary }) {
  const l10n = useL10n();
  const layout = useDictionaryLayout();
  // The empty span with `flex: 1` takes up the free width, which keeps the word and its level on
  // the left and moves the audio button to the right end.
  return (
    <div>
      <p data-testid="entry-reading" style={textStyle(layout, 500, 14, { color: themeVar.surface })}>
        {entry.hiragana ?? ''}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <p data-testid="entry-word" style={textStyle(layout, 600, 24, { color: themeVar.surface })}>
          {entry.content ?? ''}
        </p>
        {entry.jlptLevelNotNull ? (
          <span
            data-testid="entry-level"
            style={{
              color: '#2F80ED',
              border: '1px solid #2F80ED',
              borderRadius: sw(4),
              padding: `0 ${sw(4)}`,
              fontSize: sw(12),
              fontWeight: 600,
            }}
          >
            {entry.jlPtLv}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {entry.audioFemale !== undefined ? (
          <KeepTap>
            <CircularAudioBtn
              size={36}
              label={l10n.dictionary_label_play_word}
              onTap={() => playDictionaryAudio(entry.audioFemale as string)}
            />
          </KeepTap>
        ) : null}
      </div>
    </div>
  );
}

export interface EntryCardProps {
  entry: SearchDictionary;
  /**
   * Adds the gap and `moreWords` under the card; for other entries `moreWords` is passed but not
   * drawn.
   */
  isLast: boolean;
  /**
   * Called during render, once for each meaning and with that meaning's id. The id may be
   * undefined, so the lookup must return a status for that case too.
   */
  saveStatus: (wordId: number | undefined) => SaveStatus;
  /**
   * Receives the id of a meaning, not of the entry, because each meaning is saved separately.
   */
  onSave: (wordId: number) => void;
  /** The box for more words, after the last entry. */
  moreWords: ReactNode;
}

/** One dictionary entry: headword, reading, level and audio; verb forms; meanings; collocations. */
export function EntryCard({ entry, isLast, saveStatus, onSave, moreWords }: EntryCardProps) {
  const layout = useDictionaryLayout();
  // The verb forms depend on `masuForm` alone: an entry whose other forms are set but not this one
  // shows no verb tile. Meanings are keyed by id, with the position as a fallback, so the first
  // one without an id gets `m0`; the letter keeps such keys apart from numeric ids.
  const body = (
    <div style={{ padding: `0 ${sw(pick(layout, 16, 24))}` }}>
      {entry.verbForm?.masuForm !== undefined ? (
        <>
          <VerbFormView entry={entry} />
          <div style={{ height: sw(12) }} />
        </>
      ) : null}
      {(entry.words ?? []).map((meaning, i) => (
        <MeaningPanel key={meaning.id ?? `m${i}`} meaning={meaning} saveStatus={saveStatus(meaning.id)} onSave={onSave} />
      ))}
      {entry.collocationsNotNull ? (
        <ExpandTileView
          body={(entry.collocations ?? []).map((c, i) => (
            <CollocationRow key={c.id ?? i} item={c} />
          ))}
        />
      ) : null}
    </div>
  );
  // The card starts open. `ExpandTitleWidget` unmounts its body when collapsed, so meanings and
  // collocations that were opened inside are closed again after the card is reopened. The divider
  // and `moreWords` stand outside that widget and stay visible while the entry is collapsed.
  return (
    <div data-testid="entry-card">
      <div style={{ height: sw(pick(layout, 8, 10)) }} />
      <ExpandTitleWidget
        testId="entry"
        initiallyExpanded
        iconColor="#2F80ED"
        arrowColor="#FFFFFF"
        padding={{ horizontal: pick(layout, 16, 24), bottom: pick(layout, 10, 12) }}
        title={<EntryTitle entry={entry} />}
        body={body}
      />
      <div style={{ height: 1, background: '#E0E0E0', marginTop: sw(8) }} />
      {isLast ? (
        <>
          <div style={{ height: sw(pick(layout, 28, 24)) }} />
          {moreWords}
        </>
      ) : null}
    </div>
  );
}
