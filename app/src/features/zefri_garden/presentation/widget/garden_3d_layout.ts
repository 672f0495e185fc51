/** The island's grid: `rows` × `columns` cells, sizes in CSS pixels. */
export interface Garden3DConfig {
  readonly rows: number;
  readonly columns: number;
  readonly cellSize: number;
  readonly treeSize: number;
}

/** Base grids by number of trees: the more trees, the more and smaller cells. */
export function baseGardenConfig(trees: number): Garden3DConfig {
  if (trees <= 12) return { rows: 4, columns: 3, cellSize: 65, treeSize: 65 };
  if (trees <= 30) return { rows: 6, columns: 5, cellSize: 45, treeSize: 50 };
  if (trees <= 56) return { rows: 8, columns: 7, cellSize: 35, treeSize: 40 };
  if (trees <= 90) return { rows: 10, columns: 9, cellSize: 28, treeSize: 35 };
  return { rows: 11, columns: 10, cellSize: 25, treeSize: 30 };
}

/** The grid and scale for `trees` trees on a screen `width` wide: a grid wider than 85 % of it is scaled down. */
export function gardenLayout(trees: number, width: number): { config: Garden3DConfig; scale: number } {
  const base = baseGardenConfig(trees);
  const across = base.columns * base.cellSize;
  const scale = across > 0.85 * width ? (0.85 * width) / across : 1;
  return {
    config: { rows: base.rows, columns: base.columns, cellSize: base.cellSize * 0.94 * 0.95, treeSize: base.treeSize * 0.94 * 0.95 },
    scale,
  };
}

/** A 4 × 4 matrix, row by row. */
export type Matrix = number[][];

const identity = (): Matrix => [
  [1, 0, 0, 0],
  [0, 1, 0, 0],
  [0, 0, 1, 0],
  [0, 0, 0, 1],
];

export function multiply(a: Matrix, b: Matrix): Matrix {
  return a.map((row) => b[0].map((_, j) => row.reduce((sum, v, k) => sum + v * b[k][j], 0)));
}

export const rotateX = (a: number): Matrix => [
  [1, 0, 0, 0],
  [0, Math.cos(a), -Math.sin(a), 0],
  [0, Math.sin(a), Math.cos(a), 0],
  [0, 0, 0, 1],
];
export const rotateY = (a: number): Matrix => [
  [Math.cos(a), 0, Math.sin(a), 0],
  [0, 1, 0, 0],
  [-Math.sin(a), 0, Math.cos(a), 0],
  [0, 0, 0, 1],
];
export const rotateZ = (a: number): Matrix => [
  [Math.cos(a), -Math.sin(a), 0, 0],
  [Math.sin(a), Math.cos(a), 0, 0],
  [0, 0, 1, 0],
  [0, 0, 0, 1],
];
export const translate = (x: number, y: number, z: number): Matrix => [
  [1, 0, 0, x],
  [0, 1, 0, y],
  [0, 0, 1, z],
  [0, 0, 0, 1],
];
export const scaleBy = (s: number): Matrix => [
  [s, 0, 0, 0],
  [0, s, 0, 0],
  [0, 0, s, 0],
  [0, 0, 0, 1],
];

/** The product of the matrices from the left, as applied one after the other to a point on the right. */
export function chain(...ms: Matrix[]): Matrix {
  return ms.reduce(multiply, identity());
}

/** CSS `matrix3d`, which lists the entries column by column. */
export function toCss(m: Matrix): string {
  const cols: number[] = [];
  for (let j = 0; j < 4; j += 1) for (let i = 0; i < 4; i += 1) cols.push(Math.abs(m[i][j]) < 1e-12 ? 0 : m[i][j]);
  return `matrix3d(${cols.map((v) => Number(v.toPrecision(10))).join(', ')})`;
}

/** The tilt of the island about its centre: a slight perspective, three turns, a shift and the scale. */
export function islandMatrix(config: Garden3DConfig, scale: number): Matrix {
  const perspective = identity();
  perspective[3][2] = -0.00005;
  return chain(
    perspective,
    rotateX(0.95),
    rotateZ(-0.9),
    rotateY(0.16),
    translate(11 / scale, config.rows * config.cellSize * 0.12, 0),
    scaleBy(scale),
  );
}

/** Where tree `index` stands (about its box's top-left corner): cells fill row by row; later trees go on below the grid. */
export function treePlacement(index: number, config: Garden3DConfig, scale: number): { row: number; column: number; matrix: Matrix } {
  const p = 12 / scale;
  const column = index % config.columns;
  const row = Math.floor(index / config.columns);
  const d = (config.cellSize - config.treeSize) / 2;
  return {
    row,
    column,
    matrix: chain(translate(p + column * config.cellSize + d, p + row * config.cellSize + d, 18), rotateX(-0.99), rotateZ(-5.61)),
  };
}

/** The tree picture stood up again inside its box, about the box's centre. */
export function treePictureMatrix(config: Garden3DConfig): Matrix {
  const t = config.treeSize;
  const shift = config.rows < 8 ? translate(t * 0.3, t * -0.85, 0) : translate(t * 0.15, t * -0.6, 0);
  return chain(shift, rotateZ(6.02), rotateY(6.02));
}

/** The inner grid lines (the outer border is not drawn), in the island's own coordinates. */
export function gridLines(config: Garden3DConfig, scale: number): { x: number; y: number; w: number; h: number }[] {
  const p = 12 / scale;
  const t = 0.5 / scale;
  const width = config.columns * config.cellSize;
  const height = config.rows * config.cellSize;
  const lines: { x: number; y: number; w: number; h: number }[] = [];
  for (let i = 1; i < config.rows; i += 1) lines.push({ x: p, y: p + i * config.cellSize, w: width, h: t });
  for (let i = 1; i < config.columns; i += 1) lines.push({ x: p + i * config.cellSize, y: p, w: t, h: height });
  return lines;
}
