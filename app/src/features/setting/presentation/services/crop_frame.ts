import type { CropRect, ImageSize } from '../../../../platform/image_editor/port.ts';

export const MAX_ZOOM = 4;

/**
 * The square the learner frames on a picture: its centre (picture pixels) and a zoom of 1 (the
 * largest square the picture holds) to `MAX_ZOOM`. The square always lies inside the picture.
 */
export interface CropFrame {
  readonly cx: number;
  readonly cy: number;
  readonly zoom: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The largest square, centred. */
export function initialFrame(size: ImageSize): CropFrame {
  return { cx: size.width / 2, cy: size.height / 2, zoom: 1 };
}

export function sideOf(size: ImageSize, zoom: number): number {
  return Math.min(size.width, size.height) / clamp(zoom, 1, MAX_ZOOM);
}

/** The frame's square in picture pixels, kept inside the picture. */
export function frameRect(size: ImageSize, frame: CropFrame): CropRect {
  const side = sideOf(size, frame.zoom);
  const x = clamp(frame.cx - side / 2, 0, size.width - side);
  const y = clamp(frame.cy - side / 2, 0, size.height - side);
  return { x, y, width: side, height: side };
}

/** The same square with its centre brought back inside the picture. */
function settle(size: ImageSize, frame: CropFrame): CropFrame {
  const zoom = clamp(frame.zoom, 1, MAX_ZOOM);
  const r = frameRect(size, { ...frame, zoom });
  return { cx: r.x + r.width / 2, cy: r.y + r.height / 2, zoom };
}

/** Moves the picture under the frame by a drag of (dx, dy) picture pixels (the square moves the other way). */
export function panFrame(size: ImageSize, frame: CropFrame, dx: number, dy: number): CropFrame {
  return settle(size, { ...frame, cx: frame.cx - dx, cy: frame.cy - dy });
}

export function zoomFrame(size: ImageSize, frame: CropFrame, zoom: number): CropFrame {
  return settle(size, { ...frame, zoom });
}

/** Whole picture pixels, still inside the picture and still square. */
export function roundRect(size: ImageSize, rect: CropRect): CropRect {
  const side = Math.max(1, Math.min(Math.round(rect.width), size.width, size.height));
  const x = clamp(Math.round(rect.x), 0, size.width - side);
  const y = clamp(Math.round(rect.y), 0, size.height - side);
  return { x, y, width: side, height: side };
}
