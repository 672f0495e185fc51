import { LONG_MARK, MIDDLE_DOT, isKatakanaUnit } from './char_classes.ts';

const SCRIPT_OFFSET = 0x60;
const SMALL_KA = 0x30f5;
const SMALL_KE = 0x30f6;
/** ヷ ヸ ヹ ヺ: no hiragana stands 0x60 below them. */
const VA_ROW_START = 0x30f7;
const VA_ROW_END = 0x30fa;

/** The kana a long vowel is written with; a long o is written う. */
const LONG_VOWEL_KANA: Record<string, string> = { a: 'あ', i: 'い', u: 'う', e: 'え', o: 'う' };

/** Hiragana to katakana, unit by unit; ー, ・ and everything not hiragana are copied. */
export function hiraganaToKatakana(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out += unit >= 0x3041 && unit <= 0x3096 ? String.fromCharCode(unit + SCRIPT_OFFSET) : text[i];
  }
  return out;
}

/**
 * Katakana to hiragana in one pass. A long mark repeats the vowel of the last katakana converted
 * (its romaji's last letter); with `destinationIsRomaji` a long o after katakana becomes お so that
 * the romaji reads "oo". `toRomaji` romanises one hiragana.
 */
export function katakanaToHiragana(text: string, toRomaji: (kana: string) => string, destinationIsRomaji = false): string {
  let out = '';
  let previousKana = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const char = text[i];
    if (unit === MIDDLE_DOT || (unit === LONG_MARK && i === 0) || unit === SMALL_KA || unit === SMALL_KE) {
      out += char;
    } else if (unit === LONG_MARK && previousKana !== '') {
      out += longVowel(previousKana, text.charCodeAt(i - 1), toRomaji, destinationIsRomaji) ?? char;
    } else if (!isKatakanaUnit(unit) || unit === LONG_MARK || (unit >= VA_ROW_START && unit <= VA_ROW_END)) {
      // NOTE: ヷ to ヺ are kept as they are: lowering them would give unassigned code points.
      out += char;
      previousKana = '';
    } else {
      previousKana = String.fromCharCode(unit - SCRIPT_OFFSET);
      out += previousKana;
    }
  }
  return out;
}

/** The vowel kana a long mark stands for, or undefined when the kana before has no vowel (ン, ッ). */
function longVowel(
  previousKana: string,
  unitBefore: number,
  toRomaji: (kana: string) => string,
  destinationIsRomaji: boolean,
): string | undefined {
  const romaji = toRomaji(previousKana);
  const vowel = romaji[romaji.length - 1] ?? '';
  if (isKatakanaUnit(unitBefore) && vowel === 'o' && destinationIsRomaji) return 'お';
  return LONG_VOWEL_KANA[vowel];
}
