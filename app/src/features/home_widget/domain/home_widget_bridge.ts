/**
 * Stand-in for the home-screen widget bridge until the widget feature is built: no widget exists
 * yet, so the app is never launched from one and no click ever arrives. Tests deliver clicks with
 * `emitClick`. The widget feature replaces this file.
 */
export class HomeWidgetBridge {
  static readonly instance = new HomeWidgetBridge();

  private readonly listeners = new Set<(uri: string | null) => void>();

  /** The address of the widget whose tap launched the app; null when it was not one. */
  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return null;
  }

  /** Calls `listener` with the address of every widget tap while the app runs; returns the cancel. */
  subscribeWidgetClicked(listener: (uri: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emitClick(uri: string | null): void {
    for (const l of [...this.listeners]) l(uri);
  }
}
