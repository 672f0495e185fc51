/**
 * Our own matcher over templates made from the stroke files: every character's strokes
 * normalised to its box and resampled to a fixed number of points. An ink is normalised the same
 * way and aligned in stroke order against each template within ±2 strokes, by dynamic
 * programming (a match costs the mean point distance, a skipped stroke 0.35, swapping two
 * neighbouring strokes 0.05 more). An ink one stroke short is also matched against each template
 * without one of its strokes, framed to the box of the rest. It is no trained recogniser: characters of the same shape
 * (カ/力, ニ/二, small and big kana) come up together, joined cursive strokes fail.
 */
import type { HandwritingCandidate, Ink } from './port.ts';

const MAGIC = [0x5a, 0x48, 0x57, 0x54];
const VERSION = 1;
const SKIP = 0.35;
const SWAP = 0.05;
const SMALL_KANA_PENALTY = 0.02;
const STROKE_SLACK = 2;
const BEST = 10;
/** Point groups per stroke for the cheap lower bound of a match. */
const GROUPS = 4;
/** Room for rounding when a bound is compared with an exact score. */
const ROUNDING = 1e-9;
const SMALL_KANA = new Set('ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ');

export interface Template {
  readonly text: string;
  /** strokes × points × (x, y), each in 0…1. */
  readonly strokes: Float32Array[];
}

/** A square frame: the corner, the side and the centring offsets. */
interface Box {
  left: number;
  top: number;
  size: number;
  ox: number;
  oy: number;
}

export class TemplateFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemplateFileError';
  }
}

export class TemplateSet {
  private constructor(
    readonly templates: readonly Template[],
    readonly pointsPerStroke: number,
  ) {
    this.groups = templates.map((t) => t.strokes.map((s) => groupCentres(s, pointsPerStroke)));
    this.boxes = templates.map((t) => {
      const out = new Float64Array(t.strokes.length * 4);
      t.strokes.forEach((st, j) => {
        let l = Infinity,
          tp = Infinity,
          r = -Infinity,
          bt = -Infinity;
        for (let k = 0; k < st.length; k += 2) {
          l = Math.min(l, st[k]);
          r = Math.max(r, st[k]);
          tp = Math.min(tp, st[k + 1]);
          bt = Math.max(bt, st[k + 1]);
        }
        out.set([l, tp, r, bt], j * 4);
      });
      return out;
    });
    this.edgeStrokes = templates.map((t, index) => {
      const all = this.boxWithout(index, -1);
      return t.strokes
        .map((_, j) => j)
        .filter((j) => {
          const rest = this.boxWithout(index, j);
          return (
            t.strokes.length > 1 &&
            (rest.left !== all.left || rest.top !== all.top || rest.size !== all.size || rest.ox !== all.ox || rest.oy !== all.oy)
          );
        });
    });
  }

  /** Per template, each stroke's box: left, top, right, bottom. */
  private readonly boxes: Float64Array[];

  /**
   * Per template, the strokes whose leaving out changes the box of the rest: only without one of
   * those is the rest framed differently (leaving out any other stroke is a skip the plain
   * alignment already weighs).
   */
  private readonly edgeStrokes: number[][];

  /** Per template stroke, the centres of its point groups (for the score's lower bound). */
  private readonly groups: Float64Array[][];

  /** Checks a template file's frame without decoding its strokes; throws as `parse` would. */
  static check(bytes: Uint8Array): void {
    TemplateSet.walk(bytes, () => undefined);
  }

  /** Reads a template file; throws on a wrong kind, another version or a cut file. */
  static parse(bytes: Uint8Array): TemplateSet {
    const templates: Template[] = [];
    const points = TemplateSet.walk(bytes, (text, n, at, points) => {
      const strokes: Float32Array[] = [];
      for (let s = 0; s < n; s += 1) {
        const stroke = new Float32Array(points * 2);
        for (let q = 0; q < points * 2; q += 1) stroke[q] = bytes[at + s * points * 2 + q] / 255;
        strokes.push(stroke);
      }
      templates.push({ text, strokes });
    });
    return new TemplateSet(templates, points);
  }

  /** Visits each record of a template file (its character, stroke count and where its points start); gives the points per stroke. */
  private static walk(bytes: Uint8Array, visit: (text: string, strokes: number, at: number, points: number) => void): number {
    if (bytes.length < 12 || MAGIC.some((b, i) => bytes[i] !== b)) throw new TemplateFileError('Not a handwriting template file');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (view.getUint16(4, true) !== VERSION) throw new TemplateFileError('Unsupported template file version');
    const points = view.getUint16(6, true);
    const count = view.getUint32(8, true);
    if (points < 2) throw new TemplateFileError('Bad points per stroke');
    let at = 12;
    for (let k = 0; k < count; k += 1) {
      if (at + 3 > bytes.length) throw new TemplateFileError('Cut template file');
      const text = String.fromCharCode(view.getUint16(at, true));
      const n = bytes[at + 2];
      at += 3;
      const size = n * points * 2;
      if (at + size > bytes.length) throw new TemplateFileError('Cut template file');
      visit(text, n, at, points);
      at += size;
    }
    if (at !== bytes.length) throw new TemplateFileError('Trailing bytes in template file');
    return points;
  }

  /**
   * The best candidates for an ink, lowest score first; none for an ink without points. Ranks
   * exactly as scoring every template within the stroke window would (ties in template order):
   * templates are tried in order of a cheap lower bound of their score, and a template whose
   * bound — or the running cost of its alignment — already exceeds the tenth best score so far
   * is left out, since it cannot enter the best ten.
   */
  recognize(ink: Ink): HandwritingCandidate[] {
    const strokes = normaliseInk(ink, this.pointsPerStroke);
    if (strokes.length === 0) return [];
    const n = strokes.length;
    const points = this.pointsPerStroke;
    const inkGroups = strokes.map((s) => groupCentres(s, points));
    const work = new AlignWork();
    const order: { index: number; left: number; bound: number }[] = [];
    this.templates.forEach((t, index) => {
      const m = t.strokes.length;
      if (Math.abs(m - n) > STROKE_SLACK) return;
      const groups = this.groups[index];
      const bound = alignCost(n, m, (i, j) => groupBound(inkGroups[i], groups[j], points), work, Infinity);
      order.push({ index, left: -1, bound: bound / Math.max(n, m) + this.penalty(t) });
      if (m === n + 1 && n > 0) {
        for (const left of this.edgeStrokes[index]) {
          const box = this.boxWithout(index, left);
          const g = groups.filter((_, j) => j !== left).map((c) => reframe(c, box));
          const vb = alignCost(n, n, (i, j) => groupBound(inkGroups[i], g[j], points), work, Infinity) + SKIP;
          order.push({ index, left, bound: vb / m + this.penalty(t) });
        }
      }
    });
    order.sort((a, b) => a.bound - b.bound);
    const best: number[] = [];
    const found = new Map<number, number>();
    for (const { index, left, bound } of order) {
      const tenth = best.length < BEST ? Infinity : best[BEST - 1];
      if (bound > tenth + ROUNDING) break;
      const t = this.templates[index];
      const m = t.strokes.length;
      const larger = Math.max(n, m);
      const limit = (tenth + ROUNDING - this.penalty(t)) * larger;
      const cost = this.alignCost(strokes, index, left, work, limit);
      if (cost === Infinity) continue;
      const score = cost / larger + this.penalty(t);
      const before = found.get(index);
      if (before !== undefined && before <= score) continue;
      if (before !== undefined) {
        const at = best.indexOf(before);
        if (at >= 0) best.splice(at, 1);
      }
      found.set(index, score);
      insertSorted(best, score, BEST);
    }
    const scored = [...found].map(([index, score]) => ({ index, score }));
    scored.sort((a, b) => a.score - b.score || a.index - b.index);
    return scored.slice(0, BEST).map(({ index, score }) => ({ text: this.templates[index].text, score }));
  }

  /** The box of template `index`'s strokes other than `left` (−1: all), squared up and centred as an ink's is. */
  private boxWithout(index: number, left: number): Box {
    const boxes = this.boxes[index];
    let l = Infinity,
      tp = Infinity,
      r = -Infinity,
      bt = -Infinity;
    for (let j = 0; j < boxes.length; j += 4) {
      if (j === left * 4) continue;
      l = Math.min(l, boxes[j]);
      tp = Math.min(tp, boxes[j + 1]);
      r = Math.max(r, boxes[j + 2]);
      bt = Math.max(bt, boxes[j + 3]);
    }
    const size = Math.max(r - l, bt - tp, 1e-6);
    return { left: l, top: tp, size, ox: (size - (r - l)) / 2, oy: (size - (bt - tp)) / 2 };
  }

  /** Every template within the stroke window scored in full, best first: what `recognize` must agree with. */
  recognizeExhaustively(ink: Ink): HandwritingCandidate[] {
    const strokes = normaliseInk(ink, this.pointsPerStroke);
    if (strokes.length === 0) return [];
    const n = strokes.length;
    const work = new AlignWork();
    const scored: HandwritingCandidate[] = [];
    this.templates.forEach((t, index) => {
      const m = t.strokes.length;
      if (Math.abs(m - n) > STROKE_SLACK) return;
      let cost = this.alignCost(strokes, index, -1, work, Infinity);
      if (m === n + 1)
        for (const left of this.edgeStrokes[index]) cost = Math.min(cost, this.alignCost(strokes, index, left, work, Infinity));
      scored.push({ text: t.text, score: cost / Math.max(n, m) + this.penalty(t) });
    });
    scored.sort((a, b) => a.score - b.score);
    return scored.slice(0, BEST);
  }

  /**
   * Alignment cost of the ink against template `index` or, for `left` ≥ 0, against the template
   * without its stroke `left`, the rest framed to their own box as the ink was (a missing stroke at
   * the edge would otherwise shift and scale every other one), plus the cost of skipping it.
   */
  private alignCost(strokes: readonly Float32Array[], index: number, left: number, work: AlignWork, limit: number): number {
    const t = this.templates[index];
    const points = this.pointsPerStroke;
    if (left < 0) return alignCost(strokes.length, t.strokes.length, (i, j) => meanDistance(strokes[i], t.strokes[j], points), work, limit);
    const box = this.boxWithout(index, left);
    const rest = t.strokes.filter((_, j) => j !== left).map((st) => reframe(st, box));
    return alignCost(strokes.length, rest.length, (i, j) => meanDistance(strokes[i], rest[j], points), work, limit - SKIP) + SKIP;
  }

  private penalty(t: Template): number {
    return SMALL_KANA.has(t.text) ? SMALL_KANA_PENALTY : 0;
  }
}

/** Strokes scaled into the unit box (aspect kept, centred), each resampled to `points` by arc length. */
export function normaliseInk(ink: Ink, points: number): Float32Array[] {
  const kept = ink.filter((s) => s.length > 0);
  const all = kept.flat();
  if (all.length === 0) return [];
  let left = Infinity,
    top = Infinity,
    right = -Infinity,
    bottom = -Infinity;
  for (const p of all) {
    left = Math.min(left, p.x);
    right = Math.max(right, p.x);
    top = Math.min(top, p.y);
    bottom = Math.max(bottom, p.y);
  }
  const size = Math.max(right - left, bottom - top, 1e-6);
  const ox = (size - (right - left)) / 2;
  const oy = (size - (bottom - top)) / 2;
  return kept.map((stroke) =>
    resample(
      stroke.map((p) => ({ x: (p.x - left + ox) / size, y: (p.y - top + oy) / size })),
      points,
    ),
  );
}

function resample(stroke: readonly { x: number; y: number }[], points: number): Float32Array {
  const out = new Float32Array(points * 2);
  const cumulative = [0];
  for (let i = 1; i < stroke.length; i += 1)
    cumulative.push(cumulative[i - 1] + Math.hypot(stroke[i].x - stroke[i - 1].x, stroke[i].y - stroke[i - 1].y));
  const total = cumulative[cumulative.length - 1];
  let seg = 0;
  for (let k = 0; k < points; k += 1) {
    const target = (total * k) / (points - 1);
    while (seg < stroke.length - 2 && cumulative[seg + 1] < target) seg += 1;
    const a = stroke[seg];
    const b = stroke[Math.min(seg + 1, stroke.length - 1)];
    const span = (cumulative[seg + 1] ?? cumulative[seg]) - cumulative[seg];
    const f = span > 0 ? (target - cumulative[seg]) / span : 0;
    out[k * 2] = a.x + (b.x - a.x) * f;
    out[k * 2 + 1] = a.y + (b.y - a.y) * f;
  }
  return out;
}

function meanDistance(a: Float32Array | Float64Array, b: Float32Array | Float64Array, points: number): number {
  let sum = 0;
  for (let k = 0; k < points; k += 1) sum += Math.hypot(a[k * 2] - b[k * 2], a[k * 2 + 1] - b[k * 2 + 1]);
  return sum / points;
}

/** Start of group g of a stroke's points, the last group's end being `points`. */
const groupStart = (g: number, points: number) => Math.floor((g * points) / GROUPS);

/** The centre of each run of consecutive points (GROUPS of them): x, y per group. */
function groupCentres(stroke: Float32Array, points: number): Float64Array {
  const out = new Float64Array(GROUPS * 2);
  for (let g = 0; g < GROUPS; g += 1) {
    const from = groupStart(g, points);
    const to = groupStart(g + 1, points);
    let x = 0,
      y = 0;
    for (let k = from; k < to; k += 1) {
      x += stroke[k * 2];
      y += stroke[k * 2 + 1];
    }
    out[g * 2] = to > from ? x / (to - from) : 0;
    out[g * 2 + 1] = to > from ? y / (to - from) : 0;
  }
  return out;
}

/**
 * Never more than `meanDistance` of the two strokes: within a group the mean distance of paired
 * points is at least the distance of the groups' centres (the length of a mean is at most the
 * mean of the lengths), and the groups, weighted by size, make up the whole mean.
 */
function groupBound(a: Float64Array, b: Float64Array, points: number): number {
  let sum = 0;
  for (let g = 0; g < GROUPS; g += 1) {
    const size = groupStart(g + 1, points) - groupStart(g, points);
    sum += size * Math.sqrt((a[g * 2] - b[g * 2]) ** 2 + (a[g * 2 + 1] - b[g * 2 + 1]) ** 2);
  }
  return sum / points;
}

/** Points (x, y, …) moved and scaled from the unit box into `box`'s frame. */
function reframe(xy: Float32Array | Float64Array, box: Box): Float64Array {
  const out = new Float64Array(xy.length);
  for (let k = 0; k < out.length; k += 2) {
    out[k] = (xy[k] - box.left + box.ox) / box.size;
    out[k + 1] = (xy[k + 1] - box.top + box.oy) / box.size;
  }
  return out;
}

/** Keeps `best` the `keep` lowest values seen, ascending. */
function insertSorted(best: number[], value: number, keep: number): void {
  if (best.length === keep && value >= best[keep - 1]) return;
  let at = best.length;
  while (at > 0 && best[at - 1] > value) at -= 1;
  best.splice(at, 0, value);
  if (best.length > keep) best.pop();
}

/** Scratch rows reused across the alignments of one recognition. */
class AlignWork {
  cost = new Float64Array(0);
  dp = new Float64Array(0);
  ensure(n: number, m: number): void {
    if (this.cost.length < n * m) this.cost = new Float64Array(n * m);
    if (this.dp.length < (n + 1) * (m + 1)) this.dp = new Float64Array((n + 1) * (m + 1));
  }
}

/**
 * In-order alignment cost of n ink strokes against m template strokes, `match(i, j)` the cost of
 * pairing ink stroke i with template stroke j. Gives Infinity as soon as the cost must exceed
 * `limit`: every path to the end passes through row i or row i − 1 (a swap steps over one row),
 * and no step lowers a cost, so the smaller of those two rows' minima bounds the result.
 */
function alignCost(n: number, m: number, match: (i: number, j: number) => number, work: AlignWork, limit: number): number {
  work.ensure(n, m);
  const { cost, dp } = work;
  const w = m + 1;
  let previousMin = Infinity;
  for (let i = 0; i <= n; i += 1) {
    if (i > 0) for (let j = 0; j < m; j += 1) cost[(i - 1) * m + j] = match(i - 1, j);
    let rowMin = Infinity;
    for (let j = 0; j <= m; j += 1) {
      let best = Infinity;
      if (i === 0 && j === 0) best = 0;
      if (i > 0 && j > 0) best = Math.min(best, dp[(i - 1) * w + j - 1] + cost[(i - 1) * m + j - 1]);
      if (i > 0) best = Math.min(best, dp[(i - 1) * w + j] + SKIP);
      if (j > 0) best = Math.min(best, dp[i * w + j - 1] + SKIP);
      if (i > 1 && j > 1) best = Math.min(best, dp[(i - 2) * w + j - 2] + cost[(i - 1) * m + j - 2] + cost[(i - 2) * m + j - 1] + SWAP);
      dp[i * w + j] = best;
      if (best < rowMin) rowMin = best;
    }
    if (Math.min(rowMin, previousMin) > limit) return Infinity;
    previousMin = rowMin;
  }
  return dp[n * w + m];
}
