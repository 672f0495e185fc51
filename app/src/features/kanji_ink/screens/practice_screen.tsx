/*
 * Puts the practice screen together and chooses between its phone and tablet layouts. The page
 * takes the app's brightness and claims the whole window when that is tablet-sized; the screen
 * inside then measures its own root to pick the layout, and measures the workspace left between
 * the bars to size the paper. One model from usePracticeScreen is created here and handed to every
 * part that needs session or ink state, under a single chrome context. Settings open through the
 * navigator in a choice sheet, whose content listens to the session by itself.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppTheme } from 'zefri_common';
import { useNavigator } from '../../../core/router/index.ts';
import { useScreenSize, useWholeWindow } from '../../../core/utils/screen_util.ts';
import { useL10n } from '../../../l10n/index.ts';
import { observeSize } from '../../../platform/canvas/canvas_2d.ts';
import type { PracticeCharacter } from '../practice/practice_character.ts';
import { ChromeContext, ChromeIcon, ChromePill, ModeSegments, ToolButton } from '../widgets/chrome_controls.tsx';
import { InkChrome } from '../widgets/ink_chrome.ts';
import { showChoiceSheet } from '../widgets/show_choice_sheet.tsx';
import { useListenable } from '../widgets/use_listenable.ts';
import { WritingSettingsSheet } from '../widgets/writing_settings_sheet.tsx';
import { buildKanjiInkTheme } from './kanji_ink_theme.ts';
import { Dock, Pager, Paper, PopoverLayer, PracticeTitle, Readout, Sidebar, Tile } from './practice_parts.tsx';
import { usePracticeScreen, type PracticeScreenModel } from './practice_screen_state.ts';

/** A window whose shortest side is at least this is laid out as a tablet. */
export const TABLET_MIN_SIDE = 700;

/**
 * Judges by the shorter side, so rotating a device does not switch layouts: 1180 × 820 and 820 ×
 * 1180 both count as tablets, while 1000 × 600 is a phone.
 */
export const isTabletSize = (size: { width: number; height: number }): boolean => Math.min(size.width, size.height) >= TABLET_MIN_SIDE;

/**
 * Reports an element's size as state. It reads 0 × 0 until the first measurement arrives, so
 * callers must cope with an empty box.
 */
function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs once after mounting, so the ref must sit on an element that is present from the first
  // render and is not replaced later. What observeSize returns serves as the effect's cleanup. An
  // unchanged size returns the old state object, which lets React skip a render.
  useLayoutEffect(
    () =>
      ref.current
        ? observeSize(ref.current, (width, height) => setSize((s) => (s.width === width && s.height === height ? s : { width, height })))
        : undefined,
    [],
  );
  return [ref, size] as const;
}

function SettingsContent({ m, tablet }: { m: PracticeScreenModel; tablet: boolean }) {
  // The choice sheet renders this content, so it subscribes by itself to show changed settings at
  // once.
  useListenable(m.session);
  const s = m.session;
  // Checks m.open.current when the callback fires, not when it is created, so a change arriving
  // after the flag has turned false is dropped. The comma in the type parameter keeps TSX from
  // reading it as a tag.
  const guard =
    <V,>(f: (v: V) => void) =>
    (v: V) =>
      m.open.current && f(v);
  // While recall still hides its answer, the sample is a fixed 永, so opening the settings does not
  // give the character away. The left-handed value is passed for tablets only, as it decides the
  // side of the sidebar and its popovers.
  return (
    <WritingSettingsSheet
      template={s.template}
      sample={s.mode === 'recall' && !s.revealed ? '永' : s.current.character}
      onTemplate={guard((t) => s.setTemplate(t))}
      stylusOnly={s.stylusOnly}
      onStylusOnly={guard((v) => s.setStylusOnly(v))}
      gestures={s.gestures}
      onGestures={guard((v) => s.setGestures(v))}
      leftHanded={tablet ? s.leftHanded : undefined}
      onLeftHanded={guard((v) => s.setLeftHanded(v))}
    />
  );
}

/** The one screen of ink practice: paper, tools, modes, pages, popovers and settings. */
export function PracticeScreen({
  characters,
  initialIndex,
  title,
  dark = false,
}: {
  characters: readonly PracticeCharacter[];
  initialIndex: number;
  title?: string;
  dark?: boolean;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Memoised because it is the context value: a new instance at each render would make every
  // consumer render again.
  const chrome = useMemo(() => new InkChrome(dark), [dark]);
  const [root, rootSize] = useBoxSize<HTMLDivElement>();
  // Based on the measured root, not the window, so the first render, at 0 × 0, is always a phone
  // layout.
  const tablet = isTabletSize(rootSize);
  const m = usePracticeScreen({
    characters,
    initialIndex,
    tablet,
    texts: { undo: l10n.kanji_ink_btn_undo, redo: l10n.kanji_ink_btn_redo, clear: l10n.kanji_ink_btn_clear },
  });
  const [work, workSize] = useBoxSize<HTMLDivElement>();
  const s = m.session;
  const p = chrome.palette;

  // Cancels the ink and closes any popover before the sheet appears, so neither is left active
  // underneath it.
  const openSettings = () => {
    s.ink.cancel();
    m.close();
    // Holds the layout from the moment of opening, so a resize does not add or remove the
    // left-handed row while the sheet is up.
    const wasTablet = tablet;
    void showChoiceSheet(navigator, chrome, {
      title: l10n.kanji_ink_btn_settings,
      closeLabel: l10n.kanji_ink_btn_close,
      content: () => <SettingsContent m={m} tablet={wasTablet} />,
    });
  };
  const modeLabels = {
    trace: l10n.kanji_ink_text_mode_trace,
    copy: l10n.kanji_ink_text_mode_copy,
    recall: l10n.kanji_ink_text_mode_recall,
  };
  // The session decides which modes are offered and in what order; the labels are only looked up.
  const segments = s.modes.map((mode) => [mode, modeLabels[mode]] as const);
  const back = (
    <Tile>
      <ToolButton
        testId="close-practice"
        size={40}
        label={l10n.kanji_ink_btn_back}
        icon={<ChromeIcon asset="assets/icons/ic_ink_chevron_left.svg" size={24} />}
        action={() => navigator.canPop() && navigator.pop()}
      />
    </Tile>
  );
  // Built once and framed differently: a pill on tablets, a tile on phones.
  const settingsButton = (
    <ToolButton
      testId="open-settings"
      size={40}
      label={l10n.kanji_ink_btn_settings}
      icon={<ChromeIcon asset="assets/icons/ic_ink_sliders_horizontal.svg" />}
      action={openSettings}
    />
  );
  const modes = <ModeSegments segments={segments} selected={s.mode} onSelected={m.chooseMode} expand={!tablet} />;

  // Leaves 16 pixels on each side and 10 above and below. The width never exceeds the height: a
  // 390 × 600 workspace gives paper of 358 × 580, and a wide, low one gives a square. Negative
  // results become 0.
  const phoneBox = { height: Math.max(0, workSize.height - 20), width: Math.max(0, Math.min(workSize.width - 32, workSize.height - 20)) };
  // The 144 pixels are the 72 of padding on both sides, which keeps the paper centred and clear of
  // the sidebar whichever side that is on.
  const area = { width: Math.max(0, workSize.width - 144), height: workSize.height };
  // The paper waits until the workspace has a measured width. The workspace is positioned
  // relatively because the sidebar, readout and popovers are placed against it. On tablets a
  // single cell is at most as wide as it is high, while the sheet gets the full area and picks its
  // own cell size.
  return (
    <ChromeContext.Provider value={chrome}>
      <div
        ref={root}
        data-testid="kanji-ink-page"
        data-layout={tablet ? 'tablet' : 'phone'}
        style={{
          position: 'absolute',
          inset: 0,
          background: p.screen,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: '8px 0 max(8px, env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
          color: p.text,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px' }}>
          {back}
          <PracticeTitle m={m} title={title} sheetForm={tablet && m.useSheet} />
          {tablet && <div style={{ flex: 'none' }}>{modes}</div>}
          {tablet ? <ChromePill>{settingsButton}</ChromePill> : <Tile>{settingsButton}</Tile>}
        </div>
        {!tablet && <div style={{ padding: '0 12px' }}>{modes}</div>}
        <div ref={work} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {tablet && <Sidebar m={m} />}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: tablet ? '0 72px' : 0,
            }}
          >
            {workSize.width > 0 &&
              (tablet ? (
                <Paper m={m} sheet={m.useSheet} width={m.useSheet ? area.width : Math.min(area.width, area.height)} height={area.height} />
              ) : (
                <Paper m={m} sheet={false} width={phoneBox.width} height={phoneBox.height} />
              ))}
          </div>
          <Readout m={m} />
          <PopoverLayer m={m} tablet={tablet} />
        </div>
        {tablet ? (
          s.pageCount >= 2 && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
              <Pager m={m} />
            </div>
          )
        ) : (
          <Dock m={m} />
        )}
      </div>
    </ChromeContext.Provider>
  );
}

/** The page of "/kanjiInk": the practice screen inside the ink theme of the app's brightness. */
export function KanjiInkPage({
  characters,
  initialIndex,
  title,
}: {
  characters: readonly PracticeCharacter[];
  initialIndex: number;
  title?: string;
}) {
  // Only the brightness and the background are used here; the practice screen gets its colours
  // from InkChrome.
  const theme = buildKanjiInkTheme(useAppTheme().brightness);
  // A tablet-sized window gets the tablet layout over all of it; the rest of the app stays a phone column.
  const screen = useScreenSize();
  // Asks about the window, since the page's own box may still be the narrow phone column before
  // the whole window is claimed.
  useWholeWindow(isTabletSize({ width: screen.windowWidth, height: screen.windowHeight }));
  return (
    <div
      data-theme={theme.brightness}
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: '100dvh', background: theme.background }}
    >
      <PracticeScreen dark={theme.brightness === 'dark'} characters={characters} initialIndex={initialIndex} title={title} />
    </div>
  );
}
