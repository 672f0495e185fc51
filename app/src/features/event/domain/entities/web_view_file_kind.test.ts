import { describe, expect, it } from 'vitest';
import { WebViewFileKind } from './web_view_file_kind.ts';

describe('WebViewFileKind.fromAcceptTypes', () => {
  it.each<[readonly string[], WebViewFileKind]>([
    [['image/*'], 'image'],
    [['image/png', '.JPG'], 'image'],
    [['video/mp4'], 'video'],
    [['.webm'], 'video'],
    // One entry may list several types; case and blanks around the comma do not matter.
    [['.PNG, .MOV'], 'media'],
    [['image/*', 'video/*'], 'media'],
    [['application/pdf'], 'unsupported'],
    [['.txt', 'text/plain'], 'unsupported'],
    // No usable piece, or any type at all, accepts pictures and videos.
    [[], 'media'],
    [['', '  ', ' , '], 'media'],
    [['application/pdf', '*/*'], 'media'],
  ])('%j gives %s', (types, kind) => {
    expect(WebViewFileKind.fromAcceptTypes(types)).toBe(kind);
  });
});
