import { ensureGalleryBuilt } from '../ui_kit/gallery_harness.ts';

/** Runs once before any worker starts: the gallery is built here, never from parallel workers. */
export default function globalSetup(): void {
  ensureGalleryBuilt();
}
