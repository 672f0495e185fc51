/*
 * Drives InkCanvasInput with fake pointer events and checks what reaches a real InkController, the
 * undo and redo callbacks, and the public zoom state. Each test calls setup for a new controller,
 * input and pair of mocks, then sends downs, moves and ups in the order a device would. Finished
 * strokes are read from controller.strokes, while tests of single samples leave the pointer down
 * and read controller.active. Fingers also feed the tap and pinch logic, so several tests depend
 * on exact times and distances.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePointer } from '../../../platform/pointer/fake.ts';
import type { PointerRecord } from '../../../platform/pointer/port.ts';
import { InkController } from '../ink/ink_controller.ts';
import { PracticeSheet } from '../practice/practice_sheet.ts';
import { InkCanvasInput, type CanvasInputConfig } from './ink_canvas_input.ts';

/**
 * With the default ink width of 600, one view pixel is two ink units, so the canvas measures 600
 * by 800 units.
 */
const VIEW = { width: 300, height: 400 };

function setup(over: Partial<CanvasInputConfig> = {}) {
  const controller = new InkController();
  const undo = vi.fn();
  const redo = vi.fn();
  // The input calls a getter for this object at each event, so replacing it through configure
  // takes effect from the next event on.
  let config: CanvasInputConfig = {
    controller,
    inkWidth: 600,
    writingArea: null,
    normalForce: null,
    erasing: false,
    stylusOnly: false,
    onUndoGesture: undo,
    onRedoGesture: redo,
    ...over,
  };
  let size = VIEW;
  const input = new InkCanvasInput(
    () => config,
    () => size,
  );
  // Record times are in microseconds, hence the factor 1000. Client and view positions coincide
  // here, so tests of a canvas offset build their own records.
  const ev = (id: number, ms: number, x: number, y: number, fields: Partial<PointerRecord> = {}) => ({
    record: fakePointer({ pointerId: id, timeStamp: ms * 1000, clientX: x, clientY: y, ...fields }),
    view: { x, y },
  });
  return {
    controller,
    input,
    undo,
    redo,
    down: (id: number, ms: number, x = 100, y = 100, f: Partial<PointerRecord> = {}) => input.down(ev(id, ms, x, y, f)),
    move: (id: number, ms: number, x: number, y: number, f: Partial<PointerRecord> = {}) => input.move(ev(id, ms, x, y, f)),
    up: (id: number, ms: number, x = 100, y = 100, f: Partial<PointerRecord> = {}) => input.up(ev(id, ms, x, y, { buttons: 0, ...f })),
    resize: (s: typeof VIEW) => (size = s),
    configure: (c: Partial<CanvasInputConfig>) => (config = { ...config, ...c }),
  };
}

describe('InkCanvasInput taps', () => {
  // Columns are the down times, the common lift time, the vertical travel of finger 1 and the
  // expected callback. The first row sits on two inclusive limits: 350 ms and 24 px still count as
  // a tap. Its 24 px move shifts the fingers' centre by only 12 px, so no pinch starts either.
  it.each([
    ['two fingers within 200 ms, lifted by 350 ms: undo', [0, 150], 350, 24, 'undo'],
    ['three fingers: redo', [0, 50, 100], 300, 0, 'redo'],
    ['four fingers: nothing', [0, 10, 20, 30], 200, 0, 'none'],
    ['a second finger after 250 ms: nothing', [0, 250], 300, 0, 'none'],
    ['lifted at 351 ms: nothing', [0, 100], 351, 0, 'none'],
    ['a finger moving 25 px: nothing', [0, 100], 300, 25, 'none'],
  ])('%s', (_n, downs, liftMs, moveBy, expected) => {
    const t = setup();
    downs.forEach((ms, i) => t.down(i + 1, ms, 100 + i * 50, 100));
    if (moveBy) t.move(1, 120, 100, 100 + moveBy);
    // The tap is decided when the last finger lifts; earlier lifts only shrink the set of fingers.
    downs.forEach((_, i) => t.up(i + 1, liftMs, 100 + i * 50, 100));
    expect(t.undo).toHaveBeenCalledTimes(expected === 'undo' ? 1 : 0);
    expect(t.redo).toHaveBeenCalledTimes(expected === 'redo' ? 1 : 0);
  });

  it("leaves no ink from a tap's first finger and draws nothing with a late second finger", () => {
    const t = setup();
    t.down(1, 0);
    t.move(1, 10, 110, 105);
    // At 100 ms this finger is within the 200 ms limit, so the stroke begun by finger 1 is
    // cancelled at once, before the tap is known to succeed.
    t.down(2, 100, 200, 100);
    t.up(2, 200, 200, 100);
    t.up(1, 220);
    expect(t.controller.strokes).toHaveLength(0);
    const late = setup();
    late.down(1, 0);
    // At 300 ms the tap is off, yet a second finger is still kept from drawing. The first finger's
    // stroke survives with its down sample alone.
    late.down(2, 300, 200, 100);
    late.move(2, 310, 200, 110);
    late.up(2, 320, 200, 110);
    late.up(1, 330);
    expect(late.controller.strokes).toHaveLength(1);
    expect(late.controller.strokes[0].samples).toHaveLength(1);
  });

  it('without gesture callbacks a second finger is refused like any pointer and the first draws', () => {
    const t = setup({ onUndoGesture: undefined, onRedoGesture: undefined });
    t.down(1, 0);
    t.down(2, 50, 200, 100);
    t.up(2, 100, 200, 100);
    t.up(1, 120);
    expect(t.controller.strokes).toHaveLength(1);
  });
});

describe('InkCanvasInput strokes', () => {
  // The button test is an exact comparison with the primary button, so a press that combines it
  // with another is refused too.
  it.each([
    ['a right button', { buttons: 2 }, {}, 0],
    ['two buttons', { buttons: 3 }, {}, 0],
    ['a finger with stylus only', {}, { stylusOnly: true }, 0],
    ['a stylus with stylus only', { kind: 'stylus' as const, pressure: 0.5 }, { stylusOnly: true }, 1],
  ])('%s', (_n, fields, config, count) => {
    const t = setup(config);
    t.down(1, 0, 100, 100, fields);
    t.up(1, 10, 100, 100, fields);
    expect(t.controller.strokes).toHaveLength(count);
  });

  it('clamps samples to the canvas in ink units', () => {
    const t = setup({ onUndoGesture: undefined, onRedoGesture: undefined });
    // The three points map to (300, 400), (-100, 1800) and (1000, -20) before clamping to 0…600
    // and 0…800.
    t.down(1, 0, 150, 200);
    t.move(1, 10, -50, 900);
    t.move(1, 20, 500, -10);
    const xs = t.controller.active!.samples.map((s) => [s.position.x, s.position.y]);
    expect(xs).toEqual([
      [300, 400],
      [0, 800],
      [600, 0],
    ]);
  });

  it('takes every coalesced move at its own place, and the controller hears of them once', () => {
    const t = setup({ onUndoGesture: undefined, onRedoGesture: undefined });
    t.down(1, 0, 100, 100);
    const heard = vi.fn();
    // Listening starts after the down, so the notification count covers the batched move only.
    t.controller.addListener(heard);
    // The event's view position is 30 px off its client position (the canvas's own offset).
    const at = (ms: number, x: number) => fakePointer({ pointerId: 1, timeStamp: ms * 1000, clientX: x + 30, clientY: 130 });
    // The first record has client x 140 against the event's 160, so its view x is 130 + 140 - 160
    // = 110, which is 220 ink units.
    t.input.move({ record: at(12, 130), view: { x: 130, y: 100 } }, [at(4, 110), at(8, 120), at(12, 130)]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(t.controller.active!.samples.map((s) => [s.position.x, s.position.y])).toEqual([
      [200, 200],
      [220, 200],
      [240, 200],
      [260, 200],
    ]);
  });

  it('ignores a stroke begun in the model column but keeps one that runs into it', () => {
    const sheet = PracticeSheet.build({
      glyphs: ['永'],
      columns: 3,
      mode: 'trace',
      modelColumn: true,
      revealed: false,
      rows: 2,
      traceCells: 3,
    });
    const t = setup({ inkWidth: sheet.inkSize.width, writingArea: sheet.writingArea });
    // 300 px for 2400 units: the model column is the first 75 px.
    t.down(1, 0, 40, 50);
    t.up(1, 10, 40, 50);
    expect(t.controller.strokes).toHaveLength(0);
    // 75 px is 600 units, exactly the left edge of the writing area, which counts as inside. Only
    // the down is tested against the area, so the later move to 160 units is kept.
    t.down(2, 400, 75, 50);
    t.move(2, 410, 20, 50);
    t.up(2, 420, 20, 50);
    expect(t.controller.strokes).toHaveLength(1);
  });

  it('cancels when the view size changes mid-stroke, and erases whole strokes when erasing', () => {
    const t = setup();
    t.down(1, 0);
    t.resize({ width: 320, height: 400 });
    // The size is compared when the drawing pointer moves, so this move is what cancels the
    // stroke; the resize alone does nothing.
    t.move(1, 10, 150, 150);
    t.up(1, 20);
    expect(t.controller.strokes).toHaveLength(0);
    t.down(1, 500, 100, 100);
    t.up(1, 510);
    t.configure({ erasing: true });
    // Erasing acts on the down itself, so touching the stroke's only point is enough without a
    // move.
    t.down(2, 1000, 100, 100);
    t.up(2, 1010);
    expect(t.controller.strokes).toHaveLength(0);
  });
});

describe('InkCanvasInput batched samples', () => {
  // The canvas sits 100 px from the window's left and 40 px from its top: view = client − (100, 40).
  const pen = (ms: number, x: number, y: number, f: Partial<PointerRecord> = {}) =>
    fakePointer({ pointerId: 3, kind: 'stylus', timeStamp: ms * 1000, clientX: 100 + x, clientY: 40 + y, pressure: 0.5, ...f });

  it('places every sample of a batched move at its own position, with its own pressure, tilt and time', () => {
    const t = setup({ onUndoGesture: undefined, onRedoGesture: undefined });
    t.input.down({ record: pen(0, 10, 10), view: { x: 10, y: 10 } });
    const batch = [20, 30, 40, 50].map((x, i) => pen(8 * (i + 1), x, 10 + i * 5, { pressure: 0.2 + 0.2 * i, tilt: 0.1 * (i + 1) }));
    // The event repeats the last record of the batch; the others are placed by their client
    // distance from it. The first gives 50 + 120 - 150 = 20 px, or 40 units.
    t.input.move({ record: batch[3], view: { x: 50, y: 25 } }, batch);
    const samples = t.controller.active!.samples;
    expect(samples.map((s) => s.position.x)).toEqual([20, 40, 60, 80, 100]);
    expect(samples.map((s) => s.position.y)).toEqual([20, 20, 30, 40, 50]);
    expect(samples.map((s) => s.timeStamp)).toEqual([0, 8000, 16000, 24000, 32000]);
    samples.slice(1).forEach((s, i) => expect(s.tilt).toBeCloseTo(0.1 * (i + 1), 9));
    // Pressures pass through the engine, so only their rising order and a minimum spread are
    // checked, not exact values.
    const pressures = samples.slice(1).map((s) => s.pressure);
    expect([...pressures].sort((a, b) => a - b)).toEqual(pressures);
    expect(pressures[0]).toBeLessThan(pressures[3] - 0.2);
  });

  it('maps a batch through the zoom like the event itself', () => {
    const t = setup({ onUndoGesture: undefined, onRedoGesture: undefined });
    t.input.scale = 2;
    t.input.pan = { x: -100, y: -50 };
    // The view point (120, 90) shows content (110, 70), which is ink (220, 140).
    t.input.down({ record: pen(0, 120, 90), view: { x: 120, y: 90 } });
    const batch = [pen(8, 130, 90), pen(16, 140, 110)];
    t.input.move({ record: batch[1], view: { x: 140, y: 110 } }, batch);
    // content = (view − pan) / 2, ink = content × 2 (300 px show 600 units).
    expect(t.controller.active!.samples.map((s) => [s.position.x, s.position.y])).toEqual([
      [220, 140],
      [230, 140],
      [240, 160],
    ]);
  });
});

describe('InkCanvasInput pinch', () => {
  it('starts after a 24 px change, keeps zoom within 1…4 and the content over the view', () => {
    const t = setup();
    t.down(1, 0, 100, 200);
    // Coming 300 ms after the first, this finger is too late for a tap, so finger 1 keeps its
    // stroke until the pinch begins. The start distance is 100 px.
    t.down(2, 300, 200, 200);
    t.move(2, 310, 220, 200);
    expect(t.input.scale).toBe(1);
    // The distance is now 250 px, giving 250 / 100 = 2.5. Pan x becomes 225 - 150 × 2.5 = -150,
    // inside the allowed -450…0.
    t.move(2, 320, 350, 200);
    expect(t.input.scale).toBeCloseTo(2.5, 9);
    expect(t.input.pan.x).toBeLessThanOrEqual(0);
    expect(t.input.pan.x).toBeGreaterThanOrEqual(VIEW.width * (1 - 2.5));
    // A distance of 800 px would give a zoom of 8, which is clamped to 4.
    t.move(2, 330, 900, 200);
    expect(t.input.scale).toBe(4);
    expect(t.controller.strokes).toHaveLength(0);
    expect(t.controller.active).toBeNull();
  });

  it('is blocked by a stylus stroke in progress', () => {
    const t = setup();
    t.down(9, 0, 150, 150, { kind: 'stylus', pressure: 0.5 });
    t.down(1, 10, 100, 200);
    t.down(2, 20, 200, 200);
    // This move exceeds the pinch threshold, but a pinch may only cancel a stroke drawn by touch,
    // so the zoom stays put.
    t.move(2, 30, 350, 200);
    expect(t.input.scale).toBe(1);
    t.up(9, 40, 150, 150, { kind: 'stylus' });
    expect(t.controller.strokes).toHaveLength(1);
  });
});

describe('InkCanvasInput native pressure updates', () => {
  it('replaces the pressure of a sample of the stroke in progress, and of nothing else', () => {
    const t = setup({ onUndoGesture: undefined, onRedoGesture: undefined });
    t.down(4, 0, 100, 100, { kind: 'stylus', pressure: 0.5 });
    t.move(4, 10, 120, 100, { kind: 'stylus', pressure: 0.5 });
    // Only type, pointer, index and the pressure fields matter to the input; position, time and
    // tilt stay those of the old sample.
    const update = (pointer: number, index: number) => ({
      type: 'update' as const,
      pointer,
      index,
      x: 0,
      y: 0,
      timeStamp: 0 as never,
      pressure: 0.9,
      pressureMin: 0,
      pressureMax: 1,
      tilt: 0,
      orientation: null,
    });
    // Index 7 has no sample, and pointer 5 is not drawing. Sample 1 does exist, so the pointer
    // check alone protects it from the third record.
    t.input.nativeBatch([update(4, 0), update(4, 7), update(5, 1)]);
    const samples = t.controller.active!.samples;
    expect(samples[0].pressure).toBeCloseTo(0.9, 9);
    expect(samples[1].pressure).toBeCloseTo(0.5, 9);
  });
});
