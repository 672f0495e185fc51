/**
 * What the package needs from the app's audio platform. The app hands its own audio port over at
 * start-up; these are the parts of it the package uses (volume 0.0 to 1.0, positions in ms).
 */
export interface SoundPlayer {
  readonly playing: boolean;
  setVolume(volume: number): Promise<void>;
  /** An app path ("assets/…") or an absolute address; rejects when it cannot be loaded. */
  setAsset(asset: string, initialPositionMs?: number): Promise<void>;
  setBytes(data: Uint8Array, name: string): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Resolves when the playback ends, is paused or is stopped; rejects when refused. */
  play(): Promise<void>;
  stop(): Promise<void>;
}

export interface SoundBackend {
  createPlayer(role: string): SoundPlayer;
}

/** Flat named files kept between runs; rejects only on a failure of the store itself. */
export interface CacheFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, data: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  list(): Promise<string[]>;
}

/** A plain GET of an address; rejects on a network error or an unsuccessful status. */
export type FileDownloader = (url: string) => Promise<Uint8Array>;
