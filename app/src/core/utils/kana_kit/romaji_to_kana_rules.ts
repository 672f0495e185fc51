/*
 * Generates the romaji → kana table from compact rows and turns it into the tree that the kana
 * parser walks. Rows hold five kana matched to the vowels by position, and the generator crosses
 * them with consonants, y-stems and onsets. Single exceptions and small kana follow, and the
 * doubled consonants come last because they are derived from the keys already in the map. Keys are
 * lower-case, so a caller has to lower-case its text before parsing.
 */
import { buildMappingTree, type MappingNode } from './mapping_tree.ts';

/**
 * This order is the index into every five-kana row below; changing it alone would pair vowels with
 * the wrong kana.
 */
const VOWELS = ['a', 'i', 'u', 'e', 'o'] as const;
/**
 * Matches the vowels by position: kya is き + ゃ, kyi is き + ぃ, kyu is き + ゅ.
 */
const SMALL_Y = ['ゃ', 'ぃ', 'ゅ', 'ぇ', 'ょ'] as const;

const PUNCTUATION: Record<string, string> = {
  '.': '。',
  ',': '、',
  ':': '：',
  '/': '・',
  '!': '！',
  '?': '？',
  '~': '〜',
  '-': 'ー',
  '‘': '「',
  '’': '」',
  '“': '『',
  '”': '』',
  '[': '［',
  ']': '］',
  '(': '（',
  ')': '）',
  '{': '｛',
  '}': '｝',
  ' ': '\u3000',
};

/** Consonant rows: the kana for a, i, u, e, o in that order. */
const ROWS: Record<string, readonly string[]> = {
  k: ['か', 'き', 'く', 'け', 'こ'],
  c: ['か', 'き', 'く', 'け', 'こ'],
  s: ['さ', 'し', 'す', 'せ', 'そ'],
  t: ['た', 'ち', 'つ', 'て', 'と'],
  n: ['な', 'に', 'ぬ', 'ね', 'の'],
  h: ['は', 'ひ', 'ふ', 'へ', 'ほ'],
  m: ['ま', 'み', 'む', 'め', 'も'],
  r: ['ら', 'り', 'る', 'れ', 'ろ'],
  g: ['が', 'ぎ', 'ぐ', 'げ', 'ご'],
  z: ['ざ', 'じ', 'ず', 'ぜ', 'ぞ'],
  d: ['だ', 'ぢ', 'づ', 'で', 'ど'],
  b: ['ば', 'び', 'ぶ', 'べ', 'ぼ'],
  p: ['ぱ', 'ぴ', 'ぷ', 'ぺ', 'ぽ'],
  y: ['や', 'い', 'ゆ', 'いぇ', 'よ'],
  w: ['わ', 'うぃ', 'う', 'うぇ', 'を'],
  v: ['ゔぁ', 'ゔぃ', 'ゔ', 'ゔぇ', 'ゔぉ'],
  f: ['ふぁ', 'ふぃ', 'ふ', 'ふぇ', 'ふぉ'],
  j: ['じゃ', 'じ', 'じゅ', 'じぇ', 'じょ'],
  q: ['くぁ', 'くぃ', 'くぅ', 'くぇ', 'くぉ'],
};

/** Stems of consonant + y + vowel, followed by a small ゃ ぃ ゅ ぇ ょ. */
const Y_STEMS: Record<string, string> = {
  k: 'き',
  g: 'ぎ',
  s: 'し',
  z: 'じ',
  j: 'じ',
  t: 'ち',
  c: 'ち',
  d: 'ぢ',
  n: 'に',
  h: 'ひ',
  b: 'び',
  p: 'ぴ',
  m: 'み',
  r: 'り',
  f: 'ふ',
  v: 'ゔ',
  q: 'く',
};

/** Two-letter onsets, each with its five kana. */
const ONSETS: Record<string, readonly string[]> = {
  sh: ['しゃ', 'し', 'しゅ', 'しぇ', 'しょ'],
  ch: ['ちゃ', 'ち', 'ちゅ', 'ちぇ', 'ちょ'],
  shy: SMALL_Y.map((s) => 'し' + s),
  chy: SMALL_Y.map((s) => 'ち' + s),
  ts: ['つぁ', 'つぃ', 'つ', 'つぇ', 'つぉ'],
  th: ['てゃ', 'てぃ', 'てゅ', 'てぇ', 'てょ'],
  dh: ['でゃ', 'でぃ', 'でゅ', 'でぇ', 'でょ'],
  tw: ['とぁ', 'とぃ', 'とぅ', 'とぇ', 'とぉ'],
  dw: ['どぁ', 'どぃ', 'どぅ', 'どぇ', 'どぉ'],
  sw: ['すぁ', 'すぃ', 'すぅ', 'すぇ', 'すぉ'],
  fw: ['ふぁ', 'ふぃ', 'ふぅ', 'ふぇ', 'ふぉ'],
  gw: ['ぐぁ', 'ぐぃ', 'ぐぅ', 'ぐぇ', 'ぐぉ'],
  qw: ['くぁ', 'くぃ', 'くぅ', 'くぇ', 'くぉ'],
  wh: ['うぁ', 'うぃ', 'う', 'うぇ', 'うぉ'],
};

/** Small kana, typed after x or l. */
const SMALL: Record<string, string> = {
  a: 'ぁ',
  i: 'ぃ',
  u: 'ぅ',
  e: 'ぇ',
  o: 'ぉ',
  ya: 'ゃ',
  yi: 'ぃ',
  yu: 'ゅ',
  ye: 'ぇ',
  yo: 'ょ',
  tu: 'っ',
  tsu: 'っ',
  wa: 'ゎ',
  ka: 'ヵ',
  ke: 'ヶ',
  ca: 'ヵ',
  ce: 'ヶ',
};

/** Letters whose doubling writes a small っ (n, l and x are not among them). */
const DOUBLING = 'bcdfghjkmpqrstvwyz';

function addFive(map: Map<string, string>, prefix: string, kana: readonly string[]): void {
  VOWELS.forEach((vowel, i) => map.set(prefix + vowel, kana[i]));
}

/** The flat romaji → hiragana table, keys lower-case. */
export function romajiToKanaEntries(): Map<string, string> {
  const map = new Map<string, string>(Object.entries(PUNCTUATION));
  addFive(map, '', ['あ', 'い', 'う', 'え', 'お']);
  for (const [consonant, kana] of Object.entries(ROWS)) addFive(map, consonant, kana);
  for (const [consonant, stem] of Object.entries(Y_STEMS)) {
    addFive(
      map,
      consonant + 'y',
      SMALL_Y.map((s) => stem + s),
    );
  }
  for (const [onset, kana] of Object.entries(ONSETS)) addFive(map, onset, kana);
  // The only kw key: kwi stops at the prefix kw, which comes out as typed, followed by い.
  map.set('kwa', 'くぁ');
  // Being both a key and a prefix lets n stand before a consonant or at the end: kan gives かん,
  // kana gives かな.
  map.set('n', 'ん');
  // The apostrophe ends the syllable and is consumed with it: n'a gives んあ, where na gives な.
  map.set("n'", 'ん');
  for (const [key, kana] of Object.entries(SMALL)) {
    map.set('x' + key, kana);
    map.set('l' + key, kana);
  }
  map.set('xn', 'ん');
  // Collected apart because a Map's iteration also visits keys added during it: kka would yield
  // kkka, and so on without end.
  const doubled: [string, string][] = [];
  for (const [key, kana] of map) {
    // Only the first letter is repeated, so cha gives ccha → っちゃ and tsu gives ttsu → っつ.
    if (DOUBLING.includes(key[0])) doubled.push([key[0] + key, 'っ' + kana]);
  }
  for (const [key, kana] of doubled) map.set(key, kana);
  return map;
}

/** The Hepburn romaji → hiragana tree. */
export const romajiToKanaTree: MappingNode = buildMappingTree(romajiToKanaEntries());
