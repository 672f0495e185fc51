import { useEffect } from 'react';
import { AudioController } from '../../../core/general/app_audio/audio_controller.ts';
import { platform } from '../../../platform/platform.ts';

type IntroAudio = Pick<typeof AudioController, 'stop' | 'resume'>;

/** While the introduction is shown, its voice stops in the background and resumes on return. */
export function useIntroAudioLifecycle(audio: IntroAudio = AudioController): void {
  useEffect(() => {
    const lifecycle = platform().appLifecycle;
    if (!lifecycle) return;
    return lifecycle.subscribe((state) => {
      if (state === 'paused') void audio.stop();
      else void audio.resume();
    });
  }, [audio]);
}
