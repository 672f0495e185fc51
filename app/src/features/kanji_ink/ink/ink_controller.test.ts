/*
 * Exercises a controller that turns pointer samples into strokes, keeps undo and redo snapshots
 * and erases whole strokes, together with the segment distances its hit test relies on. The tests
 * drive it through its public gestures: begin, append and finish for drawing, beginErase, eraseAt
 * and finish for erasing. They then read the finished strokes, the active stroke and the number of
 * notifications. No controller is shared between tests, so each count starts from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrushSettings } from './brush_settings.ts';
import { InkController, pointSegment, segmentDistance } from './ink_controller.ts';
import { sampleAt } from './ink_test_support.ts';
import { inkPoint, micros } from './ink_units.ts';

/**
 * Runs one complete drawing gesture. `points` must not be empty; a single point gives a one-sample
 * stroke. All samples share one pressure, so a point equal to the one before it would be dropped.
 */
function drawStroke(c: InkController, points: Array<[number, number]>, pointer = 1, p = 0.5) {
  // Fails at once if another gesture still owns the controller; otherwise the later appends would
  // be ignored silently.
  expect(c.begin(pointer, sampleAt(points[0][0], points[0][1], p))).toBe(true);
  for (const [x, y] of points.slice(1)) c.append(pointer, sampleAt(x, y, p));
  c.finish(pointer, micros(1));
}

/**
 * The first point is tested on its own because no earlier eraser position exists; each later point
 * sweeps the segment from the previous one.
 */
function eraseAlong(c: InkController, points: Array<[number, number]>, pointer = 9) {
  expect(c.beginErase(pointer)).toBe(true);
  for (const [x, y] of points) c.eraseAt(pointer, inkPoint(x, y));
  c.finish(pointer, micros(2));
}

/**
 * Counts only from the moment it is called, so tests place it after any setup whose notifications
 * should not count.
 */
function watch(c: InkController) {
  const changes = vi.fn();
  const revisions = vi.fn();
  c.addListener(changes);
  c.revision.addListener(revisions);
  return { changes, revisions };
}

describe('InkController strokes', () => {
  it('starts with calligraphy at 26 and commits a tap as a one-sample stroke with its brush and finish time', () => {
    const c = new InkController();
    expect(c.settings.equals(BrushSettings.forPreset('calligraphy', { size: 26 }))).toBe(true);
    const { changes, revisions } = watch(c);
    c.begin(3, sampleAt(10, 10));
    expect(c.active?.samples).toHaveLength(1);
    c.finish(3, micros(77));
    expect(c.strokes).toHaveLength(1);
    expect(c.strokes[0].samples).toHaveLength(1);
    expect(c.strokes[0].finishTime).toBe(77);
    expect(c.active).toBeNull();
    expect(revisions).toHaveBeenCalledTimes(1);
    // One call comes from begin and one from finish; only finish also reaches revision.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('keeps the brush taken at begin even when settings change mid-stroke', () => {
    const c = new InkController();
    c.settings = BrushSettings.forPreset('hybrid');
    c.begin(1, sampleAt(0, 0));
    // begin stored the brush for the running stroke, so this assignment can only affect the next
    // one.
    c.settings = BrushSettings.forPreset('brushPen', { size: 40 });
    c.append(1, sampleAt(5, 0));
    c.finish(1, micros(1));
    expect(c.strokes[0].settings.preset).toBe('hybrid');
  });

  it('notifies every sample but tells revision only of finished strokes', () => {
    const c = new InkController();
    const { changes, revisions } = watch(c);
    c.begin(1, sampleAt(0, 0));
    c.append(1, sampleAt(1, 0));
    c.append(1, sampleAt(2, 0));
    expect(changes).toHaveBeenCalledTimes(3);
    expect(revisions).not.toHaveBeenCalled();
  });

  it("hears of one event's samples once, keeping each new one; nothing new tells nobody", () => {
    const c = new InkController();
    c.begin(1, sampleAt(0, 0, 0.5));
    const { changes } = watch(c);
    // The first sample repeats the one given to begin and the third repeats the second, so only x
    // = 2 and x = 4 are added, with a single notification.
    c.appendAll(1, [sampleAt(0, 0, 0.5), sampleAt(2, 0, 0.5), sampleAt(2, 0, 0.5), sampleAt(4, 0, 0.5)]);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(c.active?.samples.map((s) => s.position.x)).toEqual([0, 2, 4]);
    c.appendAll(1, [sampleAt(4, 0, 0.5)]);
    // Pointer 2 does not own the stroke, so even a new position is ignored.
    c.appendAll(2, [sampleAt(9, 0, 0.5)]);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(c.active?.samples).toHaveLength(3);
  });

  // A sample is dropped only when its position is equal and its pressure differs by less than
  // 0.005. The comparison is strict, so the limit itself still counts as a change.
  it.each([
    ['just over 0.005 apart is kept', 0.5, 0.505, 2],
    // 0.505 − 0.5 is a little over 0.005 in floating point; 0.01 − 0.005 is 0.005 exactly.
    ['exactly 0.005 apart is kept', 0.01, 0.005, 2],
    ['0.0049 apart is dropped', 0.5, 0.5049, 1],
    ['same pressure is dropped', 0.5, 0.5, 1],
  ])('a repeated position %s', (_name, first, pressure, count) => {
    const c = new InkController();
    c.begin(1, sampleAt(4, 4, first));
    c.append(1, sampleAt(4, 4, pressure));
    expect(c.active?.samples).toHaveLength(count);
  });

  it('lets one pointer own it: others are refused or ignored', () => {
    const c = new InkController();
    c.begin(1, sampleAt(0, 0));
    expect(c.begin(2, sampleAt(50, 50))).toBe(false);
    expect(c.beginErase(2)).toBe(false);
    c.append(2, sampleAt(60, 60));
    // A foreign finish must leave the stroke running, or the finish of pointer 1 below would have
    // nothing to commit.
    c.finish(2, micros(1));
    expect(c.active?.samples).toHaveLength(1);
    expect(c.strokes).toHaveLength(0);
    c.finish(1, micros(1));
    expect(c.strokes).toHaveLength(1);
  });

  it('replaces an in-range sample only, rebuilding the cached active stroke', () => {
    const c = new InkController();
    c.begin(1, sampleAt(0, 0, 0.5));
    c.append(1, sampleAt(3, 0, 0.5));
    const before = c.active;
    expect(c.active).toBe(before);
    // With two samples the valid indexes are 0 and 1: the values tried are below the range, one
    // past its end and not an integer.
    for (const bad of [-1, 2, 0.5]) c.replace(1, bad, sampleAt(9, 9, 0.9));
    c.replace(2, 0, sampleAt(9, 9, 0.9));
    // Identity, not equality, shows that the refused calls did not even discard the cached stroke.
    expect(c.active).toBe(before);
    c.replace(1, 1, sampleAt(3, 0, 0.9));
    expect(c.active).not.toBe(before);
    expect(c.active?.samples[1].pressure).toBe(0.9);
  });

  it('cancel drops the stroke in progress', () => {
    const c = new InkController();
    c.begin(1, sampleAt(0, 0));
    c.append(1, sampleAt(9, 0));
    c.cancel();
    // cancel has released the pointer, so this finish fails the ownership check and commits
    // nothing.
    c.finish(1, micros(1));
    expect(c.strokes).toHaveLength(0);
    expect(c.canUndo).toBe(false);
    expect(c.begin(2, sampleAt(0, 0))).toBe(true);
  });

  it('gives a live view of the strokes', () => {
    const c = new InkController();
    // Taken before anything is drawn: it follows later changes only because the controller edits
    // that one array in place.
    const view = c.strokes;
    drawStroke(c, [[0, 0]]);
    drawStroke(c, [[100, 0]]);
    expect(view).toHaveLength(2);
    c.undo();
    expect(view).toHaveLength(1);
  });
});

describe('InkController undo and redo', () => {
  it('undoes and redoes stroke by stroke, and a new stroke empties redo', () => {
    const c = new InkController();
    drawStroke(c, [[0, 0]]);
    drawStroke(c, [[100, 0]]);
    c.undo();
    expect(c.strokes).toHaveLength(1);
    expect(c.canRedo).toBe(true);
    c.redo();
    expect(c.strokes).toHaveLength(2);
    c.undo();
    drawStroke(c, [[200, 0]]);
    expect(c.canRedo).toBe(false);
  });

  it('changes nothing on an empty stack beyond the cancel notification', () => {
    const c = new InkController();
    const { changes, revisions } = watch(c);
    c.undo();
    c.redo();
    // undo and redo each cancel the running gesture first, which notifies once; the empty stack
    // then ends the call before revision is told.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(revisions).not.toHaveBeenCalled();
    expect(c.strokes).toHaveLength(0);
  });

  // Every finish stores the strokes that preceded it. The 101st pushes out the oldest snapshot,
  // the empty one, so undo can go back no further than one stroke.
  it('keeps 100 undo steps after 101 strokes; the first stroke stays', () => {
    const c = new InkController();
    for (let i = 0; i < 101; i += 1) drawStroke(c, [[i * 10, 0]]);
    const first = c.strokes[0];
    let steps = 0;
    while (c.canUndo) {
      c.undo();
      steps += 1;
    }
    expect(steps).toBe(100);
    expect(c.strokes).toEqual([first]);
    // redo pushes straight onto the undo stack without applying the limit, so all 100 steps come
    // back.
    while (c.canRedo) c.redo();
    expect(c.strokes).toHaveLength(101);
  });

  it('clear is one undo step and does nothing on empty paper', () => {
    const c = new InkController();
    // Returns before a snapshot is stored, so no empty undo step appears.
    c.clear();
    expect(c.canUndo).toBe(false);
    drawStroke(c, [[0, 0]]);
    drawStroke(c, [[100, 0]]);
    c.clear();
    expect(c.strokes).toHaveLength(0);
    c.undo();
    expect(c.strokes).toHaveLength(2);
  });
});

describe('InkController eraser', () => {
  it('one pass across two strokes is one undo step that brings both back', () => {
    const c = new InkController();
    drawStroke(c, [
      [100, 0],
      [100, 300],
    ]);
    drawStroke(c, [
      [200, 0],
      [200, 300],
    ]);
    drawStroke(c, [
      [500, 0],
      [500, 300],
    ]);
    // The reach at pressure 0.5 is 29 units. The first point is 50 away from x = 100 and removes
    // nothing; the sweep to x = 250 crosses both strokes, while x = 500 stays out of reach.
    eraseAlong(c, [
      [50, 150],
      [250, 150],
    ]);
    expect(c.strokes.map((s) => s.samples[0].position.x)).toEqual([500]);
    // Restores the snapshot taken at beginErase; the next undo takes back the drawing of the third
    // stroke.
    c.undo();
    expect(c.strokes).toHaveLength(3);
    c.undo();
    expect(c.strokes).toHaveLength(2);
  });

  it('a pass that removes nothing adds no undo step', () => {
    const c = new InkController();
    drawStroke(c, [[0, 0]]);
    const { revisions } = watch(c);
    eraseAlong(c, [
      [400, 400],
      [500, 500],
    ]);
    expect(revisions).not.toHaveBeenCalled();
    // This undo removes the drawn stroke itself, which shows that the pass stored no snapshot
    // above it.
    c.undo();
    expect(c.strokes).toHaveLength(0);
    expect(c.canUndo).toBe(false);
  });

  it('touching down on a stroke removes it; cancel puts the gesture back in place', () => {
    const c = new InkController();
    drawStroke(c, [
      [0, 0],
      [100, 0],
    ]);
    drawStroke(c, [
      [0, 200],
      [100, 200],
    ]);
    // Copied because `strokes` is a live view and would change along with the erasing.
    const order = [...c.strokes];
    c.beginErase(5);
    // 10 units from the first stroke and 190 from the second, against a reach of 29.
    c.eraseAt(5, inkPoint(50, 10));
    expect(c.strokes).toHaveLength(1);
    const { revisions } = watch(c);
    c.cancel();
    expect(c.strokes).toEqual(order);
    expect(revisions).toHaveBeenCalledTimes(1);
    // The steps left are the two drawings; the cancelled gesture added none.
    expect(c.canUndo).toBe(true);
    c.undo();
    expect(c.strokes).toHaveLength(1);
  });

  it('drawing is ignored while erasing', () => {
    const c = new InkController();
    c.beginErase(1);
    // Pointer 1 does own the controller here; the sample is refused because the gesture is an
    // erase.
    c.append(1, sampleAt(0, 0));
    expect(c.active).toBeNull();
  });

  // Reach is size × widthScale × (influence × 0.85 × (p − 0.5) + 0.5) + 16. At pressure 1 that is
  // 26 × (0.85 × 0.85 × 0.5 + 0.5) + 16 = 26 × 0.86125 + 16 = 38.3925.
  it.each([
    [1, 38.3925],
    [0.5, 29],
    [0.05, 20.54675],
  ])('hits a stroke at pressure %f within %f units', (pressure, reach) => {
    const brush = BrushSettings.forPreset('calligraphy', { size: 26 });
    // The reaches in the table hold only for these two brush values, so a changed preset fails
    // here first.
    expect(brush.widthScale).toBe(1);
    expect(brush.pressureInfluence).toBe(0.85);
    for (const [offset, gone] of [
      [reach - 1e-6, true],
      [reach + 1e-6, false],
    ] as const) {
      const c = new InkController();
      c.settings = brush;
      drawStroke(
        c,
        [
          [0, 0],
          [100, 0],
        ],
        1,
        pressure,
      );
      // A single eraser position above the middle of a horizontal stroke, so its distance to the
      // stroke is exactly `offset`.
      eraseAlong(c, [[50, offset]]);
      expect(c.strokes.length === 0).toBe(gone);
    }
  });
});

describe('segment distance', () => {
  const P = (x: number, y: number) => inkPoint(x, y);
  // In the "not reaching" case the infinite lines do cross, but at u = −1/3, outside the second
  // segment, so the nearest end point decides: 2. Parallel segments skip the crossing test and
  // also use the end points.
  it.each([
    ['crossing', [P(0, 0), P(10, 10), P(0, 10), P(10, 0)], 0],
    ['parallel', [P(0, 0), P(10, 0), P(0, 3), P(10, 3)], 3],
    ['collinear apart', [P(0, 0), P(10, 0), P(13, 0), P(20, 0)], 3],
    ['not reaching', [P(0, 0), P(10, 0), P(5, 2), P(5, 8)], 2],
    ['two points', [P(0, 0), P(0, 0), P(3, 4), P(3, 4)], 5],
    ['touching at an end', [P(0, 0), P(10, 0), P(10, 0), P(10, 5)], 0],
  ] as const)('%s', (_name, [a, b, c, d], expected) => {
    expect(segmentDistance(a, b, c, d)).toBeCloseTo(expected, 9);
    // Swapping the segments must not change the distance.
    expect(segmentDistance(c, d, a, b)).toBeCloseTo(expected, 9);
  });

  // A segment of zero length has no direction to project on; the position along it is taken as 0,
  // which avoids dividing by zero.
  it('measures a point against a degenerate segment as plain distance', () => {
    expect(pointSegment(P(3, 4), P(0, 0), P(0, 0))).toBe(5);
  });
});
