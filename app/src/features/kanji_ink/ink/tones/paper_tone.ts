/*
 * Maps a paper tone to its fixed set of colours. Both palettes are built once when the module
 * loads, so every lookup for a tone returns the same shared object.
 */
import { argb, type InkColor } from '../ink_color.ts';

/** The paper of the light theme (`cream`) and of the dark theme (`charcoal`). */
export type PaperTone = 'cream' | 'charcoal';

export interface PaperColors {
  readonly color: InkColor;
  readonly frame: InkColor;
  readonly line: InkColor;
  readonly diagonal: InkColor;
  readonly cellLine: InkColor;
  readonly modelCell: InkColor;
  readonly ink: InkColor;
  readonly traceInk: InkColor;
}

/** Linear mix of every channel, alpha included. */
export function mixColor(a: InkColor, b: InkColor, t: number): InkColor {
  // Colour channels are rounded to whole numbers, but alpha stays a fraction. For example, blue
  // 200 mixed towards 72 at 0.3 gives 161.6, stored as 162.
  const m = (x: number, y: number) => x + (y - x) * t;
  return { r: Math.round(m(a.r, b.r)), g: Math.round(m(a.g, b.g)), b: Math.round(m(a.b, b.b)), a: m(a.a, b.a) };
}

/**
 * Declared ahead of the table because the cream palette uses each of these twice: the line is also
 * mixed into the cell line, and the frame is reused at alpha 0.35 for the model cell.
 */
const creamLine = argb(0xffded7c8);
const creamFrame = argb(0xffe8e0d2);

const TONES: Record<PaperTone, PaperColors> = {
  cream: {
    color: argb(0xfffffcf5),
    frame: creamFrame,
    line: creamLine,
    diagonal: argb(0xffece5d8),
    cellLine: mixColor(creamLine, argb(0xff6b5a48), 0.3),
    modelCell: { ...creamFrame, a: 0.35 },
    ink: argb(0xff17191f),
    traceInk: argb(0x2e555b65),
  },
  charcoal: {
    color: argb(0xff1e1e20),
    frame: argb(0xff333336),
    line: argb(0xff2e2e31),
    diagonal: argb(0xff27272a),
    cellLine: argb(0xff3a3a3c),
    modelCell: argb(0xff2a2a2d),
    ink: argb(0xfff2f2f7),
    traceInk: argb(0x30ffffff),
  },
};

export const PaperTonePresentation = {
  colors: (tone: PaperTone): PaperColors => TONES[tone],
  /** The model glyph's colour in a sheet's model column. */
  modelGlyph: (tone: PaperTone): InkColor => (tone === 'charcoal' ? argb(0xfff2f2f7) : argb(0xff2a2f35)),
};
