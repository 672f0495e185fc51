/*
 * Records accepted pictures in `saved` with their options; while `accepts` is false, `saveImage`
 * answers false and records nothing.
 */
import type { GallerySaverPort } from './port.ts';

export class FakeGallerySaver implements GallerySaverPort {
  readonly saved: { name: string; quality: number; bytes: Uint8Array }[] = [];
  /** What the saver answers. */
  accepts = true;

  async saveImage(bytes: Uint8Array, options: { name: string; quality: number }): Promise<boolean> {
    if (!this.accepts) return false;
    this.saved.push({ ...options, bytes });
    return true;
  }
}
