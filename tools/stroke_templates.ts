// The handwriting template file: each character's strokes normalised to the character's box
// (aspect kept, centred) and resampled to 12 points by arc length, quantised to one byte a
// coordinate. Layout (all little-endian):
//   "ZHWT" · u16 version (1) · u16 points per stroke (12) · u32 character count
//   per character: u16 UTF-16 unit · u8 stroke count · strokes × points × (u8 x, u8 y)
import { Path, writeSvgPathDataToPath } from 'text_stroke_order';

export const TEMPLATE_POINTS = 12;

function resample(d: string): { x: number; y: number }[] {
  const path = new Path();
  writeSvgPathDataToPath(d, path);
  const metric = path.computeMetrics()[0];
  return Array.from(
    { length: TEMPLATE_POINTS },
    (_, i) => metric.getTangentForOffset((metric.length * i) / (TEMPLATE_POINTS - 1))!.position,
  );
}

export function buildTemplateFile(characters: readonly { ch: string; strokes: readonly string[] }[]): Uint8Array {
  const bodies: number[] = [];
  for (const { ch, strokes } of characters) {
    const points = strokes.map(resample);
    const all = points.flat();
    const left = Math.min(...all.map((p) => p.x));
    const right = Math.max(...all.map((p) => p.x));
    const top = Math.min(...all.map((p) => p.y));
    const bottom = Math.max(...all.map((p) => p.y));
    const size = Math.max(right - left, bottom - top, 1e-6);
    const ox = (size - (right - left)) / 2;
    const oy = (size - (bottom - top)) / 2;
    const q = (v: number) => Math.max(0, Math.min(255, Math.round(v * 255)));
    const unit = ch.charCodeAt(0);
    bodies.push(unit & 0xff, unit >> 8, points.length);
    for (const stroke of points) for (const p of stroke) bodies.push(q((p.x - left + ox) / size), q((p.y - top + oy) / size));
  }
  const header = new Uint8Array(12);
  const view = new DataView(header.buffer);
  header.set([0x5a, 0x48, 0x57, 0x54]);
  view.setUint16(4, 1, true);
  view.setUint16(6, TEMPLATE_POINTS, true);
  view.setUint32(8, characters.length, true);
  const out = new Uint8Array(header.length + bodies.length);
  out.set(header);
  out.set(bodies, header.length);
  return out;
}
