/*
 * Draws the help lines under the code field purely from the count-down state it is given. It keeps
 * no state and starts no timer, so a tap on resend changes nothing here until the parent passes a
 * new state. Running out of sends takes priority over the wait.
 */
import { BrandColors, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../../../l10n/index.ts';
import { MAX_SENDS, type CountDownState } from '../resend_count_down.ts';

const link = {
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
  color: BrandColors.greenDark,
  textDecoration: 'underline',
  fontFamily: 'inherit',
  fontSize: sw(14),
  fontWeight: 600,
} as const;
const line = { margin: 0, textAlign: 'center', fontSize: sw(14), fontWeight: 600 } as const;

interface OtpResendLineProps {
  /**
   * secondsLeft is shown only while canResend is false; once the wait ends it already holds the
   * length of the next one.
   */
  countDown: CountDownState;
  onUpdateEmail: () => void;
  onResend: () => void;
  onContact: () => void;
}

/** "Did you not receive the code?": back to the address, a new code after the wait, or support. */
export function OtpResendLine({ countDown, onUpdateEmail, onResend, onContact }: OtpResendLineProps) {
  const l10n = useL10n();
  // The count is 1 after the page opens, then 2 and 3 after the resends. At 3 both the address and
  // resend buttons give way to the support line, even when canResend turns true again.
  const spent = countDown.sendCount === MAX_SENDS;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8) }}>
      <p style={{ ...line, whiteSpace: 'nowrap' }}>{l10n.dashboard_text_did_you_not_receive_the}</p>
      {spent ? (
        <div style={{ height: sw(8) }} />
      ) : (
        <button type="button" style={link} onClick={onUpdateEmail}>
          {l10n.dashboard_text_1_update_email}
        </button>
      )}
      {spent ? (
        <p style={line} data-testid="otp-contact-line">
          {l10n.dashboard_text_please}{' '}
          <button type="button" style={link} onClick={onContact}>
            {l10n.dashboard_text_contact_zefri}
          </button>{' '}
          {l10n.common_text_for_support}
        </p>
      ) : countDown.canResend ? (
        <button type="button" style={link} onClick={onResend}>
          {l10n.dashboard_text_2_get_a_new_code}
        </button>
      ) : (
        <p style={line} data-testid="otp-wait-line">
          <span style={{ textDecoration: 'underline', color: themeVar.secondary }}>{l10n.dashboard_text_2_get_a_new_code}</span>{' '}
          {l10n.dashboard_text_wait_for} <span style={{ color: '#2F80ED' }}>{`${countDown.secondsLeft}s`}</span>)
        </p>
      )}
    </div>
  );
}
