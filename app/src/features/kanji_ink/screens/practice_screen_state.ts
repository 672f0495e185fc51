/*
 * Supplies the practice screen with its session, its transient UI state and the handlers its
 * controls call. Handlers change the session or its current ink controller, and two subscriptions
 * re-render the screen after such changes. Popover, read-out and eraser flag live in React state,
 * with a ref beside the popover for reads within one event. During each render the sheet choice is
 * passed to the session before its controller is read. On unmount the timers close before the
 * session is disposed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { platform } from '../../../platform/platform.ts';
import type { BrushPreset } from '../ink/brush_settings.ts';
import type { InkController } from '../ink/ink_controller.ts';
import type { PracticeCharacter } from '../practice/practice_character.ts';
import { PracticeSession } from '../practice/practice_session.ts';
import { practiceSettingsFrom } from '../practice/practice_settings_from.ts';
import type { PracticeMode } from '../practice/practice_sheet.ts';
import { StoredInkPreferences } from '../practice/stored_ink_preferences.ts';
import { inkHaptics } from '../widgets/ink_haptics.ts';
import { useListenable } from '../widgets/use_listenable.ts';
import { POPOVER_MS, READOUT_MS, ScreenTimer } from './practice_timers.ts';

export type Popover = 'none' | 'brushes' | 'sheet';

export interface PracticeTexts {
  readonly undo: string;
  readonly redo: string;
  readonly clear: string;
}

/**
 * The state of the practice screen: its session (made once, disposed with the screen), the open
 * popover with its 5 s timer, the action read-out with its 900 ms timer, and the eraser flag.
 */
export function usePracticeScreen({
  characters,
  initialIndex,
  tablet,
  texts,
}: {
  characters: readonly PracticeCharacter[];
  initialIndex: number;
  tablet: boolean;
  texts: PracticeTexts;
}) {
  // The initialiser runs on the first render only, so later changes of `characters` or
  // `initialIndex` do not reach an existing session.
  const [session] = useState(() => {
    const preferences = new StoredInkPreferences();
    return new PracticeSession(
      { characters, initialIndex, fallbackPreset: 'hybrid', settings: practiceSettingsFrom(preferences.practice) },
      preferences,
      (error, reason) => void CrashAnalyst.recordError(error, { reason }),
    );
  });
  const readoutTimer = useMemo(() => new ScreenTimer(), []);
  const popoverTimer = useMemo(() => new ScreenTimer(), []);
  // Cleared on unmount, so an undo or redo arriving late returns before touching the controller.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
      readoutTimer.close();
      popoverTimer.close();
      session.dispose();
    },
    [session, readoutTimer, popoverTimer],
  );
  // A change still in its debounce would be lost with the page: write it as the page goes.
  useEffect(() => platform().appLifecycle?.subscribeLeaving(() => session.flushSave()), [session]);
  useListenable(session);
  const useSheet = tablet && session.sheetEnabled;
  session.showSheet(useSheet);
  const ink: InkController = session.ink;
  useListenable(ink);

  const [popover, setPopover] = useState<Popover>('none');
  const [readout, setReadout] = useState({ text: '', visible: false });
  const [erasing, setErasing] = useState(false);
  // Handlers need the new value before React renders again: `show` writes it here, and `keepOpen`
  // or a second call in the same event reads it.
  const popoverRef = useRef(popover);
  popoverRef.current = popover;

  const keepOpen = () => {
    popoverTimer.cancel();
    if (popoverRef.current !== 'none') popoverTimer.start(POPOVER_MS, () => setPopover('none'));
  };
  // The ref must be set before `keepOpen`, which reads it: 'none' only cancels the timer, anything
  // else starts a full 5 s.
  const show = (p: Popover) => {
    popoverRef.current = p;
    setPopover(p);
    keepOpen();
  };
  const toggle = (p: Popover) => show(popoverRef.current === p ? 'none' : p);
  const close = () => {
    if (popoverRef.current !== 'none') show('none');
  };
  // Hiding changes only `visible`, so the text stays in place while the read-out goes. Starting
  // the timer replaces the previous one.
  const flash = (text: string) => {
    setReadout({ text, visible: true });
    readoutTimer.start(READOUT_MS, () => setReadout((r) => ({ ...r, visible: false })));
  };
  // Takes the controller at call time, so a handler kept from an earlier render still acts on the
  // current one. Without anything to undo, no read-out appears.
  const undo = () => {
    const c = session.ink;
    if (!open.current || !c.canUndo) return;
    c.undo();
    flash(texts.undo);
  };
  const redo = () => {
    const c = session.ink;
    if (!open.current || !c.canRedo) return;
    c.redo();
    flash(texts.redo);
  };
  const clear = () => {
    const c = session.ink;
    if (c.strokes.length === 0) return;
    c.clear();
    inkHaptics.mediumImpact();
    flash(texts.clear);
  };

  return {
    session,
    ink,
    useSheet,
    popover,
    readout,
    erasing,
    open,
    keepOpen,
    toggle,
    close,
    undo,
    redo,
    clear,
    gestureUndo: () => {
      inkHaptics.selectionClick();
      undo();
    },
    gestureRedo: () => {
      inkHaptics.selectionClick();
      redo();
    },
    setSize: (size: number) => session.updateBrush(session.settings.copyWith({ size })),
    chooseMode: (m: PracticeMode) => {
      close();
      session.setMode(m);
    },
    chooseBrush: (p: BrushPreset) => {
      session.selectPreset(p);
      close();
    },
    // While erasing, the first tap only returns to the pen; the next one opens the brushes.
    // `library` does both in one tap.
    pen: () => {
      if (erasing) {
        setErasing(false);
        close();
      } else toggle('brushes');
    },
    eraser: () => {
      setErasing(true);
      close();
    },
    library: () => {
      if (erasing) setErasing(false);
      toggle('brushes');
    },
    singleCell: () => {
      close();
      session.setSheetEnabled(false);
    },
    sheetTool: () => {
      if (!useSheet) session.setSheetEnabled(true);
      toggle('sheet');
    },
    // The stroke in progress is cancelled first, while `session.ink` is still the controller of
    // the page being left.
    page: (delta: number) => {
      session.ink.cancel();
      close();
      session.selectPage(session.page + delta);
    },
  };
}

export type PracticeScreenModel = ReturnType<typeof usePracticeScreen>;
