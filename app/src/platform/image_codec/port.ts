/** One decoded frame of an image, shown through its own address. */
export interface DecodedFrame {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** How long the image shows this frame, in ms (0 for stills). */
  readonly durationMs: number;
}

/** Splits an (animated) image into its frames. */
export interface ImageCodecPort {
  /** Rejects when the bytes are not an image of that type. */
  decodeFrames(bytes: Uint8Array, mimeType: string): Promise<DecodedFrame[]>;
}
