import { PRIMARY_BUTTON, type PointerRecord } from './port.ts';

/** Builds pointer records for tests: a pressed finger at (0, 0) at time 0 unless told otherwise. */
export function fakePointer(fields: Partial<PointerRecord> = {}): PointerRecord {
  const kind = fields.kind ?? 'touch';
  const pen = kind === 'stylus' || kind === 'invertedStylus';
  return {
    pointerId: 1,
    kind,
    buttons: PRIMARY_BUTTON,
    timeStamp: 0,
    clientX: 0,
    clientY: 0,
    pressure: kind === 'mouse' ? 0.5 : 1,
    pressureMin: 0,
    pressureMax: 1,
    tilt: 0,
    orientation: pen ? 0 : null,
    ...fields,
  };
}
