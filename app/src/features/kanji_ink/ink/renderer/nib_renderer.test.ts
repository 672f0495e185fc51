import { describe, expect, it } from 'vitest';
import { RecordingContext, RecordingInkCanvas } from '../../../../platform/canvas/ink_fake.ts';
import { BrushSettings, type BrushPreset } from '../brush_settings.ts';
import { argb } from '../ink_color.ts';
import { InkStroke } from '../ink_stroke.ts';
import { lineStroke, sampleAt } from '../ink_test_support.ts';
import { micros } from '../ink_units.ts';
import { NibRenderer } from './nib_renderer.ts';
import { strokeGeometry } from './stroke_geometry.ts';
import { wetStamps } from './wet_stamps.ts';

const DARK_INK = argb(0xff141414);
const LIGHT_INK = argb(0xfff2eee4);

function paint(preset: BrushPreset, { ink = DARK_INK, stroke = lineStroke(preset, [100, 100], [500, 400], { ms: 800 }), lift }: { ink?: typeof DARK_INK; stroke?: InkStroke; lift?: number } = {}) {
  const port = new RecordingInkCanvas();
  const ctx = new RecordingContext();
  new NibRenderer(port, ink).paint(ctx.asContext(), stroke, { lift });
  return { port, ctx };
}

const fillsOf = (ctx: RecordingContext) => ctx.calls.filter((c) => c.op === 'fill');

describe('NibRenderer', () => {
  it.each([
    ['dark ink on light paper uses the ballpoint blue-black', DARK_INK, 'rgba(31, 40, 59, 0.88)'],
    ['light ink on charcoal keeps the light ink', LIGHT_INK, 'rgba(242, 238, 228, 0.88)'],
  ])('ballpoint: %s', (_n, ink, colour) => {
    const { port } = paint('ballpoint', { ink });
    expect(fillsOf(port.layers[0].ctx)[0].state?.fillStyle).toBe(colour);
  });

  it('draws studioPen as a blurred shadow down and right, then one plain fill and no layer', () => {
    const { ctx, port } = paint('studioPen');
    expect(port.layers).toHaveLength(0);
    const fills = fillsOf(ctx);
    expect(fills).toHaveLength(2);
    expect(fills[0].state?.fillStyle).toBe('rgba(24, 22, 22, 0.44000000000000006)');
    const S = 26 * 1.3;
    expect(fills[0].state?.filter).toBe(`blur(${S * 0.12})`);
    expect(ctx.calls.find((c) => c.op === 'translate')?.args).toEqual([S * 0.14, S * 0.2]);
    expect(fills[1].state?.filter).toBe('none');
  });

  it('cuts grain out and bites the edges inside a layer for a textured brush', () => {
    const { port, ctx } = paint('roughInk');
    expect(port.layers).toHaveLength(2);
    const [ink, rim] = port.layers;
    expect(ink.ctx.calls.some((c) => c.op === 'fillRect' && c.state?.composite === 'destination-out')).toBe(true);
    expect(rim.paint).toEqual({ composite: 'destination-out', matrix: { alphaScale: 8, alphaOffset: -8 * 255 * (0.5 - 0.55 * 0.4), zeroColour: true } });
    expect(ctx.calls.filter((c) => c.op === 'drawImage')).toHaveLength(1);
  });

  it('clips dry streaks to the outline for a dry brush', () => {
    const { port } = paint('hybrid');
    const ops = port.layers[0].ctx.calls.map((c) => c.op);
    expect(ops).toContain('clip');
    expect(port.layers[0].ctx.calls.some((c) => c.op === 'stroke' && c.state?.composite === 'destination-out')).toBe(true);
  });

  it('paints a wet brush with stamps pooled through the 2.4α − 81.6 threshold', () => {
    const { port } = paint('sumiBrush');
    const inner = port.layers.find((l) => l.paint?.matrix);
    expect(inner?.paint?.matrix).toEqual({ alphaScale: 2.4, alphaOffset: -81.6, zeroColour: false });
    expect(inner?.ctx.calls.filter((c) => c.op === 'drawImage').length).toBeGreaterThan(10);
  });

  it('draws nothing at all for a wet stroke without outline, and nothing throws for degenerate input', () => {
    const empty = { samples: [], settings: BrushSettings.forPreset('sumiBrush'), finishTime: null } as unknown as InkStroke;
    const { ctx, port } = paint('sumiBrush', { stroke: empty });
    expect(ctx.calls).toHaveLength(0);
    expect(port.layers).toHaveLength(0);
    const zero = new InkStroke([sampleAt(10, 10, Number.NaN)], BrushSettings.forPreset('brushPen', { size: 0 }));
    expect(() => paint('brushPen', { stroke: zero })).not.toThrow();
  });

  it('paints the same for every lift value', () => {
    const calls = [0, 0.5, 1].map((lift) => JSON.stringify(paint('grainInk', { lift }).port.layers.map((l) => l.ctx.calls)));
    expect(new Set(calls).size).toBe(1);
  });
});

describe('wet stamps', () => {
  const geometryOf = (stroke: InkStroke) => strokeGeometry(stroke, true);

  it('start solid and dry out further along a slow stroke', () => {
    const stroke = lineStroke('sumiBrush', [20, 300], [1400, 300], { ms: 12000, stepMs: 16 });
    const { main } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    expect(main[0].cell).toBe(0);
    expect(main.at(-1)!.cell).toBeGreaterThan(0);
  });

  it('use dry cells at once where the brush moves faster than 2000 units/s', () => {
    const stroke = lineStroke('sumiBrush', [20, 300], [580, 300], { ms: 150, stepMs: 4 });
    const { main } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    expect(main[Math.floor(main.length / 4)].cell).toBeGreaterThan(0);
  });

  it('bleed only where the brush rested', () => {
    const rested = [sampleAt(100, 300, 0.5, 0), ...Array.from({ length: 30 }, (_, i) => sampleAt(110 + i * 10, 300, 0.5, 1000 + i * 8))];
    const stroke = new InkStroke(rested, BrushSettings.forPreset('sumiBrush'), micros(1232_000));
    const { bleed } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    expect(bleed.length).toBeGreaterThan(0);
    expect(Math.max(...bleed.map((b) => b.x))).toBeLessThan(140);
    const moving = lineStroke('sumiBrush', [100, 300], [400, 300], { ms: 300 });
    expect(wetStamps(geometryOf(moving), moving.settings, 1).bleed).toHaveLength(0);
  });

  it('give the two ends the density of the overlap', () => {
    const stroke = lineStroke('sumiBrush', [100, 300], [400, 300], { ms: 600 });
    const { main } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    const atStart = main.filter((s) => s.x === main[0].x && s.y === main[0].y).length;
    expect(atStart).toBeGreaterThan(1);
  });
});
