/** The purpose of an e-mail code flow: what a correct code leads to on the code page. */
export const TypeVerify = {
  /** Nothing set yet: the code page treats it like `createAccount`. */
  other: 'other',
  /** A correct code registers the new e-mail account. */
  createAccount: 'createAccount',
  /** A correct code marks the signed-in learner's e-mail verified. */
  verifyEmail: 'verifyEmail',
  /** The code is a password-reset code; a correct one leads to the new-password page. */
  forgotPassword: 'forgotPassword',
  /** A correct code changes the account's e-mail. */
  changeEmail: 'changeEmail',
} as const;

export type TypeVerify = (typeof TypeVerify)[keyof typeof TypeVerify];

/** The text form of a purpose: "TypeVerify.forgotPassword". */
export function typeVerifyText(type: TypeVerify): string {
  return `TypeVerify.${type}`;
}
