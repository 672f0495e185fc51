/**
 * Our own matcher over templates made from the stroke files: every character's strokes
 * normalised to its box and resampled to a fixed number of points. An ink is normalised the same
 * way and aligned in stroke order against each template within ±2 strokes, by dynamic
 * programming (a match costs the mean point distance, a skipped stroke 0.35, swapping two
 * neighbouring strokes 0.05 more). It is no trained recogniser: characters of the same shape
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
const SMALL_KANA = new Set('ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ');

export interface Template {
  readonly text: string;
  /** strokes × points × (x, y), each in 0…1. */
  readonly strokes: Float32Array[];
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
  ) {}

  /** Reads a template file; throws on a wrong kind, another version or a cut file. */
  static parse(bytes: Uint8Array): TemplateSet {
    if (bytes.length < 12 || MAGIC.some((b, i) => bytes[i] !== b)) throw new TemplateFileError('Not a handwriting template file');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (view.getUint16(4, true) !== VERSION) throw new TemplateFileError('Unsupported template file version');
    const points = view.getUint16(6, true);
    const count = view.getUint32(8, true);
    if (points < 2) throw new TemplateFileError('Bad points per stroke');
    const templates: Template[] = [];
    let at = 12;
    for (let k = 0; k < count; k += 1) {
      if (at + 3 > bytes.length) throw new TemplateFileError('Cut template file');
      const text = String.fromCharCode(view.getUint16(at, true));
      const n = bytes[at + 2]!;
      at += 3;
      const size = n * points * 2;
      if (at + size > bytes.length) throw new TemplateFileError('Cut template file');
      const strokes: Float32Array[] = [];
      for (let s = 0; s < n; s += 1) {
        const stroke = new Float32Array(points * 2);
        for (let q = 0; q < points * 2; q += 1) stroke[q] = bytes[at + s * points * 2 + q]! / 255;
        strokes.push(stroke);
      }
      at += size;
      templates.push({ text, strokes });
    }
    if (at !== bytes.length) throw new TemplateFileError('Trailing bytes in template file');
    return new TemplateSet(templates, points);
  }

  /** The best candidates for an ink, lowest score first; none for an ink without points. */
  recognize(ink: Ink): HandwritingCandidate[] {
    const strokes = normaliseInk(ink, this.pointsPerStroke);
    if (strokes.length === 0) return [];
    const scored: HandwritingCandidate[] = [];
    for (const t of this.templates) {
      if (Math.abs(t.strokes.length - strokes.length) > STROKE_SLACK) continue;
      const score = align(strokes, t.strokes, this.pointsPerStroke) / Math.max(strokes.length, t.strokes.length) + (SMALL_KANA.has(t.text) ? SMALL_KANA_PENALTY : 0);
      scored.push({ text: t.text, score });
    }
    scored.sort((a, b) => a.score - b.score);
    return scored.slice(0, BEST);
  }
}

/** Strokes scaled into the unit box (aspect kept, centred), each resampled to `points` by arc length. */
export function normaliseInk(ink: Ink, points: number): Float32Array[] {
  const kept = ink.filter((s) => s.length > 0);
  const all = kept.flat();
  if (all.length === 0) return [];
  let left = Infinity, top = Infinity, right = -Infinity, bottom = -Infinity;
  for (const p of all) {
    left = Math.min(left, p.x);
    right = Math.max(right, p.x);
    top = Math.min(top, p.y);
    bottom = Math.max(bottom, p.y);
  }
  const size = Math.max(right - left, bottom - top, 1e-6);
  const ox = (size - (right - left)) / 2;
  const oy = (size - (bottom - top)) / 2;
  return kept.map((stroke) => resample(stroke.map((p) => ({ x: (p.x - left + ox) / size, y: (p.y - top + oy) / size })), points));
}

function resample(stroke: readonly { x: number; y: number }[], points: number): Float32Array {
  const out = new Float32Array(points * 2);
  const cumulative = [0];
  for (let i = 1; i < stroke.length; i += 1) cumulative.push(cumulative[i - 1]! + Math.hypot(stroke[i]!.x - stroke[i - 1]!.x, stroke[i]!.y - stroke[i - 1]!.y));
  const total = cumulative[cumulative.length - 1]!;
  let seg = 0;
  for (let k = 0; k < points; k += 1) {
    const target = (total * k) / (points - 1);
    while (seg < stroke.length - 2 && cumulative[seg + 1]! < target) seg += 1;
    const a = stroke[seg]!;
    const b = stroke[Math.min(seg + 1, stroke.length - 1)]!;
    const span = (cumulative[seg + 1] ?? cumulative[seg]!) - cumulative[seg]!;
    const f = span > 0 ? (target - cumulative[seg]!) / span : 0;
    out[k * 2] = a.x + (b.x - a.x) * f;
    out[k * 2 + 1] = a.y + (b.y - a.y) * f;
  }
  return out;
}

function meanDistance(a: Float32Array, b: Float32Array, points: number): number {
  let sum = 0;
  for (let k = 0; k < points; k += 1) sum += Math.hypot(a[k * 2]! - b[k * 2]!, a[k * 2 + 1]! - b[k * 2 + 1]!);
  return sum / points;
}

/** In-order alignment cost of ink strokes against template strokes. */
function align(ink: Float32Array[], template: Float32Array[], points: number): number {
  const n = ink.length;
  const m = template.length;
  const match = (i: number, j: number) => meanDistance(ink[i]!, template[j]!, points);
  const cost: number[][] = Array.from({ length: n }, (_, i) => Array.from({ length: m }, (_, j) => match(i, j)));
  const dp: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(Infinity));
  dp[0]![0] = 0;
  for (let i = 0; i <= n; i += 1) {
    for (let j = 0; j <= m; j += 1) {
      if (i === 0 && j === 0) continue;
      let best = Infinity;
      if (i > 0 && j > 0) best = Math.min(best, dp[i - 1]![j - 1]! + cost[i - 1]![j - 1]!);
      if (i > 0) best = Math.min(best, dp[i - 1]![j]! + SKIP);
      if (j > 0) best = Math.min(best, dp[i]![j - 1]! + SKIP);
      if (i > 1 && j > 1) best = Math.min(best, dp[i - 2]![j - 2]! + cost[i - 1]![j - 2]! + cost[i - 2]![j - 1]! + SWAP);
      dp[i]![j] = best;
    }
  }
  return dp[n]![m]!;
}
