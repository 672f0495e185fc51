/**
 * Stroke files: an SVG document whose first group holds the strokes (one `path` per stroke, in
 * order) and whose last group holds the stroke-number labels. The parser reads them through the
 * XML parser handed in at start-up and never puts any of the file into a page.
 */
import { Path, type ContourMetric, type Point } from './path_parsing/path.ts';
import { writeSvgPathDataToPath, type PathSink } from './path_parsing/path_data_parser.ts';
import { strokeOrderDependencies, type XmlElement } from './stroke_order_config.ts';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export const OPAQUE_BLACK: Color = 0xff000000;
export const TRANSPARENT: Color = 0x00000000;

/** "#rrggbb" or "rgba(…)" for a canvas. */
export function colorToCss(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
}

export interface TextStyle {
  readonly color: Color;
  readonly fontSize: number;
}

export class TextSegment {
  constructor(
    readonly text: string,
    readonly style: TextStyle,
    readonly offset: Point,
  ) {}
}

/** One stroke contour with its guided-writing state. */
export class PathSegment {
  animateStrokeColor: Color = OPAQUE_BLACK;
  isTutorial = false;
  tutorialPercent = 0;
  currentIndexOffset = 0;
  isDoneTutorial = false;
  isSkipTutorial = false;

  constructor(
    /** This contour alone, in view-box units. */
    readonly path: Path,
    readonly length: number,
    readonly strokeOrder: number,
    public color: Color,
    public strokeWidth: number,
  ) {}

  /** The offsets of the last measure asked for; a changed path measures anew and drops them. */
  private offsets: { metric: ContourMetric; points: readonly Point[] } | null = null;

  /** Points one view-box unit apart along the stroke, then its end: ceil(length) + 1 of them. */
  getOffsets(): Point[] {
    const metric = this.path.computeMetrics()[0];
    if (!metric) return [];
    if (this.offsets?.metric !== metric) this.offsets = { metric, points: this.measureOffsets(metric) };
    return this.offsets.points.slice();
  }

  private measureOffsets(metric: ContourMetric): Point[] {
    const points: Point[] = [];
    const L = metric.length;
    for (let i = 0; i < L; i += 1) points.push(metric.getTangentForOffset(i)!.position);
    points.push(metric.getTangentForOffset(L)!.position);
    return points;
  }
}

/** Receives the path-data commands for one parsed path. */
export class PathModifier implements PathSink {
  constructor(readonly path: Path) {}
  moveTo(x: number, y: number): void {
    this.path.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.path.lineTo(x, y);
  }
  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.path.cubicTo(x1, y1, x2, y2, x, y);
  }
  close(): void {
    this.path.close();
  }
}

export class StrokeFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StrokeFileError';
  }
}

/** A decimal number of a style entry, attribute or transform; anything else is an error. */
function parseNumber(text: string): number {
  const value = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw new StrokeFileError(`Invalid number: ${text}`);
  return value;
}

const LAST_SVG = /<svg(.*?)<\/svg>/gs;

export class SvgParser {
  readonly pathSegments: PathSegment[] = [];
  readonly textSegments: TextSegment[] = [];
  readonly paths: Path[] = [];

  static parseColor(text: string): Color {
    if (text.length === 0) throw new StrokeFileError('Empty color field found.');
    if (text.startsWith('#')) {
      const hex = text.slice(1);
      if (!/^[0-9a-fA-F]+$/.test(hex)) throw new StrokeFileError(`Invalid hex color: ${text}`);
      return (0xff000000 | Number(BigInt(`0x${hex}`) & 0xffffffn)) >>> 0;
    }
    if (text === 'none') return TRANSPARENT;
    throw new StrokeFileError(`Only hex color format currently supported. String:  ${text}`);
  }

  /** Parses a whole file into the three lists; throws on malformed input, leaving them unusable. */
  loadFromString(text: string): void {
    this.pathSegments.length = 0;
    let counter = 0;
    let strokeColor: Color | undefined;
    let strokeWidth: number | undefined;
    let labelSize: number | undefined;
    let labelColor: Color | undefined;

    let kept = '';
    for (const match of text.matchAll(LAST_SVG)) kept = match[0];
    const root = strokeOrderDependencies().parseXml(kept).documentElement;

    if (root) {
      const first = root.firstElementChild;
      if (!first) throw new StrokeFileError('The stroke file has no stroke group');
      const style = first.getAttribute('style');
      if (style !== null) {
        const colour = /stroke:([^;]+);/.exec(style);
        const width = /stroke-width:([0-9.]+)/.exec(style);
        if (!colour || !width) throw new StrokeFileError('The stroke group style needs a stroke colour and width');
        strokeColor = SvgParser.parseColor(colour[1]);
        strokeWidth = parseNumber(width[1]);
      }
      const last = root.lastElementChild!;
      const labelStyle = last.getAttribute('style');
      if (labelStyle !== null) {
        const size = /font-size:([0-9.]+)/.exec(labelStyle);
        const fill = /fill:([^;]+)/.exec(labelStyle);
        if (!size || !fill) throw new StrokeFileError('The label group style needs a font size and a fill');
        labelSize = parseNumber(size[1]);
        labelColor = SvgParser.parseColor(fill[1]);
      }
    }
    const scope = root ?? null;
    for (const element of elements(scope, 'path')) {
      const d = element.getAttribute('d');
      if (d === null) continue;
      const path = new Path();
      writeSvgPathDataToPath(d, new PathModifier(path));
      const stroke = element.getAttribute('stroke');
      if (stroke !== null) strokeColor = SvgParser.parseColor(stroke);
      const width = element.getAttribute('stroke-width');
      if (width !== null) strokeWidth = parseNumber(width);
      this.paths.push(path);
      const id = element.getAttribute('id');
      const last = id === null ? undefined : id.split('-s').pop();
      let order: number;
      if (last !== undefined && /^[+-]?\d+$/.test(last)) {
        order = Number.parseInt(last, 10);
        counter = order;
      } else {
        order = counter;
        counter += 1;
      }
      this.addPathSegments(path, order, strokeWidth, strokeColor);
    }
    for (const element of elements(scope, 'text')) {
      this.addTextSegments(
        element.textContent ?? '',
        { color: labelColor ?? OPAQUE_BLACK, fontSize: labelSize ?? 14 },
        labelPosition(element.getAttribute('transform')),
      );
    }
  }

  /** One segment per contour of `path`, all numbered `strokeOrder`. */
  addPathSegments(path: Path, strokeOrder: number, strokeWidth?: number, color?: Color): void {
    for (const metric of path.computeMetrics()) {
      this.pathSegments.push(
        new PathSegment(metric.extractPath(0, metric.length), metric.length, strokeOrder, color ?? OPAQUE_BLACK, strokeWidth ?? 0),
      );
    }
  }

  addTextSegments(text: string, style: TextStyle, offset: Point): void {
    this.textSegments.push(new TextSegment(text, style, offset));
  }
}

function elements(root: XmlElement | null, tag: string): XmlElement[] {
  if (!root) return [];
  return Array.from(root.getElementsByTagName(tag));
}

/** (e, f) of "matrix(a b c d e f)", (x, y) of a two-number transform, else the origin. */
function labelPosition(transform: string | null): Point {
  if (transform === null) return { x: 0, y: 0 };
  const pieces = transform.replaceAll('matrix(', '').replaceAll(')', '').split(' ');
  if (pieces.length >= 6) return { x: parseNumber(pieces[4]), y: parseNumber(pieces[5]) };
  if (pieces.length === 2) return { x: parseNumber(pieces[0]), y: parseNumber(pieces[1]) };
  return { x: 0, y: 0 };
}
