import type { AudioFileStore, AudioPlayerPort, AudioPort, AudioSessionConfig, LoopMode, PlayerState, ProcessingState } from './port.ts';
import { BrowserAudioFileStore } from './browser_file_store.ts';

/** How long a load may stay silent before play is left to fetch the source itself. */
const LOAD_PATIENCE_MS = 4000;

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * A player on one `<audio>` element. The elements sit in one hidden container of the page (no
 * controls, never shown) with `data-player` naming their role, so the page's own tools show
 * what is playing.
 */
export class BrowserAudioPlayer implements AudioPlayerPort {
  private readonly el: HTMLAudioElement;
  private objectUrl: string | null = null;
  private waiters: Waiter[] = [];
  private readonly listeners = new Set<(state: PlayerState) => void>();
  private processing: ProcessingState = 'idle';
  private isPlaying = false;
  private currentSpeed = 1;
  // Bumped by every pause, stop and load, so a late answer of an older `el.play()` is ignored.
  private generation = 0;

  constructor(
    readonly role: string,
    host: HTMLElement,
    private readonly assetBase: string,
  ) {
    this.el = document.createElement('audio');
    this.el.preload = 'auto';
    this.el.dataset.player = role;
    host.append(this.el);
    this.el.addEventListener('ended', () => this.onEnded());
    this.el.addEventListener('waiting', () => this.emit('buffering'));
    this.el.addEventListener('playing', () => this.emit('ready'));
    this.el.addEventListener('pause', () => this.onOutsidePause());
    this.el.addEventListener('error', () => this.onPlaybackError());
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get volume(): number {
    return this.el.volume;
  }

  get speed(): number {
    return this.currentSpeed;
  }

  async setVolume(volume: number): Promise<void> {
    this.el.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
  }

  async setSpeed(speed: number): Promise<void> {
    this.currentSpeed = speed;
    // NOTE: a load resets playbackRate to defaultPlaybackRate, so both keep the speed.
    this.el.defaultPlaybackRate = speed;
    this.el.playbackRate = speed;
    this.el.preservesPitch = true;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.el.loop = mode === 'all';
  }

  async setAsset(asset: string, initialPositionMs = 0): Promise<void> {
    await this.load(new URL(asset, this.assetBase).href);
    if (initialPositionMs > 0) this.el.currentTime = initialPositionMs / 1000;
  }

  async setBytes(data: Uint8Array, name: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>]));
    try {
      await this.load(url);
    } catch (error) {
      throw new Error(`Cannot load the file "${name}": ${String(error)}`);
    }
    this.objectUrl = url;
  }

  async seek(positionMs: number): Promise<void> {
    this.el.currentTime = positionMs / 1000;
  }

  play(): Promise<void> {
    if (!this.el.getAttribute('src')) return Promise.reject(new Error(`${this.role}: no source loaded`));
    const generation = this.generation;
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    if (!this.isPlaying) {
      this.isPlaying = true;
      this.emit(this.processing === 'completed' ? 'ready' : this.processing);
    }
    this.el.play().catch((error: unknown) => {
      if (generation !== this.generation) return;
      this.isPlaying = false;
      this.emit('idle');
      this.settle(error);
    });
    return done;
  }

  async pause(): Promise<void> {
    this.generation++;
    this.el.pause();
    this.halt(this.processing);
  }

  async stop(): Promise<void> {
    this.generation++;
    this.el.pause();
    if (this.el.readyState > 0) this.el.currentTime = 0;
    this.halt('idle');
  }

  onState(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.listeners.clear();
    this.releaseObjectUrl();
    this.el.removeAttribute('src');
    this.el.remove();
  }

  private onEnded(): void {
    if (this.el.loop) return;
    this.isPlaying = false;
    this.emit('completed');
    this.settle();
  }

  /** A pause nobody here asked for (the system took the audio); our own pauses are done already. */
  private onOutsidePause(): void {
    if (this.el.paused && !this.el.ended && this.isPlaying) this.halt(this.processing);
  }

  private onPlaybackError(): void {
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this.emit('idle');
    this.settle(new Error(`${this.role}: playback failed (media error ${this.el.error?.code ?? '?'})`));
  }

  private halt(state: ProcessingState): void {
    const was = this.isPlaying;
    this.isPlaying = false;
    if (was || state !== this.processing) this.emit(state);
    this.settle();
  }

  /** Ends every waiting `play`: resolved, or rejected with `error`. */
  private settle(error?: unknown): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) {
      if (error === undefined) w.resolve();
      else w.reject(error);
    }
  }

  private load(src: string): Promise<void> {
    this.generation++;
    this.el.pause();
    this.halt('loading');
    this.releaseObjectUrl();
    this.el.src = src;
    this.el.playbackRate = this.currentSpeed;
    return new Promise<void>((resolve, reject) => {
      const finish = (error?: Error) => {
        clearTimeout(timer);
        this.el.removeEventListener('loadedmetadata', onReady);
        this.el.removeEventListener('error', onError);
        this.emit(error ? 'idle' : 'ready');
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => finish();
      const onError = () =>
        finish(new Error(`Cannot load ${src.startsWith('blob:') ? 'file' : src} (media error ${this.el.error?.code ?? '?'})`));
      // Some engines load nothing before a gesture; play() then fetches the source itself.
      const timer = setTimeout(onReady, LOAD_PATIENCE_MS);
      this.el.addEventListener('loadedmetadata', onReady);
      this.el.addEventListener('error', onError);
      this.el.load();
    });
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private emit(processingState: ProcessingState): void {
    this.processing = processingState;
    const state = { playing: this.isPlaying, processingState };
    for (const listener of [...this.listeners]) listener(state);
  }
}

interface AudioSessionLike {
  type: string;
}

export interface BrowserAudioOptions {
  /** Absolute base that asset paths are relative to; defaults to the app's base address. */
  assetBase?: string;
  files?: AudioFileStore;
}

/** `<audio>` players, the Audio Session API where the browser has one, IndexedDB files, fetch. */
export class BrowserAudio implements AudioPort {
  readonly files: AudioFileStore;
  private host: HTMLElement | null = null;
  private readonly assetBase: string;

  constructor(options: BrowserAudioOptions = {}) {
    this.assetBase = options.assetBase ?? new URL(import.meta.env.BASE_URL ?? '/', location.href).href;
    this.files = options.files ?? new BrowserAudioFileStore();
  }

  createPlayer(role: string): AudioPlayerPort {
    return new BrowserAudioPlayer(role, this.container(), this.assetBase);
  }

  async configureSession(config: AudioSessionConfig): Promise<void> {
    const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
    if (session) session.type = config.category;
  }

  async download(url: string): Promise<Uint8Array> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    // A web server answers an address it has no file for with its page; that is no sound to keep.
    if (/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) throw new Error(`A page, not a sound, for ${url}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  private container(): HTMLElement {
    if (!this.host) {
      this.host = document.createElement('div');
      this.host.dataset.audioPlayers = '';
      this.host.hidden = true;
      document.body.append(this.host);
    }
    return this.host;
  }
}
