// Kana conversion and answer similarity against their peers, on the same inputs, as ratios
// (ours ÷ peer in operations per second; above 1 means ours is faster).
// The similarity figures compare our approximate-substring distance (the second text sought inside
// the first) with fastest-levenshtein's whole-string distance. The results differ by design, but
// each is one bit-parallel pass over the same pair, so their cost ratio is a fair speed figure.
import * as wanakana from 'wanakana';
import { distance } from 'fastest-levenshtein';
import { kanaKit } from '../app/src/core/utils/kana_kit/index.ts';
import { levenshteinDistance, similarityPercentage } from '../app/src/core/utils/text_similarity.ts';

function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const rand = rng(42);
let sink = 0;

/** Operations per second of `run` (which does `ops` operations) over about `ms`. */
function opsPerSecond(run: () => void, ops: number, ms: number): number {
  let done = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    run();
    done += ops;
    now = performance.now();
  }
  return done / ((now - start) / 1000);
}

/**
 * Ours against the peer: both warmed up, then rounds in which each side goes first in turn; the
 * figure is the median of the per-round ratios, so a busy moment of the machine hurts one round,
 * not the result. Many short rounds pair each side's figure with one taken moments apart.
 */
function compare(ours: () => void, peer: () => void, ops: number, rounds = 61, ms = 10): { ours: number; peer: number; ratio: number } {
  for (let i = 0; i < 3; i++) {
    ours();
    peer();
  }
  const ratios: number[] = [];
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let x: number;
    let y: number;
    if (round % 2 === 0) {
      x = opsPerSecond(ours, ops, ms);
      y = opsPerSecond(peer, ops, ms);
    } else {
      y = opsPerSecond(peer, ops, ms);
      x = opsPerSecond(ours, ops, ms);
    }
    a.push(x);
    b.push(y);
    ratios.push(x / y);
  }
  const median = (xs: number[]) => [...xs].sort((p, q) => p - q)[Math.floor(xs.length / 2)];
  return { ours: median(a), peer: median(b), ratio: median(ratios) };
}

const fmt = (n: number) => Math.round(n).toLocaleString('en');
const verdict = (ok: boolean) => (ok ? 'meets goal' : 'MISSES goal');

// --- kana conversion -------------------------------------------------------------------------
const syllables = [
  'ka',
  'ki',
  'ku',
  'ke',
  'ko',
  'sha',
  'shi',
  'chi',
  'tsu',
  'n',
  'nya',
  'kka',
  'ra',
  'ri',
  'ru',
  'wo',
  'o',
  'u',
  'ei',
  'ou',
];
const romaji = Array.from({ length: 500 }, () =>
  Array.from({ length: 2 + Math.floor(rand() * 8) }, () => syllables[Math.floor(rand() * syllables.length)]).join(''),
);
const kana = romaji.map((r) => wanakana.toKana(r));
for (const [label, ours, peer, ops] of [
  [
    'toKana (romaji → kana)',
    () => {
      for (const r of romaji) sink += kanaKit.toKana(r).length;
    },
    () => {
      for (const r of romaji) sink += wanakana.toKana(r).length;
    },
    romaji.length,
  ],
  [
    'toRomaji (kana → romaji)',
    () => {
      for (const k of kana) sink += kanaKit.toRomaji(k).length;
    },
    () => {
      for (const k of kana) sink += wanakana.toRomaji(k).length;
    },
    kana.length,
  ],
] as const) {
  const r = compare(ours, peer, ops, 5, 200);
  console.log(
    `${label} against wanakana: ours ${fmt(r.ours)} /s, peer ${fmt(r.peer)} /s, ratio ${r.ratio.toFixed(2)} — goal ≥ 1.0: ${verdict(r.ratio >= 1)}`,
  );
}

// --- answer similarity, by input length ------------------------------------------------------
// Answers as the conversation game compares them: kana and Latin letters; the second text is a
// near copy of the first (a few units changed), both of the length in the table.
const letters = 'あいうえおかきくけこさしすせそたちつてとなにぬねのabcdefghij';
const answer = (len: number) => Array.from({ length: len }, () => letters[Math.floor(rand() * letters.length)]).join('');
function nearCopy(text: string): string {
  const units = [...text];
  const edits = Math.max(1, Math.floor(units.length / 6));
  for (let e = 0; e < edits; e++) units[Math.floor(rand() * units.length)] = letters[Math.floor(rand() * letters.length)];
  return units.join('');
}
const LENGTHS = [4, 8, 12, 16, 20, 24, 32, 40, 48, 64, 96, 128];
console.log('answer similarity against fastest-levenshtein (same pairs on both sides; each side one bit-parallel pass over a pair):');
console.log('  units  distance: ours /s   peer /s  ratio   similarity: ours /s   peer /s  ratio');
let worst = Infinity;
for (const len of LENGTHS) {
  const pairs = Array.from({ length: 200 }, () => {
    const first = answer(len);
    return [first, nearCopy(first)] as const;
  });
  const d = compare(
    () => {
      for (const [a, b] of pairs) sink += levenshteinDistance(a, b);
    },
    () => {
      for (const [a, b] of pairs) sink += distance(a, b);
    },
    pairs.length,
  );
  const s = compare(
    () => {
      for (const [a, b] of pairs) sink += similarityPercentage(a, b);
    },
    () => {
      for (const [a, b] of pairs) sink += 1 - distance(a, b) / Math.max(a.length, b.length);
    },
    pairs.length,
  );
  worst = Math.min(worst, d.ratio, s.ratio);
  console.log(
    `  ${String(len).padStart(5)}  ${fmt(d.ours).padStart(16)} ${fmt(d.peer).padStart(9)} ${d.ratio.toFixed(2).padStart(6)}   ` +
      `${fmt(s.ours).padStart(18)} ${fmt(s.peer).padStart(9)} ${s.ratio.toFixed(2).padStart(6)}`,
  );
}
console.log(`answer similarity, lowest ratio over 4–128 units: ${worst.toFixed(2)} — goal ≥ 1.0 at every length: ${verdict(worst >= 1)}`);
if (sink === -1) console.log(sink);
