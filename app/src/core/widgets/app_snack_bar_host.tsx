import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { sw } from 'zefri_common';
import { appNavigator, type RouteEntry } from '../router/index.ts';
import { closeEntry } from './modal_slot.ts';

export interface SnackBar {
  readonly id: number;
  readonly view: ReactNode;
  readonly durationMs: number;
}

/**
 * The screen's message area: at most one floating snack bar, hidden after its display time.
 * Mounted hosts draw it without blocking the screen; with no host mounted it falls back to an
 * overlay entry of the navigator (which holds input for its display time).
 */
class SnackBarController {
  private current: SnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private overlay: RouteEntry | null = null;
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly snapshot = (): SnackBar | null => this.current;

  show(view: ReactNode, durationMs: number): void {
    this.hideCurrent();
    const bar: SnackBar = { id: this.nextId++, view, durationMs };
    this.current = bar;
    this.timer = setTimeout(() => this.hide(bar.id), durationMs);
    if (this.hosts === 0 && appNavigator.isMounted) {
      this.overlay = appNavigator.showOverlay(() => <SnackBarFrame bar={bar} />).entry;
    }
    this.notify();
  }

  hideCurrent(): void {
    if (this.current) this.hide(this.current.id);
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  private hide(id: number): void {
    if (this.current?.id !== id) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = null;
    if (this.overlay) closeEntry(this.overlay);
    this.overlay = null;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const appSnackBars = new SnackBarController();

function SnackBarFrame({ bar }: { bar: SnackBar }) {
  return (
    <div
      key={bar.id}
      role="alert"
      data-testid="app-snack-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${sw(12)} ${sw(16)}`, pointerEvents: 'none' }}
    >
      <div style={{ pointerEvents: 'auto' }}>{bar.view}</div>
    </div>
  );
}

/** Where snack bars show; mount once at the root, over the navigator, inside the app column. */
export function AppSnackBarHost() {
  useEffect(() => appSnackBars.attachHost(), []);
  const bar = useSyncExternalStore(appSnackBars.subscribe, appSnackBars.snapshot, appSnackBars.snapshot);
  if (!bar) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
      <SnackBarFrame bar={bar} />
    </div>
  );
}
