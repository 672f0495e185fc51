/** The photo gallery. */
export interface GallerySaverPort {
  /**
   * Saves a PNG picture under `name` (without extension); true when the platform took it. Never
   * rejects: a failure is false.
   */
  saveImage(bytes: Uint8Array, options: { name: string; quality: number }): Promise<boolean>;
}
