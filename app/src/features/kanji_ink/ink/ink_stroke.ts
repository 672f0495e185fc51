import type { BrushSettings } from './brush_settings.ts';
import type { InkPoint, Micros } from './ink_units.ts';

/** One measured point of a pen or finger. */
export interface InkSample {
  readonly position: InkPoint;
  /** Effective pressure, 0.05 to 1. */
  readonly pressure: number;
  readonly timeStamp: Micros;
  /** Stylus tilt in radians; 0 for anything that is not a stylus. */
  readonly tilt: number;
  /** Stylus orientation in radians; null for anything that is not a stylus. */
  readonly orientation: number | null;
}

/** A stroke with the brush it was drawn with; `finishTime` is null while it is being drawn. */
export class InkStroke {
  readonly samples: readonly InkSample[];

  constructor(
    samples: readonly InkSample[],
    readonly settings: BrushSettings,
    readonly finishTime: Micros | null = null,
  ) {
    if (samples.length === 0) throw new Error('A stroke has at least one sample');
    this.samples = Object.freeze([...samples]);
    Object.freeze(this);
  }
}
