import { downloadBytes } from '../share/download.ts';
import type { GallerySaverPort } from './port.ts';

/** A page has no photo gallery: the picture is downloaded under its name. */
export class BrowserGallerySaver implements GallerySaverPort {
  async saveImage(bytes: Uint8Array, { name }: { name: string; quality: number }): Promise<boolean> {
    try {
      downloadBytes(bytes, `${name}.png`, 'image/png');
      return true;
    } catch {
      return false;
    }
  }
}
