/**
 * Stroke files and engine set-up for the package's tests. Test files that parse run under
 * jsdom (`@vitest-environment jsdom`) for its DOMParser.
 */
import type { CacheFileStore } from 'zefri_common';
import { configureStrokeOrder, domXmlParser, type StrokeOrderDependencies } from '../stroke_order_config.ts';
import type { FrameSource } from '../controller/animation_clock.ts';

/**
 * DOMParser is looked up when the function runs, not when the module loads, so a test without
 * jsdom can still import these fixtures as long as it parses nothing.
 */
export const jsdomXmlParser = (text: string) => domXmlParser(DOMParser)(text);

export class MemoryFiles implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();
  /**
   * While true, `write` rejects before it touches the map, so an entry stored earlier under the
   * same name stays readable.
   */
  failWrites = false;
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, data: Uint8Array) {
    if (this.failWrites) throw new Error('Store full');
    this.files.set(name, data);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async exists(name: string) {
    return this.files.has(name);
  }
  async list() {
    return [...this.files.keys()];
  }
  /**
   * Names come in the map's insertion order; writing an existing name again keeps its old place.
   */
  cached(): string[] {
    return [...this.files.keys()].filter((k) => k.startsWith('svgCache/'));
  }
}

/**
 * Overrides are spread last and so win over the defaults. Unless `files` is overridden, a call
 * makes a new empty store, so nothing cached carries over; a test that wants to look into that
 * store takes it from the returned object.
 */
export function configureForTests(overrides: Partial<StrokeOrderDependencies> = {}): StrokeOrderDependencies {
  const deps: StrokeOrderDependencies = {
    parseXml: jsdomXmlParser,
    files: new MemoryFiles(),
    download: async () => {
      throw new Error('no download in this test');
    },
    ...overrides,
  };
  configureStrokeOrder(deps);
  return deps;
}

/** A stroke file in the served layout; each stroke is a path-data text. */
export function strokeFile(code: string, strokes: readonly string[]): string {
  // Ids count from 1 while the array counts from 0: code `0aaaa` with two strokes gives `0aaaa-s1`
  // and `0aaaa-s2`. The path data goes in unescaped, so it must not contain quotes or markup.
  const paths = strokes.map((d, i) => `<path id="${code}-s${i + 1}" d="${d}"/>`).join('\n');
  // Labels step by one unit each way so that they differ: stroke 1 sits at (10, 20), stroke 2 at
  // (11, 21).
  const labels = strokes.map((_, i) => `<text transform="matrix(1 0 0 1 ${10 + i} ${20 + i})">${i + 1}</text>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!-- test file -->
<svg xmlns="http://www.w3.org/2000/svg" width="109" height="109" viewBox="0 0 109 109">
<g id="strokes-${code}" style="fill:none;stroke:#000000;stroke-width:3;stroke-linecap:round;stroke-linejoin:round;">
${paths}
</g>
<g id="labels-${code}" style="font-size:8;fill:#808080">
${labels}
</g>
</svg>`;
}

/** 日's strokes as the stroke package has them. */
export const NICHI = [
  'M31.5,24.5c1.12,1.12,1.74,2.75,1.74,4.75c0,1.6-0.16,38.11-0.09,53.5c0.02,3.82,0.05,6.35,0.09,6.75',
  'M33.48,26c0.8-0.05,37.67-3.01,40.77-3.25c3.19-0.25,5,1.75,5,4.25c0,4-0.22,40.84-0.23,56c0,3.48,0,5.72,0,6',
  'M34.22,55.25c7.78-0.5,35.9-2.5,44.06-2.75',
  'M34.23,86.5c10.52-0.75,34.15-2.12,43.81-2.25',
];

/** Frames that run only when a test steps them. */
export class ManualFrames implements FrameSource {
  time = 0;
  private pending: (() => void)[] = [];
  now() {
    return this.time;
  }
  /**
   * The returned function cancels by identity, so pass a fresh closure for a request that must be
   * cancelled on its own.
   */
  requestFrame(callback: () => void) {
    this.pending.push(callback);
    return () => {
      this.pending = this.pending.filter((c) => c !== callback);
    };
  }
  /**
   * Time moves before the callbacks run, so from 0 a `step(16)` lets them read 16 from `now()`.
   * The queue is swapped out first: a callback that requests another frame lands in the new list
   * and waits for the next step, which keeps a self-renewing animation from looping forever here.
   */
  step(ms: number): void {
    this.time += ms;
    const run = this.pending;
    this.pending = [];
    for (const c of run) c();
  }
}

/** A 2D context double that records what is drawn: paths as point lists with their style. */
export class RecordingCanvas {
  readonly strokes: { color: string; width: number; points: [number, number][] }[] = [];
  readonly fills: { color: string; points: [number, number][] }[] = [];
  readonly texts: { text: string; x: number; y: number; font: string }[] = [];
  readonly transforms: string[] = [];
  private current: [number, number][] = [];
  strokeStyle: string | CanvasGradient | CanvasPattern = '';
  fillStyle: string | CanvasGradient | CanvasPattern = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  save() {}
  restore() {}
  /**
   * Transforms are logged but not applied, so recorded points stay in the painter's own
   * coordinates.
   */
  scale(x: number, y: number) {
    this.transforms.push(`scale ${x} ${y}`);
  }
  translate(x: number, y: number) {
    this.transforms.push(`translate ${x} ${y}`);
  }
  beginPath() {
    // A new array is assigned instead of emptying the old one, because `strokes` and `fills` hold
    // the array itself; emptying it would wipe paths already recorded.
    this.current = [];
  }
  moveTo(x: number, y: number) {
    this.current.push([x, y]);
  }
  lineTo(x: number, y: number) {
    this.current.push([x, y]);
  }
  /**
   * Control points are dropped and the end point is kept, so a curve adds one point, just as a
   * line does.
   */
  bezierCurveTo(_a: number, _b: number, _c: number, _d: number, x: number, y: number) {
    this.current.push([x, y]);
  }
  quadraticCurveTo(_a: number, _b: number, x: number, y: number) {
    this.current.push([x, y]);
  }
  closePath() {}
  arc(x: number, y: number) {
    this.current.push([x, y]);
  }
  stroke() {
    // Colour and width are read at this moment, so later style changes leave the record as it was.
    this.strokes.push({ color: String(this.strokeStyle), width: this.lineWidth, points: this.current });
  }
  fill() {
    this.fills.push({ color: String(this.fillStyle), points: this.current });
  }
  fillText(text: string, x: number, y: number) {
    this.texts.push({ text, x, y, font: this.font });
  }
}
