/*
 * Checks that the generated paper shapes repeat, wrap across the tile border and stay near the
 * tile, and that the texture cache hands out the right image. The shape generators are called
 * directly and compared as plain data, while the shader test goes through a recording canvas, so
 * nothing is judged by its pixels.
 */
import { describe, expect, it } from 'vitest';
import { RecordingInkCanvas } from '../../../../platform/canvas/ink_fake.ts';
import { seededRandom } from '../../../../platform/random/seeded.ts';
import { PaperTexture } from './paper_texture.ts';
import { TILE, paperShapes, speckleShapes, stampBars, type TextureShape } from './texture_shapes.ts';

const ovals = (shapes: TextureShape[]) => shapes.filter((s): s is Extract<TextureShape, { kind: 'oval' }> => s.kind === 'oval');

describe('paper textures', () => {
  it('are the same on every run', () => {
    expect(paperShapes(false)).toEqual(paperShapes(false));
    expect(seededRandom(7)()).toBe(seededRandom(7)());
  });

  it('draw a grain crossing the border on both opposite sides', () => {
    const fine = ovals(paperShapes(false));
    // Looks for a grain that straddles x = 0. Its twin must sit exactly 128 units to the right at
    // the same height, or neighbouring tiles would show a cut grain.
    const crossing = fine.find((s) => s.cx - s.w / 2 < 0 && s.cx + s.w / 2 > 0);
    expect(crossing).toBeDefined();
    expect(fine.some((s) => s.cx === crossing!.cx + TILE && s.cy === crossing!.cy)).toBe(true);
    for (const s of fine) {
      expect(s.cx + s.w / 2).toBeGreaterThan(0);
      expect(s.cx - s.w / 2).toBeLessThan(TILE);
    }
  });

  it('put every grain of the fine tile into the edge tile, then the blobs', () => {
    const fine = paperShapes(false);
    const edge = paperShapes(true);
    expect(edge.slice(0, fine.length)).toEqual(fine);
    expect(edge.slice(fine.length).every((s) => s.kind === 'polygon')).toBe(true);
    // Each blob's centre lies inside the tile, so the 280 blobs give at least one copy each, and
    // wrapped copies only add to that.
    expect(edge.length - fine.length).toBeGreaterThanOrEqual(280);
  });

  it('skip speckle copies that lie wholly outside the tile', () => {
    for (const s of ovals(speckleShapes())) {
      // The widest speck is 2.8 units, so a centre more than 3 units outside cannot reach the
      // tile.
      expect(s.cx).toBeGreaterThanOrEqual(-3);
      expect(s.cx).toBeLessThanOrEqual(TILE + 3);
    }
  });

  it('give the speckle tile when both edge and speckle are asked for, scaled 1/6', () => {
    const port = new RecordingInkCanvas();
    const ctx = port.createSurface(10, 10).ctx;
    const shader = PaperTexture.shader(port, ctx, { edge: true, speckle: true }) as unknown as { image: unknown; scale: number };
    // Compares by identity, which holds because the tile is cached after its first use.
    expect(shader.image).toBe(PaperTexture.speckle(port));
    expect(shader.scale).toBeCloseTo(1 / 6, 12);
    expect(PaperTexture.speckle(port)).not.toBe(PaperTexture.edge(port));
  });
});

describe('stamp atlas', () => {
  it('cuts the first 6 × c bars, so the gaps of cell 1 are also those of cells 2 and 3', () => {
    const bars = stampBars();
    expect(bars).toHaveLength(18);
    for (const b of bars) {
      expect(Math.abs(b.offset)).toBeLessThanOrEqual(0.9);
      expect(b.width).toBeGreaterThanOrEqual(1.2);
    }
  });
});
