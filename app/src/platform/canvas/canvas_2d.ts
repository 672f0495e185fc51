/**
 * The one door to canvas drawing, picture decoding and element size observation. Painters get a
 * 2D context whose units are CSS pixels; the backing store follows the device pixel ratio.
 */

type ContextSource = (canvas: HTMLCanvasElement, attributes?: CanvasRenderingContext2DSettings) => CanvasRenderingContext2D | null;

const browserContext: ContextSource = (canvas, attributes) => canvas.getContext('2d', attributes);
let contextSource: ContextSource = browserContext;

/** Replaces how contexts are obtained (tests: `() => null` or a recording double); null restores it. */
export function setCanvasContextSource(source: ContextSource | null): void {
  contextSource = source ?? browserContext;
}

export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Sizes `canvas` to `width` × `height` CSS pixels and returns its context, cleared and scaled so
 * that one unit is one CSS pixel; null where the environment has no 2D canvas. With `clear`
 * false the pixels stay as they were (a new size still clears them all). `lowLatency` asks for a
 * desynchronized context (on the canvas's first use only): its pixels reach the screen without
 * being handed over again with every frame the page commits, changed or not.
 */
export function prepareCanvas2d(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  { clear = true, lowLatency = false }: { clear?: boolean; lowLatency?: boolean } = {},
): CanvasRenderingContext2D | null {
  const ratio = devicePixelRatio();
  const pw = Math.max(1, Math.round(width * ratio));
  const ph = Math.max(1, Math.round(height * ratio));
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  const ctx = contextSource(canvas, lowLatency ? { desynchronized: true } : undefined);
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (clear) ctx.clearRect(0, 0, pw, ph);
  ctx.setTransform(pw / Math.max(width, 1e-6), 0, 0, ph / Math.max(height, 1e-6), 0, 0);
  return ctx;
}

const pictures = new Map<string, Promise<CanvasImageSource>>();

/**
 * Loads and decodes a picture once per address and size. With a pixel size the picture is
 * decoded to exactly that many device pixels (where the browser can), else at its own size.
 * Rejects when the picture cannot be loaded; a later call tries again.
 */
export function loadPicture(src: string, pixelWidth?: number, pixelHeight?: number): Promise<CanvasImageSource> {
  const key = `${src}@${pixelWidth ?? ''}x${pixelHeight ?? ''}`;
  let pending = pictures.get(key);
  if (!pending) {
    pending = decode(src, pixelWidth, pixelHeight);
    pending.catch(() => pictures.delete(key));
    pictures.set(key, pending);
  }
  return pending;
}

async function decode(src: string, pixelWidth?: number, pixelHeight?: number): Promise<CanvasImageSource> {
  if (typeof Image === 'undefined') throw new Error('No picture decoder');
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  await img.decode();
  if (pixelWidth === undefined || pixelHeight === undefined || typeof createImageBitmap !== 'function') return img;
  try {
    return await createImageBitmap(img, {
      resizeWidth: Math.max(1, Math.round(pixelWidth)),
      resizeHeight: Math.max(1, Math.round(pixelHeight)),
      resizeQuality: 'high',
    });
  } catch {
    // Some browsers cannot bitmap an SVG: the element itself paints just as well.
    return img;
  }
}

/**
 * Calls `listener` with the element's CSS size now and after each change; returns the stop
 * function. Without a size observer (jsdom) it reports once.
 */
export function observeSize(element: HTMLElement, listener: (width: number, height: number) => void): () => void {
  const report = () => listener(element.clientWidth, element.clientHeight);
  report();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(report);
  observer.observe(element);
  return () => observer.disconnect();
}
