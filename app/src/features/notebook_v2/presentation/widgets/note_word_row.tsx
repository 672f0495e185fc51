/*
 * Renders one word record as a row and supplies the list step that goes with its switch. The row
 * holds no state: it reads the mark from the record on each render and hands the same record to
 * onToggle when the switch is pressed. toggleReview changes that record in place and returns the
 * next list of changed words, so the caller has to render again for the new mark to show.
 */
import { BaseCircularAudioButton, assetUrl, sw, themeVar } from 'zefri_common';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useQuietTextColor } from '../../../../core/general/constants/quiet_text.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { useL10n } from '../../../../l10n/index.ts';

/** One notebook word: its audio, its text (and kanji), and the review switch. */
export function NoteWordRow({ word, onToggle }: { word: QuestionModel; onToggle: (word: QuestionModel) => void }) {
  const l10n = useL10n();
  // Only 1 counts as on; 0, null and an absent mark show as off. toggleReview uses the same test,
  // so the next press flips what the learner sees.
  const inReview = word.review === 1;
  // Read even for a word without kanji, because React hooks must run in the same order on every
  // render.
  const kanjiColour = useQuietTextColor();
  return (
    <div
      data-testid="note-word-row"
      data-word-id={word.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        padding: `${sw(10)} ${sw(12)}`,
        borderBottom: `0.5px solid ${themeVar.tertiary}`,
      }}
    >
      <BaseCircularAudioButton
        size={40}
        label={l10n.notebook_btn_play_word}
        onTap={() => void AudioController.playWordFromUrl(word.audio ?? '').catch(() => {})}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: sw(16),
            fontWeight: 700,
            color: themeVar.surface,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {word.content ?? ''}
        </div>
        {word.kanji ? (
          <div
            data-testid="note-word-kanji"
            style={{ fontSize: sw(13), color: kanjiColour, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {word.kanji}
          </div>
        ) : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={inReview}
        aria-label={l10n.notebook_btn_review_switch}
        onClick={() => onToggle(word)}
        style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', flex: 'none' }}
      >
        <img
          src={assetUrl(inReview ? 'assets/images/check_ic.svg' : 'assets/images/uncheck_ic.svg')}
          alt=""
          style={{ width: sw(28), height: sw(28), display: 'block' }}
        />
      </button>
    </div>
  );
}

/**
 * The word's switch flips (an absent mark becomes 1), and the record joins the changed list, or
 * leaves it when it was there: a word switched back is no change.
 */
export function toggleReview(changed: readonly QuestionModel[], word: QuestionModel): QuestionModel[] {
  // The record itself is changed, so whoever holds the same object sees the new mark, but its
  // reference stays equal and React cannot notice the change from the object alone.
  word.review = word.review === 1 ? 0 : 1;
  // Words are matched by reference, so a copy with the same id would count as another word. Both
  // branches build a new array, which a state setter sees as a change. Example: with an absent
  // mark and an empty list, the first call gives mark 1 and [word], the second mark 0 and [].
  return changed.includes(word) ? changed.filter((w) => w !== word) : [...changed, word];
}
