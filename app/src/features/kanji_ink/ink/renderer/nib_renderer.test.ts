/*
 * Paints strokes with NibRenderer on recording contexts and reads back the logged calls, each with
 * the drawing state it was made under. Finished strokes are checked by their layers, fills and
 * cuts; wetStamps is called directly for the stamp rules. For a stroke in progress, tests paint a
 * shorter part and then a longer one with the same renderer, emptying the logs in between so that
 * what remains belongs to the second frame. The clearRect on the kept picture then tells what was
 * repainted, and this box is compared with geometry or dry marks computed separately.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext, RecordingInkCanvas } from '../../../../platform/canvas/ink_fake.ts';
import { BrushSettings, type BrushPreset } from '../brush_settings.ts';
import { argb } from '../ink_color.ts';
import { InkStroke } from '../ink_stroke.ts';
import { lineStroke, sampleAt } from '../ink_test_support.ts';
import { micros } from '../ink_units.ts';
import { dryInk } from './dry_ink.ts';
import { NibRenderer, SHADOW } from './nib_renderer.ts';
import { pathBounds } from './ink_path.ts';
import { strokeGeometry } from './stroke_geometry.ts';
import { wetStamps } from './wet_stamps.ts';

const DARK_INK = argb(0xff141414);
const LIGHT_INK = argb(0xfff2eee4);

/**
 * Each call makes a new port, context and renderer, so nothing is kept from one paint to the next.
 * `complete` is not passed, which paints the stroke as a finished one, without a kept picture.
 */
function paint(
  preset: BrushPreset,
  {
    ink = DARK_INK,
    stroke = lineStroke(preset, [100, 100], [500, 400], { ms: 800 }),
    lift,
  }: { ink?: typeof DARK_INK; stroke?: InkStroke; lift?: number } = {},
) {
  const port = new RecordingInkCanvas();
  const ctx = new RecordingContext();
  new NibRenderer(port, ink).paint(ctx.asContext(), stroke, { lift });
  return { port, ctx };
}

const fillsOf = (ctx: RecordingContext) => ctx.calls.filter((c) => c.op === 'fill');

/** The stroke in ink of its brush made translucent. */
const translucent = (stroke: InkStroke) => new InkStroke(stroke.samples, { ...stroke.settings, opacity: 0.9 } as BrushSettings);

describe('NibRenderer', () => {
  it.each([
    ['dark ink on light paper uses the ballpoint blue-black', DARK_INK, 'rgba(31, 40, 59, 0.88)'],
    ['light ink on charcoal keeps the light ink', LIGHT_INK, 'rgba(242, 238, 228, 0.88)'],
  ])('ballpoint: %s', (_n, ink, colour) => {
    const { port } = paint('ballpoint', { ink });
    // The fill is looked up in the first layer, not on the outer context. Both inks end at alpha
    // 0.88; only the colour part depends on the ink passed in.
    expect(fillsOf(port.layers[0].ctx)[0].state?.fillStyle).toBe(colour);
  });

  it('draws studioPen as a blurred shadow down and right, then one plain fill and no layer', () => {
    const { ctx, port } = paint('studioPen');
    expect(port.layers).toHaveLength(0);
    const fills = fillsOf(ctx);
    expect(fills).toHaveLength(2);
    // The colour is compared as text, so the floating-point tail counts: multiplying the same
    // factors in another order may change the last digit and fail here.
    expect(fills[0].state?.fillStyle).toBe('rgba(24, 22, 22, 0.44000000000000006)');
    // Size times width scale, 33.8 units. The shadow is therefore blurred by 4.056 and moved by
    // 4.732 to the right and 6.76 down.
    const S = 26 * 1.3;
    expect(fills[0].state?.filter).toBe(`blur(${S * 0.12})`);
    expect(ctx.calls.find((c) => c.op === 'translate')?.args).toEqual([S * 0.14, S * 0.2]);
    // The blur must be gone before the second fill, or the ink itself would come out soft.
    expect(fills[1].state?.filter).toBe('none');
  });

  it('cuts grain out and bites the edges inside a layer for a textured brush', () => {
    const { port, ctx } = paint('roughInk');
    expect(port.layers).toHaveLength(2);
    const [ink, rim] = port.layers;
    expect(ink.ctx.calls.some((c) => c.op === 'fillRect' && c.state?.composite === 'destination-out')).toBe(true);
    // The offset works out at −8 × 255 × 0.28 = −571.2. With alpha counted from 0 to 255, values
    // up to 71.4 drop to 0 and values from about 103.3 become full, so a soft texture turns into
    // bites with a narrow edge.
    expect(rim.paint).toEqual({
      composite: 'destination-out',
      matrix: { alphaScale: 8, alphaOffset: -8 * 255 * (0.5 - 0.55 * 0.4), zeroColour: true },
    });
    // Two layers were made but one image is drawn on the outer context, so the rim does not get
    // there by a draw of its own.
    expect(ctx.calls.filter((c) => c.op === 'drawImage')).toHaveLength(1);
  });

  it('cuts the dry marks of opaque ink through a layer of their own, without a clip to the outline', () => {
    const { port } = paint('hybrid');
    // Layers are listed in the order they were made, so this picks them by position; the second
    // one is skipped. Adding a layer before `left` would shift the names.
    const [ink, , taken, left] = port.layers;
    // What the marks leave of an opaque layer, cut from a copy of the ink's coverage, is cut from the ink.
    expect(left.ctx.calls.find((c) => c.op === 'fillRect')?.state).toMatchObject({ fillStyle: '#000', composite: 'source-over' });
    // Worked through at full coverage: a mark that removes 40 % leaves 0.6 in `left`. Cutting that
    // from the coverage copy leaves 0.4 in `taken`, and cutting 0.4 from the ink leaves 0.6. Where
    // there is no ink, `taken` is empty and nothing is cut, so no clip is needed.
    expect(left.ctx.calls.some((c) => c.op === 'stroke' && c.state?.composite === 'destination-out')).toBe(true);
    expect(left.paint?.composite).toBe('destination-out');
    expect(taken.ctx.calls[0]).toMatchObject({ op: 'drawImage', args: ['layer', 'source-over'] });
    expect(taken.paint?.composite).toBe('destination-out');
    expect(ink.ctx.calls.some((c) => c.op === 'clip')).toBe(false);
    expect(ink.ctx.calls.some((c) => c.op === 'stroke')).toBe(false);
  });

  it('clips the dry marks of translucent ink to the outline and cuts them from the ink mark by mark', () => {
    const opaque = lineStroke('hybrid', [100, 100], [500, 400], { ms: 800 });
    const { port } = paint('hybrid', { stroke: translucent(opaque) });
    const ink = port.layers[0].ctx.calls;
    // A clip with arguments is one made with a path. A clip to the current path, as used for a
    // rectangle, is logged without arguments and must not be mistaken for it.
    const clip = ink.findIndex((c) => c.op === 'clip' && c.args.length > 0);
    // Needed before the slice below: findIndex gives −1 when there is no such clip, and slice(-1)
    // would then look at the last call alone.
    expect(clip).toBeGreaterThanOrEqual(0);
    expect(ink.slice(clip).some((c) => c.op === 'stroke' && c.state?.composite === 'destination-out')).toBe(true);
  });

  it('paints a wet brush with stamps pooled through the 2.4α − 81.6 threshold', () => {
    const { port } = paint('sumiBrush');
    const inner = port.layers.find((l) => l.paint?.matrix);
    // 81.6 / 2.4 = 34, so alpha up to 34 of 255 vanishes, and from about 140 on it is full. Faint
    // single stamps disappear while overlapping ones run together into a solid pool.
    expect(inner?.paint?.matrix).toEqual({ alphaScale: 2.4, alphaOffset: -81.6, zeroColour: false });
    expect(inner?.ctx.calls.filter((c) => c.op === 'drawImage').length).toBeGreaterThan(10);
  });

  it('draws nothing at all for a wet stroke without outline, and nothing throws for degenerate input', () => {
    // Built by hand and cast, because it has no samples at all.
    const empty = { samples: [], settings: BrushSettings.forPreset('sumiBrush'), finishTime: null } as unknown as InkStroke;
    const { ctx, port } = paint('sumiBrush', { stroke: empty });
    expect(ctx.calls).toHaveLength(0);
    expect(port.layers).toHaveLength(0);
    // Combines a NaN pressure with a brush of size 0. What gets drawn is left open; the paint must
    // just come to its end.
    const zero = new InkStroke([sampleAt(10, 10, Number.NaN)], BrushSettings.forPreset('brushPen', { size: 0 }));
    expect(() => paint('brushPen', { stroke: zero })).not.toThrow();
  });

  it('paints the same for every lift value', () => {
    // Turning the layers' calls into text lets a Set compare the three paints by value; one entry
    // left means they are identical.
    const calls = [0, 0.5, 1].map((lift) => JSON.stringify(paint('grainInk', { lift }).port.layers.map((l) => l.ctx.calls)));
    expect(new Set(calls).size).toBe(1);
  });
});

describe('wet stamps', () => {
  const geometryOf = (stroke: InkStroke) => strokeGeometry(stroke, true);

  it('start solid and dry out further along a slow stroke', () => {
    // 1380 units in 12 s is 115 units/s, far below the speed limit of the next test, so the dry
    // cells at the end must come from the distance or time drawn and not from speed.
    const stroke = lineStroke('sumiBrush', [20, 300], [1400, 300], { ms: 12000, stepMs: 16 });
    const { main } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    expect(main[0].cell).toBe(0);
    expect(main.at(-1)!.cell).toBeGreaterThan(0);
  });

  it('use dry cells at once where the brush moves faster than 2000 units/s', () => {
    // 560 units in 150 ms is about 3700 units/s, well over the 2000 in the title.
    const stroke = lineStroke('sumiBrush', [20, 300], [580, 300], { ms: 150, stepMs: 4 });
    const { main } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    expect(main[Math.floor(main.length / 4)].cell).toBeGreaterThan(0);
  });

  it('bleed only where the brush rested', () => {
    // The pen waits at x = 100 for a full second before the second sample, then moves 10 units
    // every 8 ms. The last sample falls at 1000 + 29 × 8 = 1232 ms, which is also the finish time
    // below.
    const rested = [sampleAt(100, 300, 0.5, 0), ...Array.from({ length: 30 }, (_, i) => sampleAt(110 + i * 10, 300, 0.5, 1000 + i * 8))];
    const stroke = new InkStroke(rested, BrushSettings.forPreset('sumiBrush'), micros(1232_000));
    const { bleed } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    expect(bleed.length).toBeGreaterThan(0);
    // The line runs on to x = 400, so a limit of 140 confines the bleed to the neighbourhood of
    // the rest.
    expect(Math.max(...bleed.map((b) => b.x))).toBeLessThan(140);
    const moving = lineStroke('sumiBrush', [100, 300], [400, 300], { ms: 300 });
    expect(wetStamps(geometryOf(moving), moving.settings, 1).bleed).toHaveLength(0);
    // A rest of a tenth of a second already bleeds, faintly.
    const paused = [sampleAt(100, 300, 0.5, 0), ...Array.from({ length: 30 }, (_, i) => sampleAt(110 + i * 10, 300, 0.5, 100 + i * 8))];
    const brief = new InkStroke(paused, BrushSettings.forPreset('sumiBrush'), micros(332_000));
    expect(wetStamps(geometryOf(brief), brief.settings, 1).bleed.length).toBeGreaterThan(0);
  });

  it('give the two ends the density of the overlap', () => {
    const stroke = lineStroke('sumiBrush', [100, 300], [400, 300], { ms: 600 });
    const { main } = wetStamps(geometryOf(stroke), stroke.settings, 1);
    // Counts the stamps that share the exact position of the first one. More than one means that
    // stamps are piled up at the start, where no earlier part of the stroke would overlap it.
    const atStart = main.filter((s) => s.x === main[0].x && s.y === main[0].y).length;
    expect(atStart).toBeGreaterThan(1);
  });
});

describe('NibRenderer, a stroke in progress', () => {
  /** The first `n` samples of a 1.2 s stroke from (100, 100) to (1000, 900): the stroke as drawn so far. */
  const partOf = (preset: BrushPreset, n: number) => {
    // The whole stroke is built first and then cut, so a shorter part is an exact beginning of a
    // longer one. Building each part as a line of its own would move its samples, and nearly
    // everything would change between frames.
    const whole = lineStroke(preset, [100, 100], [1000, 900], { ms: 1200 });
    return new InkStroke(whole.samples.slice(0, n), whole.settings);
  };
  // The boxes as [x, y, width, height], in the order of the calls. On the kept picture a clear
  // marks the area about to be repainted.
  const clears = (ctx: RecordingContext) => ctx.calls.filter((c) => c.op === 'clearRect').map((c) => c.args as number[]);
  // Identifies a polygon by its values. Geometry computed separately has new array objects, so
  // comparing by object would find each polygon changed.
  const key = (poly: ArrayLike<number>) => Array.from(poly).join(',');
  /** Whether a polygon's bounds meet the box [x, y, width, height]. */
  const reaches = (poly: ArrayLike<number>, [x0, y0, w, h]: number[]) => {
    // Even places hold x and odd places y. The check uses bounding boxes and counts touching as
    // meeting, so it can include a polygon whose shape just misses the box.
    const xs = Array.from(poly).filter((_, i) => i % 2 === 0);
    const ys = Array.from(poly).filter((_, i) => i % 2 === 1);
    return Math.max(...xs) >= x0 && Math.min(...xs) <= x0 + w && Math.max(...ys) >= y0 && Math.min(...ys) <= y0 + h;
  };
  /** The kept pictures: surfaces of the context's own pixel size (paper tiles are surfaces too). */
  const pictures = (port: RecordingInkCanvas) => port.surfaces.filter((s) => s.name === 'surface 1200x1200');

  /**
   * The pixels [x, y, width, height] a stroke's frame repaints after the frame before it, ten
   * samples shorter, and the outline's polygons that differ between the two frames.
   */
  const repaintAfterTenSamples = (preset: BrushPreset) => {
    const port = new RecordingInkCanvas();
    const renderer = new NibRenderer(port, DARK_INK);
    renderer.paint(new RecordingContext().asContext(), partOf(preset, 100), { complete: false });
    const picture = pictures(port)[0];
    // Drops the log of the first frame, which cleared the whole picture; otherwise `box` would be
    // that first clear.
    picture.calls.length = 0;
    renderer.paint(new RecordingContext().asContext(), partOf(preset, 110), { complete: false });
    const [box] = clears(picture);
    // Computed without caches and apart from the renderer, so the expectation does not depend on
    // the reuse being tested.
    const polygonsOf = (n: number) =>
      new Map(
        strokeGeometry(partOf(preset, n), false)
          .paths.flatMap((p) => p.polygons)
          .map((poly) => [key(poly), poly]),
      );
    const before = polygonsOf(100);
    const after = polygonsOf(110);
    // Takes both directions: polygons that disappeared have to be erased from the picture, and new
    // ones have to be drawn. A box that covered just the new ones would leave traces of the old
    // tail.
    const changed = [...[...before].filter(([k]) => !after.has(k)), ...[...after].filter(([k]) => !before.has(k))].map(([, poly]) => poly);
    expect(changed.length).toBeGreaterThan(10);
    return { box, changed };
  };

  it.each([['modern'], ['studioPen'], ['dryBrush'], ['sumiBrush']] as const)(
    '%s: later frames repaint the kept picture only around the new tail, and show the picture whole',
    (preset) => {
      const port = new RecordingInkCanvas();
      const ctx = new RecordingContext();
      const renderer = new NibRenderer(port, DARK_INK);
      renderer.paint(ctx.asContext(), partOf(preset, 100), { complete: false });
      expect(pictures(port)).toHaveLength(1);
      const picture = pictures(port)[0];
      // The first frame finds no picture to build on and clears all of it.
      expect(clears(picture)).toEqual([[0, 0, 1200, 1200]]);
      picture.calls.length = 0;
      ctx.calls.length = 0;

      renderer.paint(ctx.asContext(), partOf(preset, 110), { complete: false });
      expect(pictures(port)).toHaveLength(1);
      const [[x0, y0, w, h]] = clears(picture);
      // The tail is near (770, 660): the start of the stroke and most of its length stay as painted.
      expect(x0).toBeGreaterThan(550);
      // The stroke began at (100, 100), so a box starting beyond (550, 450) leaves that first part
      // untouched.
      expect(y0).toBeGreaterThan(450);
      expect([x0 + w, y0 + h].every((v) => v <= 1200)).toBe(true);
      // Without a clip, shapes that reach out of the cleared box would be painted a second time
      // over ink that is still there, and translucent edges would darken.
      expect(picture.calls.some((c) => c.op === 'clip')).toBe(true);
      expect(ctx.calls.filter((c) => c.op === 'drawImage')).toHaveLength(1);

      picture.calls.length = 0;
      // partOf builds a new stroke with equal values, so the renderer has to see that nothing
      // changed from the contents, not from the object.
      renderer.paint(ctx.asContext(), partOf(preset, 110), { complete: false });
      expect(clears(picture)).toEqual([]);
    },
  );

  // A round nib, a brush nib's ellipse and a chisel's square, roughened or not, and a wet brush's stamps about its points.
  it.each([['modern'], ['roughInk'], ['calligraphy'], ['dryBrush'], ['chiselMarker'], ['sumiBrush']] as const)(
    '%s: every footprint and join that changed since the last frame, old or new, lies within the repainted pixels',
    (preset) => {
      const {
        box: [x0, y0, w, h],
        changed,
      } = repaintAfterTenSamples(preset);
      // A pixel (a unit here) to spare for the antialiased edge.
      const outside = changed.filter((poly) => {
        const xs = Array.from(poly).filter((_, i) => i % 2 === 0);
        const ys = Array.from(poly).filter((_, i) => i % 2 === 1);
        // Both the old and the new polygon must fit with one unit to spare on each side, since
        // antialiasing colours pixels just past the edge.
        return Math.min(...xs) - 1 < x0 || Math.min(...ys) - 1 < y0 || Math.max(...xs) + 1 > x0 + w || Math.max(...ys) + 1 > y0 + h;
      });
      expect(outside).toEqual([]);
    },
  );

  it('studioPen: the shadow of every polygon that changed since the last frame, offset and blurred (four deviations), lies within the repainted pixels', () => {
    const preset = 'studioPen';
    const {
      box: [x0, y0, w, h],
      changed,
    } = repaintAfterTenSamples(preset);
    const b = partOf(preset, 110).settings;
    const S = b.size * b.widthScale;
    // Makes sure that the brush has a shadow at all; without one the test would prove nothing
    // about it.
    expect(b.shadow).toBeGreaterThan(0);
    // With S = 33.8 this is 4 × 0.12 × 33.8 ≈ 16.2 units. Added to the offset, the box has to
    // reach about 21 units right of a changed polygon and 23 below it, but 11.5 to its left and
    // 9.5 above.
    const spread = 4 * SHADOW.blur * S;
    const outside = changed.filter((poly) => {
      const xs = Array.from(poly)
        .filter((_, i) => i % 2 === 0)
        .map((x) => x + SHADOW.dx * S);
      const ys = Array.from(poly)
        .filter((_, i) => i % 2 === 1)
        .map((y) => y + SHADOW.dy * S);
      return (
        Math.min(...xs) - spread < x0 ||
        Math.min(...ys) - spread < y0 ||
        Math.max(...xs) + spread > x0 + w ||
        Math.max(...ys) + spread > y0 + h
      );
    });
    expect(outside).toEqual([]);
  });

  /** The dry marks of a stroke: its specks (centre and radii) and its streaks' segments, each as a key with the points it reaches. */
  const dryMarks = (stroke: InkStroke) => {
    const ctx = new RecordingContext();
    const geo = strokeGeometry(stroke, false);
    // No area is passed, so every mark of the stroke is recorded, including those a repaint would
    // leave out.
    dryInk(ctx.asContext(), geo.points, stroke.settings, geo.lengths);
    const marks = new Map<string, Array<[number, number, number]>>();
    let at: [number, number] | null = null;
    for (const c of ctx.calls) {
      const [x, y, rx, ry] = c.args as number[];
      // The key holds all arguments of the ellipse, so a speck that moves or changes size counts
      // as one mark gone and one new. The larger radius is taken as its reach both ways.
      if (c.op === 'ellipse') marks.set(`speck ${c.args.join(',')}`, [[x, y, Math.max(rx, ry)]]);
      if (c.op === 'moveTo') at = [x, y];
      // Each segment becomes a mark of its own, and its end serves as the start of the next. The
      // reach of 0.7 at both ends covers half the streak's width up to S of about 34.8.
      if (c.op === 'lineTo' && at) {
        // A streak is at most 0.033 S + 0.25 wide.
        marks.set(`streak ${at.join(',')} ${x},${y}`, [
          [...at, 0.7],
          [x, y, 0.7],
        ]);
        at = [x, y];
      }
    }
    return marks;
  };

  // Across and down the paper, the marks stand out from the line straight beyond its footprints.
  it.each([
    ['natural, drawn fast across', 'natural', [1000, 300], 1200, [60, 64, 90, 131]],
    ['dryBrush, drawn fast across', 'dryBrush', [1000, 300], 1200, [60, 61, 100, 104]],
    ['hybrid, drawn fast down', 'hybrid', [100, 1000], 1200, [40, 44, 80, 83]],
    ['natural, drawn slowly (samples closer than the marks)', 'natural', [1000, 300], 6000, [200, 204, 400, 401]],
    ['dryBrush, drawn slowly down', 'dryBrush', [100, 1000], 6000, [300, 306]],
  ] as const)('%s: a frame repaints every dry mark that changed since the last one', (_name, preset, to, ms, counts) => {
    // These lines are 900 units long at most, so dryInk resamples them every 2.8 units whatever
    // their length (900 / 1200 is less). Points therefore keep their places as the stroke grows,
    // and the marks that change are those near the old and the new end.
    const whole = lineStroke(preset, [100, 300], [to[0], to[1]], { ms, pressure: 1 });
    const partOf = (n: number) => new InkStroke(whole.samples.slice(0, n), whole.settings);
    // The counts are read in pairs, a frame and the one after it: 60 to 64, then 90 to 131. Each
    // pair gets a renderer of its own, so the first frame of a pair is painted whole.
    for (let i = 0; i + 1 < counts.length; i += 2) {
      const port = new RecordingInkCanvas();
      const renderer = new NibRenderer(port, DARK_INK);
      renderer.paint(new RecordingContext().asContext(), partOf(counts[i]), { complete: false });
      const picture = pictures(port)[0];
      picture.calls.length = 0;
      renderer.paint(new RecordingContext().asContext(), partOf(counts[i + 1]), { complete: false });
      const [[x0, y0, w, h]] = clears(picture);
      const before = dryMarks(partOf(counts[i]));
      const after = dryMarks(partOf(counts[i + 1]));
      const changed = [...[...before].filter(([k]) => !after.has(k)), ...[...after].filter(([k]) => !before.has(k))];
      // Without a changed mark the check below would pass on an empty list.
      expect(changed.length).toBeGreaterThan(0);
      // Each changed mark, old or new, lies wholly within the repainted pixels.
      const outside = changed.filter(([, reach]) =>
        reach.some(([x, y, r]) => x - r < x0 || y - r < y0 || x + r > x0 + w || y + r > y0 + h),
      );
      expect(outside.map(([k]) => k)).toEqual([]);
    }
  });

  it.each([['modern'], ['roughInk']] as const)(
    '%s: a repaint bites the rim over the repainted pixels and one more each way, not over the whole ink layer',
    (preset) => {
      const port = new RecordingInkCanvas();
      const renderer = new NibRenderer(port, DARK_INK);
      renderer.paint(new RecordingContext().asContext(), partOf(preset, 100), { complete: false });
      const picture = pictures(port)[0];
      picture.calls.length = 0;
      // The layers are emptied too, so that the two counted next belong to the second frame.
      port.layers.length = 0;
      renderer.paint(new RecordingContext().asContext(), partOf(preset, 110), { complete: false });
      const [[x0, y0, w, h]] = clears(picture);
      expect(port.layers).toHaveLength(2);
      const [ink, rim] = port.layers.map((l) => l.bounds);
      // The picture's pixels are ink units here. Every pixel the layer's clip lets through (the
      // repainted pixels and one more each way) that the ink layer holds is bitten, as a whole repaint bites it.
      expect(rim.left).toBeLessThanOrEqual(Math.max(ink.left, x0 - 1));
      expect(rim.top).toBeLessThanOrEqual(Math.max(ink.top, y0 - 1));
      expect(rim.right).toBeGreaterThanOrEqual(Math.min(ink.right, x0 + w + 1));
      expect(rim.bottom).toBeGreaterThanOrEqual(Math.min(ink.bottom, y0 + h + 1));
      // Keeps the saving: a rim as large as the ink layer would meet the four checks above as
      // well.
      expect((rim.right - rim.left) * (rim.bottom - rim.top)).toBeLessThan((ink.right - ink.left) * (ink.bottom - ink.top));
      expect([rim.left >= ink.left, rim.top >= ink.top, rim.right <= ink.right, rim.bottom <= ink.bottom]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    },
  );

  it('a change of zoom, or another stroke of another brush, paints everything again; a finished stroke paints directly', () => {
    const port = new RecordingInkCanvas();
    const ctx = new RecordingContext();
    const renderer = new NibRenderer(port, DARK_INK);
    renderer.paint(ctx.asContext(), partOf('modern', 100), { complete: false });
    const picture = pictures(port)[0];
    picture.calls.length = 0;
    // Changes the scale of the context between two frames of the same stroke. The kept pixels were
    // painted for the old scale and cannot be added to.
    ctx.scale(2, 2);
    renderer.paint(ctx.asContext(), partOf('modern', 110), { complete: false });
    expect(clears(picture)).toEqual([[0, 0, 1200, 1200]]);
    picture.calls.length = 0;
    // The context stays at scale 2, so this full repaint is due to the new stroke and brush and
    // not to the zoom.
    renderer.paint(ctx.asContext(), partOf('gel', 120), { complete: false });
    expect(clears(picture)).toEqual([[0, 0, 1200, 1200]]);
    picture.calls.length = 0;
    ctx.calls.length = 0;
    renderer.paint(ctx.asContext(), partOf('gel', 120));
    // The finished stroke neither clears nor draws on the kept picture.
    expect(picture.calls).toEqual([]);
    expect(fillsOf(ctx).length + port.layers.filter((l) => l.ctx.calls.some((c) => c.op === 'fill')).length).toBeGreaterThan(0);
  });

  it('dry marks wholly outside the repainted area are left out; those inside are drawn as they were', () => {
    const stroke = lineStroke('dryBrush', [100, 100], [1000, 900], { ms: 1200 });
    const geo = strokeGeometry(stroke, true);
    const marks = (within: { left: number; top: number; right: number; bottom: number } | null) => {
      const ctx = new RecordingContext();
      dryInk(ctx.asContext(), geo.points, stroke.settings, geo.lengths, within);
      return ctx.calls
        .filter((c) => c.op === 'ellipse' || c.op === 'lineTo')
        .map((c) => ({ op: c.op, x: (c.args as number[])[0], y: (c.args as number[])[1] }));
    };
    // The line enters this square near (600, 544) and leaves it near (775, 700), about 234 of its
    // 1204 units. That is why fewer than half of the marks may remain.
    const area = { left: 600, top: 500, right: 800, bottom: 700 };
    const within = (m: { x: number; y: number }, by: number) =>
      m.x > area.left - by && m.x < area.right + by && m.y > area.top - by && m.y < area.bottom + by;
    const all = marks(null);
    const kept = marks(area);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(all.length / 2);
    // Some marks outside the square are expected: a streak is drawn in from the point before it
    // enters. The margin of 40 units allows these but not marks along the rest of the stroke.
    expect(kept.every((m) => within(m, 40))).toBe(true);
    // Every speck inside the area is still there, unchanged.
    expect(all.filter((m) => m.op === 'ellipse' && within(m, 0))).toEqual(kept.filter((m) => m.op === 'ellipse' && within(m, 0)));
  });

  it('a repaint clips the dry marks of translucent ink to the polygons of the outline that reach its area: every one of those, few others', () => {
    const port = new RecordingInkCanvas();
    const ctx = new RecordingContext();
    const renderer = new NibRenderer(port, DARK_INK);
    renderer.paint(ctx.asContext(), translucent(partOf('dryBrush', 100)), { complete: false });
    const picture = pictures(port)[0];
    picture.calls.length = 0;
    port.layers.length = 0;
    const stroke = translucent(partOf('dryBrush', 110));
    renderer.paint(ctx.asContext(), stroke, { complete: false });
    const [[x0, y0, w, h]] = clears(picture);
    const clip = port.layers[0].ctx.calls.find((c) => c.op === 'clip' && c.args.length > 0);
    // Compared by value through `key`. The cast reads the polygons from the recorded path, which
    // the drawing type does not show.
    const clipped = new Set((clip?.args[0] as { polygons: ArrayLike<number>[] }).polygons.map(key));
    const all = renderer.geometry(stroke, false).paths.flatMap((p) => p.polygons);
    const inArea = all.filter((poly) => reaches(poly, [x0, y0, w, h]));
    expect(inArea.length).toBeGreaterThan(10);
    // A polygon missing from the clip would keep its dry marks from being cut, and the repainted
    // area would differ from its surroundings.
    expect(inArea.every((poly) => clipped.has(key(poly)))).toBe(true);
    // Clipping to the whole outline would look the same but cost more with each sample, so the
    // size is bounded too.
    expect(clipped.size).toBeLessThan(all.length / 2);
  });

  it('dry streaks left out far from the repainted area leave those inside it as they were', () => {
    const stroke = lineStroke('dryBrush', [100, 100], [1000, 900], { ms: 1200 });
    const geo = strokeGeometry(stroke, true);
    const area = { left: 600, top: 500, right: 800, bottom: 700 };
    // Strictly inside, so segments that end on the border or beyond it, which may rightly be left
    // out, do not enter the comparison.
    const inside = (c: { args: readonly unknown[] }) => {
      const [x, y] = c.args as number[];
      return x > area.left && x < area.right && y > area.top && y < area.bottom;
    };
    const streaks = (within: typeof area | null) => {
      const ctx = new RecordingContext();
      dryInk(ctx.asContext(), geo.points, stroke.settings, geo.lengths, within);
      return ctx.calls.filter((c) => c.op === 'lineTo' && inside(c)).map((c) => c.args);
    };
    const all = streaks(null);
    expect(all.length).toBeGreaterThan(20);
    // Equal in order and in every number. dryInk still counts through all points when it skips
    // some, so wobble and gaps, which depend on a point's index, stay as they were.
    expect(streaks(area)).toEqual(all);
  });

  it('fills and clips each frame with the polygons of that frame, though most of them come from the frame before', () => {
    const port = new RecordingInkCanvas();
    const kept: Array<[ArrayLike<number>[], ArrayLike<number>[]]> = [];
    // Stands in for the port's own fillKept and still fills, so the log stays complete. The lists
    // are copied at the time of the call, so they show what was passed then.
    port.fillKept = (ctx, _owner, polygons, path) => {
      kept.push([[...polygons], [...(path as unknown as { polygons: ArrayLike<number>[] }).polygons]]);
      ctx.fill(path, 'nonzero');
    };
    const ctx = new RecordingContext();
    const renderer = new NibRenderer(port, DARK_INK);
    // One brush for every frame, as while drawing: the outline's cache serves from frame to frame.
    const whole = lineStroke('dryBrush', [100, 100], [1000, 900], { ms: 1200 });
    let partial = 0;
    for (let n = 60; n <= 140; n += 4) {
      port.layers.length = 0;
      kept.length = 0;
      // Before the first frame there is no picture yet, hence the optional access; splice(0)
      // empties the log in place.
      pictures(port)[0]?.calls.splice(0);
      const stroke = new InkStroke(whole.samples.slice(0, n), whole.settings);
      renderer.paint(ctx.asContext(), stroke, { complete: false });
      const paths = renderer.geometry(stroke, false).paths;
      const all = paths.flatMap((p) => p.polygons);
      const now = new Set(all.map(key));
      const ink = port.layers[0].ctx.calls;
      // Calls without arguments are left out, since they carry no polygons to look at.
      const used = ink
        .filter((c) => (c.op === 'fill' || c.op === 'clip') && c.args.length > 0)
        .flatMap((c) => (c.args[0] as { polygons: ArrayLike<number>[] }).polygons);
      expect(used.length).toBeGreaterThan(0);
      // Catches a path kept from an earlier frame: a polygon of the old tail would not be in this
      // frame's set.
      expect(used.every((poly) => now.has(key(poly)))).toBe(true);
      // The ink is one fill of every polygon that reaches the repainted area, as this frame has it
      // (of the whole outline when the picture is painted whole), and of few others.
      const fills = ink.filter((c) => c.op === 'fill' && c.args.length > 0);
      // A single fill matters for translucent edges: overlapping polygons filled one after another
      // would show darker seams.
      expect(fills).toHaveLength(1);
      const filled = (fills[0].args[0] as { polygons: ArrayLike<number>[] }).polygons.map(key);
      const [area] = clears(pictures(port)[0]);
      // A clear narrower than 1200 marks a partial repaint, for which just the polygons touching
      // the box are due.
      const due = area[2] < 1200 ? all.filter((poly) => reaches(poly, area)) : all;
      expect(due.length).toBeGreaterThan(0);
      const inFill = new Set(filled);
      expect(due.filter((poly) => !inFill.has(key(poly)))).toEqual([]);
      if (area[2] < 1200) {
        partial += 1;
        expect(filled.length).toBeLessThan(all.length);
      }
      for (const [polygons, path] of kept) expect(path.map(key)).toEqual(polygons.map(key));
    }
    // Of the 21 frames the first is painted whole, and more than ten must be partial for the
    // checks on partial fills to mean much.
    expect(partial).toBeGreaterThan(10);
  });

  it('keeps the shadow of a chunk only once the frame before had that very chunk, never of the tail; fills the ink afresh', () => {
    const port = new RecordingInkCanvas();
    const owners: object[] = [];
    port.fillKept = (ctx, owner, _polygons, path) => {
      owners.push(owner);
      ctx.fill(path, 'nonzero');
    };
    const ctx = new RecordingContext();
    const renderer = new NibRenderer(port, DARK_INK);
    const whole = lineStroke('studioPen', [100, 100], [1000, 900], { ms: 1200 });
    let before = new Set<object>();
    let keptAny = false;
    for (let n = 40; n <= 160; n += 3) {
      owners.length = 0;
      const stroke = new InkStroke(whole.samples.slice(0, n), whole.settings);
      renderer.paint(ctx.asContext(), stroke, { complete: false });
      const paths = renderer.geometry(stroke, false).paths;
      // `before` is compared by object, so a chunk counts as the same when the geometry hands out
      // the same path object again. In the first frame the set is empty, so any kept fill would
      // fail. The last path is the growing tail, whose picture would be out of date one frame
      // later.
      expect(owners.every((o) => before.has(o) && o !== paths[paths.length - 1])).toBe(true);
      // One kept picture a chunk, for the blurred shadow alone.
      expect(owners).toHaveLength(new Set(owners).size);
      keptAny ||= owners.length > 0;
      before = new Set(paths);
    }
    // Without a single kept shadow the checks in the loop would hold trivially.
    expect(keptAny).toBe(true);
  });

  it('shows the part of the picture anything was painted in: every repainted area and the outline with room for its rim', () => {
    const port = new RecordingInkCanvas();
    const ctx = new RecordingContext();
    const renderer = new NibRenderer(port, DARK_INK);
    const repainted: number[][] = [];
    for (const n of [100, 110, 120]) {
      const stroke = partOf('dryBrush', n);
      ctx.calls.length = 0;
      renderer.paint(ctx.asContext(), stroke, { complete: false });
      const picture = pictures(port)[0];
      // Collects the partial boxes over the frames; the whole-picture clear of the first one is
      // left out. Each later frame must thus show the areas of earlier ones too, not just its own.
      repainted.push(...clears(picture).filter(([, , w]) => w < 1200));
      picture.calls.length = 0;
      const [image, sx, sy, sw, sh, dx, dy, dw, dh] = ctx.calls.find((c) => c.op === 'drawImage')!.args as [unknown, ...number[]];
      // Source and destination are the same rectangle, so the picture is copied pixel on pixel
      // without scaling or shifting.
      expect([dx, dy, dw, dh]).toEqual([sx, sy, sw, sh]);
      expect(image).toBeDefined();
      const outline = pathBounds(renderer.geometry(stroke, false).paths);
      // 24.7 units, the brush's size times its width scale, used as the room the rim needs on each
      // side of the outline.
      const S = 26 * 0.95;
      for (const [x, y, w, h] of [
        ...repainted,
        [outline.left - S, outline.top - S, outline.right - outline.left + 2 * S, outline.bottom - outline.top + 2 * S],
      ]) {
        expect(x).toBeGreaterThanOrEqual(sx);
        expect(y).toBeGreaterThanOrEqual(sy);
        expect(x + w).toBeLessThanOrEqual(sx + sw);
        expect(y + h).toBeLessThanOrEqual(sy + sh);
      }
    }
    // 100 samples are painted whole; 110 and 120 give one partial repaint each.
    expect(repainted.length).toBe(2);
  });

  it('on a canvas that kept its pixels, brings up to date only what was repainted; after the canvas was cleared, or without that promise, shows the picture whole', () => {
    const port = new RecordingInkCanvas();
    const ctx = new RecordingContext();
    const renderer = new NibRenderer(port, DARK_INK);
    // Paints one frame on the same renderer and context, with both logs emptied first. It returns
    // what was cleared on the canvas, which source rectangles were copied to it, and which boxes
    // were repainted in the picture.
    const frame = (n: number, shown = true) => {
      ctx.calls.length = 0;
      pictures(port)[0]?.calls.splice(0);
      renderer.paint(ctx.asContext(), partOf('dryBrush', n), { complete: false, shown });
      const picture = pictures(port)[0];
      // Arguments 1 to 4 of drawImage are the source rectangle, so they can be compared directly
      // with the cleared boxes.
      const copies = ctx.calls.filter((c) => c.op === 'drawImage').map((c) => (c.args as number[]).slice(1, 5));
      return { cleared: clears(ctx), copies, repainted: clears(picture).filter(([, , w]) => w < 1200) };
    };
    const whole = [0, 0, 1200, 1200];
    const first = frame(100);
    // Nothing is known yet of what the canvas shows, so it is cleared whole even though its owner
    // promises to keep its pixels.
    expect(first.cleared).toEqual([whole]);
    expect(first.copies).toHaveLength(1);
    // The canvas holds the last frame: the repainted pixels are cleared and copied, nothing else.
    const next = frame(110);
    expect(next.repainted).toHaveLength(1);
    // The same box must be cleared before the copy: drawn over the old pixels, translucent ink
    // would add up.
    expect(next.cleared).toEqual(next.repainted);
    expect(next.copies).toEqual(next.repainted);
    // Nothing changed: nothing is drawn.
    expect(frame(110).copies).toEqual([]);
    // Cleared by its owner, the canvas is cleared whole and shown the whole painted part again.
    renderer.forgetShown(ctx.canvas);
    const again = frame(120);
    expect(again.cleared).toEqual([whole]);
    // Index 2 is the width. The picture itself is still repainted in part, while the copy to the
    // canvas covers more than that box.
    expect(again.copies[0][2]).toBeGreaterThan(again.repainted[0][2]);
    // A context not promised to keep its pixels is taken as cleared by its caller.
    const plain = frame(130, false);
    // Without the promise the renderer clears nothing on the canvas, as that is left to the
    // caller, but it has to copy the whole painted part.
    expect(plain.cleared).toEqual([]);
    expect(plain.copies[0][2]).toBeGreaterThan(plain.repainted[0][2]);
  });
});
