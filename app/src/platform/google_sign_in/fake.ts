/*
 * Plays back sign-in results that a test queues beforehand, and counts the calls. The `will...`
 * methods append to one queue and return the fake, so they can be chained; `authenticate` takes
 * from the front, so results come in the order they were queued.
 */
import { GoogleSignInCancelled, type GoogleSignInPort } from './port.ts';

type Outcome = { idToken: string } | { error: Error };

/** Scripted Google sign-in: each `authenticate` takes the next queued outcome. */
export class FakeGoogleSignIn implements GoogleSignInPort {
  private readonly queue: Outcome[] = [];
  initializeCalls = 0;
  authenticateCalls = 0;
  signOutCalls = 0;

  /** The next sign-in yields this ID token. */
  willReturn(idToken: string): this {
    this.queue.push({ idToken });
    return this;
  }

  willCancel(): this {
    this.queue.push({ error: new GoogleSignInCancelled() });
    return this;
  }

  willFail(error: Error): this {
    this.queue.push({ error });
    return this;
  }

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async authenticate(): Promise<{ idToken: string }> {
    this.authenticateCalls += 1;
    // An empty queue acts as a cancelled sign-in, so an unscripted call rejects rather than hangs.
    const next = this.queue.shift() ?? { error: new GoogleSignInCancelled() };
    if ('error' in next) throw next.error;
    return next;
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
  }
}
