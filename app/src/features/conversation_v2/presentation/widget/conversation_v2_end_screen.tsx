/*
 * Closes a conversation lesson by letting the learner choose which words go to the notebook. The
 * words are gathered once from the bloc's lines, all ticked, and from then on live in the screen's
 * own state, where each checkbox flips one entry. A continue button appears after a second. It
 * turns every listed word, ticked or not, into a result and hands these, with the study time, to
 * the shared ending route.
 */
import { useEffect, useState } from 'react';
import { AppText, BaseButtonPrimary, assetUrl, sw, themeVar } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { LearnWord } from '../../../flow_game/domain/entities/learn_word.ts';
import type { ConversationV2Model, ListWord } from '../../data/models/conversation_v2_model.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';

export interface WordCheckModel {
  word: ListWord;
  /**
   * Starts as true, so a word is saved unless the learner unticks it.
   */
  isChecked: boolean;
}

/**
 * The words offered for the notebook: those with a word id from the learner's lines (which have
 * an id), first of each word; a word without its own id is told apart by its word id.
 */
export function selectableWords(lines: readonly ConversationV2Model[]): WordCheckModel[] {
  const seen = new Set<string>();
  const out: WordCheckModel[] = [];
  for (const line of lines) {
    // Only lines with role 2 count, and a line without an id is passed over with all its words.
    if (line.role !== 2 || line.id === undefined) continue;
    for (const word of line.list_word) {
      if (word.word_id === undefined) continue;
      // The prefixes keep the two kinds of id apart: own id 5 and word id 5 are different keys.
      // Two entries with word id 7 but own ids 1 and 2 both stay, while two with word id 7 and no
      // own id become one.
      const key = word.id !== undefined ? `id:${word.id}` : `word:${word.word_id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push({ word, isChecked: true });
    }
  }
  return out;
}

/** One result per listed word; an unticked word is marked known, so it is not saved. */
export function learnWordsOf(words: readonly WordCheckModel[]): LearnWord[] {
  // The tick is inverted: word 12 ticked and word 15 unticked give `known: false` for 12 and
  // `known: true` for 15. The fallback 0 is not reached for lists made by `selectableWords`, which
  // leaves out words without a word id.
  return words.map((w) => new LearnWord({ wordId: w.word.word_id ?? 0, proficiency: 1, learnTrue: 1, known: !w.isChecked }));
}

/** The end of the lesson: the phrases of the learner's lines to save, then the shared ending page. */
export function ConversationV2EndScreen({ bloc, studyTimeInSeconds }: { bloc: ConversationV2Bloc; studyTimeInSeconds: number }) {
  const t = useL10n();
  // The initializer runs on the first render only. Recomputing the list on later renders would
  // throw away the learner's ticks.
  const [words, setWords] = useState(() => selectableWords(bloc.allLines));
  const [showContinue, setShowContinue] = useState(false);
  useEffect(() => {
    void AudioController.play('assets/audio/badge_level_up.mp3');
    const timer = setTimeout(() => setShowContinue(true), 1000);
    // Leaving within the first second cancels the timer, so no state is set on a screen that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  // Copies the list and the changed entry instead of altering them, so React sees a new state. The
  // index is a valid handle because the list is never reordered or shortened after it is built.
  const toggle = (i: number) => setWords((list) => list.map((w, k) => (k === i ? { ...w, isChecked: !w.isChecked } : w)));
  const onContinue = async () => {
    // The button does not wait for this promise, so a failed navigation would otherwise end as an
    // unhandled rejection. Once recorded, the error leaves the screen and its ticks as they were,
    // and the button can be tapped again.
    try {
      // The results are built at the tap, from the ticks of the latest render.
      await appNavigator.replace('/endGame', {
        extra: { endingGameType: 'conversation', isConversation: true, studyTimeInSeconds, listWordId: learnWordsOf(words) },
      });
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Conversation end screen' });
    }
  };
  return (
    <div
      data-testid="conversation-end-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `calc(env(safe-area-inset-top, 0px) + ${sw(30)}) ${sw(16)} ${sw(100)}`,
        gap: sw(12),
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...AppText.txtBold(20, '#F8AD3E') }}>
        {t.conversation_text_end_title}
      </p>
      <img src={assetUrl('assets/images/zefri_end_conversation.png')} alt="" style={{ width: sw(180), height: sw(180) }} />
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtSemiBold(16) }}>{t.conversation_text_end_choose}</p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
        {words.map((w, i) => (
          <li
            key={`${w.word.id}-${w.word.word_id}`}
            data-testid="end-word"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: sw(12),
              padding: `${sw(8)} 0`,
              borderBottom: `1px solid ${themeVar.tertiary}`,
            }}
          >
            <button
              type="button"
              aria-label={w.word.word_text ?? ''}
              onClick={() => {
                // A word for which no playable address is found still goes to the player, with an
                // empty string in place of the address.
                const url = playableMediaAddress(w.word.word_audio);
                void AudioController.playWordFromUrl(url ?? '');
              }}
              style={{ border: 0, background: 'transparent', cursor: 'pointer' }}
            >
              <img src={assetUrl('assets/icons/ic_audio_conversation.png')} alt="" style={{ width: sw(32) }} />
            </button>
            <label
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                cursor: 'pointer',
                ...AppText.txtMedium(16),
              }}
            >
              {w.word.word_text ?? ''}
              <input
                type="checkbox"
                data-testid="end-word-check"
                checked={w.isChecked}
                onChange={() => toggle(i)}
                style={{ width: sw(22), height: sw(22), accentColor: '#23AC38' }}
              />
            </label>
          </li>
        ))}
      </ul>
      {showContinue ? (
        <div
          style={{ position: 'absolute', left: sw(16), right: sw(16), bottom: sw(32), animation: 'end-continue-in 800ms ease-out both' }}
        >
          <BaseButtonPrimary testId="end-continue" text={t.conversation_btn_continue} onTap={() => void onContinue()} />
        </div>
      ) : null}
      <style>
        {'@keyframes end-continue-in { from { opacity: 0; transform: translateY(30px); } to { opacity: 1; transform: none; } }'}
      </style>
    </div>
  );
}
