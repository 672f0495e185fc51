/*
 * Keeps the badge in memory: `count` holds only the latest state, while `calls` keeps each request
 * in order, repeated ones included.
 */
import type { AppBadgePort } from './port.ts';

export class FakeAppBadge implements AppBadgePort {
  /** The number shown; null when none is. */
  count: number | null = null;
  readonly calls: Array<{ op: 'set'; count: number } | { op: 'clear' }> = [];

  async set(count: number): Promise<void> {
    this.calls.push({ op: 'set', count });
    this.count = count;
  }

  async clear(): Promise<void> {
    this.calls.push({ op: 'clear' });
    this.count = null;
  }
}
