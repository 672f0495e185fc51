import { GoogleSignInCancelled, type GoogleSignInPort } from './port.ts';

/** What the sign-in needs of the browser window (the real one by default). */
export interface SignInWindow {
  open(url: string, target: string, features: string): { closed: boolean; close(): void } | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  setInterval(handler: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(id: ReturnType<typeof setInterval>): void;
}

export interface BrowserGoogleSignInOptions {
  /** Origin of the identity provider; the chooser page is served there. */
  idpOrigin: string;
  /** This app's client id: the audience the server expects in the token. */
  clientId?: string;
  win?: SignInWindow;
  randomNonce?: () => string;
}

/** The client id unless the build sets VITE_GOOGLE_CLIENT_ID; the server's ZEFRI_GOOGLE_CLIENT_ID must match. */
const configuredClientId: unknown = import.meta.env?.VITE_GOOGLE_CLIENT_ID;
export const DEFAULT_GOOGLE_CLIENT_ID: string =
  typeof configuredClientId === 'string' && configuredClientId !== '' ? configuredClientId : 'zefri-web.apps.local';

const CLOSED_POLL_MS = 400;

function randomHex(): string {
  return [...globalThis.crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Google sign-in in a pop-up: the identity provider's account chooser opens in its own window
 * and hands the ID token back with `postMessage`. Only a message from that window, from the
 * provider's origin and carrying this attempt's nonce, is taken; anything else is ignored.
 * Must be started from a tap (pop-up blockers), and only one attempt runs at a time: a new one
 * cancels the one before.
 */
export class BrowserGoogleSignIn implements GoogleSignInPort {
  private readonly idpOrigin: string;
  private readonly clientId: string;
  private readonly win: SignInWindow;
  private readonly randomNonce: () => string;
  private cancelRunning: (() => void) | null = null;

  constructor(options: BrowserGoogleSignInOptions) {
    this.idpOrigin = new URL(options.idpOrigin).origin;
    this.clientId = options.clientId ?? DEFAULT_GOOGLE_CLIENT_ID;
    this.win = options.win ?? window;
    this.randomNonce = options.randomNonce ?? randomHex;
  }

  async initialize(): Promise<void> {}

  authenticate(): Promise<{ idToken: string }> {
    this.cancelRunning?.();
    const nonce = this.randomNonce();
    const query = new URLSearchParams({ client_id: this.clientId, nonce });
    const popup = this.win.open(`${this.idpOrigin}/oauth/google/chooser?${query}`, 'zefri-google-sign-in', 'popup,width=420,height=640');
    if (!popup) return Promise.reject(new Error('The Google sign-in window could not open'));
    return new Promise((resolve, reject) => {
      const finish = (outcome: () => void) => {
        this.win.removeEventListener('message', onMessage);
        this.win.clearInterval(poll);
        this.cancelRunning = null;
        outcome();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== this.idpOrigin || event.source !== (popup as unknown)) return;
        const data = event.data as { type?: unknown; id_token?: unknown; nonce?: unknown } | null;
        if (data?.type !== 'zefri-idp' || data.nonce !== nonce) return;
        if (typeof data.id_token !== 'string' || data.id_token === '') {
          finish(() => reject(new Error('The Google sign-in window answered without a token')));
          return;
        }
        const idToken = data.id_token;
        finish(() => resolve({ idToken }));
      };
      // NOTE: the chooser posts its answer and then closes; a closed window counts as cancelled
      // only on the second look, so an answer already on its way is not lost.
      let closedSeen = false;
      const poll = this.win.setInterval(() => {
        if (!popup.closed) return;
        if (closedSeen) finish(() => reject(new GoogleSignInCancelled()));
        closedSeen = true;
      }, CLOSED_POLL_MS);
      this.cancelRunning = () => {
        popup.close();
        finish(() => reject(new GoogleSignInCancelled()));
      };
      this.win.addEventListener('message', onMessage);
    });
  }

  async signOut(): Promise<void> {
    this.cancelRunning?.();
  }
}
