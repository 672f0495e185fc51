import { useEffect } from 'react';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';

/** The word is played this long after a listening game appears. */
export const LISTENING_AUTOPLAY_DELAY_MS = 300;

/**
 * Plays the word once, a moment after the game appears; nothing when `enabled` is false. A game
 * that goes away before the moment plays nothing.
 */
export function useWordAutoplay(audioUrl: string | undefined, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => void AudioController.playWordFromUrl(audioUrl ?? ''), LISTENING_AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per question: a new word comes with a new game, so later props are not followed.
  }, []);
}
