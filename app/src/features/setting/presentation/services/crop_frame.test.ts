/*
 * Checks the crop frame's arithmetic on a 3000 × 2000 picture, where the largest square has side
 * 2000 and can move only sideways.
 */
import { describe, expect, it } from 'vitest';
import { frameRect, initialFrame, panFrame, roundRect, zoomFrame } from './crop_frame.ts';

const photo = { width: 3000, height: 2000 };

describe('the crop frame', () => {
  it('starts as the largest square, centred', () => {
    expect(frameRect(photo, initialFrame(photo))).toEqual({ x: 500, y: 0, width: 2000, height: 2000 });
  });

  it('never leaves the picture however far it is dragged', () => {
    // Dragging by 5000 puts the centre at 1500 − 5000 = −3500, which is held at x = 0. The
    // opposite drag stops at x = 3000 − 2000 = 1000.
    const start = initialFrame(photo);
    expect(frameRect(photo, panFrame(photo, start, 5000, 0))).toEqual({ x: 0, y: 0, width: 2000, height: 2000 });
    expect(frameRect(photo, panFrame(photo, start, -5000, 300))).toEqual({ x: 1000, y: 0, width: 2000, height: 2000 });
  });

  it('does not keep the excess of a drag past the edge', () => {
    const pushed = panFrame(photo, initialFrame(photo), 5000, 0);
    // The stored centre was brought back to 1000, so dragging back by 100 moves it to 1100 and x
    // to 100 at once.
    expect(frameRect(photo, panFrame(photo, pushed, -100, 0)).x).toBe(100);
  });

  it('zooms about its centre between 1 and 4 times', () => {
    const zoomed = zoomFrame(photo, initialFrame(photo), 2);
    expect(frameRect(photo, zoomed)).toEqual({ x: 1000, y: 500, width: 1000, height: 1000 });
    // Zoom 10 is held at 4, so the side is 2000 / 4 = 500; 0.2 is held at 1, which gives 2000.
    expect(frameRect(photo, zoomFrame(photo, zoomed, 10)).width).toBe(500);
    expect(frameRect(photo, zoomFrame(photo, zoomed, 0.2)).width).toBe(2000);
  });

  it('rounds to whole pixels and stays a square inside the picture', () => {
    const odd = { width: 333, height: 777 };
    const rect = roundRect(odd, frameRect(odd, zoomFrame(odd, initialFrame(odd), 3)));
    expect(rect.width).toBe(rect.height);
    expect(rect.x + rect.width).toBeLessThanOrEqual(333);
    expect(rect.y + rect.height).toBeLessThanOrEqual(777);
  });
});
