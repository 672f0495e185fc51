import { describe, expect, it } from 'vitest';
import { fittedSize } from './shrink_to_fit_line.tsx';

describe('the size a one-line text is drawn at', () => {
  // A text of `chars` glyphs, each as wide as the font size, in `room` pixels.
  it.each([
    ['fits at the largest size', 5, 100, 16, 12, 16],
    ['steps down to the largest size that fits', 22, 312, 16, 12, 14],
    ['fits only at the smallest size', 26, 312, 16, 12, 12],
    ['never below the smallest, cut instead', 40, 312, 16, 12, 12],
    ['sizes scaled by the screen step by whole pixels', 22, 330, 17.5, 13, 14.5],
  ])('%s', (_label, chars, room, max, min, size) => {
    expect(fittedSize(max, min, (s) => s * chars <= room)).toBe(size);
  });
});
