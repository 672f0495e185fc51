/*
 * Shows the practice-sheet settings as a small drawing above the steppers that change them. The
 * session is the single source of values: the panel reads rows, columns, traced cells and mode
 * from it, and each stepper writes back through a session setter. The drawing has no state of its
 * own and builds its grid from one row of slot kinds.
 */
import { useL10n } from '../../../l10n/index.ts';
import type { PracticeSession } from '../practice/practice_session.ts';
import { ChromeStepper, useChrome } from './chrome_controls.tsx';
import { withOpacity } from './ink_chrome.ts';

/** The slots of the sheet miniature: one row of kinds, repeated per row. */
export function previewSlots(columns: number, traced: number, modelColumn: boolean): Array<'model' | 'traced' | 'blank'> {
  // Tracing fills from the left, so a traced count above `columns` marks the whole row and adds no
  // slots; zero leaves it blank.
  const practice = Array.from({ length: columns }, (_, i) => (i < traced ? 'traced' : 'blank'));
  return modelColumn ? ['model', ...practice] : practice;
}

/** A miniature of the practice sheet: model column in the accent, traced cells faintly, blank cells outlined. */
export function SheetPreview({
  rows,
  columns,
  traced,
  modelColumn,
}: {
  rows: number;
  columns: number;
  traced: number;
  /**
   * Puts a slot in front of the practice columns instead of taking one of them.
   */
  modelColumn: boolean;
}) {
  const { palette } = useChrome();
  // The same row is repeated for each sheet row. Two rows of three columns, one traced, with a
  // model give "2x4:model,traced,blank,blank" in `data-slots`.
  const slots = previewSlots(columns, traced, modelColumn);
  const W = 100;
  // The tighter direction sets the square's side: 5 slots and 10 rows give min(20, 10) = 10, so
  // the drawing is 50 × 100. At least one row is assumed here to avoid dividing by zero.
  const cell = Math.min(W / slots.length, 100 / Math.max(1, rows));
  // The view box hugs the grid, so the SVG scales and centres it whatever the cell size. Insets,
  // corners and outlines are fractions of `cell` and keep their proportions.
  const gw = cell * slots.length;
  const gh = cell * rows;
  return (
    <div
      data-testid="sheet-preview"
      data-slots={`${rows}x${slots.length}:${slots.join(',')}`}
      style={{ height: 128, background: palette.track, borderRadius: 14, padding: 10, boxSizing: 'border-box' }}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${gw} ${gh}`} preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        {Array.from({ length: rows }, (_, r) =>
          slots.map((kind, c) => (
            <rect
              key={`${r}-${c}`}
              x={c * cell + 0.75 * (cell / 40)}
              y={r * cell + 0.75 * (cell / 40)}
              width={cell - 1.5 * (cell / 40)}
              height={cell - 1.5 * (cell / 40)}
              rx={0.12 * cell}
              fill={kind === 'model' ? palette.accent : kind === 'traced' ? withOpacity(palette.accent, 0.28) : palette.surface}
              stroke={kind === 'blank' ? palette.hairline : 'none'}
              strokeWidth={cell / 40}
            />
          )),
        )}
      </svg>
    </div>
  );
}

/** The practice-sheet panel: the miniature and the rows, cells and traced-cells steppers. */
export function SheetControls({ session }: { session: PracticeSession }) {
  const l10n = useL10n();
  // Decides two things together: outside trace mode the miniature gets zero traced cells and the
  // traced-cells stepper is left out, whatever count the session still holds. The model column
  // depends on a separate test and disappears just in recall mode.
  const trace = session.mode === 'trace';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SheetPreview
        rows={session.sheetRowCount}
        columns={session.sheetColumns}
        traced={trace ? session.traceCells : 0}
        modelColumn={session.mode !== 'recall'}
      />
      <div style={{ height: 12 }} />
      <ChromeStepper
        id="sheet-rows"
        icon="assets/icons/ic_ink_layout_grid.svg"
        label={session.characters.length < 2 ? l10n.kanji_ink_text_rows : l10n.kanji_ink_text_characters_per_page}
        value={session.sheetRows}
        min={1}
        max={session.sheetRowMax}
        onChanged={(n) => session.setSheetRows(n)}
      />
      <div style={{ height: 8 }} />
      <ChromeStepper
        id="sheet-columns"
        icon="assets/icons/ic_ink_square.svg"
        label={l10n.kanji_ink_text_cells_per_row}
        value={session.sheetColumns}
        min={2}
        max={12}
        onChanged={(n) => session.setSheetColumns(n)}
      />
      {trace && (
        <>
          <div style={{ height: 8 }} />
          <ChromeStepper
            id="sheet-trace"
            icon="assets/icons/ic_ink_pen_nib.svg"
            label={l10n.kanji_ink_text_traced_cells}
            value={session.traceCells}
            min={0}
            max={session.sheetColumns}
            onChanged={(n) => session.setTraceCells(n)}
          />
        </>
      )}
    </div>
  );
}
