/*
 * Runs the avatar service against a fake picker, a fake editor and a mocked crop screen, and
 * checks what each step receives and which file comes out. The fakes record their calls, so the
 * tests can also prove that a later step was not reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImageEditor } from '../../../../platform/image_editor/fake.ts';
import { FakeImagePicker } from '../../../../platform/image_picker/fake.ts';
import { AvatarImageService, type CropScreen } from './avatar_image_service.ts';

const photo = { path: 'picked/IMG_0001.HEIC', data: new Blob(['photo']) };

/**
 * The default crop is the centred square of the 3000 × 2000 photo: side 2000, x = (3000 − 2000) /
 * 2 = 500. The fixed clock makes the file name predictable.
 */
function service(crop: CropScreen = async (_image, size) => ({ x: 500, y: 0, width: size.height, height: size.height })) {
  const picker = new FakeImagePicker();
  const editor = new FakeImageEditor();
  picker.next = photo;
  // The size is stored under the Blob object itself, so the lookup works only for this same
  // `data`.
  editor.sizes.set(photo.data, { width: 3000, height: 2000 });
  const cropScreen = vi.fn(crop);
  return { picker, editor, cropScreen, avatars: new AvatarImageService({ picker, editor, cropScreen, nowMicros: () => 1766300000123456 }) };
}

describe('AvatarImageService.pickCropAndCompress', () => {
  it('crops a 3000 × 2000 photo square to at most 1600 px, then compresses it into the temporary folder', async () => {
    const { avatars, picker, editor, cropScreen } = service();
    const file = await avatars.pickCropAndCompress('camera', 'Crop profile picture');
    expect(picker.asked).toEqual(['camera']);
    expect(cropScreen).toHaveBeenCalledWith(photo, { width: 3000, height: 2000 }, 'Crop profile picture');
    expect(editor.crops).toEqual([{ rect: { x: 500, y: 0, width: 2000, height: 2000 }, maxWidth: 1600, maxHeight: 1600, quality: 0.95 }]);
    expect(editor.compressions).toEqual([
      { targetPath: 'tmp/avatar_1766300000123456.jpg', quality: 0.82, minWidth: 1024, minHeight: 1024 },
    ]);
    expect(file?.path).toBe('tmp/avatar_1766300000123456.jpg');
    // The sides go from 2000 to 1600 in the crop, then to 1024 in the compression.
    expect(editor.sizes.get(file!.data)).toEqual({ width: 1024, height: 1024 });
  });

  it('gives the cropped picture when compression yields no file', async () => {
    const { avatars, editor } = service();
    editor.compressGivesNothing = true;
    const file = await avatars.pickCropAndCompress('gallery', 'Crop');
    expect(file?.path).toBe('tmp/cropped.jpg');
    // 1600 is the crop's limit, so this is the picture from before compression.
    expect(editor.sizes.get(file!.data)).toEqual({ width: 1600, height: 1600 });
  });

  // Both ways of cancelling end in null, and neither may reach compression.
  it.each([
    ['picking', (s: ReturnType<typeof service>) => void (s.picker.next = null)],
    ['cropping', (s: ReturnType<typeof service>) => s.cropScreen.mockResolvedValueOnce(null)],
  ])('gives nothing when the learner cancels %s', async (_label, cancel) => {
    const s = service();
    cancel(s);
    expect(await s.avatars.pickCropAndCompress('gallery', 'Crop')).toBeNull();
    expect(s.editor.compressions).toEqual([]);
  });

  // The error must not become null, since callers read null as a cancelled choice.
  it('lets an unreadable picture fail to its caller', async () => {
    const { avatars, editor } = service();
    editor.failWith = new Error('not a picture');
    await expect(avatars.pickCropAndCompress('gallery', 'Crop')).rejects.toThrow('not a picture');
  });
});
