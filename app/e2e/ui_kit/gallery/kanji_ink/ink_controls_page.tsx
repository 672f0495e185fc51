/*
 * Lays out the ink chrome controls on one page, each wired to something whose effect can be read
 * back as text. The tool buttons, sliders, stepper and mode segments work on local state, while
 * the brush library, sheet panel and settings sheet act on a practice session made once per mount.
 * The chrome object, chosen by the query string, reaches the controls through a context and is
 * also passed by hand to the settings sheet. The preference store is registered before the session
 * is built, and unmounting disposes the session.
 */
import { useEffect, useMemo, useState } from 'react';
import { CrashAnalyst } from '../../../../src/core/configs/crash_analyst.ts';
import { getIt } from '../../../../src/core/di/locator.ts';
import { useNavigator } from '../../../../src/core/router/index.ts';
import { PreferencesStore } from '../../../../src/core/storage/preferences_store.ts';
import { useL10n } from '../../../../src/l10n/index.ts';
import { platform } from '../../../../src/platform/platform.ts';
import { PracticeCharacter } from '../../../../src/features/kanji_ink/practice/practice_character.ts';
import { PracticeSession } from '../../../../src/features/kanji_ink/practice/practice_session.ts';
import { practiceSettingsFrom } from '../../../../src/features/kanji_ink/practice/practice_settings_from.ts';
import { StoredInkPreferences } from '../../../../src/features/kanji_ink/practice/stored_ink_preferences.ts';
import { BrushLibrary } from '../../../../src/features/kanji_ink/widgets/brush_library.tsx';
import {
  ChromeContext,
  ChromeDivider,
  ChromeIcon,
  ChromePill,
  ChromeStepper,
  ModeSegments,
  ToolButton,
} from '../../../../src/features/kanji_ink/widgets/chrome_controls.tsx';
import { InkChrome } from '../../../../src/features/kanji_ink/widgets/ink_chrome.ts';
import { SheetControls } from '../../../../src/features/kanji_ink/widgets/sheet_controls.tsx';
import { showChoiceSheet } from '../../../../src/features/kanji_ink/widgets/show_choice_sheet.tsx';
import { SideSlider } from '../../../../src/features/kanji_ink/widgets/side_slider.tsx';
import { useListenable } from '../../../../src/features/kanji_ink/widgets/use_listenable.ts';
import { WritingSettingsSheet } from '../../../../src/features/kanji_ink/widgets/writing_settings_sheet.tsx';

function ensurePreferences(): void {
  // Registers the store at most once, since the page calls this on every render.
  if (!getIt.isRegistered(PreferencesStore)) getIt.registerSingleton(PreferencesStore, new PreferencesStore(platform().preferences));
}

/**
 * The body of the settings sheet, kept as a component so that it can subscribe to the session
 * itself. Each switch writes to the session, whose notification renders this again with the new
 * value. On a phone `leftHanded` is passed as undefined, while its callback is passed either way.
 */
function SettingsContent({ session, tablet }: { session: PracticeSession; tablet: boolean }) {
  useListenable(session);
  return (
    <WritingSettingsSheet
      template={session.template}
      sample={session.current.character}
      onTemplate={(t) => session.setTemplate(t)}
      stylusOnly={session.stylusOnly}
      onStylusOnly={(v) => session.setStylusOnly(v)}
      gestures={session.gestures}
      onGestures={(v) => session.setGestures(v)}
      leftHanded={tablet ? session.leftHanded : undefined}
      onLeftHanded={(v) => session.setLeftHanded(v)}
    />
  );
}

/** The chrome controls, the brush library, the sheet panel and the settings sheet, light or dark (?dark=1). */
export function InkControlsPage() {
  // Has to stay above the session's `useMemo`, whose factory runs during this same first render;
  // an effect would register the store too late for it.
  ensurePreferences();
  // Only the exact value 1 turns dark on: `?dark=1` is dark, while `?dark=true` or no parameter is
  // light.
  const dark = new URLSearchParams(location.search).get('dark') === '1';
  // Rebuilt only when `dark` flips. The context value therefore stays the same object while
  // counters and sliders change, and its consumers are not rendered again on its account.
  const chrome = useMemo(() => new InkChrome(dark), [dark]);
  const l10n = useL10n();
  const navigator = useNavigator();
  // One session per mount, so the chosen brush and settings survive the renders the controls
  // cause. The stored practice values pass through `practiceSettingsFrom` before they become the
  // session's settings.
  const session = useMemo(() => {
    const prefs = new StoredInkPreferences();
    return new PracticeSession(
      { characters: [new PracticeCharacter('永', 'Eternal')], fallbackPreset: 'hybrid', settings: practiceSettingsFrom(prefs.practice) },
      prefs,
      (e, reason) => void CrashAnalyst.recordError(e, { reason }),
    );
  }, []);
  // The outer arrow is the effect and the inner one its cleanup, so nothing is disposed on mount.
  useEffect(() => () => session.dispose(), [session]);
  // Without this subscription the brush output, the library's current preset and the `tablet`
  // sheet's opener would show what the session held at the last unrelated render.
  useListenable(session);
  // `count` rises with each firing of the repeating button and `taps` with each firing of the
  // plain one. Keeping them apart shows whether holding a button fires it more than once. Both use
  // the updater form, so firings that land before a render still add up.
  const [count, setCount] = useState(0);
  const [taps, setTaps] = useState(0);
  // The two sliders have separate values, so moving one leaves the other alone. The start of 40
  // lies inside both ranges, 16 to 100 and 8 to 100.
  const [h, setH] = useState(40);
  const [v, setV] = useState(40);
  // Starts in the middle of the stepper's range of 1 to 3, so one step is possible either way.
  const [steps, setSteps] = useState(2);
  // Belongs to the segments on this page only; choosing a mode here does not change the session's
  // mode.
  const [mode, setMode] = useState<'trace' | 'copy' | 'recall'>('trace');
  // Taken from the shorter side, so a window of 1200 by 650 counts as a phone despite its width.
  const tablet = Math.min(window.innerWidth, window.innerHeight) >= 700;
  const p = chrome.palette;
  return (
    <ChromeContext.Provider value={chrome}>
      <div
        data-testid="ink-controls"
        style={{
          background: p.screen,
          color: p.text,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          minHeight: '100vh',
          boxSizing: 'border-box',
        }}
      >
        <ChromePill testId="tool-pill">
          <ToolButton
            testId="tool-repeat"
            label={l10n.kanji_ink_btn_undo}
            icon={<ChromeIcon asset="assets/icons/ic_undo.svg" />}
            action={() => setCount((c) => c + 1)}
            repeat
          />
          <ToolButton
            testId="tool-once"
            label={l10n.kanji_ink_btn_clear}
            icon={<ChromeIcon asset="assets/icons/ic_trash.svg" />}
            action={() => setTaps((c) => c + 1)}
          />
          <ChromeDivider />
          <ToolButton
            testId="tool-disabled"
            label={l10n.kanji_ink_btn_redo}
            icon={<ChromeIcon asset="assets/icons/ic_ink_redo_2.svg" />}
            repeat
          />
          <ToolButton
            testId="tool-selected"
            label={l10n.kanji_ink_btn_pen}
            icon={<ChromeIcon asset="assets/icons/ic_ink_pen_nib_fill.svg" />}
            action={() => {}}
            selected
          />
        </ChromePill>
        <output data-testid="repeat-count">{count}</output>
        <output data-testid="tap-count">{taps}</output>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 70 }}>
          <SideSlider
            testId="h-slider"
            value={h}
            min={16}
            max={100}
            onChanged={setH}
            label={l10n.kanji_ink_text_stroke_size}
            axis="horizontal"
            thickness={44}
          />
          <output data-testid="h-value">{h.toFixed(2)}</output>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingLeft: 24 }}>
          <SideSlider
            testId="v-slider"
            value={v}
            min={8}
            max={100}
            onChanged={setV}
            label={l10n.kanji_ink_text_stroke_size}
            axis="vertical"
            length={160}
            thickness={48}
            bubbleAfter
          />
          <output data-testid="v-value">{v.toFixed(2)}</output>
        </div>
        <ChromeStepper
          id="demo-stepper"
          label={l10n.kanji_ink_text_rows}
          value={steps}
          min={1}
          max={3}
          onChanged={setSteps}
          icon="assets/icons/ic_ink_layout_grid.svg"
        />
        <ModeSegments
          segments={[
            ['trace', l10n.kanji_ink_text_mode_trace],
            ['copy', l10n.kanji_ink_text_mode_copy],
            ['recall', l10n.kanji_ink_text_mode_recall],
          ]}
          selected={mode}
          onSelected={setMode}
          expand
        />
        <output data-testid="library-brush">{`${session.settings.preset} ${session.settings.size}`}</output>
        <BrushLibrary current={session.settings.preset} onSelect={(preset) => session.selectPreset(preset)} />
        <SheetControls session={session} />
        <button
          type="button"
          data-testid="open-settings"
          onClick={() =>
            void showChoiceSheet(navigator, chrome, {
              title: l10n.kanji_ink_btn_settings,
              closeLabel: l10n.kanji_ink_btn_close,
              // The sheet calls this to get its content. `tablet` keeps the value it had at the
              // click, while session changes still reach the open sheet through the content's own
              // subscription.
              content: () => <SettingsContent session={session} tablet={tablet} />,
            })
          }
        >
          {l10n.kanji_ink_btn_settings}
        </button>
      </div>
    </ChromeContext.Provider>
  );
}
