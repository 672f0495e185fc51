import { useEffect, useRef } from 'react';
import { BaseAudioPlayer, ZEFRI_COMMON_PACKAGE } from 'zefri_common';
import { lightHapticTick } from '../../../../core/services/vibration_service.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ConversationV2NextGame } from '../bloc/conversation_v2/conversation_v2_event.ts';
import type { ConversationV2State } from '../bloc/conversation_v2/conversation_v2_state.ts';

/** After a right answer the next line is asked for this much later, ms. */
export const NEXT_LINE_DELAY_MS = 800;

export const playWrongSound = () =>
  void BaseAudioPlayer.instance.playAudioAsset('assets/sounds/Wrong_answer.mp3', { package: ZEFRI_COMMON_PACKAGE });
export const playRightSound = () =>
  void BaseAudioPlayer.instance.playAudioAsset('assets/sounds/Right_Answer.mp3', { package: ZEFRI_COMMON_PACKAGE });
/** A heavy impact, as the device can give one. */
export const heavyImpact = () => lightHapticTick(40);

/**
 * Calls `onWrong` / `onRight` once per new verdict of the engine (a repeated state carrying the
 * same verdict, such as the finished copy of a last check, is not a new verdict). After a right
 * answer the dialogue goes on 800 ms later, unless every line has been shown.
 */
export function useVerdicts(bloc: ConversationV2Bloc, onWrong: () => void, onRight: () => void): void {
  const handlers = useRef({ onWrong, onRight });
  handlers.current = { onWrong, onRight };
  useEffect(() => {
    let previous: ConversationV2State = bloc.state;
    return bloc.subscribe((state) => {
      const prev = previous;
      previous = state;
      if (state.isCorrect === null) return;
      if (prev.isCorrect === state.isCorrect && prev.countCheck === state.countCheck) return;
      if (state.isCorrect) {
        handlers.current.onRight();
        // NOTE: not cancelled when the panel closes; a closed engine drops the event.
        if ((state.progress ?? 0) < 1) setTimeout(() => void bloc.add(new ConversationV2NextGame()), NEXT_LINE_DELAY_MS);
      } else {
        handlers.current.onWrong();
      }
    });
  }, [bloc]);
}
