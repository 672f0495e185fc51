/**
 * The SVG path-data grammar ("d" attributes): every command of the standard, absolute and
 * relative, with implicit repetition, implicit line-tos after a move, reflected control points
 * and elliptical arcs. Output goes to a sink in absolute coordinates as moves, lines, cubic
 * curves and closes only; quadratics are raised to cubics and arcs split into cubics.
 */

export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  /**
   * The curve starts where the previous call ended, so only the two control points and the end
   * point are passed.
   */
  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  close(): void;
}

/**
 * `position` is the index in the path text where reading stopped, and it is also appended to the
 * message.
 */
export class PathDataError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at ${position}`);
    this.name = 'PathDataError';
  }
}

const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
/**
 * The sticky flag matches only at `lastIndex`, so numbers may touch: "1.5.5-2" reads as 1.5, .5
 * and -2. The expression is shared, so `number` sets `lastIndex` before each match.
 */
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;

class Scanner {
  pos = 0;
  constructor(readonly text: string) {}

  skipSeparators(comma: boolean): void {
    const t = this.text;
    while (this.pos < t.length) {
      const ch = t.charCodeAt(this.pos);
      // blank, tab, line feed, form feed, carriage return
      if (ch === 32 || ch === 9 || ch === 10 || ch === 12 || ch === 13 || (comma && ch === 44)) this.pos += 1;
      else break;
    }
  }

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  peekCommand(): string | null {
    const ch = this.text[this.pos];
    return ch !== undefined && /[MmLlHhVvCcSsQqTtAaZz]/.test(ch) ? ch : null;
  }

  /**
   * Looks at one character only, so a lone "-" passes here and then fails in `number`.
   */
  startsNumber(): boolean {
    const ch = this.text[this.pos];
    return ch !== undefined && /[0-9+\-.]/.test(ch);
  }

  number(): number {
    this.skipSeparators(true);
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) throw new PathDataError('Expected a number', this.pos);
    this.pos = NUMBER.lastIndex;
    return Number(match[0]);
  }

  /** Arc flags are one digit and may touch the next number ("a1,1 0 01 5,5"). */
  flag(): number {
    this.skipSeparators(true);
    const ch = this.text[this.pos];
    if (ch !== '0' && ch !== '1') throw new PathDataError('Expected an arc flag', this.pos);
    this.pos += 1;
    return ch === '1' ? 1 : 0;
  }
}

/** Writes the path data `d` to `sink`; throws PathDataError on malformed data. Empty data writes nothing. */
export function writeSvgPathDataToPath(d: string, sink: PathSink): void {
  const s = new Scanner(d);
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the reflecting commands S and T.
  let lastCubic: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  let command: string | null = null;
  // Commas are not skipped here, so data that opens with a comma is rejected as lacking a command.
  s.skipSeparators(false);
  while (!s.atEnd()) {
    const explicit = s.peekCommand();
    if (explicit) {
      command = explicit;
      s.pos += 1;
    } else if (command === null || !s.startsNumber() || command === 'z' || command === 'Z') {
      // Reached when the data starts without a command, on a stray character, or on a number after
      // a close. Z takes no arguments, so repeating it would consume nothing and the loop would
      // never end.
      throw new PathDataError('Expected a command', s.pos);
    }
    const cmd: string = command;
    const lower = cmd.toLowerCase();
    const rel: boolean = cmd !== cmd.toUpperCase();
    // Offsets are taken before the switch moves the current point, so every pair of a relative
    // command is measured from the point where that command started.
    const dx = rel ? cx : 0;
    const dy = rel ? cy : 0;
    const args: number[] = [];
    const count = ARGS[lower];
    // All arguments are read before the sink is called: a command cut short writes nothing itself,
    // but earlier commands have already reached the sink.
    for (let i = 0; i < count; i += 1) args.push(lower === 'a' && (i === 3 || i === 4) ? s.flag() : s.number());
    // Both start as null for each command, so a reflection survives only from the command directly
    // before, and only from the same curve family.
    let nextCubic: [number, number] | null = null;
    let nextQuad: [number, number] | null = null;
    switch (lower) {
      case 'm':
        cx = args[0] + dx;
        cy = args[1] + dy;
        startX = cx;
        startY = cy;
        sink.moveTo(cx, cy);
        // Further pairs after a move are line-tos of the same kind.
        command = rel ? 'l' : 'L';
        break;
      case 'l':
        cx = args[0] + dx;
        cy = args[1] + dy;
        sink.lineTo(cx, cy);
        break;
      case 'h':
        cx = args[0] + dx;
        sink.lineTo(cx, cy);
        break;
      case 'v':
        cy = args[0] + (rel ? cy : 0);
        sink.lineTo(cx, cy);
        break;
      case 'c': {
        const [x1, y1, x2, y2, x, y] = [args[0] + dx, args[1] + dy, args[2] + dx, args[3] + dy, args[4] + dx, args[5] + dy];
        sink.cubicTo(x1, y1, x2, y2, x, y);
        nextCubic = [x2, y2];
        cx = x;
        cy = y;
        break;
      }
      case 's': {
        // Mirrors the previous second control point through the current point: at (10, 10) with
        // last control (8, 6) this gives (12, 14). Without a preceding C or S the control is the
        // current point itself.
        const [x1, y1] = lastCubic ? [2 * cx - lastCubic[0], 2 * cy - lastCubic[1]] : [cx, cy];
        const [x2, y2, x, y] = [args[0] + dx, args[1] + dy, args[2] + dx, args[3] + dy];
        sink.cubicTo(x1, y1, x2, y2, x, y);
        nextCubic = [x2, y2];
        cx = x;
        cy = y;
        break;
      }
      case 'q': {
        const [qx, qy, x, y] = [args[0] + dx, args[1] + dy, args[2] + dx, args[3] + dy];
        quadTo(sink, cx, cy, qx, qy, x, y);
        nextQuad = [qx, qy];
        cx = x;
        cy = y;
        break;
      }
      case 't': {
        const qx: number = lastQuad ? 2 * cx - lastQuad[0] : cx;
        const qy: number = lastQuad ? 2 * cy - lastQuad[1] : cy;
        const [x, y] = [args[0] + dx, args[1] + dy];
        quadTo(sink, cx, cy, qx, qy, x, y);
        // The reflected point is kept, so a run of T commands keeps mirroring: after "M0 0 Q5 10
        // 10 0" the next T uses (15, -10), and one ending at (20, 0) leaves (25, 10) for another.
        nextQuad = [qx, qy];
        cx = x;
        cy = y;
        break;
      }
      case 'a': {
        const [x, y] = [args[5] + dx, args[6] + dy];
        // Only the end point takes the relative offset; radii, rotation and flags are used as
        // read.
        arcTo(sink, cx, cy, args[0], args[1], args[2], args[3] === 1, args[4] === 1, x, y);
        cx = x;
        cy = y;
        break;
      }
      case 'z':
        sink.close();
        // Drawing resumes from the contour's start, which is also the base for a following
        // relative command.
        cx = startX;
        cy = startY;
        break;
    }
    lastCubic = nextCubic;
    lastQuad = nextQuad;
    s.skipSeparators(true);
  }
}

function quadTo(sink: PathSink, x0: number, y0: number, qx: number, qy: number, x: number, y: number): void {
  // Each cubic control lies two thirds of the way from an end point to the quadratic control: (0,
  // 0), (3, 6), (6, 0) gives controls (2, 4) and (4, 4).
  sink.cubicTo(x0 + (2 / 3) * (qx - x0), y0 + (2 / 3) * (qy - y0), x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), x, y);
}

/** An elliptical arc as cubics of at most a quarter turn each (endpoint to centre parameterisation). */
function arcTo(
  sink: PathSink,
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  angleDeg: number,
  large: boolean,
  sweep: boolean,
  x2: number,
  y2: number,
): void {
  if (x1 === x2 && y1 === y2) return;
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0) {
    sink.lineTo(x2, y2);
    return;
  }
  const phi = (angleDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Half the chord, rotated below into the ellipse's own axes with the chord's midpoint as origin.
  const mx = (x1 - x2) / 2;
  const my = (y1 - y2) / 2;
  const xp = cos * mx + sin * my;
  const yp = -sin * mx + cos * my;
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  // Radii too small to span the end points grow until they just fit: radius 1 over a chord of 4
  // gives lambda 4, so the radius becomes 2.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  // Rounding can push `num` slightly below zero once the radii were scaled; the clamp keeps the
  // root from becoming NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two centres fit the end points and radii; the sign picks the one that matches the flags.
  if (large === sweep) coef = -coef;
  const cxp = (coef * rx * yp) / ry;
  const cyp = (-coef * ry * xp) / rx;
  const centreX = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const centreY = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = angle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let delta = angle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  // `angle` returns the shorter signed turn, so a turn against the sweep flag goes the other way
  // round: a quarter turn of +90° without sweep becomes -270°.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // The small subtraction stops rounding noise from adding a piece when the turn is an exact
  // multiple of 90°.
  const pieces = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / pieces;
  // Scales the derivative into control-point distance; it takes the sign of `step`, so the
  // tangents also point the right way for negative turns.
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t: number): [number, number] => [
    centreX + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    centreY + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  ];
  const derivative = (t: number): [number, number] => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  ];
  let t = theta1;
  for (let i = 0; i < pieces; i += 1) {
    const t2 = t + step;
    const [ax, ay] = point(t);
    // The last piece ends on the given end point rather than a computed one, so rounding leaves no
    // gap before the next command.
    const [bx, by] = i === pieces - 1 ? [x2, y2] : point(t2);
    const [dax, day] = derivative(t);
    const [dbx, dby] = derivative(t2);
    sink.cubicTo(ax + k * dax, ay + k * day, bx - k * dbx, by - k * dby, bx, by);
    t = t2;
  }
}
