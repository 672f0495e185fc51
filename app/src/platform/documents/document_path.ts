import { DocumentsError } from './port.ts';

const BAD_SEGMENT = /[\\:\0]/;
/** Entries whose names begin with this belong to the store itself (see `replaceFolder`). */
export const STORE_PREFIX = '.~';

/** The segments of a documents path, or `DocumentsError` "invalid-path". */
export function documentSegments(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') return [];
  const segments = trimmed.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || BAD_SEGMENT.test(segment) || segment.startsWith(STORE_PREFIX)) {
      throw new DocumentsError('invalid-path', path);
    }
  }
  return segments;
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  json: 'application/json',
  txt: 'text/plain',
};

/** The media type of a file by its extension (pictures need one to be shown from a blob). */
export function mimeTypeOf(path: string): string {
  const ext = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1).toLowerCase() : '';
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}
