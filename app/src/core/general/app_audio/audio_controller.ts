/**
 * Stand-in for the audio controller: start-up creates it and the splash page asks it to play its
 * sound. The audio feature replaces this with the real players; until then nothing is played.
 */
export class AudioController {
  private static backgroundVolume = 1;

  static async init(): Promise<void> {}

  static async play(_asset: string): Promise<void> {}

  static async volumeCurrentBackground(): Promise<number> {
    return AudioController.backgroundVolume;
  }

  static async setVolumeBackground(volume: number): Promise<void> {
    AudioController.backgroundVolume = volume;
  }
}
