// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '../boxes/fake.ts';
import { BrowserLocalNotifications, REMINDER_BOX, REMINDER_TAP_CLAIM, SHOW_RETRY_MS } from './browser.ts';

interface Shown {
  title: string;
  tag: string | undefined;
}

/** A worker registration that records what it shows; `active` says whether it finished installing. */
function registration(active: boolean, shown: Shown[], posted: unknown[] = []): ServiceWorkerRegistration {
  // With `active` null, the code under test has to wait for `navigator.serviceWorker.ready` before
  // it can show anything.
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
  // Defined on `navigator` itself and configurable, so that `afterEach` can delete it and no test
  // inherits the worker of the one before.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      // `register` and `ready` are answered separately: a test can hand out an installing
      // registration at once and hold the active one back.
      register: async () => registered,
      ready,
      addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
    },
  });
  // Calls the listeners directly, so their effects can be checked right after the call.
  return (data) => listeners.forEach((listener) => listener({ data } as MessageEvent));
}

/**
 * `at` is in milliseconds on the same scale as the `now` given to the constructor, which stands
 * still at 2,000.
 */
const reminder = (id: number, at: number) => ({ id, title: `Reminder ${id}`, body: 'b', at, payload: null });

describe('BrowserLocalNotifications showing', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('a reminder due while the worker still installs is shown once the worker is active', async () => {
    const shown: Shown[] = [];
    let activate!: (r: ServiceWorkerRegistration) => void;
    // The registration from `register` gets its own list, so an entry in `shown` can only come
    // from the one that `ready` delivers.
    installWorker(registration(false, []), new Promise((resolve) => (activate = resolve)));
    const boxes = new FakeBoxStore();
    boxes.seed(REMINDER_BOX, { '9': reminder(9, 1_000) });
    const recordError = vi.fn();
    const notifications = new BrowserLocalNotifications({ boxes, recordError, now: () => 2_000 });

    // Not awaited yet: `init` waits for the due show, and that waits for `activate` below.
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
    // At 2,000 reminder 9 is overdue by 1,000 ms, while 300 is still 3,000 ms away and only gets a
    // timer.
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
    // `init` doesn't wait for the claim to be posted, so the test polls for it.
    await vi.waitFor(() => expect(posted).toEqual([{ type: REMINDER_TAP_CLAIM }]));
    fromWorker({ type: 'reminder-tap', payload: '{"destination":"2"}' });
    fromWorker({ type: 'reminder-tap', payload: 7 });
    fromWorker({ type: 'something-else', payload: '{"destination":"3"}' });
    // The payload 7 is not a string and arrives as null; the message of another type never reaches
    // the callback.
    expect(taps).toEqual(['{"destination":"2"}', null]);
  });
});

describe('BrowserLocalNotifications keeping a due reminder until it is shown', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  /** An active registration whose shows wait until the test settles them one by one. */
  function heldShows() {
    // Each call stays open until its `settle` is called: with an error the show fails, without one
    // it succeeds.
    const calls: { tag: string | undefined; settle: (error?: Error) => void }[] = [];
    const registered = {
      active: { postMessage: () => {} },
      showNotification: (_title: string, options?: NotificationOptions) =>
        new Promise<void>(
          (resolve, reject) => void calls.push({ tag: options?.tag, settle: (error) => (error ? reject(error) : resolve()) }),
        ),
    } as unknown as ServiceWorkerRegistration;
    installWorker(registered, Promise.resolve(registered));
    return calls;
  }

  // `init` listens for this event and answers it with another run over the pending reminders.
  const focus = () => window.dispatchEvent(new Event('focus'));

  it.each([
    { case: 'a show that fails keeps it, and a later run shows it', failFirst: true, shows: 2 },
    { case: 'runs that fall together while it shows show it once', failFirst: false, shows: 1 },
  ])('$case', async ({ failFirst, shows }) => {
    const calls = heldShows();
    const boxes = new FakeBoxStore();
    boxes.seed(REMINDER_BOX, { '9': reminder(9, 1_000) });
    const recordError = vi.fn();
    const notifications = new BrowserLocalNotifications({ boxes, recordError, now: () => 2_000 });

    const started = notifications.init(() => {});
    // The show starts only after the worker is registered and the box read, several asynchronous
    // steps into `init`.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // While the show is under way the reminder is still pending; another run leaves it to that show.
    expect((await notifications.pending()).map((r) => r.id)).toEqual([9]);
    focus();
    // A zero timer lets the run started by the focus get through its promise steps, so a second
    // show would be in `calls` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
    calls[0].settle(failFirst ? new Error('show refused') : undefined);
    await started;

    if (failFirst) {
      expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'show refused' }), 'Reminder show');
      expect((await notifications.pending()).map((r) => r.id)).toEqual([9]);
      // The focus brings the second attempt at once, well ahead of the retry timer of 10,000 ms.
      focus();
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      calls[1].settle();
    }
    // The reminder leaves the box some steps after its show settles, hence the polling. The focus
    // that follows must then find nothing left to show.
    await vi.waitFor(async () => expect(await notifications.pending()).toEqual([]));
    focus();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the whole list, so one show too many fails as surely as one missing.
    expect(calls.map((c) => c.tag)).toEqual(Array(shows).fill('9'));
  });

  it('a reminder scheduled again under its id while the earlier one shows stays pending', async () => {
    const calls = heldShows();
    const boxes = new FakeBoxStore();
    boxes.seed(REMINDER_BOX, { '9': reminder(9, 1_000) });
    const notifications = new BrowserLocalNotifications({ boxes, recordError: vi.fn(), now: () => 2_000 });

    const started = notifications.init(() => {});
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Stores 90,000 under id 9 while the show for 1,000 is still open. When that show ends, the
    // stored time no longer matches the shown one, so the entry is not deleted.
    const rescheduled = notifications.zonedSchedule(reminder(9, 90_000));
    calls[0].settle();
    await Promise.all([started, rescheduled]);

    expect(await notifications.pending()).toEqual([reminder(9, 90_000)]);
  });

  it('a failed show is tried again on its own after a while', async () => {
    // Only the timeout functions are faked, the ones the retry uses; promises go on settling by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let refusals = 1;
      const shown: string[] = [];
      const registered = {
        active: { postMessage: () => {} },
        showNotification: async (_title: string, options?: NotificationOptions) => {
          // The count goes from 1 to 0 on the first call, which throws; every later call is let
          // through.
          if (refusals-- > 0) throw new Error('show refused');
          shown.push(options?.tag ?? '');
        },
      } as unknown as ServiceWorkerRegistration;
      installWorker(registered, Promise.resolve(registered));
      const boxes = new FakeBoxStore();
      boxes.seed(REMINDER_BOX, { '9': reminder(9, 1_000) });
      const notifications = new BrowserLocalNotifications({ boxes, recordError: vi.fn(), now: () => 2_000 });

      await notifications.init(() => {});
      // `init` resolves despite the refusal, because a failed show is recorded and given a timer
      // instead of being thrown.
      expect(shown).toEqual([]);
      // After a first failure the wait is 10,000 × 2^0, exactly `SHOW_RETRY_MS`. The asynchronous
      // variant also lets the promise steps of the retry run.
      await vi.advanceTimersByTimeAsync(SHOW_RETRY_MS);
      expect(shown).toEqual(['9']);
      expect(await notifications.pending()).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave fake timers behind for other
      // tests.
      vi.useRealTimers();
    }
  });
});
