/** Inclusive ranges of UTF-16 code units. */
export type CodeUnitRanges = readonly (readonly [number, number])[];

export const LONG_MARK = 0x30fc;
export const MIDDLE_DOT = 0x30fb;

const HIRAGANA_START = 0x3041;
const HIRAGANA_END = 0x3096;
const KATAKANA_START = 0x30a1;
const KATAKANA_END = 0x30fc;

/** What counts as romaji: ASCII and the macron vowels. */
export const romajiRanges: CodeUnitRanges = [
  [0x00, 0x7f],
  [0x0100, 0x0101],
  [0x0112, 0x0113],
  [0x012a, 0x012b],
  [0x014c, 0x014d],
  [0x016a, 0x016b],
];

/** ASCII punctuation and the typographic quotes. */
export const enPunctuationRanges: CodeUnitRanges = [
  [0x20, 0x2f],
  [0x3a, 0x3f],
  [0x5b, 0x60],
  [0x7b, 0x7e],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
];

export function inRanges(unit: number, ranges: CodeUnitRanges): boolean {
  for (const [low, high] of ranges) if (unit >= low && unit <= high) return true;
  return false;
}

/** Hiragana, with the long mark. */
export function isHiraganaUnit(unit: number): boolean {
  return (unit >= HIRAGANA_START && unit <= HIRAGANA_END) || unit === LONG_MARK;
}

/** Katakana, the long mark included. */
export function isKatakanaUnit(unit: number): boolean {
  return unit >= KATAKANA_START && unit <= KATAKANA_END;
}

export function isUpperCaseLetterUnit(unit: number): boolean {
  return unit >= 0x41 && unit <= 0x5a;
}

export function isRomajiUnit(unit: number): boolean {
  return inRanges(unit, romajiRanges);
}

export function isEnPunctuationUnit(unit: number): boolean {
  return inRanges(unit, enPunctuationRanges);
}

/** Whether every code unit of `text` passes `test` (true for the empty text). */
export function everyUnit(text: string, test: (unit: number) => boolean): boolean {
  for (let i = 0; i < text.length; i++) if (!test(text.charCodeAt(i))) return false;
  return true;
}

export function someUnit(text: string, test: (unit: number) => boolean): boolean {
  for (let i = 0; i < text.length; i++) if (test(text.charCodeAt(i))) return true;
  return false;
}
