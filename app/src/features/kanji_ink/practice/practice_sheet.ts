import { CELL_UNITS } from '../ink/ink_units.ts';

/** Ways of practising: over a faint model, next to a visible one, or from memory. */
export type PracticeMode = 'trace' | 'copy' | 'recall';

export interface SheetRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The geometry of a practice sheet in ink units (600 × 600 a cell). */
export class PracticeSheet {
  private constructor(
    readonly rowGlyphs: readonly string[],
    /** Writing cells per row, at least 1. */
    readonly columns: number,
    /** Writing cells at the start of each row with a faint template. */
    readonly traceCells: number,
    readonly modelVisible: boolean,
    readonly modelColumn: boolean,
  ) {
    Object.freeze(this);
  }

  static build({
    glyphs,
    columns,
    mode,
    modelColumn,
    revealed,
    rows,
    traceCells,
  }: {
    glyphs: readonly string[];
    columns: number;
    mode: PracticeMode;
    modelColumn: boolean;
    revealed: boolean;
    rows: number;
    traceCells: number;
  }): PracticeSheet {
    if (glyphs.length === 0) throw new Error('A practice sheet needs at least one glyph');
    const count = Math.max(rows, 1);
    const rowGlyphs = Object.freeze(Array.from({ length: count }, (_, i) => glyphs[i % glyphs.length]));
    const cols = Math.max(columns, 1);
    return new PracticeSheet(
      rowGlyphs,
      cols,
      mode === 'trace' ? Math.min(cols, Math.max(0, traceCells)) : 0,
      mode === 'recall' ? revealed : true,
      modelColumn,
    );
  }

  get rows(): number {
    return this.rowGlyphs.length;
  }

  get cellsPerRow(): number {
    return this.columns + (this.modelColumn ? 1 : 0);
  }

  get inkSize(): { readonly width: number; readonly height: number } {
    return { width: this.cellsPerRow * CELL_UNITS, height: this.rows * CELL_UNITS };
  }

  /** The sheet without its model column. */
  get writingArea(): SheetRect {
    const { width, height } = this.inkSize;
    return { left: this.modelColumn ? CELL_UNITS : 0, top: 0, right: width, bottom: height };
  }

  equals(other: PracticeSheet | null | undefined): boolean {
    return (
      !!other &&
      other.columns === this.columns &&
      other.traceCells === this.traceCells &&
      other.modelVisible === this.modelVisible &&
      other.modelColumn === this.modelColumn &&
      other.rowGlyphs.length === this.rowGlyphs.length &&
      other.rowGlyphs.every((g, i) => g === this.rowGlyphs[i])
    );
  }
}
