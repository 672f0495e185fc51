/*
 * Paints the static background under the ink, either one large practice cell or a whole sheet,
 * onto a context already scaled to ink units. Both painters lay down the paper colour first, then
 * the grain, then the ruling, and put glyphs on top, so this order decides what covers what. They
 * share the dashed-line, grain and glyph helpers and take their colours from the paper tone.
 * Context state is saved and restored around each painter, so a caller's settings survive.
 */
import type { Ctx2D, InkCanvasPort } from '../../../platform/canvas/ink_port.ts';
import { cssColor, type InkColor } from '../ink/ink_color.ts';
import { CELL_UNITS } from '../ink/ink_units.ts';
import { glyphFont } from '../ink/templates/template_style.ts';
import { PaperTexture } from '../ink/textures/paper_texture.ts';
import { PaperTonePresentation, type PaperTone } from '../ink/tones/paper_tone.ts';
import type { PracticeSheet } from '../practice/practice_sheet.ts';

/** Draws every other of n = ceil(|B − A| / dash) equal pieces of the line A–B. */
export function dashedLine(ctx: Ctx2D, ax: number, ay: number, bx: number, by: number, dash: number): void {
  // Rounding up makes pieces no longer than `dash`: 556 units at 9 gives n = 62 pieces of about
  // 8.97, of which 31 are drawn. A line of zero length gives n = 0 and draws nothing.
  const n = Math.ceil(Math.sqrt((bx - ax) ** 2 + (by - ay) ** 2) / dash);
  ctx.beginPath();
  for (let i = 0; i < n; i += 2) {
    const f0 = i / n;
    const f1 = Math.min(n, i + 1) / n;
    ctx.moveTo(ax + (bx - ax) * f0, ay + (by - ay) * f0);
    ctx.lineTo(ax + (bx - ax) * f1, ay + (by - ay) * f1);
  }
  ctx.stroke();
}

function grain(port: InkCanvasPort, ctx: Ctx2D, width: number, height: number): void {
  const shader = PaperTexture.shader(port, ctx);
  // Without a texture the paper simply stays its flat colour.
  if (!shader) return;
  ctx.save();
  // Set between save and restore, so the faintness does not carry over to the ruling drawn next.
  ctx.globalAlpha = 0.06;
  ctx.fillStyle = shader;
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
}

/** A glyph centred in the box (x, y, w, h); its em box is the laid-out line of height 1.0. */
export function centredGlyph(
  ctx: Ctx2D,
  text: string,
  family: string,
  size: number,
  colour: InkColor,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  ctx.save();
  ctx.font = glyphFont(family, size);
  ctx.fillStyle = cssColor(colour);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillText(text, x + w / 2, y + h / 2);
  ctx.restore();
}

export interface SingleCellPaper {
  readonly tone: PaperTone;
  readonly glyph: string;
  readonly fontFamily: string;
  readonly showGlyph: boolean;
}

/** One large cell: paper, grain, frame, dashed guides and the faint template. `ctx` is in ink units. */
export function paintCellPaper(port: InkCanvasPort, ctx: Ctx2D, p: SingleCellPaper, heightUnits: number): void {
  const c = PaperTonePresentation.colors(p.tone);
  const W = CELL_UNITS;
  // The height follows the view's proportions, so the cell need not be square. Vertical positions
  // below derive from H, while horizontal ones are fixed numbers.
  const H = heightUnits;
  ctx.save();
  ctx.fillStyle = cssColor(c.color);
  ctx.fillRect(0, 0, W, H);
  grain(port, ctx, W, H);
  ctx.lineWidth = 1;
  ctx.strokeStyle = cssColor(c.frame);
  // The frame runs from x = 22 to 22 + 556 = 578 and keeps the same 22-unit margin above and
  // below. The guides end on it.
  ctx.strokeRect(22, 22, 556, H - 44);
  ctx.lineWidth = 0.9;
  ctx.strokeStyle = cssColor(c.line);
  dashedLine(ctx, 300, 22, 300, H - 22, 9);
  dashedLine(ctx, 22, H / 2, 578, H / 2, 9);
  ctx.strokeStyle = cssColor(c.diagonal);
  dashedLine(ctx, 22, 22, 578, H - 22, 9);
  dashedLine(ctx, 578, 22, 22, H - 22, 9);
  if (p.showGlyph && p.glyph !== '') centredGlyph(ctx, p.glyph, p.fontFamily, 485, c.traceInk, 0, 0, W, H);
  ctx.restore();
}

/** A practice sheet: model column, cells, centre lines and glyphs. `ctx` is in ink units; `k` = units per view pixel. */
export function paintSheetPaper(
  port: InkCanvasPort,
  ctx: Ctx2D,
  sheet: PracticeSheet,
  tone: PaperTone,
  fontFamily: string,
  k: number,
): void {
  const c = PaperTonePresentation.colors(tone);
  const { width: W, height: H } = sheet.inkSize;
  // Also the index of the first practice cell: with a model column, cells start at 1 instead of 0.
  const m = sheet.modelColumn ? 1 : 0;
  ctx.save();
  ctx.fillStyle = cssColor(c.color);
  ctx.fillRect(0, 0, W, H);
  grain(port, ctx, W, H);
  if (m) {
    ctx.fillStyle = cssColor(c.modelCell);
    ctx.fillRect(0, 0, CELL_UNITS, H);
  }
  ctx.strokeStyle = cssColor(c.line);
  // Multiplying by `k` expresses widths and dashes in view pixels, so lines look equally thick
  // however many cells the sheet has.
  ctx.lineWidth = 0.8 * k;
  for (let i = m; i < m + sheet.columns; i += 1) dashedLine(ctx, (i + 0.5) * CELL_UNITS, 0, (i + 0.5) * CELL_UNITS, H, 4 * k);
  for (let r = 0; r < sheet.rows; r += 1) dashedLine(ctx, CELL_UNITS * m, (r + 0.5) * CELL_UNITS, W, (r + 0.5) * CELL_UNITS, 4 * k);
  ctx.strokeStyle = cssColor(c.cellLine);
  ctx.lineWidth = k;
  ctx.beginPath();
  // Starts at m + 1 to rule just the boundaries between practice cells. With a model column and
  // four columns, these are at 2, 3 and 4; the edge of the model column is drawn thicker below.
  for (let i = m + 1; i < m + sheet.columns; i += 1) {
    ctx.moveTo(i * CELL_UNITS, 0);
    ctx.lineTo(i * CELL_UNITS, H);
  }
  ctx.stroke();
  ctx.lineWidth = 1.5 * k;
  ctx.beginPath();
  for (let r = 1; r < sheet.rows; r += 1) {
    ctx.moveTo(0, r * CELL_UNITS);
    ctx.lineTo(W, r * CELL_UNITS);
  }
  if (m) {
    ctx.moveTo(CELL_UNITS, 0);
    ctx.lineTo(CELL_UNITS, H);
  }
  ctx.stroke();
  // The inset is half the 1.5 · k line width, which keeps the whole border inside the sheet
  // instead of losing its outer half.
  ctx.strokeRect(0.75 * k, 0.75 * k, W - 1.5 * k, H - 1.5 * k);
  sheet.rowGlyphs.forEach((g, r) => {
    const top = r * CELL_UNITS;
    if (m) {
      if (sheet.modelVisible) centredGlyph(ctx, g, fontFamily, 470, PaperTonePresentation.modelGlyph(tone), 0, top, CELL_UNITS, CELL_UNITS);
      else centredGlyph(ctx, '?', fontFamily, 300, { r: 0x82, g: 0x82, b: 0x82, a: 0x66 / 255 }, 0, top, CELL_UNITS, CELL_UNITS);
    }
    // Traced cells follow the model column directly: with m = 1 and two traced cells, columns 1
    // and 2 get the faint glyph.
    for (let col = m; col < m + sheet.traceCells; col += 1)
      centredGlyph(ctx, g, fontFamily, 485, c.traceInk, col * CELL_UNITS, top, CELL_UNITS, CELL_UNITS);
  });
  ctx.restore();
}
