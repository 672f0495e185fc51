import { MemoryBox } from './browser.ts';
import type { BoxPort, BoxStorePort } from './port.ts';

/**
 * In-memory boxes for tests. Opening a name twice gives the same box, so tests can seed a box
 * (`seed`) before the code under test opens it. Set `failOpenWith` to make `open` reject.
 */
export class FakeBoxStore implements BoxStorePort {
  readonly boxes = new Map<string, MemoryBox>();
  failOpenWith: Error | null = null;
  /** Names in the order they were first opened. */
  readonly openOrder: string[] = [];

  seed(name: string, entries: Record<string, unknown>): MemoryBox {
    const box = new MemoryBox(name, Object.entries(entries));
    this.boxes.set(name, box);
    return box;
  }

  async open(name: string): Promise<BoxPort> {
    if (this.failOpenWith) throw this.failOpenWith;
    if (!this.openOrder.includes(name)) this.openOrder.push(name);
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox(name);
      this.boxes.set(name, box);
    }
    return box;
  }
}
