import type { ScreenPort, ScreenSize } from './port.ts';

/** Measures `window.innerWidth` × `innerHeight`, listening to resizes only while subscribed. */
export class BrowserScreen implements ScreenPort {
  private snapshot: ScreenSize;
  private readonly listeners = new Set<() => void>();
  private readonly onResize = () => {
    if (this.refresh()) for (const l of [...this.listeners]) l();
  };

  constructor(private readonly win: Window = window) {
    this.snapshot = this.measure();
  }

  current(): ScreenSize {
    // Unsubscribed callers get a fresh reading; subscribed ones the snapshot kept by the listener.
    if (this.listeners.size === 0) this.refresh();
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      this.refresh();
      this.win.addEventListener('resize', this.onResize);
      this.win.addEventListener('orientationchange', this.onResize);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.win.removeEventListener('resize', this.onResize);
        this.win.removeEventListener('orientationchange', this.onResize);
      }
    };
  }

  private measure(): ScreenSize {
    return { width: this.win.innerWidth, height: this.win.innerHeight };
  }

  /** Takes a new reading; true when the size changed. */
  private refresh(): boolean {
    const next = this.measure();
    if (next.width === this.snapshot.width && next.height === this.snapshot.height) return false;
    this.snapshot = next;
    return true;
  }
}
