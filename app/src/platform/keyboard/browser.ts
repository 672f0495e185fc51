import type { KeyboardPort } from './port.ts';

/**
 * A keyboard takes well over this many CSS pixels; smaller losses of visible height are the
 * browser's own bars sliding in and out.
 */
export const KEYBOARD_MIN_HEIGHT = 150;

/** What the estimate reads of the window. */
export type KeyboardWindow = Pick<Window, 'visualViewport' | 'document'>;

/**
 * Compares the visible height (the visual viewport, zoom undone) with the layout height: an
 * on-screen keyboard shrinks the first and leaves the second. Listens only while subscribed.
 */
export class BrowserKeyboard implements KeyboardPort {
  private shown = false;
  private readonly listeners = new Set<() => void>();
  private readonly onResize = () => {
    if (this.refresh()) for (const l of [...this.listeners]) l();
  };

  constructor(private readonly win: KeyboardWindow = window) {}

  isShown(): boolean {
    if (this.listeners.size === 0) this.refresh();
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    const viewport = this.win.visualViewport;
    if (this.listeners.size === 0) {
      this.refresh();
      viewport?.addEventListener('resize', this.onResize);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) viewport?.removeEventListener('resize', this.onResize);
    };
  }

  private measure(): boolean {
    const viewport = this.win.visualViewport;
    if (!viewport) return false;
    const layoutHeight = this.win.document.documentElement.clientHeight;
    // NOTE: a pinch zoom shrinks the visual viewport by its scale; only a keyboard shrinks it more.
    const visibleHeight = viewport.height * viewport.scale;
    return layoutHeight - visibleHeight > KEYBOARD_MIN_HEIGHT;
  }

  /** Takes a new reading; true when it changed. */
  private refresh(): boolean {
    const next = this.measure();
    if (next === this.shown) return false;
    this.shown = next;
    return true;
  }
}
