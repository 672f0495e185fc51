import { useEffect, useRef, useState } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../auth/data/datasources/local/intenal/auth_internal_storage.ts';
import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';
import { HideRomajiCubit, HideRomajiEnable } from '../bloc/cubit/hide_romaji_cubit.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { UpdatePercentWord } from '../bloc/conversation_v2/conversation_v2_event.ts';
import { TutorialController } from '../controller/tutorial_controller.ts';
import { ChatBubbleTutorialWidget } from './chat_bubble_tutorial_widget.tsx';

export const TOOLTIP_MS = 2000;
export const FILL_BLANK_TUTORIAL_DELAY_MS = 1500;

/** The expected words of a line, as stored ("," separated, not trimmed). */
export const expectedWords = (line: ConversationV2Model | undefined): string[] => (line?.sentence_word ? line.sentence_word.split(',') : []);

/** The share of word positions already heard (a word at two positions counts twice), 0..1. */
export function percentHeard(words: readonly string[], revealed: readonly string[]): number {
  if (words.length === 0) return 0;
  return Math.min(1, Math.max(0, words.filter((w) => revealed.includes(w)).length / words.length));
}

export interface BlockColourInput {
  selected: readonly string[];
  matched: readonly string[];
  recognized: readonly string[];
  revealed: readonly string[];
  answerShown: boolean;
  failedAttempts: number;
}

/** A block's colour by the first rule that holds; null means the default look. */
export function blockColour(word: string, c: BlockColourInput, surface: string): string | null {
  const finishedAfterFailure = c.answerShown && c.failedAttempts > 0;
  if (c.selected.includes(word)) return '#2196F3';
  if (c.matched.includes(word)) return finishedAfterFailure ? surface : '#23AC38';
  if (c.recognized.includes(word)) return '#FF9800';
  if (c.revealed.includes(word)) return finishedAfterFailure ? surface : '#23AC38';
  if (finishedAfterFailure) return '#FF9800';
  return null;
}

/** The coach mark's copy of a block: green once heard, orange when a later line was finished after a miss. */
export function tutorialBlockColour(word: string, c: Pick<BlockColourInput, 'revealed' | 'answerShown' | 'failedAttempts'>): string | null {
  if (c.revealed.includes(word)) return '#23AC38';
  if (c.answerShown && c.failedAttempts > 0) return '#FF9800';
  return null;
}

/** The blocks as the microphone coach mark shows them: the same words and colours, nothing to tap. */
export function FillTheBlankTutorial({ revealedWords, answerShown, failedAttempts, engine }: Pick<FillTheBlankProps, 'revealedWords' | 'answerShown' | 'failedAttempts' | 'engine'>) {
  const words = expectedWords(engine.pendingLines[0]);
  if (words.length === 0) return null;
  return (
    <div data-testid="fill-blank-tutorial" aria-hidden="true" style={{ background: themeVar.primaryColor, borderRadius: sw(16), padding: sw(12), pointerEvents: 'none', display: 'flex', flexWrap: 'wrap', gap: sw(8), justifyContent: 'center' }}>
      {words.map((word, i) => {
        const colour = tutorialBlockColour(word, { revealed: revealedWords, answerShown, failedAttempts });
        return (
          <span key={i} data-testid="tutorial-block" data-colour={colour ?? 'default'} style={{ height: sw(32), display: 'inline-flex', alignItems: 'center', ...AppText.txtBold(16, colour ?? themeVar.surface), letterSpacing: 1, borderBottom: `1.5px dashed ${colour ?? themeVar.secondary}`, whiteSpace: 'nowrap' }}>
            {word}
          </span>
        );
      })}
    </div>
  );
}

export interface FillTheBlankProps {
  revealedWords: readonly string[];
  answerShown: boolean;
  failedAttempts: number;
  engine: ConversationV2Bloc;
  recognizedWords: readonly string[];
  matchedWords: readonly string[];
  onTutorialBusy: (busy: boolean) => void;
}

/** The spoken line's words as blanks that fill in as they are heard; a tap plays a word and shows its meaning. */
export function FillTheBlankV2Widget({ revealedWords, answerShown, failedAttempts, engine, recognizedWords, matchedWords, onTutorialBusy }: FillTheBlankProps) {
  const t = useL10n();
  const isVi = useIsVi();
  useBlocState(engine);
  const romajiOn = useBlocState(useBloc(HideRomajiCubit)) instanceof HideRomajiEnable;
  const line = engine.pendingLines[0];
  const words = expectedWords(line);
  const percent = percentHeard(words, revealedWords);
  const [selected, setSelected] = useState<string | null>(null);
  const box = useRef<{ current: unknown }>({ current: null }).current;
  const tutorial = useRef({ pending: false, showing: false });
  const busy = useRef(onTutorialBusy);
  busy.current = onTutorialBusy;

  // Every drawing reports how much of the line has been heard.
  useEffect(() => {
    void engine.add(new UpdatePercentWord(percent));
  });

  useEffect(() => {
    const storage = getIt.get(UserLocalStorage);
    const controller = new TutorialController(
      [{ id: 'fillBlankKey', label: t.coach_mark_label_word_blocks, target: box, shape: 'rect', radius: 16, contents: [{ align: 'top', child: <ChatBubbleTutorialWidget text={t.conversation_text_tutorial_fill_blank} highlights={[t.conversation_text_tutorial_fill_blank_bold]} /> }] }],
      () => {
        void storage.saveIsShowTutorialFillBlank();
        tutorial.current = { pending: false, showing: false };
        busy.current(false);
      },
    );
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = engine.subscribe((state) => {
      if (state.shownCount !== 3 || storage.getIsShowTutorialFillBlank() || !storage.getIsShowTutorialMic() || tutorial.current.pending || tutorial.current.showing) return;
      tutorial.current.pending = true;
      busy.current(true);
      timer = setTimeout(() => {
        if (!(box.current instanceof Element)) return busy.current(false);
        const shown = controller.showWithSafetyCheck();
        tutorial.current = { pending: false, showing: shown };
        busy.current(shown);
      }, FILL_BLANK_TUTORIAL_DELAY_MS);
    });
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
      if (tutorial.current.showing) TutorialController.dismissCurrent();
      busy.current(false);
    };
  }, [engine]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (selected === null) return;
    const timer = setTimeout(() => setSelected(null), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [selected]);

  if (!line || words.length === 0) return null;
  const colours: BlockColourInput = { selected: selected === null ? [] : [selected], matched: matchedWords, recognized: recognizedWords, revealed: revealedWords, answerShown, failedAttempts };
  const tap = (word: string) => {
    if (tutorial.current.showing) return;
    setSelected(word);
    const entry = line.list_word.find((w) => w.word_text === word);
    const url = playableMediaAddress(entry?.word_audio);
    if (url !== null) void AudioController.playWordFromUrl(url);
  };
  const meaningOf = (word: string) => {
    const entry = line.list_word.find((w) => w.word_text === word);
    return (isVi ? entry?.vi_word_trans : entry?.word_trans) ?? '';
  };
  return (
    <div ref={(el) => { box.current = el; }} data-testid="fill-blank" style={{ background: themeVar.primaryColor, borderRadius: sw(16), padding: sw(12), animation: 'fill-blank-in 300ms ease 200ms both' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: sw(8), justifyContent: 'center' }}>
        {words.map((word, i) => {
          const colour = blockColour(word, colours, themeVar.surface);
          return (
            <span key={i} style={{ position: 'relative' }}>
              <button type="button" data-testid="spoken-block" data-colour={colour ?? 'default'} onClick={() => tap(word)} style={{ height: sw(32), border: 0, background: 'transparent', cursor: 'pointer', ...AppText.txtBold(16, colour ?? themeVar.surface), letterSpacing: 1, borderBottom: `1.5px dashed ${colour ?? themeVar.secondary}`, whiteSpace: 'nowrap' }}>
                {word}
              </button>
              {selected === word ? (
                <span data-testid="word-tooltip" role="tooltip" style={{ position: 'absolute', bottom: '110%', left: sw(-20), background: themeVar.primaryColor, borderRadius: sw(8), boxShadow: '0 2px 5px rgba(0,0,0,0.1)', padding: `${sw(16)} ${sw(12)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8), zIndex: 2, minWidth: sw(100) }}>
                  <span style={AppText.txtMedium(12, themeVar.surface)}>{meaningOf(word)}</span>
                  <span style={{ width: sw(80), height: 0.5, background: '#BDBDBD' }} />
                  <span style={AppText.txtBold(18, themeVar.surface)}>{word}</span>
                </span>
              ) : null}
            </span>
          );
        })}
      </div>
      {line.sentence_romaji && romajiOn ? <p data-testid="spoken-romaji" style={{ margin: `${sw(6)} 0 0`, textAlign: 'center', ...AppText.txtSemiBold(16, themeVar.secondary) }}>{line.sentence_romaji}</p> : null}
      <style>{'@keyframes fill-blank-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
    </div>
  );
}
