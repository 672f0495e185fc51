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
import { useListenable } from '../../../../src/features/kanji_ink/widgets/use_listenable.ts';
import { Trigger } from '../gallery_parts.tsx';

function ensurePreferences(): void {
  if (!getIt.isRegistered(PreferencesStore)) getIt.registerSingleton(PreferencesStore, new PreferencesStore(platform().preferences));
}

/** An ink canvas over a practice session, as the practice screen will host it. */
export function InkCanvasPage() {
  ensurePreferences();
  const session = useMemo(() => {
    const prefs = new StoredInkPreferences();
    return new PracticeSession(
      { characters: [new PracticeCharacter('永', 'Eternal')], fallbackPreset: 'hybrid', settings: { ...DEFAULT_PRACTICE_SETTINGS, ...prefs.practice } },
      prefs,
      (error, reason) => void CrashAnalyst.recordError(error, { reason }),
    );
  }, []);
  useEffect(() => () => session.dispose(), [session]);
  useListenable(session);
  const screen = useScreenSize();
  const tablet = Math.min(window.innerWidth, window.innerHeight) >= 700;
  session.showSheet(tablet);
  const ink = session.ink;
  useListenable(ink);
  const [gestures, setGestures] = useState({ undo: 0, redo: 0 });
  const sheet = tablet
    ? PracticeSheet.build({ glyphs: session.sheetGlyphs, columns: session.sheetColumns, mode: session.mode, modelColumn: session.mode !== 'recall', revealed: session.revealed, rows: session.sheetRowCount, traceCells: session.traceCells })
    : null;
  const choose = (preset: BrushPreset) => () => session.selectPreset(preset);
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
            setGestures((g) => ({ ...g, undo: g.undo + 1 }));
          }}
          onRedoGesture={() => {
            ink.redo();
            setGestures((g) => ({ ...g, redo: g.redo + 1 }));
          }}
        />
      </div>
      <Trigger id="brush-hybrid" onClick={choose('hybrid')}>Hybrid</Trigger>
      <Trigger id="brush-brushPen" onClick={choose('brushPen')}>Brush pen</Trigger>
      <output data-testid="canvas-strokes">{ink.strokes.length}</output>
      <output data-testid="canvas-brush">{`${session.settings.preset} ${session.settings.size}`}</output>
      <output data-testid="canvas-gestures">{`undo ${gestures.undo} redo ${gestures.redo}`}</output>
      <output data-testid="canvas-active">{ink.active ? 'drawing' : 'idle'}</output>
    </div>
  );
}
