import { PRIMARY_BUTTON, type PointerAdapter, type PointerKind, type PointerRecord } from './port.ts';

const ERASER_BUTTON = 32;

/** Browsers give a touch without pressure 0.5 while it is pressed; ink expects 1 for "no pressure". */
const PRESSURELESS_TOUCH = 0.5;

function kindOf(event: PointerEvent): PointerKind {
  switch (event.pointerType) {
    case 'touch':
      return 'touch';
    case 'mouse':
      return 'mouse';
    case 'pen':
      return (event.buttons & ERASER_BUTTON) !== 0 ? 'invertedStylus' : 'stylus';
    default:
      return 'unknown';
  }
}

type TiltedEvent = PointerEvent & { altitudeAngle?: number; azimuthAngle?: number };

function tiltOf(event: TiltedEvent): number {
  if (typeof event.altitudeAngle === 'number') return Math.PI / 2 - event.altitudeAngle;
  const tx = Math.tan((event.tiltX * Math.PI) / 180);
  const ty = Math.tan((event.tiltY * Math.PI) / 180);
  return Math.atan(Math.sqrt(tx * tx + ty * ty));
}

/** Reads pointer events of the real browser. */
export function readPointer(event: PointerEvent): PointerRecord {
  const kind = kindOf(event);
  const pen = kind === 'stylus' || kind === 'invertedStylus';
  // The eraser end touching reports the eraser button; for ink it is a primary contact of an inverted stylus.
  const buttons = kind === 'invertedStylus' ? (event.buttons & ~ERASER_BUTTON) | PRIMARY_BUTTON : event.buttons;
  const pressure = kind === 'touch' && event.buttons !== 0 && event.pressure === PRESSURELESS_TOUCH ? 1 : event.pressure;
  const azimuth = (event as TiltedEvent).azimuthAngle;
  return {
    pointerId: event.pointerId,
    kind,
    buttons,
    timeStamp: Math.round(event.timeStamp * 1000),
    clientX: event.clientX,
    clientY: event.clientY,
    pressure,
    pressureMin: 0,
    pressureMax: 1,
    tilt: pen ? tiltOf(event) : 0,
    orientation: pen ? (typeof azimuth === 'number' ? azimuth : null) : null,
  };
}

export const browserPointerAdapter: PointerAdapter = {
  read: readPointer,
  readCoalesced(event) {
    const list = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
    return list.length > 0 ? list.map(readPointer) : [readPointer(event)];
  },
};
