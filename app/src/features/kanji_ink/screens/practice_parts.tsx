/*
 * Supplies the building blocks of the practice screen: title, tools, pager, dock, sidebar,
 * popovers, readout and paper. The parts that show practice state receive the screen model m, read
 * the session and ink history from it while rendering, and send taps back through its callbacks,
 * so they hold no state of their own. They take colours and decoration from the chrome context and
 * therefore must be rendered under its provider. Phone and tablet arrangements reuse the same
 * history, clear, size and pager parts, with Dock serving the phone and Sidebar the tablet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../../../l10n/index.ts';
import { sizeRangeOf } from '../ink/brush_settings.ts';
import { FALLBACK_FONT, TemplatePresentation } from '../ink/templates/template_style.ts';
import { PracticeSheet } from '../practice/practice_sheet.ts';
import { BrushLibrary } from '../widgets/brush_library.tsx';
import { ChromeDivider, ChromeIcon, ChromePill, ChromePopover, ToolButton, useChrome, type Axis } from '../widgets/chrome_controls.tsx';
import { InkCanvas } from '../widgets/ink_canvas.tsx';
import { withOpacity } from '../widgets/ink_chrome.ts';
import { SheetControls } from '../widgets/sheet_controls.tsx';
import { SideSlider } from '../widgets/side_slider.tsx';
import type { PracticeScreenModel } from './practice_screen_state.ts';

/**
 * Takes the bare file name; the folder and the .svg ending are added here.
 */
const icon = (name: string, style?: CSSProperties) => <ChromeIcon asset={`assets/icons/${name}.svg`} style={style} />;

/** Badge, prompt text and (in recall) the reveal button. */
export function PracticeTitle({ m, title, sheetForm }: { m: PracticeScreenModel; title?: string; sheetForm: boolean }) {
  const { palette } = useChrome();
  const l10n = useL10n();
  const s = m.session;
  // A sheet of a single character keeps the character badge and its meaning; the grid badge and
  // joined title need at least two characters.
  const sheetTitle = sheetForm && s.characters.length >= 2;
  // Blanks only the badge: the meaning stays readable, as it is the prompt the writer answers from
  // memory.
  const hidden = s.mode === 'recall' && !s.revealed;
  const family = TemplatePresentation.fontFamily(s.template);
  // A given title wins over the glyph list. Without one, glyphs 日 and 月 give "日 月".
  const text = sheetTitle ? (title ?? s.sheetGlyphs.join(' ')) : s.current.meaning;
  // Changes nothing but the test id, which tells a visible model from a mere prompt.
  const reference = s.mode === 'copy' || (s.mode === 'recall' && s.revealed);
  return (
    <div
      data-testid={reference ? 'copy-reference' : 'character-prompt'}
      style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, flex: 1 }}
    >
      <div
        data-testid="title-badge"
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 14,
          background: withOpacity(palette.accent, 0.1),
          border: `1px solid ${withOpacity(palette.accent, 0.28)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {sheetTitle ? (
          <ChromeIcon asset="assets/icons/ic_ink_layout_grid.svg" size={22} color={palette.accent} />
        ) : (
          <span style={{ fontFamily: `"${family}", "${FALLBACK_FONT}"`, fontSize: 26, color: hidden ? palette.muted : palette.text }}>
            {hidden ? '?' : s.current.character}
          </span>
        )}
      </div>
      <div
        data-testid="practice-title"
        style={{
          fontSize: 17,
          fontWeight: 700,
          color: palette.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </div>
      {s.mode === 'recall' && (
        <Tile>
          <ToolButton
            testId="reveal-answer"
            size={40}
            label={s.revealed ? l10n.kanji_ink_btn_hide_sample : l10n.kanji_ink_btn_show_sample}
            icon={icon(s.revealed ? 'ic_ink_eye_off' : 'ic_ink_eye')}
            selected={s.revealed}
            action={() => s.revealAnswer()}
          />
        </Tile>
      )}
    </div>
  );
}

/**
 * Wraps a control in the chrome's decoration. It refuses to shrink, so in a crowded title row the
 * text gives way with an ellipsis and the buttons keep their size.
 */
export function Tile({ children, radius = 14 }: { children: ReactNode; radius?: number }) {
  const chrome = useChrome();
  return <div style={{ ...chrome.decoration(radius), flex: 'none', display: 'flex' }}>{children}</div>;
}

/** Undo and redo (hold-repeat), enabled by the history. */
export function HistoryTools({ m }: { m: PracticeScreenModel }) {
  const l10n = useL10n();
  // The action is left undefined while the history has nothing to undo or redo, so each button
  // follows m.ink at every render.
  return (
    <>
      <ToolButton
        testId="tool-undo"
        label={l10n.kanji_ink_btn_undo}
        icon={icon('ic_undo')}
        action={m.ink.canUndo ? m.undo : undefined}
        repeat
      />
      <ToolButton
        testId="tool-redo"
        label={l10n.kanji_ink_btn_redo}
        icon={icon('ic_ink_redo_2')}
        action={m.ink.canRedo ? m.redo : undefined}
        repeat
      />
    </>
  );
}

/**
 * Offers clearing only while there is at least one stroke; on empty paper the button gets no
 * action.
 */
export function ClearTool({ m }: { m: PracticeScreenModel }) {
  const l10n = useL10n();
  return (
    <ToolButton
      testId="tool-clear"
      label={l10n.kanji_ink_btn_clear}
      icon={icon('ic_trash')}
      action={m.ink.strokes.length > 0 ? m.clear : undefined}
    />
  );
}

/**
 * Shows the session's brush size on a slider whose test id and thickness depend on the axis, so
 * the dock and the sidebar can share it.
 */
export function SizeSlider({ m, axis, bubbleAfter }: { m: PracticeScreenModel; axis: Axis; bubbleAfter?: boolean }) {
  const l10n = useL10n();
  const b = m.session.settings;
  // The limits belong to the preset, so choosing another brush can change both ends of the slider.
  const range = sizeRangeOf(b.preset);
  const vertical = axis === 'vertical';
  return (
    <SideSlider
      testId={vertical ? 'side-size' : 'bar-size'}
      value={b.size}
      min={range.min}
      max={range.max}
      onChanged={m.setSize}
      label={l10n.kanji_ink_text_stroke_size}
      axis={axis}
      length={160}
      thickness={vertical ? 48 : 44}
      bubbleAfter={bubbleAfter}
    />
  );
}

/**
 * Steps through the characters by whole pages. The handlers pass only a direction, -1 or 1, and
 * m.page decides what index that leads to.
 */
export function Pager({ m }: { m: PracticeScreenModel }) {
  const l10n = useL10n();
  const { palette } = useChrome();
  const s = m.session;
  // Index counts characters and page counts from zero. With index 7 and a page size of 3 the page
  // is 2, shown as "3/" and the page count. Previous needs page 1 or higher, and next needs a page
  // after this one, so neither button acts beyond the ends.
  const page = Math.floor(s.index / s.pageSize);
  const count = s.pageCount;
  return (
    <ChromePill testId="page-pager">
      <ToolButton
        testId="page-previous"
        size={40}
        label={s.sheetShown ? l10n.kanji_ink_btn_previous_page : l10n.kanji_ink_btn_previous_character}
        icon={icon('ic_ink_chevron_left')}
        action={page >= 1 ? () => m.page(-1) : undefined}
      />
      <span
        data-testid="page-label"
        style={{
          fontSize: 14,
          fontWeight: 600,
          fontVariantNumeric: 'tabular-nums',
          color: palette.text,
          padding: '0 4px',
          whiteSpace: 'nowrap',
        }}
      >{`${page + 1}/${count}`}</span>
      <ToolButton
        testId="page-next"
        size={40}
        label={s.sheetShown ? l10n.kanji_ink_btn_next_page : l10n.kanji_ink_btn_next_character}
        icon={icon('ic_ink_chevron_left', { transform: 'rotate(180deg)' })}
        action={page + 1 < count ? () => m.page(1) : undefined}
      />
    </ChromePill>
  );
}

/** The phone's dock: pen, eraser, undo, redo, clear; the size slider and the pager. */
export function Dock({ m }: { m: PracticeScreenModel }) {
  const chrome = useChrome();
  const l10n = useL10n();
  // Pen and eraser both follow m.erasing, so exactly one of them appears selected, and the
  // selected one has the filled icon. The pager joins the slider's row only when there is more
  // than one page.
  return (
    <div
      data-testid="ink-bar"
      style={{ ...chrome.decoration(24), padding: 8, margin: '0 12px', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ToolButton
          testId="tool-pen"
          label={l10n.kanji_ink_btn_pen}
          icon={icon(m.erasing ? 'ic_ink_pen_nib' : 'ic_ink_pen_nib_fill')}
          selected={!m.erasing}
          action={m.pen}
        />
        <ToolButton
          testId="tool-eraser"
          label={l10n.kanji_ink_btn_eraser}
          icon={icon(m.erasing ? 'ic_ink_eraser_fill' : 'ic_ink_eraser')}
          selected={m.erasing}
          action={m.eraser}
        />
        <ChromeDivider />
        <HistoryTools m={m} />
        <ChromeDivider />
        <ClearTool m={m} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SizeSlider m={m} axis="horizontal" />
        {m.session.pageCount > 1 && <Pager m={m} />}
      </div>
    </div>
  );
}

/** The tablet's sidebar. */
export function Sidebar({ m }: { m: PracticeScreenModel }) {
  const l10n = useL10n();
  // True for right-handed writers: the bar sits on the side away from the writing hand. The same
  // flag places the slider's bubble, so the two move together when the setting changes.
  const left = !m.session.leftHanded;
  // The computed key sets either left or right, never both, which would conflict when placing the
  // bar. The pen button opens the brush library here instead of selecting a tool, and the height
  // limit with scrolling keeps the lower buttons reachable in a short workspace.
  return (
    <ChromePill
      testId="sidebar"
      axis="vertical"
      style={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [left ? 'left' : 'right']: 8,
        maxHeight: '100%',
        overflowY: 'auto',
        zIndex: 3,
      }}
    >
      <ToolButton
        testId="tool-pen"
        label={l10n.kanji_ink_btn_brush_library}
        icon={icon('ic_ink_pen_nib_fill')}
        selected={m.popover === 'brushes'}
        action={m.library}
      />
      <ChromeDivider axis="vertical" />
      <SizeSlider m={m} axis="vertical" bubbleAfter={left} />
      <ChromeDivider axis="vertical" />
      <HistoryTools m={m} />
      <ChromeDivider axis="vertical" />
      <ToolButton
        testId="layout-single"
        label={l10n.kanji_ink_btn_single_cell}
        icon={icon('ic_ink_square')}
        selected={!m.useSheet}
        action={m.singleCell}
      />
      <ToolButton
        testId="tool-sheet"
        label={l10n.kanji_ink_btn_practice_sheet}
        icon={icon('ic_ink_layout_grid')}
        selected={m.useSheet}
        action={m.sheetTool}
      />
      <ChromeDivider axis="vertical" />
      <ClearTool m={m} />
    </ChromePill>
  );
}

/** The open popover over the workspace, with the barrier that closes it. */
export function PopoverLayer({ m, tablet }: { m: PracticeScreenModel; tablet: boolean }) {
  const l10n = useL10n();
  // Must stay below the hook call: React needs the same hooks in the same order whether or not a
  // popover is open.
  if (m.popover === 'none') return null;
  // Whatever is neither 'none' nor 'brushes' shows the sheet panel, so a new popover kind needs a
  // branch of its own here. Both cards report touches to m.keepOpen.
  const card =
    m.popover === 'brushes' ? (
      <ChromePopover testId="brush-library" title={l10n.kanji_ink_btn_brush_library} width={tablet ? 340 : undefined} onTouch={m.keepOpen}>
        <BrushLibrary current={m.session.settings.preset} onSelect={m.chooseBrush} />
      </ChromePopover>
    ) : (
      <ChromePopover testId="sheet-panel" title={l10n.kanji_ink_title_practice_sheet} width={tablet ? 360 : undefined} onTouch={m.keepOpen}>
        <SheetControls session={m.session} />
      </ChromePopover>
    );
  // Opens on the same side as the sidebar, with 68 pixels left free for the bar at the edge.
  const side = m.session.leftHanded ? { right: 68 } : { left: 68 };
  // The tablet card is centred vertically beside the bar; the phone card spans the full width at
  // the bottom and sets no width of its own.
  const place: CSSProperties = tablet
    ? { top: '50%', transform: 'translateY(-50%)', maxHeight: '90%', ...side }
    : { left: 0, right: 0, bottom: 0, maxHeight: '100%' };
  // Stacking order matters: the barrier at 4 covers the sidebar at 3, so a press there closes the
  // popover first, and the card at 5 stays above the barrier. The barrier reacts on pointer down,
  // before a click would complete.
  return (
    <>
      <div data-testid="popover-barrier" onPointerDown={m.close} style={{ position: 'absolute', inset: 0, zIndex: 4 }} />
      <div style={{ position: 'absolute', zIndex: 5, display: 'flex', ...place }}>{card}</div>
    </>
  );
}

export function Readout({ m }: { m: PracticeScreenModel }) {
  const { palette } = useChrome();
  // Stays mounted while hidden and changes only its opacity. That lets the text fade out, and
  // gives assistive technology a live region that already exists when the text changes. Ignoring
  // pointer events lets strokes pass through to the paper below.
  return (
    <div
      data-testid="action-hud"
      data-visible={m.readout.visible}
      aria-live="polite"
      style={{
        position: 'absolute',
        top: 12,
        left: '50%',
        transform: 'translateX(-50%)',
        pointerEvents: 'none',
        zIndex: 6,
        opacity: m.readout.visible ? 1 : 0,
        transition: 'opacity 160ms',
        background: withOpacity(palette.text, 0.86),
        color: palette.surface,
        fontSize: 13,
        fontWeight: 600,
        padding: '7px 14px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
      }}
    >
      {m.readout.text}
    </div>
  );
}

/** One large cell or the sheet, configured from the session. */
export function Paper({ m, width, height, sheet }: { m: PracticeScreenModel; width: number; height: number; sheet: boolean }) {
  const chrome = useChrome();
  const l10n = useL10n();
  const s = m.session;
  // False only in recall before the reveal; used by the single cell, since the sheet gets its own
  // revealed flag.
  const showAnswer = s.mode !== 'recall' || s.revealed;
  // Shared by both forms of paper, so a setting added here reaches the sheet and the single cell
  // alike. The undo and redo gesture handlers are handed over only while gestures are switched on.
  const common = {
    controller: m.ink,
    fontFamily: TemplatePresentation.fontFamily(s.template),
    tone: chrome.dark ? ('charcoal' as const) : ('cream' as const),
    normalForce: s.normalForce,
    erasing: m.erasing,
    stylusOnly: s.stylusOnly,
    onUndoGesture: s.gestures ? m.gestureUndo : undefined,
    onRedoGesture: s.gestures ? m.gestureRedo : undefined,
  };
  if (sheet) {
    // Recall drops the model column altogether, even after the reveal, which makes each row one
    // cell narrower. The build clamps the row, column and trace counts, but throws when there are
    // no glyphs.
    const built = PracticeSheet.build({
      glyphs: s.sheetGlyphs,
      columns: s.sheetColumns,
      mode: s.mode,
      modelColumn: s.mode !== 'recall',
      revealed: s.revealed,
      rows: s.sheetRowCount,
      traceCells: s.traceCells,
    });
    // The 2 pixels make room for the border on both sides, and the smaller quotient keeps cells
    // square and inside the box. With 802 × 602 available, five cells per row and three rows, the
    // choice is between 160 and 200, so cells are 160 and the frame measures 802 × 482. The lower
    // bound of 0 covers a box smaller than its border.
    const cell = Math.max(0, Math.min((width - 2) / built.cellsPerRow, (height - 2) / built.rows));
    // The constant key keeps one canvas mounted while pages, modes or rows change the sheet it is
    // given.
    return (
      <div
        data-testid="ink-canvas"
        style={{
          width: cell * built.cellsPerRow + 2,
          height: cell * built.rows + 2,
          border: `1px solid ${chrome.palette.hairline}`,
          borderRadius: 10,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <InkCanvas
          key="practice-sheet"
          {...common}
          glyph=""
          showGlyph
          aspectRatio={1}
          sheet={built}
          label={l10n.kanji_ink_text_sheet_area(built.rowGlyphs.join(''))}
        />
      </div>
    );
  }
  // Keyed by character, so moving to another one mounts a fresh canvas instead of carrying
  // component state over. The ratio is taken inside a 2 pixel allowance: 402 × 302 gives 400 /
  // 300, about 1.33. The divisor is at least 1, so a collapsed height cannot divide by zero.
  return (
    <div
      data-testid="ink-canvas"
      style={{
        width,
        height,
        borderRadius: 20,
        overflow: 'hidden',
        boxShadow: '0 6px 20px rgba(0,0,0,0.08)',
        border: chrome.dark ? `0.8px solid ${chrome.palette.hairline}` : 'none',
        boxSizing: 'border-box',
      }}
    >
      <InkCanvas
        key={s.current.character}
        {...common}
        glyph={showAnswer ? s.current.character : ''}
        showGlyph={s.mode === 'trace'}
        aspectRatio={(width - 2) / Math.max(1, height - 2)}
        label={l10n.kanji_ink_text_writing_area(s.current.character)}
      />
    </div>
  );
}
