import type { LocalText } from '../../../../../core/widgets/local_text.ts';
import type { VerifyFailure } from '../../bloc/verify_email_bloc/verify_failure.ts';

export const GET_CODE: LocalText = { key: 'dashboard_text_get_a_verification_code' };
export const EMAIL_HINT: LocalText = { key: 'auth_hint_enter_your_email' };
export const EMAIL_FORMAT: LocalText = { key: 'auth_error_email_is_not_in_the' };
export const EMAIL_EXISTS: LocalText = { key: 'dashboard_text_email_already_exists' };
export const VERIFY_EMAIL_TITLE: LocalText = { key: 'dashboard_text_verify_email' };
export const UPDATE_EMAIL_SUBTITLE: LocalText = { key: 'dashboard_text_please_update_your_email_accurately' };
export const INVALID_PASSWORD: LocalText = { key: 'auth_text_invalid_password' };

const NO_CONNECTION: LocalText = { key: 'dashboard_text_could_not_connect_to_the_2' };
const CODE_NOT_SENT: LocalText = { key: 'dashboard_text_the_verification_code_could_not' };
const PASSWORD_NOT_SAVED: LocalText = { key: 'dashboard_text_the_new_password_could_not' };
const RESET_EXPIRED: LocalText = { key: 'dashboard_text_the_reset_code_has_expired' };

/** The wait of a refusal for now. */
export function retryLaterText(waitSeconds: number): LocalText {
  return (table) => table.rate_limit_text_try_again_later(waitSeconds);
}

/** The text of a refusal for now, or null for any other failure. */
export function retryLaterTextOf(failure: VerifyFailure): LocalText | null {
  return failure.kind === 'retryLater' && failure.retryAfterS !== null ? retryLaterText(failure.retryAfterS) : null;
}

/** What a failed code send to a new address says: taken, no connection, the wait, or the server's reason. */
export function sendFailureText(failure: VerifyFailure): LocalText {
  const later = retryLaterTextOf(failure);
  if (later) return later;
  if (failure.kind === 'emailTaken') return EMAIL_EXISTS;
  if (failure.kind === 'network') return NO_CONNECTION;
  if (failure.kind === 'refused' && failure.message !== '') return failure.message;
  return CODE_NOT_SENT;
}

const NOT_VERIFIED: LocalText = { key: 'common_text_your_email_has_not_been' };

/**
 * What a failed password change of the signed-in account says: no connection, a failing server,
 * or (the server refused it) an address not yet verified.
 */
export function changePasswordFailureText(failure: VerifyFailure): LocalText {
  if (failure.kind === 'network') return NO_CONNECTION;
  if (failure.kind === 'server') return PASSWORD_NOT_SAVED;
  return NOT_VERIFIED;
}

/** What a failed password save says. */
export function passwordFailureText(failure: VerifyFailure): LocalText {
  const later = retryLaterTextOf(failure);
  if (later) return later;
  if (failure.kind === 'network') return NO_CONNECTION;
  // The server refuses a used or expired reset ticket; only a new code helps then.
  if (failure.kind === 'refused' && /reset code/i.test(failure.message)) return RESET_EXPIRED;
  if (failure.kind === 'refused' && failure.message !== '') return failure.message;
  return PASSWORD_NOT_SAVED;
}
