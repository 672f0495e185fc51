import { useEffect } from 'react';
import { assetUrl, sw } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { HideInputCubit, HideInputEnable } from '../bloc/cubit/hide_input_cubit.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { TutorialController } from '../controller/tutorial_controller.ts';
import { ChatBubbleTutorialWidget } from '../widget/chat_bubble_tutorial_widget.tsx';
import { ConversationInputV2 } from '../widget/conversation_input_v2.tsx';
import { InputSelectConversation } from '../widget/input_select_conversation.tsx';

export const BLOCKS_TUTORIAL_DELAY_MS = 200;
export const KEYBOARD_TUTORIAL_DELAY_MS = 600;

/** Part 2's answer panel: word blocks or the keyboard, as the input switch says. */
export function Part2Panel() {
  const input = useBloc(HideInputCubit);
  const blocks = useBlocState(input) instanceof HideInputEnable;
  return blocks ? <InputSelectConversation /> : <ConversationInputV2 />;
}

/**
 * Part 2's two coach marks: the word blocks on the first learner line until once finished, and —
 * after a run of exactly three first-try answers with blocks on — the way to the device keyboard,
 * which ends in the exit flow's keyboard sheet.
 */
export function usePart2Tutorials(
  isGame2: boolean,
  bloc: ConversationV2Bloc,
  panelRef: { current: unknown },
  pauseRef: { current: unknown },
  openSheet: () => void,
): void {
  const t = useL10n();
  const input = useBloc(HideInputCubit);
  useEffect(() => {
    if (!isGame2) return;
    const storage = getIt.get(UserLocalStorage);
    const blocksTutorial = new TutorialController(
      [
        {
          id: 'selectKeyboards',
          label: t.coach_mark_label_word_choices,
          target: panelRef,
          shape: 'rect',
          radius: 40,
          contents: [
            {
              align: 'top',
              child: (
                <ChatBubbleTutorialWidget
                  text={t.conversation_text_tutorial_blocks}
                  highlights={[t.conversation_text_tutorial_blocks_bold1, t.conversation_text_tutorial_blocks_bold2]}
                />
              ),
            },
          ],
        },
      ],
      () => void storage.saveIsShowSelectInput(),
      { paddingFocus: 40 },
    );
    const keyboardTutorial = new TutorialController(
      [
        {
          id: 'changeKeyboards',
          label: t.coach_mark_label_pause,
          target: pauseRef,
          shape: 'circle',
          radius: 100,
          contents: [
            {
              align: 'bottom',
              child: (
                <div
                  data-testid="keyboard-tutorial"
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: sw(6) }}
                >
                  <img src={assetUrl('assets/icons/ic_arrow_top.png')} alt="" style={{ width: sw(32) }} />
                  <ChatBubbleTutorialWidget
                    text={t.conversation_text_tutorial_keyboard}
                    highlights={[t.conversation_text_tutorial_keyboard_bold]}
                  />
                </div>
              ),
            },
          ],
        },
      ],
      () => {
        openSheet();
        void storage.saveIsShowInputDefault();
      },
      { paddingFocus: -6 },
    );
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    // Several states in a row can meet a condition: each coach mark is asked for once per page.
    let blocksAsked = false;
    let keyboardAsked = false;
    const off = bloc.subscribe((state) => {
      if (!blocksAsked && state.stepCount === 1 && !storage.getIsShowSelectInput()) {
        blocksAsked = true;
        later(BLOCKS_TUTORIAL_DELAY_MS, () => blocksTutorial.show());
      }
      if (
        !keyboardAsked &&
        !state.isAnswering &&
        state.bestRun === 3 &&
        state.isFinished === false &&
        !storage.getIsShowInputDefault() &&
        input.state instanceof HideInputEnable
      ) {
        keyboardAsked = true;
        later(KEYBOARD_TUTORIAL_DELAY_MS, () => keyboardTutorial.show());
      }
    });
    return () => {
      off();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [isGame2, bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- the tutorials start once per game; the refs they read are stable
}
