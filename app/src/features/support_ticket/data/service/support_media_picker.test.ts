/*
 * Checks how a picked file becomes an attachment: the type read from its first bytes, the copy
 * written under a generated path, and the later removal of copies that nothing names. Fakes
 * replace the image picker, the documents store and the telemetry. A test sets picker.next to a
 * file or an error, makes the pick, then looks at the result, the store or the number of recorded
 * crashes. The picker does not wait for a crash to be recorded, so those counts are polled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { FakeDocuments } from '../../../../platform/documents/fake.ts';
import { FakeImagePicker } from '../../../../platform/image_picker/fake.ts';
import { PickerPlatformError } from '../../../../platform/image_picker/port.ts';
import { installPlatform, type Platform } from '../../../../platform/platform.ts';
import { FakeTelemetry } from '../../../../platform/telemetry/fake.ts';
import {
  documentsFileSource,
  ImagePickerSupportMediaPicker,
  mimeTypeFromContent,
  removeUnusedSupportCopies,
  SupportMediaPickerException,
} from './support_media_picker.ts';

let telemetry: FakeTelemetry;
// A new telemetry per test lets the crash counts start from zero. The platform is installed before
// CrashAnalyst is set up again, and it holds nothing but telemetry, hence the cast.
beforeEach(async () => {
  telemetry = new FakeTelemetry();
  installPlatform({ telemetry } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const crashes = () => telemetry.named('crash').length;

/**
 * The counter replaces random ids to make paths predictable: the first pick of a world lands in
 * the folder id1, the second in id2.
 */
function world() {
  const picker = new FakeImagePicker();
  const documents = new FakeDocuments();
  let n = 0;
  return { picker, documents, media: new ImagePickerSupportMediaPicker(picker, documents, () => `id${(n += 1)}`) };
}

describe('support file picking', () => {
  const bytes = (...parts: (number[] | string)[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  // The start of an ISO media file in sixteen bytes: four of size, "ftyp" at 4 to 8, the brand at
  // 8 to 12, then four zeros. The brand needs exactly four characters, hence the spaces in "M4V "
  // and "qt  ".
  const box = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0]);
  // The JPEG near misses break one signature byte at a time. The short PNG has six of the eight
  // bytes; the missing two read as undefined and match nothing.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'image/png'],
    ['GIF89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['GIF87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['HEIC', box('heic'), 'image/heic'],
    ['HEIF', box('mif1'), 'image/heic'],
    ['MP4', box('isom'), 'video/mp4'],
    ['M4V', box('M4V '), 'video/x-m4v'],
    ['QuickTime', box('qt  '), 'video/quicktime'],
    ['AVIF, an ISO file that is neither', box('avif'), 'application/octet-stream'],
    ['a JPEG start without its first byte', bytes([0x00, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'application/octet-stream'],
    ['a JPEG start without its second byte', bytes([0xff, 0x00, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'application/octet-stream'],
    ['a JPEG start without its third byte', bytes([0xff, 0xd8, 0x00, 0xe0, 0, 0x10], 'JFIF'), 'application/octet-stream'],
    ['a PNG signature cut short', bytes([0x89], 'PNG', [0x0d, 0x0a]), 'application/octet-stream'],
    ['text', bytes('<svg onload=alert(1)>'), 'application/octet-stream'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'application/octet-stream'],
    ['nothing', bytes(), 'application/octet-stream'],
  ])('the first bytes of %s give %s', (_kind, head, mime) => {
    expect(mimeTypeFromContent(head)).toBe(mime);
  });

  it('copies a pick under a generated path; its own name is display text only, its kind comes from its bytes', async () => {
    const { picker, documents, media } = world();
    const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
    // The text after the last slash becomes the name, so the ".." parts never reach the stored
    // path. In the path each run of other characters becomes one "_": "My photo (1).PNG" gives
    // "My_photo_1_.PNG". The bytes are JPEG, which wins over the PNG ending.
    picker.next = { path: 'C:/fakepath/../../secret/My photo (1).PNG', data: new Blob([new Uint8Array(jpeg)]) };
    const [attachment] = await media.pickImages();
    expect(attachment).toMatchObject({
      path: 'support_attachments/id1/My_photo_1_.PNG',
      name: 'My photo (1).PNG',
      mimeType: 'image/jpeg',
      sizeInBytes: 7,
    });
    expect([...(await documents.readFile(attachment.path))]).toEqual(jpeg);
    const read = await documentsFileSource(() => documents).read(attachment.path);
    expect(read?.size).toBe(7);
    expect(await documentsFileSource(() => documents).read('support_attachments/gone/x.png')).toBeNull();

    // The pick itself succeeds for bytes of no known kind; the octet-stream type is what tells
    // later checks to refuse the file.
    picker.next = { path: 'fake.png', data: new Blob([new TextEncoder().encode('not a picture at all')]) };
    const [fake] = await media.pickImages();
    expect(fake).toMatchObject({ name: 'fake.png', mimeType: 'application/octet-stream' });
  });

  it.each([
    ['pickImages', 'gallery'],
    ['takePhoto', 'camera'],
    ['pickVideo', 'video'],
  ] as const)('%s asks the %s picker; a cancel gives nothing', async (call, asked) => {
    const { picker, media } = world();
    // With picker.next left unset the fake answers like a cancelled dialog, which must give an
    // empty list and not an error.
    expect(await media[call]()).toEqual([]);
    expect(picker.asked).toEqual([asked]);
  });

  it.each([
    ['no_available_camera', SupportMediaPickerException.noCamera],
    ['camera_access_denied_without_prompt', SupportMediaPickerException.permissionDenied],
    ['photo_access_denied', SupportMediaPickerException.permissionDenied],
  ])('a platform refusal %s is recorded and raised as its failure', async (code, raised) => {
    const { picker, media } = world();
    picker.next = new PickerPlatformError(code);
    // Compared by identity, since the exceptions are shared static instances. The code alone
    // decides the failure: a photo refusal maps the same way although the camera was asked.
    await expect(media.takePhoto()).rejects.toBe(raised);
    await vi.waitFor(() => expect(crashes()).toBe(1));
  });

  it('an unknown code is raised as it came; an error of another kind passes unrecorded', async () => {
    const { picker, media } = world();
    const odd = new PickerPlatformError('something_else');
    picker.next = odd;
    await expect(media.pickImages()).rejects.toBe(odd);
    const other = new Error('boom');
    picker.next = other;
    await expect(media.pickImages()).rejects.toBe(other);
    // One crash after two failed picks: the platform error was recorded, the plain Error was not.
    await vi.waitFor(() => expect(crashes()).toBe(1));
  });

  it('a full storage while copying fails the pick and is recorded', async () => {
    const { picker, documents, media } = world();
    vi.spyOn(documents, 'writeFile').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    picker.next = { path: 'a.png', data: new Blob([new Uint8Array([1])]) };
    await expect(media.pickImages()).rejects.toThrow('full');
    await vi.waitFor(() => expect(crashes()).toBe(1));
  });

  it('removes the copies nothing names any more', async () => {
    const { picker, documents, media } = world();
    picker.next = { path: 'a.png', data: new Blob([new Uint8Array([1])]) };
    const [kept] = await media.pickImages();
    const [dropped] = await media.pickImages();
    // A kept path protects its whole folder, here support_attachments/id1. Both picks copy the
    // same file but have folders of their own, so id2 can go without touching the first copy.
    await removeUnusedSupportCopies([kept.path], documents);
    expect([await documents.stat(kept.path), await documents.stat(dropped.path)]).toEqual(['file', null]);
  });
});
