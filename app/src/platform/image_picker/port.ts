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

/** Lets the learner choose one picture. */
export interface ImagePickerPort {
  /**
   * One picture from `source`, its bytes exactly as chosen (not resized, not re-encoded, metadata
   * untouched); null when the learner cancels.
   */
  pickImage(source: ImageSource): Promise<ImageFile | null>;
}
