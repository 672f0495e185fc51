/*
 * Pins down the brush presets: the values built from the table, copying, the radius formula and
 * the size ranges. Many checks go over the whole preset list, so a changed table row that gives a
 * brush a special effect, or takes one away, fails here.
 */
import { describe, expect, it } from 'vitest';
import { BRUSH_PRESETS, BrushSettings, enumText, sizeRangeOf } from './brush_settings.ts';

describe('BrushSettings', () => {
  it('builds a preset at 26 by default and keeps a given size outside the preset range', () => {
    expect(BrushSettings.forPreset('hybrid').size).toBe(26);
    expect(BrushSettings.forPreset('brushPen', { size: 40 }).size).toBe(40);
    // 500 is far above the preset's maximum of 100: `forPreset` does not clamp, that is left to
    // the caller.
    expect(BrushSettings.forPreset('brushPen', { size: 500 }).size).toBe(500);
  });

  it('copyWith keeps everything but the size', () => {
    const sumi = BrushSettings.forPreset('sumiBrush');
    const big = sumi.copyWith({ size: 50 });
    expect(big).toMatchObject({ size: 50, wet: true, stamp: 0.6, bleed: 0.6, preset: 'sumiBrush', pressureMode: 'auto' });
    expect(sumi.size).toBe(26);
    // Without a size the copy falls back to the current one; `equals` compares field by field, so
    // a new object still counts as equal.
    expect(sumi.copyWith().equals(sumi)).toBe(true);
  });

  it('singles out the presets with special effects', () => {
    const all = BRUSH_PRESETS.map((p) => BrushSettings.forPreset(p));
    expect(all).toHaveLength(19);
    // The expected lists follow the order of `BRUSH_PRESETS`, so reordering the presets can break
    // these checks.
    expect(all.filter((s) => s.wet).map((s) => s.preset)).toEqual(['sumiBrush']);
    expect(all.filter((s) => s.speckle > 0).map((s) => s.preset)).toEqual(['grainInk']);
    expect(all.filter((s) => s.shadow > 0).map((s) => s.preset)).toEqual(['studioPen']);
    expect(all.filter((s) => s.taper === 0).map((s) => s.preset)).toEqual(['chiselMarker']);
    expect(all.filter((s) => s.softEntry > 0).map((s) => s.preset)).toEqual(['studioPen', 'grainInk']);
    expect(all.filter((s) => s.nibStyle === 'chisel').map((s) => s.preset)).toEqual(['chiselMarker']);
    expect(all.filter((s) => s.nibStyle === 'brush').map((s) => s.preset)).toEqual(['calligraphy', 'natural', 'dryBrush']);
  });

  // For brushPen the influence is 1, so pressure 0.05 gives 0.5 + 0.85 × (0.05 − 0.5) = 0.1175 and
  // pressure 1 gives 0.5 + 0.85 × 0.5 = 0.925. Ballpoint's 0.08 keeps both ends close to 0.5.
  it.each([
    ['at full influence', 'brushPen', [0.05, 1], [0.1175, 0.925]],
    ['with little influence', 'ballpoint', [0.05, 1], [0.5 - 0.85 * 0.08 * 0.45, 0.5 + 0.85 * 0.08 * 0.5]],
  ] as const)('radius %s runs between the documented shares of size × widthScale', (_n, preset, [lo, hi], [rlo, rhi]) => {
    const s = BrushSettings.forPreset(preset, { size: 30 });
    // Dividing by this leaves the pressure share alone, for brushPen 30 × 0.72 = 21.6.
    const scale = 30 * s.widthScale;
    expect(s.radiusAt(lo) / scale).toBeCloseTo(rlo, 9);
    expect(s.radiusAt(hi) / scale).toBeCloseTo(rhi, 9);
  });

  it('gives each preset its size range', () => {
    // sumiBrush has no range of its own and shows the fallback, with its lower minimum of 8.
    expect(['hybrid', 'chiselMarker', 'brushPen', 'grainInk', 'sumiBrush'].map((p) => sizeRangeOf(p as never))).toEqual([
      { initial: 26, min: 16, max: 100 },
      { initial: 22, min: 14, max: 100 },
      { initial: 32, min: 18, max: 100 },
      { initial: 26, min: 14, max: 100 },
      { initial: 26, min: 8, max: 100 },
    ]);
  });

  it('writes enumeration members as Name.member', () => {
    expect(enumText('BrushPreset', 'hybrid')).toBe('BrushPreset.hybrid');
    expect(String(BrushSettings.forPreset('gel'))).toContain('BrushPreset.gel');
  });
});
