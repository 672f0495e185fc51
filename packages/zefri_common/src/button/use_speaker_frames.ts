import { useCallback, useEffect, useRef, useState } from 'react';

/** The frame at rest: the icon with every sound wave (audio-s4). */
export const SPEAKER_REST_FRAME = 3;
export const SPEAKER_FRAME_MS = 100;

/** The speaker icon of a frame: frames 0 to 3 show audio-s1 to audio-s4. */
export function speakerFrameImage(frame: number): string {
  return `assets/images/audio-s${frame + 1}.svg`;
}

/**
 * The speaker buttons' frame sequence: every 100 ms the frame becomes 1, 2, 3, so the waves grow
 * in over 300 ms whatever the audio's length; the fourth tick ends it. A start while it runs
 * starts it over; unmounting cancels it.
 */
export function useSpeakerFrames(): { frame: number; start: () => void } {
  const [frame, setFrame] = useState(SPEAKER_REST_FRAME);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks++;
      if (ticks <= SPEAKER_REST_FRAME) setFrame(ticks);
      else cancel();
    }, SPEAKER_FRAME_MS);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);
  return { frame, start };
}
