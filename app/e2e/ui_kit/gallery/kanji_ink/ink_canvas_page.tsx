/*
 * Hosts one ink canvas on a gallery page and exposes what it holds as text outputs and a small
 * object on `window`. A practice session is made once per mount and owns the ink controller. The
 * page subscribes to both, so a change in either renders the page again and refreshes the outputs.
 * Brush choices go through the session, while the undo and redo gestures go straight to the
 * controller. The preference store has to be registered before the session is built, and the
 * session is disposed when the page goes away.
 */
import { useEffect, useMemo, useState } from 'react';
import { CrashAnalyst } from '../../../../src/core/configs/crash_analyst.ts';
import { getIt } from '../../../../src/core/di/locator.ts';
import { PreferencesStore } from '../../../../src/core/storage/preferences_store.ts';
import { useScreenSize } from '../../../../src/core/utils/screen_util.ts';
import { platform } from '../../../../src/platform/platform.ts';
import type { BrushPreset } from '../../../../src/features/kanji_ink/ink/brush_settings.ts';
import { TemplatePresentation } from '../../../../src/features/kanji_ink/ink/templates/template_style.ts';
import { PracticeCharacter } from '../../../../src/features/kanji_ink/practice/practice_character.ts';
import { PracticeSession } from '../../../../src/features/kanji_ink/practice/practice_session.ts';
import { PracticeSheet } from '../../../../src/features/kanji_ink/practice/practice_sheet.ts';
import { DEFAULT_PRACTICE_SETTINGS, StoredInkPreferences } from '../../../../src/features/kanji_ink/practice/stored_ink_preferences.ts';
import { InkCanvas } from '../../../../src/features/kanji_ink/widgets/ink_canvas.tsx';
import { InkLayers } from '../../../../src/features/kanji_ink/widgets/ink_layers.ts';
import { browserInkCanvas } from '../../../../src/platform/canvas/ink_browser.ts';
import type { InkController } from '../../../../src/features/kanji_ink/ink/ink_controller.ts';
import { useListenable } from '../../../../src/features/kanji_ink/widgets/use_listenable.ts';
import { Trigger } from '../gallery_parts.tsx';

/**
 * How the finished layer as the canvas shows it differs from every finished stroke painted
 * afresh (new layers, no picture kept) onto a canvas of the same size, unzoomed: pixels whose
 * alpha differs at all, the largest difference of a channel, the mean over inked pixels.
 */
function repaintDifference(controller: InkController) {
  // The page must be mounted with its canvas drawn, since the missing element is not handled here.
  // The box is measured in CSS pixels, and the pixel ratio passed below turns it into device
  // pixels.
  const shown = document.querySelector<HTMLCanvasElement>('[data-testid="ink-finished"]')!;
  const box = shown.getBoundingClientRect();
  const fresh = document.createElement('canvas');
  // Scale 1 and no pan are fixed here, so the comparison only means something while the shown
  // canvas is unzoomed too. The strokes are spread into a new array, so the painter gets a list of
  // its own.
  new InkLayers(browserInkCanvas, InkLayers.inkOf('cream')).paintFinished(
    fresh,
    { width: box.width, height: box.height, scale: 1, pan: { x: 0, y: 0 }, dpr: devicePixelRatio },
    [...controller.strokes],
    null,
  );
  const a = shown.getContext('2d')!.getImageData(0, 0, shown.width, shown.height).data;
  const b = fresh.getContext('2d')!.getImageData(0, 0, fresh.width, fresh.height).data;
  let inked = 0;
  let differing = 0;
  let most = 0;
  let sum = 0;
  // Walks RGBA quads over the length of the shown canvas. If the two canvases differ in size, the
  // indexes no longer name the same pixel, so `size` must be checked before the other numbers are
  // used.
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] > 0 || b[i + 3] > 0) inked += 1;
    let d = 0;
    // A pixel's difference is its worst channel, not the sum: (10, 20, 30, 255) against (12, 20,
    // 25, 255) gives 5.
    for (let c = 0; c < 4; c += 1) d = Math.max(d, Math.abs(a[i + c] - b[i + c]));
    if (d > 0) differing += 1;
    most = Math.max(most, d);
    sum += d;
  }
  // An empty canvas has no inked pixel, so the mean falls back to 0 instead of dividing by zero. A
  // sum of 30 over 120 inked pixels gives 0.25.
  return { size: a.length === b.length, inked, differing, most, mean: inked ? sum / inked : 0 };
}

declare global {
  interface Window {
    inkCanvas?: { choose: (preset: BrushPreset) => void; repaintDifference: () => ReturnType<typeof repaintDifference> };
  }
}

function ensurePreferences(): void {
  // This is called on every render, so the check makes later calls do nothing and leaves a store
  // registered elsewhere in place.
  if (!getIt.isRegistered(PreferencesStore)) getIt.registerSingleton(PreferencesStore, new PreferencesStore(platform().preferences));
}

/** An ink canvas over a practice session, as the practice screen will host it. */
export function InkCanvasPage() {
  ensurePreferences();
  // The empty dependency list keeps one session for the life of the page; a new one per render
  // would drop the strokes. The same preferences object supplies the starting settings, laid over
  // the defaults, and is handed to the session.
  const session = useMemo(() => {
    const prefs = new StoredInkPreferences();
    return new PracticeSession(
      {
        characters: [new PracticeCharacter('永', 'Eternal')],
        fallbackPreset: 'hybrid',
        settings: { ...DEFAULT_PRACTICE_SETTINGS, ...prefs.practice },
      },
      prefs,
      (error, reason) => void CrashAnalyst.recordError(error, { reason }),
    );
  }, []);
  useEffect(() => () => session.dispose(), [session]);
  useListenable(session);
  const screen = useScreenSize();
  // The shorter side decides, so turning the device does not change the answer: 1024 by 768 gives
  // 768 and a tablet, 844 by 390 gives 390 and a phone.
  const tablet = Math.min(window.innerWidth, window.innerHeight) >= 700;
  // Comes before the reads of the ink and the sheet fields below, so they are taken after the
  // session knows which layout is in use.
  session.showSheet(tablet);
  const ink = session.ink;
  useListenable(ink);
  const [gestures, setGestures] = useState({ undo: 0, redo: 0 });
  // Rebuilt on each render from the session's current fields; a phone gets null and no sheet. The
  // model column is left out in recall mode.
  const sheet = tablet
    ? PracticeSheet.build({
        glyphs: session.sheetGlyphs,
        columns: session.sheetColumns,
        mode: session.mode,
        modelColumn: session.mode !== 'recall',
        revealed: session.revealed,
        rows: session.sheetRowCount,
        traceCells: session.traceCells,
      })
    : null;
  const choose = (preset: BrushPreset) => () => session.selectPreset(preset);
  useEffect(() => {
    // `session.ink` is read when the function is called, not when the effect runs, so the
    // comparison uses the controller the session holds at that moment.
    window.inkCanvas = { choose: (preset) => session.selectPreset(preset), repaintDifference: () => repaintDifference(session.ink) };
  }, [session]);
  return (
    <div data-testid="ink-canvas" style={{ padding: 8 }} data-screen={screen.width}>
      <div style={{ width: '100%', height: tablet ? 560 : 420 }}>
        <InkCanvas
          controller={ink}
          glyph={session.current.character}
          fontFamily={TemplatePresentation.fontFamily(session.template)}
          tone="cream"
          normalForce={session.normalForce}
          aspectRatio={340 / 420}
          sheet={sheet}
          showGlyph
          erasing={false}
          stylusOnly={session.stylusOnly}
          label={`Writing area for ${session.current.character}`}
          onUndoGesture={() => {
            ink.undo();
            // Counts gestures, not strokes taken back, so it rises even when there was nothing to
            // undo. The updater form keeps the count right when two gestures arrive before a
            // render.
            setGestures((g) => ({ ...g, undo: g.undo + 1 }));
          }}
          onRedoGesture={() => {
            ink.redo();
            setGestures((g) => ({ ...g, redo: g.redo + 1 }));
          }}
        />
      </div>
      <Trigger id="brush-hybrid" onClick={choose('hybrid')}>
        Hybrid
      </Trigger>
      <Trigger id="brush-brushPen" onClick={choose('brushPen')}>
        Brush pen
      </Trigger>
      <output data-testid="canvas-strokes">{ink.strokes.length}</output>
      <output data-testid="canvas-brush">{`${session.settings.preset} ${session.settings.size}`}</output>
      <output data-testid="canvas-gestures">{`undo ${gestures.undo} redo ${gestures.redo}`}</output>
      <output data-testid="canvas-active">{ink.active ? 'drawing' : 'idle'}</output>
    </div>
  );
}
