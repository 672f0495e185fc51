import type { Ctx2D, InkCanvasPort, UserRect } from '../../../../platform/canvas/ink_port.ts';
import { TILE, TILE_PIXELS, paperShapes, speckleShapes, stampBars, type TextureShape } from './texture_shapes.ts';

function drawShapes(ctx: Ctx2D, shapes: readonly TextureShape[]): void {
  for (const s of shapes) {
    ctx.globalAlpha = s.alpha;
    ctx.fillStyle = '#000';
    ctx.beginPath();
    if (s.kind === 'oval') ctx.ellipse(s.cx, s.cy, s.w / 2, s.h / 2, 0, 0, Math.PI * 2);
    else {
      ctx.moveTo(s.xy[0], s.xy[1]);
      for (let i = 2; i < s.xy.length; i += 2) ctx.lineTo(s.xy[i], s.xy[i + 1]);
      ctx.closePath();
    }
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

function tile(port: InkCanvasPort, shapes: () => TextureShape[]): CanvasImageSource | null {
  const surface = port.createSurface(TILE_PIXELS, TILE_PIXELS);
  if (!surface) return null;
  surface.ctx.setTransform(TILE_PIXELS / TILE, 0, 0, TILE_PIXELS / TILE, 0, 0);
  drawShapes(surface.ctx, shapes());
  return surface.image;
}

/**
 * The three seamless paper tiles, made on first use and kept for the life of the page. Null
 * where the environment has no 2D canvas.
 */
/** User units per pixel of a paper tile: its 768 pixels cover 128 units. */
const TILE_SCALE = 1 / 6;

export class PaperTexture {
  private static cache = new Map<string, CanvasImageSource | null>();

  private static get(port: InkCanvasPort, key: 'fine' | 'edge' | 'speckle'): CanvasImageSource | null {
    if (!PaperTexture.cache.has(key)) {
      PaperTexture.cache.set(key, tile(port, key === 'speckle' ? speckleShapes : () => paperShapes(key === 'edge')));
    }
    return PaperTexture.cache.get(key) ?? null;
  }

  static fine = (port: InkCanvasPort) => PaperTexture.get(port, 'fine');
  static edge = (port: InkCanvasPort) => PaperTexture.get(port, 'edge');
  static speckle = (port: InkCanvasPort) => PaperTexture.get(port, 'speckle');

  private static tileOf(
    port: InkCanvasPort,
    { edge = false, speckle = false }: { edge?: boolean; speckle?: boolean },
  ): CanvasImageSource | null {
    return speckle ? PaperTexture.speckle(port) : edge ? PaperTexture.edge(port) : PaperTexture.fine(port);
  }

  /** A repeating shader of the speckle, else the edge, else the fine tile; one tile covers 128 × 128 units. */
  static shader(port: InkCanvasPort, ctx: Ctx2D, kind: { edge?: boolean; speckle?: boolean } = {}): CanvasPattern | null {
    const image = PaperTexture.tileOf(port, kind);
    return image ? port.pattern(ctx, image, TILE_SCALE) : null;
  }

  /** Fills `rect` (user units) with that shader in the context's composite mode and alpha; false without a tile. */
  static fill(port: InkCanvasPort, ctx: Ctx2D, rect: UserRect, kind: { edge?: boolean; speckle?: boolean } = {}): boolean {
    const image = PaperTexture.tileOf(port, kind);
    if (!image) return false;
    port.fillPattern(ctx, image, TILE_SCALE, rect);
    return true;
  }
}

export const STAMP_CELL = 64;

/** The wet brush's atlas: four 64-pixel soft discs, cell c with 6 × c dry gaps. */
export class InkStamp {
  private static built: CanvasImageSource | null | undefined;

  static atlas(port: InkCanvasPort): CanvasImageSource | null {
    if (InkStamp.built === undefined) InkStamp.built = buildAtlas(port);
    return InkStamp.built;
  }
}

function buildAtlas(port: InkCanvasPort): CanvasImageSource | null {
  const surface = port.createSurface(STAMP_CELL * 4, STAMP_CELL);
  if (!surface) return null;
  const bars = stampBars();
  for (let c = 0; c < 4; c += 1) {
    const layer = port.createSurface(STAMP_CELL, STAMP_CELL);
    if (!layer) return null;
    const ctx = layer.ctx;
    const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 30);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.8, 'rgba(255,255,255,1)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(32, 32, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = '#000';
    for (const bar of bars.slice(0, 6 * c)) ctx.fillRect(0, bar.offset * 30 + 32 - bar.width / 2, STAMP_CELL, bar.width);
    surface.ctx.drawImage(layer.image, STAMP_CELL * c, 0);
  }
  return surface.image;
}
