// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '../boxes/fake.ts';
import { BrowserLocalNotifications, REMINDER_BOX, REMINDER_TAP_CLAIM } from './browser.ts';

interface Shown {
  title: string;
  tag: string | undefined;
}

/** A worker registration that records what it shows; `active` says whether it finished installing. */
function registration(active: boolean, shown: Shown[], posted: unknown[] = []): ServiceWorkerRegistration {
  return {
    active: active ? ({ postMessage: (message: unknown) => void posted.push(message) } as ServiceWorker) : null,
    showNotification: async (title: string, options?: NotificationOptions) => {
      shown.push({ title, tag: options?.tag });
    },
  } as unknown as ServiceWorkerRegistration;
}

/** Installs the worker; the returned function sends the page a message as the worker would. */
function installWorker(registered: ServiceWorkerRegistration, ready: Promise<ServiceWorkerRegistration>): (data: unknown) => void {
  const listeners: ((event: MessageEvent) => void)[] = [];
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: async () => registered, ready, addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener) },
  });
  return (data) => listeners.forEach((listener) => listener({ data } as MessageEvent));
}

const reminder = (id: number, at: number) => ({ id, title: `Reminder ${id}`, body: 'b', at, payload: null });

describe('BrowserLocalNotifications showing', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('a reminder due while the worker still installs is shown once the worker is active', async () => {
    const shown: Shown[] = [];
    let activate!: (r: ServiceWorkerRegistration) => void;
    installWorker(registration(false, []), new Promise((resolve) => (activate = resolve)));
    const boxes = new FakeBoxStore();
    boxes.seed(REMINDER_BOX, { '9': reminder(9, 1_000) });
    const recordError = vi.fn();
    const notifications = new BrowserLocalNotifications({ boxes, recordError, now: () => 2_000 });

    const started = notifications.init(() => {});
    await Promise.resolve();
    expect(shown).toEqual([]);
    activate(registration(true, shown));
    await started;

    expect(shown).toEqual([{ title: 'Reminder 9', tag: '9' }]);
    expect(await notifications.pending()).toEqual([]);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('shows only what is due and keeps the later reminder', async () => {
    const shown: Shown[] = [];
    const active = registration(true, shown);
    installWorker(active, Promise.resolve(active));
    const boxes = new FakeBoxStore();
    boxes.seed(REMINDER_BOX, { '9': reminder(9, 1_000), '300': reminder(300, 5_000) });
    const notifications = new BrowserLocalNotifications({ boxes, recordError: vi.fn(), now: () => 2_000 });

    await notifications.init(() => {});

    expect(shown.map((s) => s.tag)).toEqual(['9']);
    expect((await notifications.pending()).map((r) => r.id)).toEqual([300]);
  });

  it('at start asks the worker for a tap no window took, and hands the tapped payload on', async () => {
    const posted: unknown[] = [];
    const active = registration(true, [], posted);
    const fromWorker = installWorker(active, Promise.resolve(active));
    const taps: (string | null)[] = [];
    const notifications = new BrowserLocalNotifications({ boxes: new FakeBoxStore(), recordError: vi.fn(), now: () => 2_000 });

    await notifications.init((payload) => taps.push(payload));
    await vi.waitFor(() => expect(posted).toEqual([{ type: REMINDER_TAP_CLAIM }]));
    fromWorker({ type: 'reminder-tap', payload: '{"destination":"2"}' });
    fromWorker({ type: 'reminder-tap', payload: 7 });
    fromWorker({ type: 'something-else', payload: '{"destination":"3"}' });
    expect(taps).toEqual(['{"destination":"2"}', null]);
  });
});
