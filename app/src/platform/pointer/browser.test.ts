/*
 * Checks how raw browser pointer events become `PointerRecord` values, both one at a time through
 * `readPointer` and in batches through the adapter. The events are plain objects, so no DOM is
 * needed, and the table rows assert only the fields they name.
 */
import { describe, expect, it } from 'vitest';
import { browserPointerAdapter, readPointer } from './browser.ts';

/**
 * Defaults describe a pressed finger, and `fields` is spread last so a test overrides just what it
 * needs. Without `getCoalescedEvents`, the adapter falls back to the event itself.
 */
const pointerEvent = (fields: Record<string, unknown>) =>
  ({
    pointerId: 1,
    pointerType: 'touch',
    buttons: 1,
    timeStamp: 12.5,
    clientX: 3,
    clientY: 4,
    pressure: 0.5,
    tiltX: 0,
    tiltY: 0,
    ...fields,
  }) as unknown as PointerEvent;

describe('readPointer', () => {
  it.each([
    ['a pressure-less pressed finger reads 1', { pressure: 0.5 }, { kind: 'touch', pressure: 1 }],
    ['a finger with real force keeps it', { pressure: 0.4 }, { kind: 'touch', pressure: 0.4 }],
    ['a lifted finger keeps its 0', { pressure: 0, buttons: 0 }, { kind: 'touch', pressure: 0 }],
    ['a mouse keeps its 0.5', { pointerType: 'mouse', pressure: 0.5 }, { kind: 'mouse', pressure: 0.5, tilt: 0, orientation: null }],
    [
      'a pen with the eraser is an inverted stylus pressing its primary',
      { pointerType: 'pen', buttons: 32, pressure: 0.3 },
      { kind: 'invertedStylus', buttons: 1, pressure: 0.3 },
    ],
    ['a pen hovering has no buttons', { pointerType: 'pen', buttons: 0, pressure: 0 }, { kind: 'stylus', buttons: 0 }],
  ])('%s', (_n, fields, expected) => {
    expect(readPointer(pointerEvent(fields))).toMatchObject(expected);
  });

  it('reports microseconds, the 0..1 range and the pen angles', () => {
    // An altitude of π/3 gives a tilt of π/2 − π/3 = π/6, and 12.5 ms becomes 12500 µs.
    const r = readPointer(pointerEvent({ pointerType: 'pen', altitudeAngle: Math.PI / 3, azimuthAngle: 2 }));
    expect(r).toMatchObject({ timeStamp: 12500, pressureMin: 0, pressureMax: 1, orientation: 2 });
    expect(r.tilt).toBeCloseTo(Math.PI / 6, 9);
    // No altitude angle here, so the tilt comes from tiltX: atan(tan 45°) = π/4. Without an
    // azimuth the orientation stays null.
    const fromTilt = readPointer(pointerEvent({ pointerType: 'pen', tiltX: 45, tiltY: 0 }));
    expect(fromTilt.tilt).toBeCloseTo(Math.PI / 4, 9);
    expect(fromTilt.orientation).toBeNull();
  });

  it('reads coalesced samples, or the event itself where there are none', () => {
    const inner = [pointerEvent({ clientX: 1 }), pointerEvent({ clientX: 2 })];
    expect(browserPointerAdapter.readCoalesced(pointerEvent({ getCoalescedEvents: () => inner })).map((r) => r.clientX)).toEqual([1, 2]);
    expect(browserPointerAdapter.readCoalesced(pointerEvent({ clientX: 7 })).map((r) => r.clientX)).toEqual([7]);
  });
});
