/*
 * Checks the island's geometry and the stops of the my-garden ring as plain numbers, without
 * rendering anything. The grid and placement cases compare against worked values, while the tilt
 * cases check lengths that must survive the turns rather than single matrix entries. Layouts come
 * from gardenLayout, so cell and tree sizes here are the base sizes already multiplied by 0.94 ×
 * 0.95.
 */
import { describe, expect, it } from 'vitest';
import { gardenLayout, gridLines, islandMatrix, toCss, translate, treePlacement } from './garden_3d_layout.ts';
import { ringStops } from './button_my_garden.tsx';

describe('island grid', () => {
  it.each([
    // trees, width, rows, columns, cell, tree, scale
    [0, 360, 4, 3, 58.045, 58.045, 1],
    [12, 360, 4, 3, 58.045, 58.045, 1],
    [13, 360, 6, 5, 40.185, 44.65, 1],
    [30, 360, 6, 5, 40.185, 44.65, 1],
    [31, 360, 8, 7, 31.255, 35.72, 1],
    [90, 360, 10, 9, 25.004, 31.255, 1],
    [91, 360, 11, 10, 22.325, 26.79, 1],
    [12, 320, 4, 3, 58.045, 58.045, 1],
    [100, 320, 11, 10, 22.325, 26.79, 1],
    [100, 280, 11, 10, 22.325, 26.79, 0.952],
    [13, 240, 6, 5, 40.185, 44.65, 0.907],
  ])('%i trees on %i px: %i × %i, cells %f, trees %f, scale %f', (trees, width, rows, columns, cell, tree, scale) => {
    // For 13 trees on 240 px the base grid is 5 × 45 = 225 wide, more than 85 % of 240 = 204, so
    // the scale is 204 / 225 = 0.907. The width test uses the base cell of 45, while the returned
    // cell is 45 × 0.94 × 0.95 = 40.185.
    const { config, scale: s } = gardenLayout(trees, width);
    expect([config.rows, config.columns]).toEqual([rows, columns]);
    expect(config.cellSize).toBeCloseTo(cell, 3);
    expect(config.treeSize).toBeCloseTo(tree, 3);
    expect(s).toBeCloseTo(scale, 3);
  });

  it('an empty island still draws its inner lines; the outer border is not drawn', () => {
    const { config, scale } = gardenLayout(0, 360);
    const lines = gridLines(config, scale);
    // Four rows have three lines between them and three columns have two. Row lines come first, so
    // the last entry is a column line.
    expect(lines).toHaveLength(3 + 2);
    const round = (l: { x: number; y: number; w: number; h: number }) => [l.x, l.y, l.w, l.h].map((v) => Number(v.toFixed(3)));
    // The first row line lies one cell below the margin: 12 + 58.045 = 70.045, and spans 3 ×
    // 58.045 = 174.135.
    expect(round(lines[0])).toEqual([12, 70.045, 174.135, 0.5]);
    expect(round(lines.at(-1)!)).toEqual([128.09, 12, 0.5, 232.18]);
  });

  it('trees fill the cells row by row; the 111th stands in row 11, below the 11-row grid', () => {
    const { config, scale } = gardenLayout(111, 360);
    expect([0, 9, 10, 110].map((i) => treePlacement(i, config, scale)).map((p) => [p.row, p.column])).toEqual([
      [0, 0],
      [0, 9],
      [1, 0],
      [11, 0],
    ]);
    // Its box is moved to its cell (centred in it) before it is turned.
    const m = treePlacement(10, config, scale).matrix;
    // Negative here, because the 26.79 tree is larger than the 22.325 cell: d = -2.2325, so the
    // box overlaps its cell equally on both sides. The turns stand to the right of the shift in
    // the chain and leave this last column unchanged.
    const d = (config.cellSize - config.treeSize) / 2;
    expect([m[0][3], m[1][3], m[2][3]].map((v) => Number(v.toFixed(6)))).toEqual([
      Number((12 + d).toFixed(6)),
      Number((12 + config.cellSize + d).toFixed(6)),
      18,
    ]);
  });
});

describe('island tilt', () => {
  it.each([
    [13, 360],
    [100, 280],
  ])(
    '%i trees on %i px: turns keep lengths, so each axis is scaled by s and the origin shifted by |(11 / s, rows × cell × 0.12, 0)|',
    (trees, width) => {
      const { config, scale } = gardenLayout(trees, width);
      const m = islandMatrix(config, scale);
      const length = (v: number[]) => Math.hypot(...v);
      // Each of the first three columns is a turned unit axis times the scale. The perspective
      // only alters the bottom row, so it does not disturb these lengths.
      for (let j = 0; j < 3; j += 1) expect(length([m[0][j], m[1][j], m[2][j]])).toBeCloseTo(scale, 9);
      expect(length([m[0][3], m[1][3], m[2][3]])).toBeCloseTo(Math.hypot(11 / scale, config.rows * config.cellSize * 0.12), 9);
      // The slight perspective: depth feeds the projective row.
      expect(m[3][3]).not.toBe(1);
    },
  );

  it('writes CSS matrix3d column by column', () => {
    expect(toCss(translate(5, 6, 7))).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 5, 6, 7, 1)');
  });
});

describe('my-garden ring', () => {
  it.each([
    [0, [0, 0, 0.2]],
    [0.5, [0.5, 0.5, 0.7]],
    [0.9, [0.9, 0.9, 1]],
  ])('value %f: stops %j (the one below its predecessor counts as equal)', (v, stops) => {
    // The third stop is expected 0.2 after the value but no further than 1, so 0.9 gives 1 and not
    // 1.1.
    expect(ringStops(v).map(([s]) => Number(s.toFixed(6)))).toEqual(stops);
    expect(ringStops(v).map(([, c]) => c)).toEqual(['rgba(87, 203, 4, 0.5)', 'rgba(87, 203, 4, 1)', 'rgba(87, 203, 4, 0)']);
  });
});
