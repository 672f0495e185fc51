/** The thumb of a scrollbar as tall as the screen: a fifth of the screen, placed by the offset. */
export function scrollbarThumb(screenHeight: number, offset: number, maxExtent: number): { height: number; top: number } {
  const height = 0.2 * screenHeight;
  if (!(maxExtent > 0)) return { height, top: 0 };
  return { height, top: Math.max(0, ((screenHeight - height) * offset) / maxExtent) };
}

/**
 * Where a drag of the thumb scrolls to, with `y` the finger's height on the screen and `offset`
 * the last known offset. The scroll position clamps it to the range.
 */
export function thumbDragTarget(y: number, offset: number, maxExtent: number, thumbHeight: number): number {
  return y + (y * offset) / maxExtent - (thumbHeight * offset) / maxExtent;
}

export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/** The scrollbar's geometry, refreshed at every build; listeners hear each refresh. */
export class LayoutInfo {
  screenHeight = 0;
  screenWidth = 0;
  thumbHeight = 0;
  thumbTop = 0;
  private readonly listeners = new Set<() => void>();

  /** `position` is null while the controller follows no view: the thumb then keeps its place. */
  updateLayout(screen: { width: number; height: number }, position: ScrollPosition | null): void {
    this.screenHeight = screen.height;
    this.screenWidth = screen.width;
    if (position) {
      const thumb = scrollbarThumb(screen.height, position.offset, position.maxScrollExtent);
      this.thumbHeight = thumb.height;
      this.thumbTop = thumb.top;
    }
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
