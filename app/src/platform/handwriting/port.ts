/**
 * On-device handwriting recognition of Japanese. An instance is made for a language model and an
 * id; its model must be downloaded before it recognises. Ink never leaves the device.
 */

/** One point of ink: page coordinates and the time in milliseconds since the epoch. */
export interface InkPoint {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** Strokes in drawing order, each a list of points. */
export type Ink = readonly (readonly InkPoint[])[];

export interface HandwritingCandidate {
  readonly text: string;
  /** Lower is better; callers rank by it and rely on no range. */
  readonly score: number;
}

export interface HandwritingRecognizer {
  /** Completes when the model is on the device; rejects when it cannot be had (never hangs). */
  downloadModel(): Promise<void>;
  /** The candidates for an ink; rejects while the model is not on the device. */
  recognize(ink: Ink): Promise<HandwritingCandidate[]>;
  close(): void;
}

export interface HandwritingPort {
  create(language: 'ja', id: string): HandwritingRecognizer;
}

export class HandwritingModelMissingError extends Error {
  constructor() {
    super('The handwriting model is not on the device');
    this.name = 'HandwritingModelMissingError';
  }
}
