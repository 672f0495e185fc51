/** Why an `Authenticated` state was emitted; the app-wide listener reacts to it. */
export const LoginType = {
  /** A change of the current user, or a new device account after sign-out. */
  none: 'none',
  /** The account restored or registered at start-up. */
  firstCheck: 'firstCheck',
  /** E-mail or Google sign-in. */
  loginPage: 'loginPage',
  /** E-mail registration. */
  registerPage: 'registerPage',
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];
