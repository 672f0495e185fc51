/**
 * A seeded generator of decoded JSON values for fuzzing readers. Values lean towards what the
 * readers look at (envelope keys, codes written as 1, "1", 1.5, nested "data"/"errors"), and come
 * through `JSON.parse` of generated text, exactly as answers arrive ("__proto__" stays a key).
 */

/** mulberry32: small, fast, good enough to spread test inputs; same seed, same sequence. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KEYS = [
  'code', 'msg', 'data', 'errors', 'user', 'email', 'password', 'success', 'message', 'id', 'kanji', 'content',
  'furigana_sentence', 'furigana', 'statistic', 'proficiency', 'count', 'total', 'callDate', 'time_start',
  'words', 'synonym', 'sentence_audio', 'verb_form', 'collocations', 'collocations_tran', 'platform',
  '__proto__', 'constructor', 'toString', 'x',
];
const NUMBERS = ['0', '1', '-1', '1.0', '1.5', '200', '2', '1e300', '-0', '9007199254740993', '3.7'];
const TEXTS = ['""', '"1"', '"200"', '"abc"', '"2024-03-13T10:00:00Z"', '"not a date"', '"食べる"', '"たべる"', '" "'];

export function randomJsonText(random: () => number, depth = 0): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const roll = random();
  const leaf = depth >= 4 || roll < 0.45;
  if (leaf) {
    const kind = Math.floor(random() * 4);
    if (kind === 0) return pick(['null', 'true', 'false']);
    if (kind === 1) return pick(NUMBERS);
    return pick(TEXTS);
  }
  const size = Math.floor(random() * 5);
  if (roll < 0.6) return `[${Array.from({ length: size }, () => randomJsonText(random, depth + 1)).join(',')}]`;
  const members = Array.from({ length: size }, () => `${JSON.stringify(pick(KEYS))}:${randomJsonText(random, depth + 1)}`);
  return `{${members.join(',')}}`;
}

/** `count` decoded values; the first few are objects so every reader gets past its first check. */
export function randomJsonValues(seed: number, count: number): unknown[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => {
    const text = randomJsonText(random);
    return JSON.parse(i % 2 === 0 && !text.startsWith('{') ? `{"code":${text},"data":${randomJsonText(random, 1)}}` : text);
  });
}
