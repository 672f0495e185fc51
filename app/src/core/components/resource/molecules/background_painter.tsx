/** The progress bar's track: a pill filling the painted area. */
export class BackgroundPainter {
  constructor(readonly color: string) {}

  /** One rounded rectangle covering the area, every corner half its height. */
  paint(size: { width: number; height: number }): { width: number; height: number; radius: number; color: string } {
    return { width: size.width, height: size.height, radius: size.height / 2, color: this.color };
  }

  shouldRepaint(_old: BackgroundPainter): boolean {
    return false;
  }
}

/** The painter as a view filling its parent. */
