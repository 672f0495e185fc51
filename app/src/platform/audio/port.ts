/**
 * Audio playback: players with volume, speed, loop and seek, a state stream with completion, the
 * audio session, and the files of the audio download cache.
 *
 * Units: volume 0.0 to 1.0 (clamped), speed a rate where 1.0 is normal (0.6 is slow speech),
 * positions in milliseconds.
 */

/** `completed` is reported once when a non-looping playback reaches its end. */
export type ProcessingState = 'idle' | 'loading' | 'ready' | 'buffering' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export type LoopMode = 'off' | 'all';

export interface AudioPlayerPort {
  /** What the player is for ("background", "word", "sfx", …); shows in logs and the page. */
  readonly role: string;
  /** Whether it is playing now (asked to play and neither paused, stopped nor at its end). */
  readonly playing: boolean;
  readonly volume: number;
  readonly speed: number;
  setVolume(volume: number): Promise<void>;
  /** Kept across loads: set it before or after loading a source. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /**
   * Loading a new source ends a running playback: its `play` resolves.
   *
   * Loads a sound shipped with the app: a path relative to the app's base ("assets/audio/x.mp3")
   * or an absolute address. Resolves when it can play; rejects when it cannot be loaded.
   */
  setAsset(asset: string, initialPositionMs?: number): Promise<void>;
  /** Loads a local file's bytes (a copy from the download cache); `name` is for diagnostics. */
  setBytes(data: Uint8Array, name: string): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /**
   * Plays the loaded source and resolves when that playback ends, is paused or is stopped
   * ("play with waiting"; callers that must not wait simply do not await it). Rejects when the
   * browser refuses to play (no user gesture yet) or the source fails while playing. The
   * `completed` state of a playback is reported before its `play` resolves.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds; a running `play` resolves. */
  stop(): Promise<void>;
  /** Subscribes to state changes; returns the unsubscribe function. */
  onState(listener: (state: PlayerState) => void): () => void;
  /** Stops and releases the player; it must not be used afterwards. */
  dispose(): Promise<void>;
}

/** How the app's sound mixes with other apps' sound, set once at start. */
export interface AudioSessionConfig {
  /** Playback together with the microphone (spoken answers), on the speaker by default. */
  readonly category: 'play-and-record' | 'playback';
  readonly allowBluetooth: boolean;
  readonly defaultToSpeaker: boolean;
  readonly contentType: 'music' | 'speech';
  readonly usage: 'media';
  /** Pause rather than lower the volume when another app asks to duck. */
  readonly pauseWhenDucked: boolean;
}

/**
 * Flat named files of the audio download cache, kept between runs. Names are "/"-free or use "/"
 * as a plain character; no folders. Rejects only on a failure of the store itself.
 */
export interface AudioFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, data: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  list(): Promise<string[]>;
}

export interface AudioPort {
  createPlayer(role: string): AudioPlayerPort;
  configureSession(config: AudioSessionConfig): Promise<void>;
  readonly files: AudioFileStore;
  /** A plain GET without extra headers; rejects on a network error or a status outside 2xx. */
  download(url: string): Promise<Uint8Array>;
}
