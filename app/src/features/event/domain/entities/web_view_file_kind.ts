/** What a web page's file input may receive. */
export type WebViewFileKind = 'image' | 'video' | 'media' | 'unsupported';

const IMAGE_SUFFIXES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.heic']);
const VIDEO_SUFFIXES = new Set(['.mp4', '.mov', '.webm']);

export const WebViewFileKind = {
  /**
   * The kind of files an input's accepted types allow. Entries may list several types separated
   * by ","; an input that names no type, or any type, takes pictures and videos alike.
   */
  fromAcceptTypes(acceptTypes: readonly string[]): WebViewFileKind {
    const pieces = acceptTypes
      .flatMap((entry) => entry.split(','))
      .map((piece) => piece.trim().toLowerCase())
      .filter((piece) => piece !== '');
    if (pieces.length === 0 || pieces.includes('*/*')) return 'media';
    const images = pieces.some((p) => p.startsWith('image/') || IMAGE_SUFFIXES.has(p));
    const videos = pieces.some((p) => p.startsWith('video/') || VIDEO_SUFFIXES.has(p));
    if (images && videos) return 'media';
    if (images) return 'image';
    if (videos) return 'video';
    return 'unsupported';
  },
} as const;
