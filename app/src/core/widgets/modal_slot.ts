import { appNavigator, type Pending, type RouteEntry } from '../router/index.ts';

const slots = new Set<ModalSlot>();

/** Takes an entry down wherever it is: popped when on top, otherwise removed from the stack. */
export function closeEntry(entry: RouteEntry, result?: unknown): void {
  if (!appNavigator.isMounted) return;
  const entries = appNavigator.entries;
  if (entries.at(-1) === entry) appNavigator.pop(result);
  else if (entries.includes(entry)) appNavigator.removeRoute(entry);
}

/**
 * The one-at-a-time rule of a modal helper: a process-wide showing flag, set synchronously when
 * the helper opens its entry and cleared when that entry completes, however it was closed.
 */
export class ModalSlot {
  private showing = false;
  private entry: RouteEntry | null = null;

  constructor(readonly name: string) {
    slots.add(this);
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Opens an entry unless one of this helper is showing; then returns null and opens nothing. */
  open<T>(opener: () => Pending<T>): Promise<T | undefined> | null {
    if (this.showing) return null;
    this.showing = true;
    let pending: Pending<T>;
    try {
      pending = opener();
    } catch (error) {
      this.showing = false;
      throw error;
    }
    const entry = pending.entry;
    this.entry = entry;
    return pending.then((result) => {
      if (this.entry === entry) {
        this.showing = false;
        this.entry = null;
      }
      return result;
    });
  }

  /**
   * Takes this helper's entry down (its opener gets no result). Unlike a plain pop of the top
   * route, a route opened above the entry meanwhile is left alone.
   */
  close(): void {
    if (!this.showing) return;
    const entry = this.entry;
    this.showing = false;
    this.entry = null;
    if (entry) closeEntry(entry);
  }

  /** Tests only: forgets every flag (a test may unmount the navigator with a sheet open). */
  static resetAllForTests(): void {
    for (const slot of slots) {
      slot.showing = false;
      slot.entry = null;
    }
  }
}
