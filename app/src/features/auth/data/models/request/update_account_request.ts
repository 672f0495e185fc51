/** A profile change: only the fields given are sent. */
export class UpdateAccountRequest {
  constructor(readonly fields: { password?: string; displayName?: string; email?: string } = {}) {}

  /** "password", "display_name", "email", in that order, those present only. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    const { password, displayName, email } = this.fields;
    if (password !== undefined) out.password = password;
    if (displayName !== undefined) out.display_name = displayName;
    if (email !== undefined) out.email = email;
    return out;
  }
}
