/*
 * Lets the learner rebuild a sentence by tapping shuffled word blocks. Each tap recomputes the
 * joined text from the tap order, and the tap that places the last block sends the answer to the
 * bloc. The verdict comes back through useVerdicts, which clears the field, plays a sound and, for
 * a wrong answer, shakes the row. Blocks are known by their position in the line's word list
 * throughout, so words with equal text stay apart.
 */
import { useMemo, useState } from 'react';
import { AppText, assetUrl, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { ConversationAnswerV2, type ListWord } from '../../data/models/conversation_v2_model.ts';
import { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ConversationV2Check } from '../bloc/conversation_v2/conversation_v2_event.ts';
import { heavyImpact, playRightSound, playWrongSound, useVerdicts } from './answer_feedback.ts';
import { LineAudioButton, SHAKE_STYLE, TranslationLine } from './line_parts.tsx';

/** A random order of n positions. */
export function shuffledOrder(n: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  // Fisher-Yates shuffle from the end: each position swaps with one at or before it, so no index
  // is lost or doubled. For n = 3 with random always 0, [0, 1, 2] becomes [2, 1, 0] and then [1,
  // 2, 0].
  for (let i = n - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** Joins the chosen blocks in tap order; answers whether every block is placed. */
export function composeAnswer(words: readonly ListWord[], tapOrder: readonly number[]): { text: string; complete: boolean } {
  // Completeness compares counts only, so tapOrder must hold no index twice; the toggle in tap
  // sees to that. An index outside the list adds an empty text, and an empty list is never
  // complete.
  return { text: tapOrder.map((i) => words[i]?.word_text ?? '').join(''), complete: words.length > 0 && tapOrder.length === words.length };
}

/**
 * The word-block panel of part 2: the learner taps the line's words in order; the sentence is sent
 * once every block is placed. Each line's blocks are shown in a new random order (on a copy).
 */
export function InputSelectConversation() {
  const t = useL10n();
  const bloc = useBloc(ConversationV2Bloc);
  useBlocState(bloc);
  const line = bloc.pendingLines[0];
  const words = line?.list_word ?? [];
  // Keyed on the line object, so redraws after a tap keep the blocks where they are. The order
  // holds indices into words, and the word list itself is not changed.
  const order = useMemo(() => shuffledOrder(words.length), [line]); // eslint-disable-line react-hooks/exhaustive-deps -- Shuffled afresh whenever another line becomes the one to answer.
  const [tapOrder, setTapOrder] = useState<number[]>([]);
  const [text, setText] = useState('');
  // Counts wrong answers and serves as the key of the answer row. A new key makes React rebuild
  // the row, which restarts the CSS animation; 0 means no shake yet. The animation's 2.4 rounds of
  // 125 ms last 300 ms.
  const [shake, setShake] = useState(0);
  // The first callback handles a wrong answer and the second a right one. Both empty the field,
  // which keeps showing the sent sentence until then.
  useVerdicts(
    bloc,
    () => {
      setShake((n) => n + 1);
      heavyImpact();
      setText('');
      setTapOrder([]);
      playWrongSound();
    },
    () => {
      setText('');
      playRightSound();
    },
  );
  const tap = (i: number) => {
    // A second tap takes a block out again wherever it stands in the order: with [2, 0], tapping 2
    // leaves [0], and tapping 1 gives [2, 0, 1].
    const next = tapOrder.includes(i) ? tapOrder.filter((k) => k !== i) : [...tapOrder, i];
    const answer = composeAnswer(words, next);
    setText(answer.text);
    if (answer.complete) {
      void bloc.add(new ConversationV2Check(new ConversationAnswerV2(answer.text, true)));
      // All blocks are released as soon as the answer is sent, while the text stays in the field
      // until the verdict.
      setTapOrder([]);
    } else {
      setTapOrder(next);
    }
  };
  return (
    <div data-testid="input-select" style={{ display: 'flex', flexDirection: 'column', gap: sw(10), padding: sw(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
        <LineAudioButton line={line} />
        <span style={AppText.txtBold(13, themeVar.secondary)}>{t.conversation_text_arrange_header}</span>
      </div>
      <div
        key={shake}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(8),
          animation: shake > 0 ? 'conversation-shake 125ms linear 0s 2.4' : undefined,
        }}
      >
        <input
          data-testid="block-answer"
          readOnly
          tabIndex={-1}
          value={text}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            borderBottom: `2px solid ${themeVar.tertiary}`,
            background: 'transparent',
            ...AppText.txtMedium(18, themeVar.bodyText),
          }}
        />
        <button
          type="button"
          data-testid="block-delete"
          aria-label={t.conversation_text_delete}
          onClick={() => {
            // Clears the whole answer rather than the last block; one block is removed by tapping
            // it again.
            setText('');
            setTapOrder([]);
          }}
          style={{ border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/icons/ic_exclude.png')} alt="" style={{ width: sw(28), height: sw(28) }} />
        </button>
      </div>
      <div
        data-testid="blocks"
        style={{ display: 'flex', flexWrap: 'wrap', gap: sw(8), animation: 'conversation-blocks-in 300ms ease-out 200ms both' }}
      >
        {order.map((i) => {
          // A chosen block hides its texts with visibility instead of leaving the page, so it
          // keeps its size, the others do not move, and it can be tapped again to take it back.
          const chosen = tapOrder.includes(i);
          return (
            <button
              key={`${line?.id}-${i}`}
              type="button"
              data-testid="word-block"
              data-chosen={chosen}
              onClick={() => tap(i)}
              style={{
                minWidth: sw(48),
                padding: `${sw(6)} ${sw(10)}`,
                borderRadius: sw(10),
                border: `2px solid ${chosen ? '#828282' : '#FFCB08'}`,
                background: 'transparent',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <span style={{ ...AppText.txtBold(16, themeVar.bodyText), visibility: chosen ? 'hidden' : 'visible' }}>
                {words[i].word_text ?? ''}
              </span>
              <span style={{ ...AppText.txtRegular(11, themeVar.secondary), visibility: chosen ? 'hidden' : 'visible' }}>
                {words[i].word_romaji ?? ''}
              </span>
            </button>
          );
        })}
      </div>
      <TranslationLine line={line} />
      <style>{`${SHAKE_STYLE} @keyframes conversation-blocks-in { from { opacity: 0; } to { opacity: 1; } }`}</style>
    </div>
  );
}
