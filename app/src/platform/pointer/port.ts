/** Pointer kinds: a pen's eraser end (or a pen with its eraser button held) is an inverted stylus. */
export type PointerKind = 'touch' | 'mouse' | 'stylus' | 'invertedStylus' | 'unknown';

/** The primary contact: a pressed mouse button, a touching finger or a touching pen (either end). */
export const PRIMARY_BUTTON = 1;

/**
 * One pointer event as ink input reads it. Times are microseconds from the event clock's origin;
 * positions CSS pixels in the viewport. Pressure is reported in `pressureMin`…`pressureMax`
 * (0…1 in browsers); a touch screen without pressure reports exactly 1 while pressed. `tilt` is
 * radians away from perpendicular (0 for anything but a pen), `orientation` the pen's azimuth in
 * radians (null for anything but a pen); either can be non-finite when a device reports nonsense.
 */
export interface PointerRecord {
  readonly pointerId: number;
  readonly kind: PointerKind;
  /** Button mask; a touching pen (either end) has `PRIMARY_BUTTON`. */
  readonly buttons: number;
  readonly timeStamp: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly pressure: number;
  readonly pressureMin: number;
  readonly pressureMax: number;
  readonly tilt: number;
  readonly orientation: number | null;
}

export interface PointerAdapter {
  read(event: PointerEvent): PointerRecord;
  /** The event's coalesced samples in order (the event itself where the browser has none). */
  readCoalesced(event: PointerEvent): PointerRecord[];
}
