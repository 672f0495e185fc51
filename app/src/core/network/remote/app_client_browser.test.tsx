/*
 * Checks that a request leaves the browser within the current turn of the event loop and carries
 * no XSRF header. `SilentXhr` replaces XMLHttpRequest and records each send; the cookie store is
 * stubbed so that waiting on it would hold a request forever.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppClient } from './app_client.ts';

/** An XMLHttpRequest that records what is sent and never answers. */
class SilentXhr {
  /**
   * Static, since a new object is created per request; `beforeEach` empties it.
   */
  static sent: { method: string; url: string; headers: Record<string, string> }[] = [];
  readyState = 0;
  status = 0;
  timeout = 0;
  withCredentials = false;
  responseType = '';
  upload = { addEventListener() {} };
  private method = '';
  private url = '';
  private readonly headers: Record<string, string> = {};
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Listeners are dropped, so no request ever completes and a test must not await one.
   */
  addEventListener() {}
  getAllResponseHeaders() {
    return '';
  }
  abort() {}
  send() {
    SilentXhr.sent.push({ method: this.method, url: this.url, headers: this.headers });
  }
}

/** Lets every pending promise callback run, without giving the event loop a turn. */
async function flushMicrotasks(): Promise<void> {
  // Fifty rounds cover chained promise callbacks; timers and events cannot run in between, so a
  // request needing one would stay unrecorded.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

describe('requests in the browser', () => {
  beforeEach(() => {
    SilentXhr.sent = [];
    vi.stubGlobal('__APP_SETTINGS__', {
      apiBaseUrl: `${location.origin}/api/`,
      mediaBaseUrl: '',
      privateKey: 'k',
      deviceType: '1',
      appVersion: '0',
    });
    vi.stubGlobal('XMLHttpRequest', SilentXhr);
    // A cookie store that never answers: a request that waited on it would never leave.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => {}) });
    // This is the cookie name axios looks for by default, and the API shares the page's origin, so
    // the header would be expected if the feature were on.
    document.cookie = 'XSRF-TOKEN=from-a-cookie';
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Unstubbing globals does not touch cookies; a past expiry date removes this one.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('leave at once, without reading or sending an XSRF cookie', async () => {
    const client = new AppClient({ readToken: () => 'tok-1' });
    void client.dioAuth.get('v5.0/words/summary').catch(() => undefined);
    void client.dioNonAuth.post('v5.0/users/register', { uuid: 'u' }).catch(() => undefined);
    await flushMicrotasks();

    expect(SilentXhr.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${location.origin}/api/v5.0/words/summary`,
      `POST ${location.origin}/api/v5.0/users/register`,
    ]);
    for (const request of SilentXhr.sent) expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('x-xsrf-token');
    expect(SilentXhr.sent[0].headers.Authorization).toBe('Bearer tok-1');
  });
});
