/**
 * Approximate-substring edit distance: the fewest single-unit insertions, deletions and
 * substitutions that turn the whole of `second` into some contiguous (possibly empty) stretch of
 * `first`. Texts are compared as UTF-16 code units, with no folding or normalisation. Not
 * symmetric; the result is between 0 and `second.length`.
 *
 * Computed with Myers' bit-parallel method, the same dynamic programme as the textbook table with
 * a free start and end in `first`, one 32-bit word standing for 32 cells. The bits run along
 * whichever text makes fewer word steps: along `second`, scanning `first` and keeping the best
 * score seen (`searchOneWord`, `searchBlocks`), or along `first`, scanning `second` and reading
 * the best end off the last row at the close (`scanOneWord`, `scanBlocks`).
 */
export function levenshteinDistance(first: string, second: string): number {
  const m = second.length;
  const n = first.length;
  if (m === 0) return 0;
  if (n === 0) return m;
  if (n <= 32) return scanOneWord(first, second);
  if (m <= 32) return n <= 2 * m * ((n + 31) >>> 5) ? searchOneWord(first, second) : scanBlocks(first, second);
  return ((m + 31) >>> 5) * n < ((n + 31) >>> 5) * m ? searchBlocks(first, second) : scanBlocks(first, second);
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
// nothing for the alphabet. Each search reads it through a local name (`table`), which the
// compiler keeps at hand instead of loading the module's binding on every step.
const peq = new Int32Array(0x10000);

function searchOneWord(text: string, pattern: string): number {
  const table = peq;
  const m = pattern.length;
  for (let i = 0; i < m; i++) table[pattern.charCodeAt(i)] |= 1 << i;
  const high = 1 << (m - 1);
  let pv = -1;
  let mv = 0;
  let score = m;
  let best = m;
  for (let j = 0; j < text.length; j++) {
    const eq = table[text.charCodeAt(j)];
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
  for (let i = 0; i < m; i++) table[pattern.charCodeAt(i)] = 0;
  return best;
}

/**
 * Bits along `first` (at most 32 units), one step per unit of `second`. Row 0 of the table is all
 * zeros, so its vertical deltas start at zero; column 0 grows by one per row, so each step takes
 * +1 in at the bottom bit. The last row's values are rebuilt from its deltas at the close: it
 * starts at m in column 0, and the smallest value is the distance.
 */
function scanOneWord(first: string, second: string): number {
  const n = first.length;
  const m = second.length;
  const table = peq;
  for (let j = 0; j < n; j++) table[first.charCodeAt(j)] |= 1 << j;
  let pv = 0;
  let mv = 0;
  for (let i = 0; i < m; i++) {
    let eq = table[second.charCodeAt(i)];
    const xv = eq | mv;
    eq |= ((eq & pv) + pv) ^ pv;
    mv |= ~(eq | pv);
    pv &= eq;
    mv = (mv << 1) | 1;
    pv = (pv << 1) | ~(xv | mv);
    mv &= xv;
  }
  for (let j = 0; j < n; j++) table[first.charCodeAt(j)] = 0;
  return lowestOfRow(m, pv, mv, n, m);
}

// For every byte of vertical deltas (8 bits of +1 over 8 bits of −1; never both at one place):
// the lowest running total over its first 1 to 8 places (high byte) and its total (low byte),
// one look-up for both.
let byteDeltas = new Int16Array(0);

function buildDeltaTable(): void {
  byteDeltas = new Int16Array(0x10000);
  for (let plus = 0; plus < 256; plus++) {
    for (let minus = 0; minus < 256; minus++) {
      if (plus & minus) continue;
      let value = 0;
      let lowest = 127;
      for (let bit = 0; bit < 8; bit++) {
        value += ((plus >>> bit) & 1) - ((minus >>> bit) & 1);
        if (value < lowest) lowest = value;
      }
      byteDeltas[(plus << 8) | minus] = (lowest << 8) | (value & 0xff);
    }
  }
}

/** The value after the row's deltas, left by `lowestOfRow`. */
let rowEnd = 0;

/**
 * The smallest of `best` and the values `start` plus the running total of the first `len`
 * deltas of a row (`pv` +1, `mv` −1), eight places per table look-up; `rowEnd` gets the total.
 */
function lowestOfRow(start: number, pv: number, mv: number, len: number, best: number): number {
  if (byteDeltas.length === 0) buildDeltaTable();
  const table = byteDeltas;
  if (len < 32) {
    const mask = (1 << len) - 1;
    pv &= mask;
    mv &= mask;
  }
  let value = start;
  for (let shift = 0; shift < len; shift += 8) {
    const entry = table[(((pv >>> shift) & 0xff) << 8) | ((mv >>> shift) & 0xff)];
    const low = value + (entry >> 8);
    if (low < best) best = low;
    value += (entry << 24) >> 24;
  }
  rowEnd = value;
  return best;
}

/**
 * Bits along `first` in 32-unit blocks, left to right; each block scans all of `second`, and the
 * horizontal deltas of its right edge (one bit pair per unit of `second`) feed the next block.
 * The left edge of the table grows by one per row: all +1 deltas for the first block.
 */
let scanPh = new Int32Array(8);
let scanMh = new Int32Array(8);

function scanBlocks(first: string, second: string): number {
  const table = peq;
  const n = first.length;
  const m = second.length;
  const words = (m + 31) >>> 5;
  if (scanPh.length < words) {
    scanPh = new Int32Array(words * 2);
    scanMh = new Int32Array(words * 2);
  }
  // The edge deltas are read and written a word (32 rows) at a time, each word held in a local
  // while its rows run.
  let best = m;
  let rowValue = m;
  const last = (n - 1) >>> 5;
  {
    // The first block's left edge is the table's first column: +1 on every row.
    for (let j = 0; j < 32; j++) table[first.charCodeAt(j)] |= 1 << j;
    let pv = 0;
    let mv = 0;
    for (let w = 0, i = 0; w < words; w++) {
      const end = Math.min(i + 32, m);
      let phw = -1;
      let mhw = 0;
      for (; i < end; i++) {
        let eq = table[second.charCodeAt(i)];
        const xv = eq | mv;
        eq |= ((eq & pv) + pv) ^ pv;
        mv |= ~(eq | pv);
        pv &= eq;
        if (mv >>> 31 === 0) phw ^= 1 << i;
        if (pv >>> 31) mhw ^= 1 << i;
        mv = (mv << 1) | 1;
        pv = (pv << 1) | ~(xv | mv);
        mv &= xv;
      }
      scanPh[w] = phw;
      scanMh[w] = mhw;
    }
    for (let j = 0; j < 32; j++) table[first.charCodeAt(j)] = 0;
    best = lowestOfRow(rowValue, pv, mv, 32, best);
    rowValue = rowEnd;
  }
  for (let b = 1; b < last; b++) {
    const start = b << 5;
    for (let j = start; j < start + 32; j++) table[first.charCodeAt(j)] |= 1 << (j - start);
    let pv = 0;
    let mv = 0;
    for (let w = 0, i = 0; w < words; w++) {
      const end = Math.min(i + 32, m);
      const phIn = scanPh[w];
      const mhIn = scanMh[w];
      let phw = 0;
      let mhw = 0;
      for (; i < end; i++) {
        const eq = table[second.charCodeAt(i)];
        const pb = (phIn >>> i) & 1;
        const mb = (mhIn >>> i) & 1;
        const xv = eq | mv;
        const xh = ((((eq | mb) & pv) + pv) ^ pv) | eq | mb;
        let ph = mv | ~(xh | pv);
        let mh = pv & xh;
        // This block's right edge is the next block's left edge.
        phw |= (ph >>> 31) << i;
        mhw |= (mh >>> 31) << i;
        ph = (ph << 1) | pb;
        mh = (mh << 1) | mb;
        pv = mh | ~(xv | ph);
        mv = ph & xv;
      }
      scanPh[w] = phw;
      scanMh[w] = mhw;
    }
    for (let j = start; j < start + 32; j++) table[first.charCodeAt(j)] = 0;
    best = lowestOfRow(rowValue, pv, mv, 32, best);
    rowValue = rowEnd;
  }
  const start = last << 5;
  for (let j = start; j < n; j++) table[first.charCodeAt(j)] |= 1 << (j - start);
  let pv = 0;
  let mv = 0;
  for (let w = 0, i = 0; w < words; w++) {
    const end = Math.min(i + 32, m);
    const phIn = scanPh[w];
    const mhIn = scanMh[w];
    for (; i < end; i++) {
      const eq = table[second.charCodeAt(i)];
      const pb = (phIn >>> i) & 1;
      const mb = (mhIn >>> i) & 1;
      const xv = eq | mv;
      const xh = ((((eq | mb) & pv) + pv) ^ pv) | eq | mb;
      const ph = ((mv | ~(xh | pv)) << 1) | pb;
      const mh = ((pv & xh) << 1) | mb;
      pv = mh | ~(xv | ph);
      mv = ph & xv;
    }
  }
  for (let j = start; j < n; j++) table[first.charCodeAt(j)] = 0;
  return lowestOfRow(rowValue, pv, mv, n - start, best);
}

/**
 * Patterns longer than 32 units: the pattern is cut into 32-unit blocks processed top to bottom;
 * the horizontal deltas leaving each block's last row (one bit pair per text position) feed the
 * next block. The first block's input row is all zeros, as in the one-word search.
 */
let phIn = new Int32Array(8);
let mhIn = new Int32Array(8);

function searchBlocks(text: string, pattern: string): number {
  const table = peq;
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
    for (let i = start; i < end; i++) table[pattern.charCodeAt(i)] |= 1 << (i - start);
    const high = 1 << (len - 1);
    // Bits above the block's length only ever carry upwards, so they never disturb its rows.
    let pv = -1;
    let mv = 0;
    let score = end;
    const isLast = b === blocks - 1;
    for (let w = 0, j = 0; w < words; w++) {
      const stop = Math.min(j + 32, n);
      const phw = phIn[w];
      const mhw = mhIn[w];
      let phOut = 0;
      let mhOut = 0;
      for (; j < stop; j++) {
        const pIn = (phw >>> j) & 1;
        const mIn = (mhw >>> j) & 1;
        const eq = table[text.charCodeAt(j)];
        const xv = eq | mv;
        const eqIn = eq | mIn;
        const xh = (((eqIn & pv) + pv) ^ pv) | eqIn;
        let ph = mv | ~(xh | pv);
        let mh = pv & xh;
        if (ph & high) {
          score++;
          // Record this block's bottom-row delta for the next block.
          phOut |= 1 << j;
        } else if (mh & high) {
          score--;
          mhOut |= 1 << j;
        }
        if (isLast && score < best) best = score;
        ph = (ph << 1) | pIn;
        mh = (mh << 1) | mIn;
        pv = mh | ~(xv | ph);
        mv = ph & xv;
      }
      phIn[w] = phOut;
      mhIn[w] = mhOut;
    }
    for (let i = start; i < end; i++) table[pattern.charCodeAt(i)] = 0;
  }
  return best;
}
