/*
 * Keeps saved widget values in memory and logs the calls that would change something outside,
 * while answers come from public fields a test sets beforehand. Saves fill the map that `readAll`
 * copies out; clicks reach subscribers only through `emitClick`. Queries such as
 * `getInstalledWidgets` leave no trace in the log.
 */
import type { HomeWidgetPort, HomeWidgetValue } from './port.ts';

/** A scripted widget store and launcher: installed widgets, pin support, failing writes, launches. */
export class FakeHomeWidget implements HomeWidgetPort {
  appGroup: string | null = null;
  readonly values = new Map<string, HomeWidgetValue>();
  /** Every call in order: "group", "save <key>", "redraw <android>/<ios>", "pin <android>". */
  readonly calls: string[] = [];
  installed: unknown[] = [];
  pinSupported: boolean | null = false;
  /** Keys whose write reports this answer instead of true. */
  readonly answers = new Map<string, boolean | null>();
  /** Makes every save throw. */
  failWith: Error | null = null;
  launchedWith: string | null = null;
  private readonly listeners = new Set<(uri: string | null) => void>();

  async setAppGroupId(group: string): Promise<void> {
    this.appGroup = group;
    this.calls.push('group');
  }

  async saveWidgetData(key: string, value: HomeWidgetValue): Promise<boolean | null> {
    // Throws before anything is recorded, so a failed save appears neither in `calls` nor in
    // `values`.
    if (this.failWith) throw this.failWith;
    this.calls.push(`save ${key}`);
    this.values.set(key, value);
    // `has` decides, not the value, since null is itself a scripted answer. The value is stored
    // even when the answer is false or null.
    return this.answers.has(key) ? this.answers.get(key)! : true;
  }

  async updateWidget(names: { androidName: string; iOSName: string }): Promise<void> {
    this.calls.push(`redraw ${names.androidName}/${names.iOSName}`);
  }

  async getInstalledWidgets(): Promise<readonly unknown[]> {
    return this.installed;
  }

  async isRequestPinWidgetSupported(): Promise<boolean | null> {
    return this.pinSupported;
  }

  async requestPinWidget(androidName: string): Promise<void> {
    this.calls.push(`pin ${androidName}`);
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return this.launchedWith;
  }

  subscribeWidgetClicked(listener: (uri: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async readAll(): Promise<Record<string, HomeWidgetValue>> {
    return Object.fromEntries(this.values);
  }

  emitClick(uri: string | null): void {
    // Iterates over a copy, so a listener that unsubscribes during the click does not disturb this
    // round.
    for (const l of [...this.listeners]) l(uri);
  }
}
