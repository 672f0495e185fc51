import type { ImageFile, ImagePickerPort, ImageSource } from './port.ts';

interface ChooserOptions {
  readonly accept: string;
  readonly multiple: boolean;
  readonly capture: boolean;
  /** Names the chooser in the page, for tests and diagnostics. */
  readonly tag: string;
}

/**
 * Opens the browser's file chooser once and resolves with the chosen files (empty on cancel).
 * The browser gives no real path: each file is placed in a virtual "picked" folder under its name.
 */
function choose({ accept, multiple, capture, tag }: ChooserOptions): Promise<ImageFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.imagePicker = tag;
    const finish = (files: readonly File[]) => {
      input.remove();
      resolve(files.map((file) => ({ path: `picked/${file.name || 'file'}`, data: file })));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

const IMAGES = 'image/*';
const VIDEOS = 'video/*';
const MEDIA = 'image/*,video/*';

/**
 * File choosers for pictures and videos. With `camera` the input asks for a capture, which phones
 * answer by opening the camera (desktops show the ordinary chooser).
 */
export class BrowserImagePicker implements ImagePickerPort {
  async pickImage(source: ImageSource): Promise<ImageFile | null> {
    const [file] = await choose({ accept: IMAGES, multiple: false, capture: source === 'camera', tag: source });
    return file ?? null;
  }

  pickMultiImage(): Promise<readonly ImageFile[]> {
    return choose({ accept: IMAGES, multiple: true, capture: false, tag: 'images' });
  }

  async pickVideo(): Promise<ImageFile | null> {
    const [file] = await choose({ accept: VIDEOS, multiple: false, capture: false, tag: 'video' });
    return file ?? null;
  }

  async pickMedia(): Promise<ImageFile | null> {
    const [file] = await choose({ accept: MEDIA, multiple: false, capture: false, tag: 'media' });
    return file ?? null;
  }

  pickMultipleMedia(): Promise<readonly ImageFile[]> {
    return choose({ accept: MEDIA, multiple: true, capture: false, tag: 'multiple-media' });
  }
}
