/*
 * Checks the SVG path from bubblePath: where the tail lands, and how the corner radius gives way
 * in a small box.
 */
import { describe, expect, it } from 'vitest';
import { bubblePath } from './speech_bubble.tsx';

describe('bubblePath', () => {
  it.each([
    [200, 100, 'H158 L150 100 L142 88'],
    [280, 85, 'H218 L210 85 L202 73'],
  ])('a %i × %i bubble has its 12-px tail under 0.75 of its width', (w, h, tail) => {
    expect(bubblePath(w, h)).toContain(tail);
  });

  it('keeps its corners round when the box is smaller than two radii', () => {
    // Height 30 less the 12-px tail leaves 18, so the radius drops from 16 to 9.
    expect(bubblePath(20, 30)).toContain('A9 9 0 0 1 20 9');
  });
});
