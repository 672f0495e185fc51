/*
 * Starts stroke-order practice or the writing animation on a button press and publishes what the
 * practice controller does as gallery values. A press replaces the shown state with one that has a
 * higher run number, and that number is the React key, so even a repeated choice mounts a fresh
 * view. Practice builds its own controller, listens to its two streams and its change
 * notifications, and writes them under the names the readouts use. The setting provider wraps both
 * views and stays mounted from one run to the next.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../../src/core/bloc/react.tsx';
import { AnimationWriting } from '../../../../src/features/writing_game/animation_writing/animation_writing.tsx';
import { strokeFrames } from '../../../../src/features/writing_game/di/stroke_frames.ts';
import { PracticeWritingGame } from '../../../../src/features/writing_game/practice_writing_game/practice_writing_game.tsx';
import { PracticeWritingGameController } from '../../../../src/features/writing_game/practice_writing_game/practice_writing_game_controller.ts';
import { SettingWritingGameProvider } from '../../../../src/features/writing_game/presentation/provider/setting_writing_game_provider.ts';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

/**
 * Null stands for the time before the first press. The run number is what tells two presses of the
 * same trigger apart.
 */
type Shown = { kind: 'practice'; text: string; gameIndex: number; run: number } | { kind: 'animation'; text: string; run: number } | null;

function Practice({ text, gameIndex }: { text: string; gameIndex: number }) {
  // The initializer runs once per mount, so a later change of text or gameIndex would not reach
  // the controller. The parent has to change the key to switch to another character.
  const [controller] = useState(() => new PracticeWritingGameController(text, gameIndex, strokeFrames));
  useEffect(() => {
    const log: string[] = [];
    const write = (e: string) => {
      log.push(e);
      setGalleryValue('practiceLog', log.join(','));
    };
    // Empties the published log before listening, so the events of this run do not follow those of
    // an earlier one.
    setGalleryValue('practiceLog', '');
    controller.revealStream.listen((v) => write(`reveal:${v}`));
    controller.finishStream.listen((v) => write(`finish:${v}`));
    // Strokes are shown counting from 1, so a currentStrokeIndex of 0 is published as 1. When
    // currentIndex points at no character, the value is an empty string.
    const report = () => {
      const stroke = controller.controller[controller.currentIndex];
      setGalleryValue('practiceStroke', stroke ? stroke.currentStrokeIndex + 1 : '');
      setGalleryValue('practiceWrong', controller.wrongCount);
      setGalleryValue('practiceLoaded', !controller.isLoading);
    };
    const stop = controller.addListener(report);
    // The stroke index is read from the character controllers, so report listens to each of them
    // as well as to the outer controller.
    const strokeStops = controller.controller.map((c) => c.addListener(report));
    // Publishes the starting values at once instead of waiting for a first notification.
    report();
    return () => {
      stop();
      strokeStops.forEach((s) => s());
    };
  }, [controller]);
  return <PracticeWritingGame controller={controller} onFinish={() => setGalleryValue('practiceViewFinish', 'yes')} />;
}

/** Stroke-order practice and the writing animation over served stroke files. */
export function PracticePage() {
  const [shown, setShown] = useState<Shown>(null);
  // The count is shared by both kinds: practice, animation, practice gives runs 1, 2 and 3.
  const practice = (text: string, gameIndex: number) => setShown((s) => ({ kind: 'practice', text, gameIndex, run: (s?.run ?? 0) + 1 }));
  const animate = (text: string) => setShown((s) => ({ kind: 'animation', text, run: (s?.run ?? 0) + 1 }));
  return (
    <BlocProvider type={SettingWritingGameProvider} create={() => new SettingWritingGameProvider()}>
      <div data-testid="practice-gallery">
        <Section title="Practice and animation">
          <Trigger id="practice-2" onClick={() => practice('日', 2)}>
            日 at 2
          </Trigger>
          <Trigger id="practice-6" onClick={() => practice('日', 6)}>
            日 at 6
          </Trigger>
          <Trigger id="animate-nihon" onClick={() => animate('日本')}>
            日本
          </Trigger>
          <Trigger id="animate-sha" onClick={() => animate('しゃ')}>
            しゃ
          </Trigger>
          <Trigger id="animate-three" onClick={() => animate('日本語')}>
            日本語
          </Trigger>
          <Readout name="practiceLoaded" />
          <Readout name="practiceLog" />
          <Readout name="practiceStroke" />
          <Readout name="practiceWrong" />
          <Readout name="practiceViewFinish" />
        </Section>
        {shown?.kind === 'practice' && <Practice key={shown.run} text={shown.text} gameIndex={shown.gameIndex} />}
        {shown?.kind === 'animation' && (
          <div style={{ padding: 8 }}>
            <AnimationWriting key={shown.run} text={shown.text} width={300} height={300} />
          </div>
        )}
      </div>
    </BlocProvider>
  );
}
