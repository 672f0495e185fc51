/** Where a picture comes from: a new photo (the camera where the device has one) or the library. */
export type ImageSource = 'camera' | 'gallery';

/**
 * A picture file the app holds: its bytes and a path. Only the path's last "/"-separated segment
 * is meaningful (it names the file, e.g. for an upload); the rest is the folder it lies in.
 */
export interface ImageFile {
  readonly path: string;
  readonly data: Blob;
}

/**
 * Lets the learner choose pictures and videos. Every file comes with its bytes exactly as chosen
 * (not resized, not re-encoded, metadata untouched); a cancel gives null or an empty list.
 */
export interface ImagePickerPort {
  /** One picture from `source`. */
  pickImage(source: ImageSource): Promise<ImageFile | null>;
  /** Several pictures from the library. */
  pickMultiImage(): Promise<readonly ImageFile[]>;
  /** One video from the library. */
  pickVideo(): Promise<ImageFile | null>;
  /** One picture or video from the library. */
  pickMedia(): Promise<ImageFile | null>;
  /** Several pictures or videos from the library. */
  pickMultipleMedia(): Promise<readonly ImageFile[]>;
}
