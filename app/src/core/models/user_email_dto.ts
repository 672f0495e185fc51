import { orNull, type JsonMap } from './json_reader.ts';

/** The members of the public view of the signed-in user. */
export abstract class BaseUserDto {
  constructor(
    readonly id: number,
    /** The bearer token: this record must never be logged or put in an address. */
    readonly userToken: string | undefined,
    readonly displayName: string | undefined,
    /** Absent for a guest account. */
    readonly email: string | undefined,
    readonly avatar: string | undefined,
    readonly verifyStatus: number,
    /** Never set by the application. */
    readonly trialCourse?: unknown,
  ) {}
}

export abstract class UserEmailAbstract extends BaseUserDto {}

/** The signed-in user as the achievements page receives it (built from the user record, never parsed). */
export class UserEmailDto extends UserEmailAbstract {
  toJson(): JsonMap {
    return {
      id: this.id,
      user_token: orNull(this.userToken),
      display_name: orNull(this.displayName),
      email: orNull(this.email),
      avatar: orNull(this.avatar),
      trial_course: null,
      verify_status: this.verifyStatus,
    };
  }
}
