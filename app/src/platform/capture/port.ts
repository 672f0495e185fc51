/** Renders a part of the page to a picture. */
export interface CapturePort {
  /**
   * The element and what it contains as PNG bytes, `pixelRatio` image pixels per CSS pixel.
   * Rejects when the element cannot be drawn (detached, zero-sized, a picture that taints it).
   */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}
