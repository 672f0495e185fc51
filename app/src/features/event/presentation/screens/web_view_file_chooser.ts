import type { ImageFile, ImagePickerPort } from '../../../../platform/image_picker/port.ts';
import type { FileSelectorParams } from '../../../../platform/web_view/port.ts';
import { WebViewFileKind } from '../../domain/entities/web_view_file_kind.ts';

/** A chosen file as the page receives it. */
function fileUri(file: ImageFile): string {
  return new URL(file.path, 'file:///').href;
}

/**
 * Answers a page's file input with the picker that fits what it accepts: the camera for a capture
 * of pictures, one video even when several files are allowed, nothing for other types. Any
 * failure is recorded and answered with an empty list, as is a cancel.
 */
export async function chooseFilesForPage(
  params: FileSelectorParams,
  picker: ImagePickerPort,
  recordError: (error: unknown) => void,
): Promise<string[]> {
  try {
    const several = params.mode === 'openMultiple';
    switch (WebViewFileKind.fromAcceptTypes(params.acceptTypes)) {
      case 'image': {
        if (params.isCaptureEnabled) return single(await picker.pickImage('camera'));
        if (several) return (await picker.pickMultiImage()).map(fileUri);
        return single(await picker.pickImage('gallery'));
      }
      case 'video':
        return single(await picker.pickVideo());
      case 'media':
        return several ? (await picker.pickMultipleMedia()).map(fileUri) : single(await picker.pickMedia());
      case 'unsupported':
        return [];
    }
  } catch (error) {
    recordError(error);
    return [];
  }
}

function single(file: ImageFile | null): string[] {
  return file ? [fileUri(file)] : [];
}
