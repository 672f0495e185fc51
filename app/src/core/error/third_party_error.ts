/** A platform sign-in (Google) failed or was cancelled by the learner; its text is "ThirdPartyError". */
export class ThirdPartyError extends Error {
  constructor(message = 'Third party sign-in failed') {
    super(message);
    this.name = 'ThirdPartyError';
  }

  override toString(): string {
    return 'ThirdPartyError';
  }
}
