/** The body of an e-mail registration. */
export class RegisterEmailRequest {
  constructor(
    readonly displayName: string,
    readonly email: string,
    /** Sent once in the request body; never stored or logged. */
    readonly password: string,
    /** The registration code of the interface language ("vn" or "en"), null when none is saved. */
    readonly lang: string | null,
    readonly deviceToken: string,
    /** Always 0. */
    readonly trialCourse = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      display_name: this.displayName,
      trial_course: this.trialCourse,
      email: this.email,
      password: this.password,
      lang: this.lang,
      device_token: this.deviceToken,
    };
  }
}
