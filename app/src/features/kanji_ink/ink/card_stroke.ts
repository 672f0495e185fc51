import type { BrushSettings } from './brush_settings.ts';
import { InkStroke, type InkSample } from './ink_stroke.ts';
import { inkPoint, micros } from './ink_units.ts';

/** The preview design box, in units. */
export const PREVIEW_BOX = { width: 300, height: 80 } as const;

/**
 * The preview stroke of a brush: a gentle S over the 300 × 80 box, light at both ends, steady for
 * 702 ms and then a quick flick; every preset at the same nominal nib width of 11 units.
 */
export function cardStroke(brush: BrushSettings): InkStroke {
  const samples: InkSample[] = [];
  for (let i = 0; i <= 100; i += 1) {
    samples.push({
      position: inkPoint(16 + 2.68 * i, 66 - 0.5 * i - 12 * Math.sin((2 * Math.PI * i) / 100)),
      pressure: 0.08 + 0.86 * Math.sin((Math.PI * i) / 100) ** 1.6,
      timeStamp: micros((i <= 78 ? 9 * i : 2 * i + 546) * 1000),
      tilt: 0,
      orientation: null,
    });
  }
  return new InkStroke(samples, brush.copyWith({ size: 11 / brush.widthScale }));
}
