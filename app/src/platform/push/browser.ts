import type { PushTopicCall, PushTopicsPort } from './port.ts';

/**
 * Our own topic client: the subscriptions go to the back end's collector (where a messaging
 * service would plug in) and to an in-memory log.
 */
export class BrowserPushTopics implements PushTopicsPort {
  readonly log: PushTopicCall[] = [];

  constructor(private readonly collectorUrl: string) {}

  async isSupported(): Promise<boolean> {
    return typeof window !== 'undefined' && 'PushManager' in window && 'serviceWorker' in navigator;
  }

  subscribe(topic: string): Promise<void> {
    return this.post({ op: 'subscribe', topic });
  }

  unsubscribe(topic: string): Promise<void> {
    return this.post({ op: 'unsubscribe', topic });
  }

  private async post(call: PushTopicCall): Promise<void> {
    this.log.push(call);
    const response = await fetch(this.collectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'push', name: call.op, payload: { topic: call.topic }, at: Date.now() }),
    });
    if (!response.ok) throw new Error(`Push topic ${call.op} "${call.topic}" refused (status ${response.status})`);
  }
}
