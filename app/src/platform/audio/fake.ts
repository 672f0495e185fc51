import type { AudioFileStore, AudioPlayerPort, AudioPort, AudioSessionConfig, LoopMode, PlayerState, ProcessingState } from './port.ts';

/** Errors a real browser gives: a refused play before any gesture, an unloadable source. */
export class FakeAudioError extends Error {
  constructor(
    readonly code: 'NotAllowedError' | 'NotSupportedError' | 'NetworkError',
    message: string,
  ) {
    super(message);
    this.name = code;
  }
}

/** The files kept in memory; `failWith` makes every operation reject. */
export class FakeAudioFileStore implements AudioFileStore {
  readonly files = new Map<string, Uint8Array>();
  failWith: Error | null = null;

  async read(name: string): Promise<Uint8Array | null> {
    this.check();
    return this.files.get(name) ?? null;
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    this.check();
    this.files.set(name, data);
  }

  async remove(name: string): Promise<void> {
    this.check();
    this.files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    this.check();
    return this.files.has(name);
  }

  async list(): Promise<string[]> {
    this.check();
    return [...this.files.keys()].sort();
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

/**
 * A player that plays nothing: a playback lasts until the test calls `finish()` (completed),
 * or the code under test pauses or stops it. Every call is written to the shared log as
 * "role:operation(argument)".
 */
export class FakeAudioPlayer implements AudioPlayerPort {
  playing = false;
  volume = 1;
  speed = 1;
  loopMode: LoopMode = 'off';
  /** The loaded asset path or "file:<name>"; null before the first load. */
  source: string | null = null;
  position = 0;
  disposed = false;
  private processing: ProcessingState = 'idle';
  private readonly listeners = new Set<(state: PlayerState) => void>();
  /** The callers waiting for the running playback to end. */
  private waiters: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  constructor(
    readonly role: string,
    private readonly audio: FakeAudio,
  ) {}

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    this.note('setVolume', this.volume);
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.note('setSpeed', speed);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
    this.note('setLoopMode', mode);
  }

  async setAsset(asset: string, initialPositionMs = 0): Promise<void> {
    this.note('setAsset', asset);
    this.load(asset, this.audio.missingAssets.has(asset));
    this.position = initialPositionMs;
  }

  async setBytes(data: Uint8Array, name: string): Promise<void> {
    this.note('setBytes', name);
    this.load(`file:${name}`, data.length === 0);
  }

  async seek(positionMs: number): Promise<void> {
    this.position = positionMs;
    this.note('seek', positionMs);
  }

  play(): Promise<void> {
    this.note('play');
    if (this.source === null) return Promise.reject(new FakeAudioError('NotSupportedError', 'no source loaded'));
    if (this.audio.refusePlay) return Promise.reject(new FakeAudioError('NotAllowedError', 'play() needs a user gesture'));
    if (!this.playing) {
      this.playing = true;
      this.emit('ready');
    }
    return new Promise<void>((resolve, reject) => {
      this.waiters.push({ resolve, reject });
    });
  }

  async pause(): Promise<void> {
    this.note('pause');
    this.halt(this.processing);
  }

  async stop(): Promise<void> {
    this.note('stop');
    this.position = 0;
    this.halt('idle');
  }

  onState(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.note('dispose');
    this.halt('idle');
    this.disposed = true;
    this.listeners.clear();
  }

  /** Test control: the running playback reaches its end (completed, then `play` resolves). */
  finish(): void {
    if (!this.playing) throw new Error(`${this.role} is not playing`);
    if (this.loopMode === 'all') throw new Error(`${this.role} loops: it never completes`);
    this.playing = false;
    this.emit('completed');
    this.endRunning();
  }

  /** Test control: the running playback fails (a decode or network error while playing). */
  fail(error: Error): void {
    const waiters = this.waiters;
    this.waiters = [];
    this.playing = false;
    this.emit('idle');
    for (const w of waiters) w.reject(error);
  }

  private load(source: string, missing: boolean): void {
    this.halt('loading');
    if (missing) {
      this.source = null;
      this.emit('idle');
      throw new FakeAudioError('NotSupportedError', `cannot load ${source}`);
    }
    this.source = source;
    this.emit('ready');
  }

  private halt(state: ProcessingState): void {
    const was = this.playing;
    this.playing = false;
    if (was || state !== this.processing) this.emit(state);
    this.endRunning();
  }

  private endRunning(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.resolve();
  }

  private emit(processingState: ProcessingState): void {
    this.processing = processingState;
    const state = { playing: this.playing, processingState };
    for (const listener of [...this.listeners]) listener(state);
  }

  private note(op: string, arg?: unknown): void {
    this.audio.log.push(arg === undefined ? `${this.role}:${op}` : `${this.role}:${op}(${String(arg)})`);
  }
}

/** Scripted audio for tests. `responses` answers downloads by URL (bytes or an error). */
export class FakeAudio implements AudioPort {
  readonly players: FakeAudioPlayer[] = [];
  readonly log: string[] = [];
  readonly sessions: AudioSessionConfig[] = [];
  readonly files = new FakeAudioFileStore();
  readonly responses = new Map<string, Uint8Array | Error>();
  readonly downloads: string[] = [];
  /** Assets whose load fails like a missing file. */
  readonly missingAssets = new Set<string>();
  /** Every play is refused as before a first user gesture. */
  refusePlay = false;

  createPlayer(role: string): FakeAudioPlayer {
    const player = new FakeAudioPlayer(role, this);
    this.players.push(player);
    this.log.push(`${role}:create`);
    return player;
  }

  async configureSession(config: AudioSessionConfig): Promise<void> {
    this.sessions.push(config);
  }

  async download(url: string): Promise<Uint8Array> {
    this.downloads.push(url);
    const answer = this.responses.get(url);
    if (answer === undefined) throw new FakeAudioError('NetworkError', `HTTP 404 for ${url}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** The players made for `role`, oldest first. */
  playersFor(role: string): FakeAudioPlayer[] {
    return this.players.filter((p) => p.role === role);
  }

  /** The one live player of `role`; throws when there is none or several. */
  player(role: string): FakeAudioPlayer {
    const live = this.playersFor(role).filter((p) => !p.disposed);
    if (live.length !== 1) throw new Error(`${live.length} live "${role}" players`);
    return live[0];
  }

  /** The log entries of one role, without the role prefix. */
  logOf(role: string): string[] {
    const prefix = `${role}:`;
    return this.log.filter((line) => line.startsWith(prefix)).map((line) => line.slice(prefix.length));
  }
}
