import type { LocalText } from '../../../../../core/widgets/local_text.ts';
import { lookupAppLocalizations } from '../../../../../l10n/lookup_app_localizations.ts';
import type { VerifyFailure } from '../../bloc/verify_email_bloc/verify_failure.ts';

export const GET_CODE: LocalText = { vi: 'Nhận mã xác thực', en: 'Get a verification code' };
export const EMAIL_HINT: LocalText = { vi: 'Nhập email tài khoản học', en: 'Enter your email' };
export const EMAIL_FORMAT: LocalText = { vi: '* Email không đúng định dạng', en: '* Email is not in the correct format' };
export const EMAIL_EXISTS: LocalText = { vi: 'email đã tồn tại', en: 'Email already exists' };
export const VERIFY_EMAIL_TITLE: LocalText = { vi: 'Xác thực email', en: 'Verify email' };
export const UPDATE_EMAIL_SUBTITLE: LocalText = {
  vi: 'Cập nhật email chính xác để\nnhận mã xác thực',
  en: 'Please update your email accurately to receive the verification code',
};
export const INVALID_PASSWORD: LocalText = { vi: '*Mật khẩu không hợp lệ', en: '*Invalid password' };

const NO_CONNECTION: LocalText = {
  vi: 'Không thể kết nối tới máy chủ. Vui lòng kiểm tra mạng và thử lại.',
  en: 'Could not connect to the server. Please check your network and try again.',
};
const CODE_NOT_SENT: LocalText = {
  vi: 'Chưa gửi được mã xác thực. Vui lòng thử lại sau.',
  en: 'The verification code could not be sent. Please try again later.',
};
const PASSWORD_NOT_SAVED: LocalText = {
  vi: 'Chưa lưu được mật khẩu mới. Vui lòng thử lại.',
  en: 'The new password could not be saved. Please try again.',
};
const RESET_EXPIRED: LocalText = {
  vi: 'Mã đặt lại mật khẩu đã hết hạn. Vui lòng lấy mã xác thực mới.',
  en: 'The reset code has expired. Please get a new verification code.',
};

/** The wait of a refusal for now, in both languages. */
export function retryLaterText(waitSeconds: number): LocalText {
  return {
    vi: lookupAppLocalizations('vi').rate_limit_text_try_again_later(waitSeconds),
    en: lookupAppLocalizations('en').rate_limit_text_try_again_later(waitSeconds),
  };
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
