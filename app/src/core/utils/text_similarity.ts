/**
 * Approximate-substring edit distance: the fewest single-unit insertions, deletions and
 * substitutions that turn the whole of `second` into some contiguous (possibly empty) stretch of
 * `first`. Texts are compared as UTF-16 code units, with no folding or normalisation. Not
 * symmetric; the result is between 0 and `second.length`.
 *
 * Computed with Myers' bit-parallel search (one 32-bit word per 32 units of `second`), which is
 * the same dynamic programme as the textbook table with a free start and end in `first`:
 * O(⌈m/32⌉ × n) word operations instead of O(m × n) cells.
 */
export function levenshteinDistance(first: string, second: string): number {
  const m = second.length;
  if (m === 0) return 0;
  if (first.length === 0) return m;
  return m <= 32 ? searchOneWord(first, second) : searchBlocks(first, second);
}

/**
 * How well `second` is found inside `first`, from 0 to 100: (1 − distance / longer length) × 100.
 * Any text that `first` contains unchanged scores 100. Two empty texts give NaN, so every
 * threshold comparison with the result is false.
 */
export function similarityPercentage(first: string, second: string): number {
  return (1 - levenshteinDistance(first, second) / Math.max(first.length, second.length)) * 100;
}

// Match masks by code unit, shared by every call and cleared after use, so a call allocates
// nothing for the alphabet.
const peq = new Int32Array(0x10000);

function searchOneWord(text: string, pattern: string): number {
  const m = pattern.length;
  for (let i = 0; i < m; i++) peq[pattern.charCodeAt(i)] |= 1 << i;
  const high = 1 << (m - 1);
  let pv = -1;
  let mv = 0;
  let score = m;
  let best = m;
  for (let j = 0; j < text.length; j++) {
    const eq = peq[text.charCodeAt(j)];
    const xv = eq | mv;
    const xh = (((eq & pv) + pv) ^ pv) | eq;
    let ph = mv | ~(xh | pv);
    let mh = pv & xh;
    if (ph & high) score++;
    else if (mh & high) score--;
    if (score < best) best = score;
    // Row 0 costs nothing anywhere (a match may start at any position): no carry into bit 0.
    ph <<= 1;
    mh <<= 1;
    pv = mh | ~(xv | ph);
    mv = ph & xv;
  }
  for (let i = 0; i < m; i++) peq[pattern.charCodeAt(i)] = 0;
  return best;
}

/**
 * Patterns longer than 32 units: the pattern is cut into 32-unit blocks processed top to bottom;
 * the horizontal deltas leaving each block's last row (one bit pair per text position) feed the
 * next block. The first block's input row is all zeros, as in the one-word search.
 */
let phIn = new Int32Array(8);
let mhIn = new Int32Array(8);

function searchBlocks(text: string, pattern: string): number {
  const m = pattern.length;
  const n = text.length;
  const words = (n + 31) >>> 5;
  if (phIn.length < words) {
    phIn = new Int32Array(words * 2);
    mhIn = new Int32Array(words * 2);
  }
  phIn.fill(0, 0, words);
  mhIn.fill(0, 0, words);
  let best = m;
  const blocks = (m + 31) >>> 5;
  for (let b = 0; b < blocks; b++) {
    const start = b << 5;
    const end = Math.min(start + 32, m);
    const len = end - start;
    for (let i = start; i < end; i++) peq[pattern.charCodeAt(i)] |= 1 << (i - start);
    const high = 1 << (len - 1);
    // Bits above the block's length only ever carry upwards, so they never disturb its rows.
    let pv = -1;
    let mv = 0;
    let score = end;
    const isLast = b === blocks - 1;
    for (let j = 0; j < n; j++) {
      const w = j >>> 5;
      const bit = 1 << (j & 31);
      const pIn = (phIn[w] & bit) !== 0 ? 1 : 0;
      const mIn = (mhIn[w] & bit) !== 0 ? 1 : 0;
      const eq = peq[text.charCodeAt(j)];
      const xv = eq | mv;
      const eqIn = eq | mIn;
      const xh = (((eqIn & pv) + pv) ^ pv) | eqIn;
      let ph = mv | ~(xh | pv);
      let mh = pv & xh;
      const pOut = ph & high ? 1 : 0;
      const mOut = mh & high ? 1 : 0;
      if (pOut) score++;
      else if (mOut) score--;
      if (isLast && score < best) best = score;
      // Record this block's bottom-row delta for the next block.
      if (pOut !== pIn) phIn[w] ^= bit;
      if (mOut !== mIn) mhIn[w] ^= bit;
      ph = (ph << 1) | pIn;
      mh = (mh << 1) | mIn;
      pv = mh | ~(xv | ph);
      mv = ph & xv;
    }
    for (let i = start; i < end; i++) peq[pattern.charCodeAt(i)] = 0;
  }
  return best;
}
