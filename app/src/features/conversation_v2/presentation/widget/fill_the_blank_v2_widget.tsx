/*
 * Shows the words of the first pending line as blanks that change colour while the learner speaks,
 * and answers a tap with the word's sound and meaning. Pure functions split the stored words,
 * compute the share heard and pick colours; the widget feeds them its props and reports the share
 * to the bloc after each render. One effect per bloc also waits for the right moment to start a
 * coach mark over the card, and tells the parent while that is pending or showing. Refs carry what
 * those delayed callbacks need to read later.
 */
import { useEffect, useRef, useState } from 'react';
import { AppText, assetUrl, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useScreenSize } from '../../../../core/utils/screen_util.ts';
import { ShrinkToFitLine } from '../../../../core/widgets/shrink_to_fit_line.tsx';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';
import { HideRomajiCubit, HideRomajiEnable } from '../bloc/cubit/hide_romaji_cubit.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { UpdatePercentWord } from '../bloc/conversation_v2/conversation_v2_event.ts';
import { TutorialController } from '../controller/tutorial_controller.ts';
import { ChatBubbleTutorialWidget } from './chat_bubble_tutorial_widget.tsx';
import { showTooltipDialog } from './custom_tooltip_dialog.tsx';

/**
 * Wait between the state that qualifies for the coach mark and its appearance. The parent is
 * already told it is busy during this time.
 */
export const FILL_BLANK_TUTORIAL_DELAY_MS = 1500;
const record = (error: unknown) => void CrashAnalyst.recordError(error);

/** The expected words of a line, as stored ("," separated, not trimmed). */
export const expectedWords = (line: ConversationV2Model | undefined): string[] =>
  line?.sentence_word ? line.sentence_word.split(',') : [];

/** The share of word positions already heard (a word at two positions counts twice), 0..1. */
export function percentHeard(words: readonly string[], revealed: readonly string[]): number {
  // A line without words counts as 0, because 0 / 0 would give NaN.
  if (words.length === 0) return 0;
  // Counts positions, not distinct words: for a, b, a with only a revealed, 2 of 3 positions match
  // and the result is about 0.67.
  return Math.min(1, Math.max(0, words.filter((w) => revealed.includes(w)).length / words.length));
}

/**
 * The lists hold word texts, not positions, so two blocks with the same text always get the same
 * colour.
 */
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
  // True when the answer is out and at least one try failed. It changes two results: heard words
  // lose their green for the plain surface colour, and unheard ones turn orange. With one failure
  // and only a revealed, the words a and b become surface and orange.
  const finishedAfterFailure = c.answerShown && c.failedAttempts > 0;
  // The order of these checks is the rule. Selection comes first, so a tapped block turns blue
  // even if it was already heard.
  if (c.selected.includes(word)) return '#2196F3';
  if (c.matched.includes(word)) return finishedAfterFailure ? surface : '#23AC38';
  // Checked before the revealed words, so a word in both lists is orange while it is recognized
  // but not matched.
  if (c.recognized.includes(word)) return '#FF9800';
  if (c.revealed.includes(word)) return finishedAfterFailure ? surface : '#23AC38';
  if (finishedAfterFailure) return '#FF9800';
  return null;
}

/** The coach mark's copy of a block: green once heard, orange when a later line was finished after a miss. */
export function tutorialBlockColour(word: string, c: Pick<BlockColourInput, 'revealed' | 'answerShown' | 'failedAttempts'>): string | null {
  // Unlike blockColour, a heard word stays green here even after a failure, and selected, matched
  // or recognized words have no say.
  if (c.revealed.includes(word)) return '#23AC38';
  if (c.answerShown && c.failedAttempts > 0) return '#FF9800';
  return null;
}

/** The blocks as the microphone coach mark shows them: the same words and colours, nothing to tap. */
export function FillTheBlankTutorial({
  revealedWords,
  answerShown,
  failedAttempts,
  engine,
}: Pick<FillTheBlankProps, 'revealedWords' | 'answerShown' | 'failedAttempts' | 'engine'>) {
  // Reads the bloc directly and subscribes to nothing, so this copy is redrawn only together with
  // its parent.
  const words = expectedWords(engine.pendingLines[0]);
  if (words.length === 0) return null;
  return (
    <div
      data-testid="fill-blank-tutorial"
      aria-hidden="true"
      style={{
        background: themeVar.primaryColor,
        borderRadius: sw(16),
        padding: sw(12),
        pointerEvents: 'none',
        display: 'flex',
        flexWrap: 'wrap',
        gap: sw(8),
        justifyContent: 'center',
      }}
    >
      {words.map((word, i) => {
        const colour = tutorialBlockColour(word, { revealed: revealedWords, answerShown, failedAttempts });
        return (
          // NOTE: plain text at its one size: a word wider than the card goes on to a next line.
          <span
            key={i}
            data-testid="tutorial-block"
            data-colour={colour ?? 'default'}
            style={{
              ...AppText.txtBold(16, colour ?? themeVar.surface),
              letterSpacing: 1,
              textDecoration: `underline dashed ${colour ?? themeVar.secondary}`,
              textDecorationThickness: '1.5px',
              textUnderlineOffset: sw(4),
              maxWidth: '100%',
              overflowWrap: 'anywhere',
            }}
          >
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
  /**
   * Gets true as soon as a coach mark is scheduled, then whether it really appeared, and false
   * when it ends or this widget is taken down.
   */
  onTutorialBusy: (busy: boolean) => void;
}

/** The spoken line's words as blanks that fill in as they are heard; a tap plays a word and shows its meaning. */
export function FillTheBlankV2Widget({
  revealedWords,
  answerShown,
  failedAttempts,
  engine,
  recognizedWords,
  matchedWords,
  onTutorialBusy,
}: FillTheBlankProps) {
  const t = useL10n();
  const isVi = useIsVi();
  // The returned state is unused; the call makes the widget redraw when the bloc changes, since
  // pendingLines below is a plain read.
  useBlocState(engine);
  const romajiOn = useBlocState(useBloc(HideRomajiCubit)) instanceof HideRomajiEnable;
  const line = engine.pendingLines[0];
  const words = expectedWords(line);
  const percent = percentHeard(words, revealedWords);
  const { scaleWidth } = useScreenSize();
  // Holds the word's text rather than its position, so tapping one of two equal words highlights
  // both.
  const [selected, setSelected] = useState<string | null>(null);
  // A plain holder that stays the same object for the widget's life. It is given to the coach mark
  // as its target, while the card's ref callback keeps its current element up to date.
  const box = useRef<{ current: unknown }>({ current: null }).current;
  // One handle per block position, kept from drawing to drawing.
  const wordKeys = useRef(new Map<number, HTMLElement | null>()).current;
  // Tells late callbacks whether the widget is still mounted.
  const live = useRef(true);
  const tutorial = useRef({ pending: false, showing: false });
  const busy = useRef(onTutorialBusy);
  // Renewed on each render, because the tutorial effect runs once per engine and would otherwise
  // keep calling the first callback it saw.
  busy.current = onTutorialBusy;

  useEffect(() => {
    // Set again here and not only at creation: in development, Strict Mode runs the cleanup and
    // then the effect once more on the same refs, which would leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Every drawing reports how much of the line has been heard.
  useEffect(() => {
    // There is no dependency list, so this follows each render. It also runs when there is no
    // line, and then reports 0.
    void engine.add(new UpdatePercentWord(percent));
  });

  useEffect(() => {
    const storage = getIt.get(UserLocalStorage);
    const controller = new TutorialController(
      [
        {
          id: 'fillBlankKey',
          label: t.coach_mark_label_word_blocks,
          target: box,
          shape: 'rect',
          radius: 16,
          contents: [
            {
              align: 'top',
              child: (
                <ChatBubbleTutorialWidget
                  text={t.conversation_text_tutorial_fill_blank}
                  highlights={[t.conversation_text_tutorial_fill_blank_bold]}
                />
              ),
            },
            {
              align: 'bottom',
              child: (
                <img
                  data-testid="fill-blank-tutorial-arrow"
                  src={assetUrl('assets/icons/ic_arrow_top.png')}
                  alt=""
                  style={{ display: 'block', width: sw(16), margin: '0 auto' }}
                />
              ),
            },
          ],
        },
      ],
      () => {
        // The end of the tutorial is stored first, so the check in the subscription below keeps it
        // from starting again. Then the flags are cleared and the parent is released.
        void storage.saveIsShowTutorialFillBlank();
        tutorial.current = { pending: false, showing: false };
        busy.current(false);
      },
    );
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = engine.subscribe((state) => {
      // The coach mark needs exactly three shown lines, its own flag not yet stored, the
      // microphone tutorial's flag already stored, and no run that is pending or showing.
      if (
        state.shownCount !== 3 ||
        storage.getIsShowTutorialFillBlank() ||
        !storage.getIsShowTutorialMic() ||
        tutorial.current.pending ||
        tutorial.current.showing
      )
        return;
      // Marked before the timer starts, so further states arriving within the 1500 ms do not
      // schedule a second one.
      tutorial.current.pending = true;
      busy.current(true);
      timer = setTimeout(() => {
        if (!(box.current instanceof Element)) return busy.current(false);
        // The returned flag says whether the coach mark appeared. If it did not, both flags end up
        // false, the parent is released and a later qualifying state may try again.
        const shown = controller.showWithSafetyCheck();
        tutorial.current = { pending: false, showing: shown };
        busy.current(shown);
      }, FILL_BLANK_TUTORIAL_DELAY_MS);
    });
    // Unsubscribing comes first so that no new timer can be set while cleaning up. The coach mark
    // is dismissed only if this widget has one showing, and the final false keeps the parent from
    // staying blocked.
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
      if (tutorial.current.showing) TutorialController.dismissCurrent();
      busy.current(false);
    };
  }, [engine]); // eslint-disable-line react-hooks/exhaustive-deps -- one tutorial and one busy flag per engine; the refs read are stable

  if (!line || words.length === 0) return null;
  // Built below the early return, which itself has to follow all hooks because React needs the
  // same hooks on every render. The single selected word is wrapped in a list so that it is tested
  // like the others.
  const colours: BlockColourInput = {
    selected: selected === null ? [] : [selected],
    matched: matchedWords,
    recognized: recognizedWords,
    revealed: revealedWords,
    answerShown,
    failedAttempts,
  };
  const tap = (word: string, index: number) => {
    // Taps are ignored while the coach mark is up, but still work during the delay before it.
    if (tutorial.current.showing) return;
    setSelected(word);
    // The blocks come from sentence_word and the details from list_word, matched by text; the
    // first match wins. A word without an entry still opens its tooltip, with a null meaning.
    const entry = line.list_word.find((w) => w.word_text === word);
    const url = playableMediaAddress(entry?.word_audio);
    if (url !== null) void AudioController.playWordFromUrl(url);
    try {
      // Looked up by position, because equal words share their text but not their place on screen.
      const block = wordKeys.get(index);
      // Thrown into the catch below, so a missing element is recorded and the highlight removed,
      // just as when the tooltip itself fails.
      if (!block) throw new Error('The tapped word is not laid out');
      const corner = block.getBoundingClientRect();
      // Only the interface language is used: a missing translation gives null and does not fall
      // back to the other one.
      const meaning = (isVi ? entry?.vi_word_trans : entry?.word_trans) ?? null;
      // The tooltip opens at the block's top left corner in viewport coordinates. Its closing
      // callback removes the highlight, but only while the widget is mounted.
      showTooltipDialog({ word, meaning, position: { x: corner.left, y: corner.top } }, () => live.current && setSelected(null));
    } catch (error) {
      record(error);
      // Nothing is shown, so nothing would ever take the highlight away.
      setSelected(null);
    }
  };
  return (
    <div
      ref={(el) => {
        // React passes null here when the card goes away, so the holder never keeps a detached
        // element as the target.
        box.current = el;
      }}
      data-testid="fill-blank"
      style={{ background: themeVar.primaryColor, borderRadius: sw(16), padding: sw(12), animation: 'fill-blank-in 300ms ease 200ms both' }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: sw(8), justifyContent: 'center' }}>
        {words.map((word, i) => {
          const colour = blockColour(word, colours, themeVar.surface);
          return (
            <button
              key={i}
              ref={(el) => void wordKeys.set(i, el)}
              type="button"
              data-testid="spoken-block"
              data-colour={colour ?? 'default'}
              onClick={() => tap(word, i)}
              style={{
                height: sw(32),
                maxWidth: '100%',
                minWidth: 0,
                border: 0,
                padding: 0,
                background: 'transparent',
                cursor: 'pointer',
                borderBottom: `1.5px dashed ${colour ?? themeVar.secondary}`,
              }}
            >
              <ShrinkToFitLine
                as="span"
                text={word}
                maxPx={16 * scaleWidth}
                minPx={12 * scaleWidth}
                style={{ ...AppText.txtBold(16, colour ?? themeVar.surface), letterSpacing: 1 }}
              />
            </button>
          );
        })}
      </div>
      {line.sentence_romaji && romajiOn ? (
        <p
          data-testid="spoken-romaji"
          style={{ margin: `${sw(6)} 0 0`, textAlign: 'center', ...AppText.txtSemiBold(16, themeVar.secondary) }}
        >
          {line.sentence_romaji}
        </p>
      ) : null}
      <style>{'@keyframes fill-blank-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
    </div>
  );
}
