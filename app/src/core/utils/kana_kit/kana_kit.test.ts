/*
 * Pins down the conversions between romaji, hiragana and katakana as tables of an input and its
 * exact output, then the script tests and the configuration values. Nearly all rows run against
 * the shared `kanaKit`, so they also fix its default configuration. A case that needs another
 * setting works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { KanaKit, KanaKitConfig, Romanization, kanaKit } from './kana_kit.ts';
import { StringUtils } from './string_utils.ts';

describe('toKana', () => {
  // A doubled consonant gives っ before the syllable ("kakko" is か, っこ), but a doubled n gives んん.
  // The apostrophe ends the n: "kon'ya" is こんや, while "konya" reads "nya" as one syllable, こにゃ.
  it.each([
    ['onna', 'おんな'],
    ['konnichiha', 'こんにちは'],
    ["kon'ya", 'こんや'],
    ['konya', 'こにゃ'],
    ['hon', 'ほん'],
    ['shinbun', 'しんぶん'],
    ['nn', 'んん'],
    ['ra-men', 'らーめん'],
    ['kakko', 'かっこ'],
    ['xtsu', 'っ'],
    ['ltu', 'っ'],
    ['wo', 'を'],
    ['tokyo.', 'ときょ。'],
    ['cya', 'ちゃ'],
    ['zya', 'じゃ'],
    ['ssha', 'っしゃ'],
    ['ccha', 'っちゃ'],
    ['ttsu', 'っつ'],
    ['bbye', 'っびぇ'],
    ['wwa', 'っわ'],
    ['yya', 'っや'],
    ['kwa', 'くぁ'],
    ['xka', 'ヵ'],
    ['lce', 'ヶ'],
    ['xn', 'ん'],
    ['ye', 'いぇ'],
    ['whu', 'う'],
  ])('%s gives %s', (romaji, kana) => {
    expect(kanaKit.toKana(romaji)).toBe(kana);
  });

  // Letters that complete no syllable stay in place while the rest converts. In "matcha" the t
  // before "cha" is no doubled letter, so it stays, whereas "ccha" gives っちゃ.
  it.each([
    ['ny', 'んy'],
    ['kky', 'kky'],
    ['matcha', 'まtちゃ'],
    ['1a', '1あ'],
    ['ab', 'あb'],
    ['  ', '\u3000\u3000'],
    ['ln', 'lん'],
  ])('keeps the half-finished %j as typed: %j', (romaji, kana) => {
    expect(kanaKit.toKana(romaji)).toBe(kana);
  });

  // Case is judged for each syllable, not for the word: "KAtakana" has only KA in capitals, and
  // the mixed "Ka" of "Kana" gives hiragana.
  it.each([
    ['KAtakana', 'カたかな'],
    ['Kana', 'かな'],
    ['TOKYO', 'トキョ'],
    ['KAKKO', 'カッコ'],
    ['RA-MEN', 'ラーメン'],
  ])('gives katakana only for tokens typed wholly in capitals: %s → %s', (romaji, kana) => {
    expect(kanaKit.toKana(romaji)).toBe(kana);
  });

  it('returns the empty text unchanged and passes unknown characters through', () => {
    expect(kanaKit.toKana('')).toBe('');
    expect(kanaKit.toKana('食べru😀')).toBe('食べる😀');
  });

  it('keeps positions when a capital lower-cases to more code units', () => {
    // U+0130 lower-cases to two units; it is left as it is so later tokens keep their places.
    expect(kanaKit.toKana('\u0130KA')).toBe('\u0130カ');
  });
});

describe('toHiragana', () => {
  // A long mark becomes the vowel that lengthens the kana before it: コー gives こう and ケー gives けえ.
  // With no kana before it, as in ーカ, it stays.
  it.each([
    ['カタカナ', 'かたかな'],
    ['ラーメン', 'らあめん'],
    ['コーヒー', 'こうひい'],
    ['ケーキ', 'けえき'],
    ['ーカ', 'ーか'],
    ['カーー', 'かああ'],
    ['あア', 'ああ'],
    ['ヵ', 'ヵ'],
    ['?!', '？！'],
    ['あ?', 'あ？'],
    ['‘', '「'],
    ['‘‘', '‘‘'],
    ['konnichiha', 'こんにちは'],
    ['KANA', 'かな'],
    ['カタkana', 'かたかな'],
    ['ヴァ', 'ゔぁ'],
    ['食べ物', '食べ物'],
  ])('%s gives %s', (text, hiragana) => {
    expect(kanaKit.toHiragana(text)).toBe(hiragana);
  });

  it('with keepRomaji turns only the katakana into hiragana', () => {
    // Called without arguments, the copy has keepRomaji on, whereas the shared kit turns the same
    // "カタkana" wholly into hiragana.
    const kit = kanaKit.copyWithConfig();
    expect(kit.config.keepRomaji).toBe(true);
    expect(kit.toHiragana('カタkana')).toBe('かたkana');
    expect(kit.toHiragana('konnichiha')).toBe('konnichiha');
  });

  // ン and ッ carry no vowel for the mark to repeat. ヺ is U+30FA, and the usual shift of 0x60 down
  // to hiragana would land on U+309A, a combining mark rather than a letter.
  it.each([
    ['ンー', 'んー'],
    ['ッー', 'っー'],
    ['ヷ', 'ヷ'],
    ['ヺー', 'ヺー'],
  ])('copies a mark or kana without a hiragana counterpart: %s → %s', (text, hiragana) => {
    expect(kanaKit.toHiragana(text)).toBe(hiragana);
  });
});

describe('toRomaji', () => {
  // っ doubles the first letter of the next syllable, except that っち gives "tchi"; before a vowel,
  // before ん or at the end it adds nothing. ん takes an apostrophe before a vowel or y, which keeps
  // こんや apart from こにゃ.
  it.each([
    ['カタカナ', 'katakana'],
    ['ローマ', 'rooma'],
    ['コーヒー', 'koohii'],
    ['ラーメン', 'raamen'],
    ['おう', 'ou'],
    ['ええ', 'ee'],
    ['きって', 'kitte'],
    ['っち', 'tchi'],
    ['っか', 'kka'],
    ['っし', 'sshi'],
    ['っじ', 'jji'],
    ['っつ', 'ttsu'],
    ['っふ', 'ffu'],
    ['っわ', 'wwa'],
    ['っゔ', 'vvu'],
    ['っきゃ', 'kkya'],
    ['っあ', 'a'],
    ['っん', 'n'],
    ['っ', ''],
    ['こんいちは', "kon'ichiha"],
    ['こんや', "kon'ya"],
    ['しんぶん', 'shinbun'],
    ['ちゃ', 'cha'],
    ['ぢゃ', 'ja'],
    ['づ', 'zu'],
    ['じぃ', 'jyi'],
    ['ゔぃ', 'vyi'],
    ['くゃ', 'kya'],
    ['ふぃ', 'fyi'],
    ['しぃ', 'shyi'],
    ['を', 'wo'],
    ['ゐゑ', 'wiwe'],
    ['ふぁ', 'fua'],
    ['てぃ', 'tei'],
    ['つぁ', 'tsua'],
    ['ヴァ', 'vua'],
    ['ヴォ', 'vuo'],
    ['「あ」', '‘a’'],
    ['・', '/'],
    ['\u3000！', ' !'],
    ['ヵヶゎ漢A1', 'ヵヶゎ漢A1'],
  ])('%s gives %j', (kana, romaji) => {
    expect(kanaKit.toRomaji(kana)).toBe(romaji);
  });

  it('returns the empty text unchanged', () => {
    expect(kanaKit.toRomaji('')).toBe('');
  });
});

describe('script tests', () => {
  // The empty text passes the single-script tests, having no unit that fails, but is not mixed,
  // which takes both romaji and kana.
  it.each([
    ['isMixed', 'a-ー', true],
    ['isMixed', 'abc', false],
    ['isMixed', 'カナ', false],
    ['isMixed', 'カナa', true],
    ['isMixed', '', false],
    ['isRomaji', 'ā', true],
    ['isRomaji', 'Tōkyō!', true],
    ['isRomaji', '', true],
    ['isRomaji', 'aあ', false],
    ['isRomaji', '‘', false],
    ['isKatakana', 'ー', true],
    ['isKatakana', 'カタカナ', true],
    ['isKatakana', '', true],
    ['isKatakana', 'カた', false],
  ] as const)('%s(%j) is %s', (test, text, expected) => {
    expect(kanaKit[test](text)).toBe(expected);
  });
});

describe('configuration values', () => {
  it('compares configurations and romanisations by value', () => {
    expect(new KanaKitConfig().equals(new KanaKitConfig(false, Romanization.hepburn))).toBe(true);
    expect(new KanaKitConfig(true).equals(new KanaKitConfig())).toBe(false);
    expect(new KanaKit().config.equals(kanaKit.config)).toBe(true);
    expect(String(Romanization.hepburn)).toBe('Romanization (Hepburn)');
  });

  it('splits texts into code units', () => {
    // The emoji takes two UTF-16 units, so it splits into its surrogate halves and indexes match
    // those of the string.
    expect(StringUtils.chars('aあ😀')).toEqual(['a', 'あ', '\ud83d', '\ude00']);
  });
});
