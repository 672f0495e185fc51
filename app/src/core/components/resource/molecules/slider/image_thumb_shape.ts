/**
 * A slider thumb that is one picture. It takes no layout room; it paints the picture at its own
 * size centred on the thumb centre.
 */
export class ImageThumbShape {
  constructor(
    readonly image: CanvasImageSource,
    /** The size the picture is painted at, in CSS pixels. */
    readonly width: number,
    readonly height: number,
  ) {}

  readonly preferredSize = { width: 0, height: 0 } as const;

  paint(ctx: CanvasRenderingContext2D, centerX: number, centerY: number): void {
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(this.image, centerX - this.width / 2, centerY - this.height / 2, this.width, this.height);
    ctx.restore();
  }
}

/** The toolkit's default round thumb, shown until a picture thumb has been decoded. */
export function paintDefaultThumb(ctx: CanvasRenderingContext2D, centerX: number, centerY: number, radius: number, color: string): void {
  ctx.beginPath();
  ctx.arc(centerX, centerY, radius, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}
