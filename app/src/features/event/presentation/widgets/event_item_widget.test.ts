/*
 * Checks the hub card's two pure helpers without rendering: the date text, including the empty
 * result for absent or impossible dates such as month 13, and the banner's ratio.
 */
import { describe, expect, it } from 'vitest';
import { bannerAspectRatio, formatStartDate } from './event_item_widget.tsx';

describe('a hub card', () => {
  it.each<[string | undefined, string, string]>([
    ['2026-12-05T08:00:00', 'dd MMM, yyyy', '05 Dec, 2026'],
    ['2026-12-05T08:00:00', 'dd/MM/yyyy', '05/12/2026'],
    [undefined, 'dd MMM, yyyy', ''],
    ['not a date', 'dd/MM/yyyy', ''],
    ['2026-13-45T08:00:00', 'dd MMM, yyyy', ''],
  ])('start date %s in "%s" reads "%s"', (start, pattern, shown) => {
    expect(formatStartDate(start, pattern)).toBe(shown);
  });

  // Halving the width from 376 to 188 doubles the ratio, from about 2.14 to about 4.27.
  it.each<[number, number]>([
    [376, 376 / 176],
    [188, (2 * 376) / 176],
  ])('on a %d-wide screen the banner is %d wide per unit of height', (width, ratio) => {
    expect(bannerAspectRatio(width)).toBeCloseTo(ratio, 10);
  });
});
