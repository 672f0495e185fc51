/*
 * Lets the learner answer the first pending line by typing it, and turns the engine's verdicts
 * into field state, sound and a shake. The send button adds a `ConversationV2Check` to the bloc;
 * the result comes back through `useVerdicts`, whose two callbacks reset the local state. The same
 * button clears the field instead while the last answer is still marked wrong. Reveal and the
 * listening tutorial stand beside this loop and read the same pending line.
 */
import { useEffect, useRef, useState } from 'react';
import { AppText, assetUrl, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { ConversationAnswerV2 } from '../../data/models/conversation_v2_model.ts';
import { HideInputCubit, HideInputDisable } from '../bloc/cubit/hide_input_cubit.ts';
import { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ConversationV2Check } from '../bloc/conversation_v2/conversation_v2_event.ts';
import { TutorialController } from '../controller/tutorial_controller.ts';
import { heavyImpact, playRightSound, playWrongSound, useVerdicts } from './answer_feedback.ts';
import { ChatBubbleTutorialWidget } from './chat_bubble_tutorial_widget.tsx';
import { LineAudioButton, SHAKE_STYLE, TranslationLine, playLine, shakeName } from './line_parts.tsx';

/** The listening tutorial waits this long after the panel opens, ms. */
export const LISTEN_TUTORIAL_DELAY_MS = 500;

/** The keyboard panel of part 2: the learner types the line; Reveal shows it until the next verdict. */
export function ConversationInputV2() {
  const t = useL10n();
  const bloc = useBloc(ConversationV2Bloc);
  const input = useBloc(HideInputCubit);
  // The returned state is ignored, but the subscription is needed: `pendingLines` is a plain
  // property that React does not watch, so `line` below is only read afresh because a state change
  // renders the panel again.
  useBlocState(bloc);
  // Undefined when no line is pending; the revealed text then falls back to an empty string, and
  // the audio button and translation receive undefined.
  const line = bloc.pendingLines[0];
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const [answerShown, setAnswerShown] = useState(false);
  const [revealVisible, setRevealVisible] = useState(true);
  // A counter and not a flag: 0 means no shake yet, and each wrong answer gives `shakeName` a new
  // number, as CSS does not replay an animation whose name stays the same. One shake lasts 125 ms
  // × 2.4 = 300 ms.
  const [shake, setShake] = useState(0);
  // The object held by this ref serves as a ref itself. It stays the same across renders, so the
  // audio button and the tutorial's target share one object.
  const audioRef = useRef<{ current: unknown }>({ current: null }).current;
  // The last value reported by the field itself; clearing the text from code does not update it.
  const lastReported = useRef<string | null>(null);

  useVerdicts(
    bloc,
    () => {
      // The typed text is kept, so the learner can correct it instead of starting again. Reveal is
      // offered once more, but an answer already on show is hidden until asked for.
      setShake((n) => n + 1);
      heavyImpact();
      setError(true);
      setRevealVisible(true);
      setAnswerShown(false);
      playWrongSound();
    },
    () => {
      // The panel can stay mounted for the next line, so the typed text, the red marking and a
      // revealed answer must all go here or they would carry over.
      setText('');
      playRightSound();
      setError(false);
      setRevealVisible(true);
      setAnswerShown(false);
    },
  );

  useEffect(() => {
    const storage = getIt.get(UserLocalStorage);
    // Both conditions are checked only when the panel mounts: the keyboard must be the chosen
    // input and the tutorial not yet recorded as seen. A later change of either does not start it.
    if (!(input.state instanceof HideInputDisable) || storage.getIsShowTutorialLoa()) return;
    const timer = setTimeout(() => {
      new TutorialController(
        [
          {
            id: 'loaKey',
            label: t.coach_mark_label_listen,
            target: audioRef,
            shape: 'circle',
            radius: 32,
            contents: [
              {
                align: 'top',
                child: (
                  <ChatBubbleTutorialWidget
                    text={t.conversation_text_tutorial_listen}
                    highlights={[t.conversation_text_tutorial_listen_bold1, t.conversation_text_tutorial_listen_bold2]}
                  />
                ),
              },
            ],
          },
        ],
        () => {
          // The pending line is read when this callback runs, not when the panel opened, so the
          // recording belongs to the line current by then. The seen flag is also saved only here,
          // so a panel closed during the delay leaves the tutorial for the next opening.
          playLine(bloc.pendingLines[0]);
          void storage.saveIsShowTutorialLoa();
        },
        { paddingFocus: -2 },
      ).show();
    }, LISTEN_TUTORIAL_DELAY_MS);
    // Cancels a tutorial still waiting for its delay; one already on screen is not closed by this.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per opening of the panel.
  }, []);

  const onChange = (next: string) => {
    // The first real edit after a wrong answer removes the red marking: going from 'abc' to 'abcd'
    // clears it and turns the button back into send. An event that repeats the last value leaves
    // the marking alone.
    if (next !== lastReported.current) setError(false);
    lastReported.current = next;
    setText(next);
  };
  // While the error shows, a tap only empties the field and removes the marking, and checking
  // takes another tap. After an edit `error` is already false, so a corrected text goes straight
  // to the engine.
  const act = () => {
    if (error) {
      setText('');
      setError(false);
      return;
    }
    // The text is sent exactly as typed, even when empty; judging it is left to the engine. The
    // call is not awaited, as the verdict arrives through the subscription.
    void bloc.add(new ConversationV2Check(new ConversationAnswerV2(text, true)));
  };
  return (
    <div data-testid="input-keyboard" style={{ display: 'flex', flexDirection: 'column', gap: sw(10), padding: sw(12) }}>
      <div style={{ position: 'relative', minHeight: sw(32), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {answerShown ? (
          <span
            data-testid="revealed-answer"
            style={{ background: '#F2F2F2', borderRadius: sw(8), padding: `${sw(4)} ${sw(10)}`, ...AppText.txtMedium(15, '#4B4B4B') }}
          >
            {line?.sentence_text ?? ''}
          </span>
        ) : null}
        {revealVisible ? (
          <button
            type="button"
            data-testid="reveal"
            onClick={() => {
              // The button hides itself on use, so a second tap cannot fold the answer away.
              // Wherever the button is brought back `answerShown` is set to false as well, so this
              // toggle turns the text on.
              setAnswerShown((v) => !v);
              setRevealVisible(false);
            }}
            style={{
              position: 'absolute',
              right: 0,
              border: 0,
              borderRadius: sw(8),
              background: '#E0E0E0',
              padding: `${sw(4)} ${sw(8)}`,
              display: 'flex',
              alignItems: 'center',
              gap: sw(4),
              cursor: 'pointer',
              ...AppText.txtSemiBold(13, '#4B4B4B'),
            }}
          >
            <img src={assetUrl('assets/icons/ic_star_06.png')} alt="" style={{ width: sw(16), height: sw(16) }} />
            {t.conversation_btn_reveal}
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <LineAudioButton line={line} buttonRef={audioRef} />
        <input
          data-testid="typed-answer"
          data-error={error}
          value={text}
          placeholder={t.conversation_text_write_hint}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            padding: sw(10),
            borderRadius: sw(12),
            border: `2px solid ${error ? '#EB5757' : themeVar.tertiary}`,
            color: error ? '#EB5757' : themeVar.bodyText,
            background: 'transparent',
            fontSize: sw(16),
            outlineColor: '#23AC38',
            animation: shake > 0 ? `${shakeName(shake)} 125ms linear 0s 2.4` : undefined,
          }}
        />
        <button
          type="button"
          data-testid="typed-send"
          aria-label={error ? t.conversation_text_retry : t.conversation_text_send}
          onMouseDown={(e) => e.preventDefault()}
          onClick={act}
          style={{
            width: sw(44),
            height: sw(44),
            borderRadius: '50%',
            border: 0,
            background: error ? '#EB5757' : '#FFCB08',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <img
            src={assetUrl(error ? 'assets/images/ic_reload.png' : 'assets/icons/ic_send_1.png')}
            alt=""
            style={{ width: sw(22), height: sw(22) }}
          />
        </button>
      </div>
      <TranslationLine line={line} />
      <style>{SHAKE_STYLE}</style>
    </div>
  );
}
