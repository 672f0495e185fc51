/*
 * Checks the pop-up sign-in against a window object that the tests drive by hand. `authenticate`
 * opens the fake pop-up and registers a message listener and a poll; a test then settles the
 * promise by posting a message, or by marking the pop-up closed and firing the poll. The nonce is
 * fixed, so a test can build an answer that matches the attempt.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGoogleSignIn, type SignInWindow } from './browser.ts';
import { GoogleSignInCancelled } from './port.ts';

const IDP = 'http://127.0.0.1:8787';

/** A window whose pop-up, timers and messages the test drives. */
function fakeWindow(opens = true) {
  const listeners = new Set<(e: MessageEvent) => void>();
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  // One object serves each `open` of this window, so a `closed` set during one attempt is still
  // set for the next.
  const popup = {
    closed: false,
    close() {
      this.closed = true;
    },
  };
  const opened: string[] = [];
  const win: SignInWindow = {
    open: (url) => {
      opened.push(url);
      return opens ? popup : null;
    },
    addEventListener: (_, l) => listeners.add(l),
    removeEventListener: (_, l) => listeners.delete(l),
    setInterval: (h) => {
      timers.set(nextTimer, h);
      return nextTimer++ as unknown as ReturnType<typeof setInterval>;
    },
    clearInterval: (id) => timers.delete(id as unknown as number),
  };
  return {
    win,
    popup,
    opened,
    listenerCount: () => listeners.size,
    post: (data: unknown, origin = IDP, source: unknown = popup) => {
      // Walks a copy, because a listener that takes the message removes itself from the set
      // meanwhile.
      for (const l of [...listeners]) l({ data, origin, source } as MessageEvent);
    },
    // Fires the live timers once, whatever interval they asked for.
    tick: () => [...timers.values()].forEach((h) => h()),
  };
}

/**
 * The trailing slash is deliberate: the constructor reduces the address to its origin, which the
 * opened address and the origin check both rely on.
 */
const signIn = (w: ReturnType<typeof fakeWindow>) =>
  new BrowserGoogleSignIn({ idpOrigin: `${IDP}/`, clientId: 'app-1', win: w.win, randomNonce: () => 'nonce-1' });

describe('BrowserGoogleSignIn', () => {
  it('opens the chooser for this client and takes the token of its answer', async () => {
    const w = fakeWindow();
    const result = signIn(w).authenticate();
    expect(w.opened).toEqual([`${IDP}/oauth/google/chooser?client_id=app-1&nonce=nonce-1`]);
    w.post({ type: 'zefri-idp', id_token: 'tok', nonce: 'nonce-1' });
    await expect(result).resolves.toEqual({ idToken: 'tok' });
    expect(w.listenerCount()).toBe(0);
  });

  it.each([
    ['another origin', { type: 'zefri-idp', id_token: 'evil', nonce: 'nonce-1' }, 'http://evil.example', undefined],
    ['another window', { type: 'zefri-idp', id_token: 'evil', nonce: 'nonce-1' }, IDP, {}],
    ['another nonce', { type: 'zefri-idp', id_token: 'evil', nonce: 'old' }, IDP, undefined],
    ['another message type', { type: 'other', id_token: 'evil', nonce: 'nonce-1' }, IDP, undefined],
  ])('ignores a message from %s', async (_, data, origin, source) => {
    const w = fakeWindow();
    const result = signIn(w).authenticate();
    w.post(data, origin, source ?? w.popup);
    // Had the first message been taken, the promise would already hold its token; `good` shows
    // that it was skipped and that the listener stayed on.
    w.post({ type: 'zefri-idp', id_token: 'good', nonce: 'nonce-1' });
    await expect(result).resolves.toEqual({ idToken: 'good' });
  });

  it('counts a chooser closed without an answer as cancelled, on the second look', async () => {
    const w = fakeWindow();
    const result = signIn(w).authenticate();
    w.popup.closed = true;
    w.tick();
    w.post({ type: 'zefri-idp', id_token: 'late-but-sent', nonce: 'nonce-1' });
    await expect(result).resolves.toEqual({ idToken: 'late-but-sent' });

    // The pop-up is still marked closed, so the first tick only notes it and the second rejects.
    const again = signIn(w).authenticate();
    w.tick();
    w.tick();
    await expect(again).rejects.toBeInstanceOf(GoogleSignInCancelled);
  });

  it('fails when the pop-up cannot open, or answers without a token', async () => {
    await expect(signIn(fakeWindow(false)).authenticate()).rejects.toThrow(/could not open/);
    const w = fakeWindow();
    const result = signIn(w).authenticate();
    // Origin, window and nonce all match here, so the empty token ends the attempt with an error
    // instead of being ignored.
    w.post({ type: 'zefri-idp', id_token: '', nonce: 'nonce-1' });
    await expect(result).rejects.toThrow(/without a token/);
  });

  it('a new attempt cancels the running one', async () => {
    const w = fakeWindow();
    const port = signIn(w);
    const first = port.authenticate();
    // Nothing settles this second attempt, so its promise is left pending on purpose.
    void port.authenticate();
    await expect(first).rejects.toBeInstanceOf(GoogleSignInCancelled);
  });
});
