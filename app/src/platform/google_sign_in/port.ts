/**
 * Google sign-in: an interactive account choice that yields the account's ID token, and a
 * sign-out. The token is a credential for one sign-in at our server: never log it or put it in
 * an address.
 */
export interface GoogleSignInPort {
  /** Prepares the service; safe to call before every sign-in. */
  initialize(): Promise<void>;
  /**
   * Lets the person choose an account. Rejects with `GoogleSignInCancelled` when they close the
   * chooser without choosing, and with another error when the chooser cannot open or answers
   * something unreadable.
   */
  authenticate(): Promise<{ idToken: string }>;
  /** Forgets the account chosen last; never rejects. */
  signOut(): Promise<void>;
}

/** The person closed the account chooser. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** For platforms without Google sign-in: every sign-in fails. */
export const unavailableGoogleSignIn: GoogleSignInPort = {
  initialize: async () => {},
  authenticate: async () => {
    throw new Error('Google sign-in is not available on this device');
  },
  signOut: async () => {},
};
