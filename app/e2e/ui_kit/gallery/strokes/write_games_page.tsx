/*
 * Mounts one of three writing exercises on request and publishes its answer, its skips and the
 * state of the handwriting model. The model is requested once when the page mounts, and the
 * triggers do not wait for it. Each press first clears the published results and then raises the
 * run number, which is the key of the exercise, so it starts afresh. Two of the choices share a
 * component and differ only in whether the hint is shown.
 */
import { useEffect, useState } from 'react';
import { WriteGameMixin } from '../../../../src/features/writing_game/domain/write_game_mixin.ts';
import { BlocProvider } from '../../../../src/core/bloc/react.tsx';
import { KanjiWriteGame9, WriteGame3 } from '../../../../src/features/writing_game/game/game/write_games.tsx';
import { SettingWritingGameProvider } from '../../../../src/features/writing_game/presentation/provider/setting_writing_game_provider.ts';
import { bumpGalleryCounter, setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

type Shown = { kind: 'write_2' | 'write_3' | 'game9'; run: number } | null;

/** 日本 as a review word: 日 and 本 to write. */
const NIHON = new Map([[0, { kanji: '日本', content: 'にほん' }]]);

/** The write games the flows do not reach yet: the review's free writing and the kanji course's one try. */
export function WriteGamesPage() {
  const [shown, setShown] = useState<Shown>(null);
  // As start-up does in the app: the handwriting model is readied once.
  useEffect(() => {
    // Success and failure both end in a published value, so a rejected download does not become an
    // unhandled rejection. An Error with the message "offline" reads "failed Error: offline".
    WriteGameMixin.downloadModel().then(
      () => setGalleryValue('writeModel', 'ready'),
      (e: unknown) => setGalleryValue('writeModel', `failed ${String(e)}`),
    );
  }, []);
  // Serves all three triggers, so the clearing and the run count cannot differ between exercises.
  const show = (kind: 'write_2' | 'write_3' | 'game9') => {
    // Cleared before the exercise changes, so a result read later comes from this run. The model
    // state is left alone because it belongs to the page, not to a run.
    setGalleryValue('writeResult', '');
    // Skips are counted per run, so the counter goes back to 0 here.
    setGalleryValue('writeSkips', 0);
    // The count continues from the previous exercise whatever its kind, so pressing the same
    // trigger twice gives two different keys.
    setShown((s) => ({ kind, run: (s?.run ?? 0) + 1 }));
  };
  return (
    <BlocProvider type={SettingWritingGameProvider} create={() => new SettingWritingGameProvider()}>
      <div data-testid="write-games-gallery" style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <Section title="Write games">
          <Trigger id="show-write-2" onClick={() => show('write_2')}>
            write_2 日本
          </Trigger>
          <Trigger id="show-write-3" onClick={() => show('write_3')}>
            write_3 日本
          </Trigger>
          <Trigger id="show-game-9" onClick={() => show('game9')}>
            9: 本 of 日本
          </Trigger>
          <Readout name="writeResult" />
          <Readout name="writeSkips" />
          <Readout name="writeModel" />
        </Section>
        <div style={{ flex: 1, minHeight: 0 }}>
          {shown && shown.kind !== 'game9' && (
            <WriteGame3
              key={shown.run}
              meaning="Japan"
              furiganaMap={NIHON}
              showHint={shown.kind === 'write_2'}
              onAnswer={(a) => setGalleryValue('writeResult', a.isRight)}
              onSkip={() => bumpGalleryCounter('writeSkips')}
            />
          )}
          {shown?.kind === 'game9' && (
            <KanjiWriteGame9 key={shown.run} kanji="本" text="日本" meaning="Japan" onResult={(b) => setGalleryValue('writeResult', b)} />
          )}
        </div>
      </div>
    </BlocProvider>
  );
}
