// Kana conversion and answer similarity against their peers, on the same inputs, as ratios
// (ours ÷ peer in operations per second; above 1 means faster). Speed only: where the peers'
// rules differ (approximate-substring distance vs. whole-string distance), results may differ.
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

const syllables = ['ka', 'ki', 'ku', 'ke', 'ko', 'sha', 'shi', 'chi', 'tsu', 'n', 'nya', 'kka', 'ra', 'ri', 'ru', 'wo', 'o', 'u', 'ei', 'ou'];
const rand = rng(42);
const romaji = Array.from({ length: 500 }, () =>
  Array.from({ length: 2 + Math.floor(rand() * 8) }, () => syllables[Math.floor(rand() * syllables.length)]).join(''),
);
const kana = romaji.map((r) => wanakana.toKana(r));
const letters = 'あいうえおかきくけこさしすせそたちつてとなにぬねのabcdefghij';
const answer = (len: number) => Array.from({ length: len }, () => letters[Math.floor(rand() * letters.length)]).join('');
const pairs = Array.from({ length: 400 }, () => [answer(8 + Math.floor(rand() * 56)), answer(4 + Math.floor(rand() * 40))] as const);

function opsPerSecond(run: () => void, ops: number, ms = 600): number {
  run(); // warm up
  let done = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    run();
    done += ops;
  }
  return done / ((performance.now() - start) / 1000);
}

let sink = 0;
const rows: Array<[string, number, number]> = [];
// Alternate the two three times and keep each one's best, so a busy machine hurts both alike.
const measure = (label: string, ours: () => void, peer: () => void, ops: number) => {
  let a = 0;
  let b = 0;
  for (let round = 0; round < 3; round++) {
    a = Math.max(a, opsPerSecond(ours, ops, 300));
    b = Math.max(b, opsPerSecond(peer, ops, 300));
  }
  rows.push([label, a, b]);
};

measure('toKana (romaji → kana)', () => { for (const r of romaji) sink += kanaKit.toKana(r).length; }, () => { for (const r of romaji) sink += wanakana.toKana(r).length; }, romaji.length);
measure('toRomaji (kana → romaji)', () => { for (const k of kana) sink += kanaKit.toRomaji(k).length; }, () => { for (const k of kana) sink += wanakana.toRomaji(k).length; }, kana.length);
measure('levenshteinDistance vs distance', () => { for (const [a, b] of pairs) sink += levenshteinDistance(a, b); }, () => { for (const [a, b] of pairs) sink += distance(a, b); }, pairs.length);
measure(
  'similarityPercentage vs 1 − distance/longer',
  () => { for (const [a, b] of pairs) sink += similarityPercentage(a, b); },
  () => { for (const [a, b] of pairs) sink += 1 - distance(a, b) / Math.max(a.length, b.length); },
  pairs.length,
);

for (const [label, ours, peer] of rows) {
  console.log(`${label}: ours ${Math.round(ours).toLocaleString('en')} /s, peer ${Math.round(peer).toLocaleString('en')} /s, ratio ${(ours / peer).toFixed(2)}`);
}
if (sink === -1) console.log(sink);
