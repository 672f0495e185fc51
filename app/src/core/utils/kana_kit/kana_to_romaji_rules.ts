import { buildMappingTree, type MappingNode } from './mapping_tree.ts';

const PUNCTUATION: Record<string, string> = {
  '\u3000': ' ',
  '、': ',',
  '。': '.',
  '「': '‘',
  '」': '’',
  '『': '“',
  '』': '”',
  '〜': '~',
  '・': '/',
  ー: '-',
  '！': '!',
  '（': '(',
  '）': ')',
  '：': ':',
  '？': '?',
  '［': '[',
  '］': ']',
  '｛': '{',
  '｝': '}',
};

/** Kana rows and their romaji for the five vowels. */
const ROWS: readonly (readonly [string, readonly string[]])[] = [
  ['あいうえお', ['a', 'i', 'u', 'e', 'o']],
  ['ぁぃぅぇぉ', ['a', 'i', 'u', 'e', 'o']],
  ['かきくけこ', ['ka', 'ki', 'ku', 'ke', 'ko']],
  ['がぎぐげご', ['ga', 'gi', 'gu', 'ge', 'go']],
  ['さしすせそ', ['sa', 'shi', 'su', 'se', 'so']],
  ['ざじずぜぞ', ['za', 'ji', 'zu', 'ze', 'zo']],
  ['たちつてと', ['ta', 'chi', 'tsu', 'te', 'to']],
  ['だぢづでど', ['da', 'ji', 'zu', 'de', 'do']],
  ['なにぬねの', ['na', 'ni', 'nu', 'ne', 'no']],
  ['はひふへほ', ['ha', 'hi', 'fu', 'he', 'ho']],
  ['ばびぶべぼ', ['ba', 'bi', 'bu', 'be', 'bo']],
  ['ぱぴぷぺぽ', ['pa', 'pi', 'pu', 'pe', 'po']],
  ['まみむめも', ['ma', 'mi', 'mu', 'me', 'mo']],
  ['らりるれろ', ['ra', 'ri', 'ru', 're', 'ro']],
];

const OTHERS: Record<string, string> = {
  や: 'ya',
  ゆ: 'yu',
  よ: 'yo',
  ゃ: 'ya',
  ゅ: 'yu',
  ょ: 'yo',
  わ: 'wa',
  ゐ: 'wi',
  ゑ: 'we',
  を: 'wo',
  ん: 'n',
  ゔ: 'vu',
};

/** Small kana that contract with the kana before them, and the ending each one writes. */
const SMALL_ENDINGS: readonly (readonly [string, string])[] = [
  ['ゃ', 'ya'],
  ['ゅ', 'yu'],
  ['ょ', 'yo'],
  ['ぃ', 'yi'],
  ['ぇ', 'ye'],
];

/** Kana whose consonant takes the y-ending as it is. */
const Y_CONSONANTS: Record<string, string> = {
  き: 'k',
  ぎ: 'g',
  に: 'n',
  ひ: 'h',
  び: 'b',
  ぴ: 'p',
  み: 'm',
  り: 'r',
  く: 'k',
  ふ: 'f',
  ゔ: 'v',
};

/** Kana with their own contracted forms, in the order ゃ ゅ ょ ぃ ぇ. */
const SPECIAL_CONTRACTIONS: Record<string, readonly string[]> = {
  し: ['sha', 'shu', 'sho', 'shyi', 'she'],
  ち: ['cha', 'chu', 'cho', 'chyi', 'che'],
  じ: ['ja', 'ju', 'jo', 'jyi', 'je'],
  ぢ: ['ja', 'ju', 'jo', 'jyi', 'je'],
};

function baseEntries(): Map<string, string> {
  const map = new Map<string, string>(Object.entries(PUNCTUATION));
  for (const [kana, romaji] of ROWS) [...kana].forEach((k, i) => map.set(k, romaji[i]));
  for (const [kana, romaji] of Object.entries(OTHERS)) map.set(kana, romaji);
  for (const [kana, consonant] of Object.entries(Y_CONSONANTS)) {
    for (const [small, ending] of SMALL_ENDINGS) map.set(kana + small, consonant + ending);
  }
  for (const [kana, forms] of Object.entries(SPECIAL_CONTRACTIONS)) {
    SMALL_ENDINGS.forEach(([small], i) => map.set(kana + small, forms[i]));
  }
  return map;
}

/** What a small っ in front of a syllable makes of that syllable's romaji. */
export function geminate(romaji: string): string {
  const first = romaji[0] ?? '';
  if (!/[a-z]/.test(first) || 'aiueony'.includes(first)) return romaji;
  if (romaji.startsWith('ch')) return 't' + romaji;
  return first + romaji;
}

/** The flat hiragana → Hepburn romaji table. */
export function kanaToRomajiEntries(): Map<string, string> {
  const base = baseEntries();
  const map = new Map(base);
  for (const vowel of ['あ', 'い', 'う', 'え', 'お', 'や', 'ゆ', 'よ']) {
    map.set('ん' + vowel, "n'" + base.get(vowel));
  }
  map.set('っ', '');
  for (const [kana, romaji] of base) map.set('っ' + kana, geminate(romaji));
  return map;
}

/** The Hepburn hiragana → romaji tree. */
export const kanaToRomajiTree: MappingNode = buildMappingTree(kanaToRomajiEntries());
