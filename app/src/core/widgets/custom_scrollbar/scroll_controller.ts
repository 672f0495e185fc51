export type ScrollNotificationKind = 'update' | 'end';

/**
 * Binds to one vertically scrolling element (pass `attach` as its `ref`) and reports its
 * position. Position listeners hear every change of the offset; notification listeners hear the
 * element's own scroll updates and scroll ends, never those of views nested inside it.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly positionListeners = new Set<() => void>();
  private readonly notificationListeners = new Set<(kind: ScrollNotificationKind) => void>();
  private readonly onScroll = (e: Event) => {
    if (e.target !== this.el) return;
    this.emitPosition();
    this.emitNotification('update');
  };
  private readonly onScrollEnd = (e: Event) => {
    if (e.target === this.el) this.emitNotification('end');
  };

  /** A callback ref: the element to follow, or null when it goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.el) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el?.removeEventListener('scrollend', this.onScrollEnd);
    this.el = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    element?.addEventListener('scrollend', this.onScrollEnd, { passive: true });
    this.emitPosition();
  };

  /** Whether the controller follows an element (it has a position). */
  get hasClients(): boolean {
    return this.el !== null;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** How far the content can scroll; 0 when it fits. */
  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  /** Moves to `offset`, clamped to the scroll range; position listeners hear it at once. */
  jumpTo(offset: number): void {
    const el = this.el;
    if (!el || !Number.isFinite(offset)) return;
    const next = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    if (next === el.scrollTop) return;
    el.scrollTop = next;
    this.emitPosition();
  }

  addListener(listener: () => void): () => void {
    this.positionListeners.add(listener);
    return () => {
      this.positionListeners.delete(listener);
    };
  }

  addNotificationListener(listener: (kind: ScrollNotificationKind) => void): () => void {
    this.notificationListeners.add(listener);
    return () => {
      this.notificationListeners.delete(listener);
    };
  }

  private emitPosition(): void {
    for (const l of [...this.positionListeners]) l();
  }

  private emitNotification(kind: ScrollNotificationKind): void {
    for (const l of [...this.notificationListeners]) l(kind);
  }
}
