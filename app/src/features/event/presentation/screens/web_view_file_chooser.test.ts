/*
 * Checks how a page's file request is turned into one picker call and how the result is turned
 * into addresses. A fake picker supplies the files and notes which method was asked, so the cases
 * can compare the route taken as well as the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, type PickerCall } from '../../../../platform/image_picker/fake.ts';
import type { FileSelectorParams } from '../../../../platform/web_view/port.ts';
import { chooseFilesForPage } from './web_view_file_chooser.ts';

/**
 * The paths are relative, so the addresses expected below also show them being resolved against
 * the file root.
 */
const photo = { path: 'picked/photo.jpg', data: new Blob(['p']) };
const clip = { path: 'picked/clip.mp4', data: new Blob(['v']) };

/**
 * By default a request is for a single file without capture; cases name only what differs.
 */
function params(acceptTypes: string[], mode: FileSelectorParams['mode'] = 'open', isCaptureEnabled = false): FileSelectorParams {
  return { acceptTypes, mode, isCaptureEnabled };
}

describe('chooseFilesForPage', () => {
  it.each<[string, FileSelectorParams, PickerCall[]]>([
    ['a capture of pictures opens the camera, even when several are allowed', params(['image/*'], 'openMultiple', true), ['camera']],
    ['several pictures', params(['image/*'], 'openMultiple'), ['multiImage']],
    ['one picture from the library', params(['.png']), ['gallery']],
    ['one video even when several are allowed', params(['video/*'], 'openMultiple'), ['video']],
    ['several pictures or videos', params([], 'openMultiple'), ['multipleMedia']],
    ['one picture or video', params(['*/*']), ['media']],
    ['no picker for other files', params(['application/pdf']), []],
  ])('%s', async (_, request, calls) => {
    // A new picker for each row keeps earlier calls out of `asked`. Both results are filled, so
    // whichever method is chosen has something to return.
    const picker = new FakeImagePicker();
    picker.next = photo;
    picker.nextMany = [photo, clip];
    await chooseFilesForPage(request, picker, vi.fn());
    expect(picker.asked).toEqual(calls);
  });

  it('answers with "file" addresses of the chosen files', async () => {
    const picker = new FakeImagePicker();
    picker.nextMany = [photo, clip];
    expect(await chooseFilesForPage(params([], 'openMultiple'), picker, vi.fn())).toEqual([
      'file:///picked/photo.jpg',
      'file:///picked/clip.mp4',
    ]);
    picker.next = clip;
    expect(await chooseFilesForPage(params(['video/*']), picker, vi.fn())).toEqual(['file:///picked/clip.mp4']);
  });

  it('a cancel, an unsupported type and a failing picker all answer an empty list; only the failure is recorded', async () => {
    const picker = new FakeImagePicker();
    const record = vi.fn();
    // Null is how the fake plays a cancel.
    picker.next = null;
    expect(await chooseFilesForPage(params(['image/*']), picker, record)).toEqual([]);
    expect(await chooseFilesForPage(params(['application/pdf']), picker, record)).toEqual([]);
    // Has to stand before the failing case, because the same mock is used there.
    expect(record).not.toHaveBeenCalled();

    const failure = new Error('camera busy');
    // An error set as the next result makes the fake fail, and the capture request leads to the
    // camera call that meets it.
    picker.next = failure;
    expect(await chooseFilesForPage(params(['image/*'], 'open', true), picker, record)).toEqual([]);
    expect(record).toHaveBeenCalledWith(failure);
  });
});
