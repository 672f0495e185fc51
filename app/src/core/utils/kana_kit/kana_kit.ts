import {
  everyUnit,
  isEnPunctuationUnit,
  isHiraganaUnit,
  isKatakanaUnit,
  isRomajiUnit,
  isUpperCaseLetterUnit,
  someUnit,
} from './char_classes.ts';
import { hiraganaToKatakana, katakanaToHiragana } from './kana_script.ts';
import { kanaToRomajiTree } from './kana_to_romaji_rules.ts';
import { MappingParser } from './mapping_parser.ts';
import type { MappingNode } from './mapping_tree.ts';
import { romajiToKanaTree } from './romaji_to_kana_rules.ts';

/** A romanisation system and its two mapping trees; equal by name. */
export class Romanization {
  private constructor(
    readonly name: string,
    readonly kanaToRomaji: MappingNode,
    readonly romajiToKana: MappingNode,
  ) {}

  static readonly hepburn = new Romanization('Hepburn', kanaToRomajiTree, romajiToKanaTree);

  equals(other: unknown): boolean {
    return other instanceof Romanization && other.name === this.name;
  }

  toString(): string {
    return `Romanization (${this.name})`;
  }
}

/** How a kit converts; equal by value. */
export class KanaKitConfig {
  /** `keepRomaji`: `toHiragana` turns only katakana into hiragana and leaves romaji as typed. */
  constructor(
    readonly keepRomaji = false,
    readonly romanization: Romanization = Romanization.hepburn,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof KanaKitConfig && other.keepRomaji === this.keepRomaji && other.romanization.equals(this.romanization);
  }
}

const romajiParser = new MappingParser(romajiToKanaTree);
const kanaParser = new MappingParser(kanaToRomajiTree);

/**
 * Lower-cases unit by unit, keeping a unit whose lower case would change the text's length, so
 * that positions in the result are positions in the input.
 */
function lowerCaseUnits(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i].toLowerCase();
    out += unit.length === 1 ? unit : text[i];
  }
  return out;
}

/**
 * Romaji ⇄ kana conversion and script tests. Pure functions of their input; texts are sequences
 * of UTF-16 code units. The converters always use the Hepburn trees.
 */
export class KanaKit {
  constructor(readonly config: KanaKitConfig = new KanaKitConfig()) {}

  /** Romaji to hiragana; a token typed wholly in capitals A to Z comes out in katakana. */
  toKana(text: string): string {
    if (text === '') return text;
    const tokens = romajiParser.apply(lowerCaseUnits(text));
    let out = '';
    for (const token of tokens) {
      const typed = text.slice(token.start, token.end);
      out += everyUnit(typed, isUpperCaseLetterUnit) ? hiraganaToKatakana(token.output) : token.output;
    }
    return out;
  }

  /** Katakana and romaji, in any mixture, to hiragana. */
  toHiragana(text: string): string {
    if (text === '') return text;
    const converted = katakanaToHiragana(text, romanise);
    if (this.config.keepRomaji) return converted;
    if (this.isMixed(text)) return this.toKana(lowerCaseUnits(converted));
    if (this.isRomaji(text) || (text.length === 1 && isEnPunctuationUnit(text.charCodeAt(0)))) {
      return this.toKana(lowerCaseUnits(text));
    }
    return converted;
  }

  /** Kana to Hepburn romaji; long vowels are spelt with their letters, never macrons. */
  toRomaji(text: string): string {
    if (text === '') return text;
    return kanaParser.convert(katakanaToHiragana(text, romanise, true));
  }

  isRomaji(text: string): boolean {
    return everyUnit(text, isRomajiUnit);
  }

  isKatakana(text: string): boolean {
    return everyUnit(text, isKatakanaUnit);
  }

  /** At least one romaji character and at least one hiragana or katakana character. */
  isMixed(text: string): boolean {
    return someUnit(text, isRomajiUnit) && someUnit(text, (u) => isHiraganaUnit(u) || isKatakanaUnit(u));
  }

  /** A kit that keeps romaji as typed in `toHiragana`. */
  copyWithConfig(): KanaKit {
    return new KanaKit(new KanaKitConfig(true, Romanization.hepburn));
  }
}

/** Romaji of hiragana only (the kana remembered while reading katakana). */
function romanise(kana: string): string {
  return kanaParser.convert(kana);
}

/** The one kit of the application, with the default configuration. */
export const kanaKit = new KanaKit();
