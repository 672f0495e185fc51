import type { HistoryPort } from '../../platform/history/port.ts';
import { HistoryBridge, type BackOutcome } from './history_bridge.ts';
import { EntryFactory } from './entry_factory.ts';
import type { Layer, StackEntry } from './navigator_entry.ts';
import type {
  DialogOptions,
  ModalRender,
  NavigateOptions,
  NavigatorApi,
  OverlayOptions,
  Pending,
  RouteEntry,
  SheetOptions,
  WillPopHandler,
} from './navigator_types.ts';
import type { RouteDefinition } from './route_definition.ts';
import { RouteObserverList, type RouteEvent, type RouteObserver } from './route_observer.ts';

export interface NavigatorConfig {
  routes: readonly RouteDefinition[];
  history: HistoryPort;
  observers?: readonly RouteObserver[];
  /** Where route errors (wrong arguments, failing observers and guards) are recorded. */
  onError?: (error: unknown) => void;
  /**
   * Where a first page opened at another address (a deep link, a reload) is left to: popping it
   * opens this address in its place, so such a page can always be left. Pages named in
   * `startRoutes` are starts of their own and stay the bottom of the stack.
   */
  start?: { readonly location: string; readonly startRoutes: readonly string[] };
}

export interface NavigatorSnapshot {
  readonly layers: readonly Layer[];
}

/**
 * The one stack of entries (pages, sheets, dialogs, overlays) and the operations on it. Knows
 * nothing of React: views subscribe to snapshots. Entries leave the stack at once when popped and
 * stay drawn (in `layers`) while their exit animation plays.
 */
export class NavigatorController implements NavigatorApi {
  private layers: Layer[] = [];
  private snapshot: NavigatorSnapshot = { layers: [] };
  private readonly listeners = new Set<() => void>();
  private readonly observers: RouteObserverList;
  private readonly factory: EntryFactory;
  private readonly bridge: HistoryBridge;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private startedOnce = false;
  /** The first page when it was opened away from the start; popping it opens the start instead. */
  private leavesToStart: StackEntry | null = null;

  constructor(private readonly config: NavigatorConfig) {
    this.observers = new RouteObserverList(config.observers ?? [], (e) => this.reportError(e));
    this.factory = new EntryFactory(config.routes);
    this.bridge = new HistoryBridge(config.history, {
      canPop: () => this.canPop(),
      back: () => this.back(),
      address: () => this.address(),
    });
    const initial = this.factory.page(config.history.location() || '/', {}, true);
    this.layers = [{ entry: initial, phase: 'active', animateEnter: false }];
    const start = config.start;
    if (start && initial.routeName !== undefined && !start.startRoutes.includes(initial.routeName)) this.leavesToStart = initial;
    this.snapshot = { layers: this.layers };
  }

  // ---- lifecycle and views

  /** Couples to the history and announces the initial page (once). Idempotent. */
  start(): void {
    this.bridge.start();
    if (this.startedOnce) return;
    this.startedOnce = true;
    const initial = this.stack[0];
    this.reportArgs(initial);
    this.notify('didPush', initial, undefined);
  }

  stop(): void {
    this.bridge.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.layers = this.layers.filter((l) => l.phase === 'active');
    this.snapshot = { layers: this.layers };
  }

  /** For `useSyncExternalStore` (bound: passed around unbound). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  reportError(error: unknown): void {
    (this.config.onError ?? ((e: unknown) => console.error(e)))(error);
  }

  // ---- reading the stack

  private get stack(): StackEntry[] {
    return this.layers.filter((l) => l.phase === 'active').map((l) => l.entry);
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  private top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    const stack = this.stack;
    return stack.length > 1 || (stack.length === 1 && stack[0] === this.leavesToStart);
  }

  /** The top page's address: what the address bar shows. */
  address(): string {
    const page = this.stack.findLast((e) => e.kind === 'page');
    return page?.location ?? '/';
  }

  // ---- opening

  push<T = unknown>(target: string, options: NavigateOptions = {}): Pending<T> {
    const entry = this.openPage(target, options);
    const previous = this.top();
    this.layers.push({ entry, phase: 'active', animateEnter: true });
    this.commit();
    this.notify('didPush', entry, previous);
    return entry.pending as Pending<T>;
  }

  replace<T = unknown>(target: string, options: NavigateOptions = {}): Pending<T> {
    const stack = this.stack;
    const pageIndex = stack.findLastIndex((e) => e.kind === 'page');
    const entry = this.openPage(target, options);
    const above = stack.slice(pageIndex + 1).reverse();
    const old = stack[pageIndex];
    for (const e of [...above, old]) this.leave(e, entry.transition.enterMs);
    this.layers.push({ entry, phase: 'active', animateEnter: true });
    this.commit();
    above.forEach((e, i) => this.notify('didRemove', e, stack[stack.length - 2 - i]));
    this.notify('didReplace', entry, old);
    return entry.pending as Pending<T>;
  }

  /**
   * Puts a page in place of `old`. When pages lie above it they stay as they are and the new page
   * comes in under them unseen; when `old` is the top page this is `replace`.
   */
  replaceRoute<T = unknown>(old: RouteEntry, target: string, options: NavigateOptions = {}): Pending<T> {
    const stack = this.stack;
    const index = stack.indexOf(old as StackEntry);
    const pagesAbove = index === -1 ? [] : stack.slice(index + 1).filter((e) => e.kind === 'page');
    if (index === -1 || old.kind !== 'page' || pagesAbove.length === 0) return this.replace<T>(target, options);
    const replaced = stack[index];
    const entry = this.openPage(target, options);
    this.layers = this.layers.map((l) => (l.entry === replaced ? { entry, phase: 'active', animateEnter: false } : l));
    this.commit();
    replaced.settle(undefined);
    this.notify('didReplace', entry, replaced);
    return entry.pending as Pending<T>;
  }

  go(location: string, options: NavigateOptions = {}): void {
    // The page's result is not wanted here; it never rejects.
    void this.pushAndRemoveUntil(location, () => false, options);
  }

  pushAndRemoveUntil<T = unknown>(target: string, predicate: (entry: RouteEntry) => boolean, options: NavigateOptions = {}): Pending<T> {
    const before = this.stack;
    const entry = this.openPage(target, options);
    const removed: StackEntry[] = [];
    for (let i = before.length - 1; i >= 0 && !predicate(before[i]); i -= 1) removed.push(before[i]);
    for (const e of removed) this.leave(e, entry.transition.enterMs);
    this.layers.push({ entry, phase: 'active', animateEnter: true });
    this.commit();
    this.notify('didPush', entry, before.at(-1));
    removed.forEach((e, i) => this.notify('didRemove', e, before[before.length - 2 - i]));
    return entry.pending as Pending<T>;
  }

  showSheet<T = unknown>(render: ModalRender<T>, options: SheetOptions = {}): Pending<T> {
    return this.openModal(this.factory.sheet(render as ModalRender<unknown>, options));
  }

  showDialog<T = unknown>(render: ModalRender<T>, options: DialogOptions = {}): Pending<T> {
    return this.openModal(this.factory.dialog(render as ModalRender<unknown>, options));
  }

  showOverlay<T = unknown>(render: ModalRender<T>, options: OverlayOptions = {}): Pending<T> {
    return this.openModal(this.factory.overlay(render as ModalRender<unknown>, options));
  }

  private openModal<T>(entry: StackEntry): Pending<T> {
    const previous = this.top();
    this.layers.push({ entry, phase: 'active', animateEnter: true });
    this.commit();
    this.notify('didPush', entry, previous);
    return entry.pending as Pending<T>;
  }

  private openPage(target: string, options: NavigateOptions): StackEntry {
    const entry = this.factory.page(target, options);
    this.reportArgs(entry);
    return entry;
  }

  private reportArgs(entry: StackEntry): void {
    const error = this.factory.argumentError(entry);
    if (error) this.reportError(error);
  }

  // ---- closing

  pop<T = unknown>(result?: T): void {
    const stack = this.stack;
    if (stack.length === 1 && stack[0] === this.leavesToStart && this.config.start) {
      this.leavesToStart = null;
      stack[0].settle(result);
      void this.replace(this.config.start.location);
      return;
    }
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    this.exit(top);
    this.commit();
    top.settle(result);
    this.notify('didPop', top, stack[stack.length - 2]);
  }

  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    return (await this.back(result)) === 'popped';
  }

  /** A back gesture: the top entry's guards decide, then it pops (or, at the root, bubbles). */
  private async back(result?: unknown): Promise<BackOutcome> {
    const top = this.top();
    if (!top) return 'bubble';
    for (const guard of [...top.guards]) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch (error) {
        this.reportError(error);
        allowed = false;
      }
      if (!allowed) return 'refused';
    }
    // Something else changed the stack while a guard was deciding: forget this pop.
    if (this.top() !== top) return 'refused';
    if (!this.canPop()) return 'bubble';
    this.pop(result);
    return 'popped';
  }

  removeRoute(entry: RouteEntry): void {
    this.removeEntry(entry, undefined);
  }

  /** The `close` of a modal entry: pops it when on top, otherwise takes it out with the result. */
  close(entry: RouteEntry, result: unknown): void {
    if (this.top() === entry) this.pop(result);
    else this.removeEntry(entry, result);
  }

  private removeEntry(entry: RouteEntry, result: unknown): void {
    const stack = this.stack;
    const index = stack.findIndex((e) => e === entry);
    if (index === -1) return;
    const target = stack[index];
    // The stack always keeps one page.
    if (target.kind === 'page' && stack.filter((e) => e.kind === 'page').length === 1) return;
    this.layers = this.layers.filter((l) => l.entry !== target);
    this.commit();
    target.settle(result);
    this.notify('didRemove', target, stack[index - 1]);
  }

  // ---- guards and observers

  addWillPop(entry: RouteEntry, handler: WillPopHandler): () => void {
    const target = this.layers.find((l) => l.entry === entry)?.entry;
    if (!target) return () => {};
    target.guards.add(handler);
    return () => target.guards.delete(handler);
  }

  addObserver(observer: RouteObserver): () => void {
    return this.observers.add(observer);
  }

  private notify(event: RouteEvent, route: RouteEntry, previous: RouteEntry | undefined): void {
    this.observers.notify(event, route.name, previous?.name);
  }

  // ---- layers

  /** Animated exit: drawn until its exit animation has played. */
  private exit(entry: StackEntry): void {
    const ms = entry.transition.exitMs;
    this.setPhase(entry, 'exiting');
    this.dropAfter(entry, ms);
  }

  /** Replaced or removed under a new page: drawn unchanged until that page has entered. */
  private leave(entry: StackEntry, coverMs: number): void {
    entry.settle(undefined);
    this.setPhase(entry, 'leaving');
    this.dropAfter(entry, coverMs);
  }

  private setPhase(entry: StackEntry, phase: Layer['phase']): void {
    this.layers = this.layers.map((l) => (l.entry === entry ? { ...l, phase } : l));
  }

  private dropAfter(entry: StackEntry, ms: number): void {
    const drop = () => {
      this.layers = this.layers.filter((l) => l.entry !== entry);
      this.commit();
    };
    if (ms <= 0) {
      this.layers = this.layers.filter((l) => l.entry !== entry);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      drop();
    }, ms);
    this.timers.add(timer);
  }

  private commit(): void {
    this.snapshot = { layers: [...this.layers] };
    for (const l of [...this.listeners]) l();
    this.bridge.sync();
  }
}
