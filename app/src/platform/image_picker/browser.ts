import type { ImageFile, ImagePickerPort, ImageSource } from './port.ts';

/**
 * A file chooser for pictures. With `camera` the input asks for a capture, which phones answer by
 * opening the camera (desktops show the ordinary chooser). The browser gives no real path: the
 * file is placed in a virtual "picked" folder under its own name.
 */
export class BrowserImagePicker implements ImagePickerPort {
  pickImage(source: ImageSource): Promise<ImageFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.imagePicker = source;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file ? { path: `picked/${file.name || 'image'}`, data: file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
