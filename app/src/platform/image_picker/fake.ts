import type { ImageFile, ImagePickerPort, ImageSource } from './port.ts';

/** Answers with the scripted picture (null plays a cancel); records the sources asked for. */
export class FakeImagePicker implements ImagePickerPort {
  next: ImageFile | null | Error = null;
  readonly asked: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<ImageFile | null> {
    this.asked.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
