import type { BoxPort, BoxStorePort } from '../boxes/port.ts';
import type { HomeWidgetPort, HomeWidgetValue } from './port.ts';

/** The box of an app group's widget store. */
export const widgetBoxName = (group: string): string => `home_widget:${group}`;

/**
 * A browser has no home-screen widgets: the store is one box per app group, no widget is ever
 * installed, pinning is not supported, and no launch or click arrives.
 */
export class BrowserHomeWidget implements HomeWidgetPort {
  private group = '';
  private readonly boxes = new Map<string, Promise<BoxPort>>();

  constructor(private readonly store: BoxStorePort) {}

  async setAppGroupId(group: string): Promise<void> {
    this.group = group;
  }

  async saveWidgetData(key: string, value: HomeWidgetValue): Promise<boolean | null> {
    try {
      await (await this.box()).put(key, value);
      return true;
    } catch {
      // The value stays in memory for this run; the widgets (there are none) would not see it.
      return false;
    }
  }

  async updateWidget(): Promise<void> {}

  async getInstalledWidgets(): Promise<readonly unknown[]> {
    return [];
  }

  async isRequestPinWidgetSupported(): Promise<boolean | null> {
    return false;
  }

  async requestPinWidget(): Promise<void> {}

  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return null;
  }

  subscribeWidgetClicked(): () => void {
    return () => {};
  }

  async readAll(): Promise<Record<string, HomeWidgetValue>> {
    const box = await this.box();
    return Object.fromEntries(box.keys().map((k) => [k, box.get<HomeWidgetValue>(k)!]));
  }

  private box(): Promise<BoxPort> {
    const name = widgetBoxName(this.group);
    let box = this.boxes.get(name);
    if (!box) {
      box = this.store.open(name);
      this.boxes.set(name, box);
    }
    return box;
  }
}
