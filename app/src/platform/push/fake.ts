import type { PushTopicCall, PushTopicsPort } from './port.ts';

/** Push topics in memory; tests script support and failures. */
export class FakePushTopics implements PushTopicsPort {
  readonly calls: PushTopicCall[] = [];
  readonly subscribed = new Set<string>();
  supported = true;
  /** The next subscribe or unsubscribe rejects with this error (once). */
  failNext: Error | null = null;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async subscribe(topic: string): Promise<void> {
    this.take({ op: 'subscribe', topic });
    this.subscribed.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.take({ op: 'unsubscribe', topic });
    this.subscribed.delete(topic);
  }

  private take(call: PushTopicCall): void {
    this.calls.push(call);
    const error = this.failNext;
    if (error) {
      this.failNext = null;
      throw error;
    }
  }
}
