import { UserEmailDto } from '../../../../core/models/user_email_dto.ts';
import { asMap, member, optDateTime, optString, optTruncatedInt } from '../../../../core/models/json_reader.ts';
import type { UserSystemJson } from '../../../../core/storage/user_local/user_system_json.ts';

/** Accounts created after this moment (device local time) count as new learners. */
const NEW_USER_SINCE = () => new Date(2024, 2, 13, 0, 0, 0, 0);

/** A whole number read from the value's text form ("3" and 3 alike); anything else is none. */
function intFromText(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

export interface UserSystemFields {
  id?: number;
  email?: string;
  avatar?: string;
  language?: string;
  displayName?: string;
  verifyStatus?: number;
  userToken?: string;
  createdAt?: Date;
  lastLogin?: Date;
  isSignup?: boolean;
  groupSurvey?: number;
}

/**
 * The current learner's account: a device (guest), e-mail or Google account. A plain mutable
 * record without value equality: two records are equal only when they are the same object, so
 * a new record is always a new state. Its token is the bearer token of every request and must
 * never be logged or put in an address.
 */
export class UserSystem implements UserSystemFields {
  id?: number;
  email?: string;
  avatar?: string;
  language?: string;
  displayName?: string;
  /** 1 when the e-mail address is verified. */
  verifyStatus?: number;
  userToken?: string;
  createdAt?: Date;
  lastLogin?: Date;
  /** The server's "is_signup" flag as read; not carried into copies nor written back. */
  isSignup?: boolean;
  /** The survey group (3: the survey was completed). */
  groupSurvey?: number;

  constructor(fields: UserSystemFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the record; a key of another JSON type (a text "id", a number "email") or a badly
   * formed date text throws a `JsonTypeError`. "is_signup" is true exactly when its text form
   * is the whole number 1.
   */
  static fromJson(json: unknown): UserSystem {
    const map = asMap(json, 'user');
    const signup = member(map, 'is_signup');
    return new UserSystem({
      id: optTruncatedInt(map, 'id'),
      email: optString(map, 'email'),
      avatar: optString(map, 'avatar'),
      language: optString(map, 'language'),
      displayName: optString(map, 'display_name'),
      verifyStatus: optTruncatedInt(map, 'verify_status'),
      userToken: optString(map, 'user_token'),
      createdAt: optDateTime(map, 'created_at'),
      lastLogin: optDateTime(map, 'last_login'),
      isSignup: signup === undefined ? undefined : intFromText(signup) === 1,
      groupSurvey: intFromText(member(map, 'group_survey')),
    });
  }

  /** Every key, absent values as null; "is_signup" is `isSignUp`, not the flag that was read. */
  toJson(): UserSystemJson {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      avatar: this.avatar ?? null,
      language: this.language ?? null,
      display_name: this.displayName ?? null,
      verify_status: this.verifyStatus ?? null,
      user_token: this.userToken ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      last_login: this.lastLogin?.toISOString() ?? null,
      is_signup: this.isSignUp,
      group_survey: this.groupSurvey ?? null,
    };
  }

  /** A new record; a given value replaces its field, a missing or null one keeps it. */
  copyWith(change: {
    displayName?: string | null;
    email?: string | null;
    groupSurvey?: number | null;
    userToken?: string | null;
    verifyStatus?: number | null;
  }): UserSystem {
    return new UserSystem({
      id: this.id,
      email: change.email ?? this.email,
      avatar: this.avatar,
      language: this.language,
      displayName: change.displayName ?? this.displayName,
      verifyStatus: change.verifyStatus ?? this.verifyStatus,
      userToken: change.userToken ?? this.userToken,
      createdAt: this.createdAt,
      lastLogin: this.lastLogin,
      groupSurvey: change.groupSurvey ?? this.groupSurvey,
    });
  }

  /** An e-mail (or Google) account: the e-mail is present and not empty. */
  get isSignUp(): boolean {
    return this.email !== undefined && this.email !== '';
  }

  /** Puts the typed address into a record the server sent without one; changes this record. */
  ensureEmail(email: string): UserSystem {
    if (!this.isSignUp) this.email = email;
    return this;
  }

  get isNewUser(): boolean {
    return this.createdAt !== undefined && this.createdAt.getTime() > NEW_USER_SINCE().getTime();
  }

  toUserEmailDto(): UserEmailDto {
    return new UserEmailDto(this.id ?? 0, this.userToken, this.displayName, this.email, this.avatar, this.verifyStatus ?? 0);
  }

  /** Identity: a record equals only itself. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
