/** The body of the social sign-in request. */
export class LoginBySocial {
  constructor(
    /** The identity token of the platform sign-in. */
    readonly idToken: string,
    /** The persistent device identifier. */
    readonly deviceToken: string,
  ) {}

  toJson(): { id_token: string; device_token: string } {
    return { id_token: this.idToken, device_token: this.deviceToken };
  }
}
