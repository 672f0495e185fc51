/**
 * Paths inside the documents directory, where lesson packages are unpacked: one folder per
 * course holding one folder per lesson. The directory itself is the documents port's root, so
 * its path is the empty text and every path begins with "/".
 */
export class AssetsPath {
  static documentDirectory = '';

  /** The documents directory, "/", and the relative path. */
  static getPath(relativePath: string): string {
    return `${AssetsPath.documentDirectory}/${relativePath}`;
  }

  /** The folder of an unpacked lesson. */
  static lessonFolder(courseId: number, lessonId: number): string {
    return AssetsPath.getPath(`${courseId}/${lessonId}`);
  }
}
