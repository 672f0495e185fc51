import type { ImageFile, ImagePickerPort, ImageSource } from './port.ts';

export type PickerCall = ImageSource | 'multiImage' | 'video' | 'media' | 'multipleMedia';

/**
 * Answers with the scripted files: `next` for the single pickers (null plays a cancel), `nextMany`
 * for the multiple ones; an Error scripted in either is thrown. Records every call.
 */
export class FakeImagePicker implements ImagePickerPort {
  next: ImageFile | null | Error = null;
  nextMany: readonly ImageFile[] | Error = [];
  readonly asked: PickerCall[] = [];

  async pickImage(source: ImageSource): Promise<ImageFile | null> {
    return this.one(source);
  }

  async pickMultiImage(): Promise<readonly ImageFile[]> {
    return this.many('multiImage');
  }

  async pickVideo(): Promise<ImageFile | null> {
    return this.one('video');
  }

  async pickMedia(): Promise<ImageFile | null> {
    return this.one('media');
  }

  async pickMultipleMedia(): Promise<readonly ImageFile[]> {
    return this.many('multipleMedia');
  }

  private one(call: PickerCall): ImageFile | null {
    this.asked.push(call);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  private many(call: PickerCall): readonly ImageFile[] {
    this.asked.push(call);
    if (this.nextMany instanceof Error) throw this.nextMany;
    return this.nextMany;
  }
}
