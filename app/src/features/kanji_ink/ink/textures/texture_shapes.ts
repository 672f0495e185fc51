import { seededRandom } from '../../../../platform/random/seeded.ts';

/** Design space of a paper tile: 128 × 128 units, rasterised at 6 pixels a unit. */
export const TILE = 128;
export const TILE_PIXELS = 768;

export type TextureShape =
  | { readonly kind: 'oval'; readonly cx: number; readonly cy: number; readonly w: number; readonly h: number; readonly alpha: number }
  | { readonly kind: 'polygon'; readonly xy: readonly number[]; readonly alpha: number };

const OFFSETS = [-TILE, 0, TILE];

/** Copies of a shape with bounds `b` at every tile offset where it overlaps the tile (touching does not count). */
function wrapped(
  b: { left: number; top: number; right: number; bottom: number },
  copy: (dx: number, dy: number) => TextureShape,
): TextureShape[] {
  const out: TextureShape[] = [];
  for (const dx of OFFSETS) {
    for (const dy of OFFSETS) {
      if (b.right + dx > 0 && b.left + dx < TILE && b.bottom + dy > 0 && b.top + dy < TILE) out.push(copy(dx, dy));
    }
  }
  return out;
}

/** Grains (and, for the edge tile, blobs) of a paper tile, already wrapped. */
export function paperShapes(edge: boolean): TextureShape[] {
  const u = seededRandom(7);
  const out: TextureShape[] = [];
  for (let i = 0; i < 1800; i += 1) {
    const alpha = u() * u() * 0.9 + 0.1;
    const w = u() * 1.1 + 0.3;
    const cx = u() * TILE;
    const cy = u() * TILE;
    const h = w * (u() * 0.8 + 0.45);
    const b = { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 };
    out.push(...wrapped(b, (dx, dy) => ({ kind: 'oval', cx: cx + dx, cy: cy + dy, w, h, alpha })));
  }
  if (!edge) return out;
  for (let i = 0; i < 280; i += 1) {
    const cx = u() * TILE;
    const cy = u() * TILE;
    const L = u() * 2.2 + 1;
    const xy: number[] = [];
    for (let k = 0; k < 7; k += 1) {
      const a = (2 * Math.PI * k) / 7;
      const d = L * (u() * 0.7 + 0.45);
      xy.push(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
    }
    const alpha = u() * 0.45 + 0.55;
    const half = L * 1.2;
    const b = { left: cx - half, top: cy - half, right: cx + half, bottom: cy + half };
    out.push(...wrapped(b, (dx, dy) => ({ kind: 'polygon', xy: xy.map((v, j) => v + (j % 2 === 0 ? dx : dy)), alpha })));
  }
  return out;
}

/** Specks of the speckle tile, already wrapped. */
export function speckleShapes(): TextureShape[] {
  const u = seededRandom(11);
  const out: TextureShape[] = [];
  for (let i = 0; i < 2600; i += 1) {
    const a = u() < 0.12 ? u() * 1.2 + 1.6 : u() * 0.9 + 0.7;
    const alpha = u() * 0.3 + 0.7;
    const x = u() * TILE;
    const y = u() * TILE;
    for (const dx of OFFSETS) {
      for (const dy of OFFSETS) {
        const cx = x + dx;
        const cy = y + dy;
        if (cx < -3 || cx > TILE + 3 || cy < -3 || cy > TILE + 3) continue;
        out.push({ kind: 'oval', cx, cy, w: a, h: a * (u() * 0.6 + 0.55), alpha });
      }
    }
  }
  return out;
}

/** The 18 bars of the stamp atlas: offset (−0.9…0.9 of the radius) and width in pixels. */
export function stampBars(): Array<{ offset: number; width: number }> {
  const u = seededRandom(11);
  return Array.from({ length: 18 }, () => ({ offset: u() * 1.8 - 0.9, width: u() * 2.8 + 1.2 }));
}
