import { prepareCanvas2d } from '../../../platform/canvas/canvas_2d.ts';
import type { PixelBox } from '../ink/renderer/nib_renderer.ts';

/**
 * Device pixels a side of one tile. Each frame the compositor takes the whole of every canvas
 * that changed, so a stroke's few changed pixels should dirty few small canvases rather than one
 * canvas the size of the paper; smaller tiles mean more canvases to lay out and composite. A
 * tile that holds nothing is hidden: every canvas shown costs each frame's commit something,
 * changed or not.
 */
export const LIVE_TILE = 256;

interface Tile {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  /** Where the tile lies in the layer's device pixels. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Whether anything was drawn on it since it was last cleared. */
  inked: boolean;
}

/**
 * The layer of the stroke in progress as a grid of canvases over `host`, together covering
 * `width` × `height` device pixels as one canvas of that size would. Copying a box of a picture
 * touches only the tiles under it.
 */
export class LiveTiles {
  private tiles: Tile[] = [];
  private width = 0;
  private height = 0;
  private cssWidth = 0;
  private cssHeight = 0;

  constructor(private readonly host: HTMLElement) {}

  /**
   * Lays the tiles out for a layer of `width` × `height` device pixels shown at `cssWidth` ×
   * `cssHeight` CSS pixels: 'kept' when they already were, 'new' when they were made again (all
   * clear), 'none' where there is no 2D canvas.
   */
  layout(width: number, height: number, cssWidth: number, cssHeight: number): 'kept' | 'new' | 'none' {
    if (width === this.width && height === this.height && cssWidth === this.cssWidth && cssHeight === this.cssHeight)
      return this.tiles.length > 0 ? 'kept' : 'none';
    for (const tile of this.tiles) tile.canvas.remove();
    this.tiles = [];
    this.width = width;
    this.height = height;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    const doc = this.host.ownerDocument;
    const kx = cssWidth / width;
    const ky = cssHeight / height;
    for (let y = 0; y < height; y += LIVE_TILE) {
      for (let x = 0; x < width; x += LIVE_TILE) {
        const w = Math.min(LIVE_TILE, width - x);
        const h = Math.min(LIVE_TILE, height - y);
        const canvas = doc.createElement('canvas');
        const ctx = prepareCanvas2d(canvas, w * kx, h * ky, { clear: false, lowLatency: true });
        if (!ctx) {
          this.tiles = [];
          return 'none';
        }
        // Exactly its share of the layer's device pixels, whatever the rounding of the ratio.
        canvas.width = w;
        canvas.height = h;
        Object.assign(canvas.style, {
          position: 'absolute',
          display: 'block',
          visibility: 'hidden',
          left: `${x * kx}px`,
          top: `${y * ky}px`,
          width: `${w * kx}px`,
          height: `${h * ky}px`,
        });
        this.host.appendChild(canvas);
        this.tiles.push({ canvas, ctx, x, y, width: w, height: h, inked: false });
      }
    }
    return this.tiles.length > 0 ? 'new' : 'none';
  }

  /** Clears every tile that holds anything. */
  clear(): void {
    for (const tile of this.tiles) {
      if (!tile.inked) continue;
      tile.ctx.setTransform(1, 0, 0, 1, 0, 0);
      tile.ctx.clearRect(0, 0, tile.width, tile.height);
      tile.inked = false;
      tile.canvas.style.visibility = 'hidden';
    }
  }

  /** Replaces the pixels of `box` (layer device pixels) with the same pixels of `image`. */
  copy(image: CanvasImageSource, box: PixelBox): void {
    for (const tile of this.tiles) {
      const x0 = Math.max(box.x0, tile.x);
      const y0 = Math.max(box.y0, tile.y);
      const x1 = Math.min(box.x1, tile.x + tile.width);
      const y1 = Math.min(box.y1, tile.y + tile.height);
      if (!(x1 > x0 && y1 > y0)) continue;
      const ctx = tile.ctx;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      if (tile.inked) ctx.clearRect(x0 - tile.x, y0 - tile.y, x1 - x0, y1 - y0);
      ctx.drawImage(image, x0, y0, x1 - x0, y1 - y0, x0 - tile.x, y0 - tile.y, x1 - x0, y1 - y0);
      if (!tile.inked) tile.canvas.style.visibility = 'visible';
      tile.inked = true;
    }
  }
}
