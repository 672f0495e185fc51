import { BrandColors, sw, themeVar } from 'zefri_common';
import { useTr } from '../../../../../../l10n/index.ts';
import { MAX_SENDS, type CountDownState } from '../resend_count_down.ts';

const link = { background: 'none', border: 0, padding: 0, cursor: 'pointer', color: BrandColors.greenDark, textDecoration: 'underline', fontFamily: 'inherit', fontSize: sw(14), fontWeight: 600 } as const;
const line = { margin: 0, textAlign: 'center', fontSize: sw(14), fontWeight: 600 } as const;

interface OtpResendLineProps {
  countDown: CountDownState;
  onUpdateEmail: () => void;
  onResend: () => void;
  onContact: () => void;
}

/** "Did you not receive the code?": back to the address, a new code after the wait, or support. */
export function OtpResendLine({ countDown, onUpdateEmail, onResend, onContact }: OtpResendLineProps) {
  const tr = useTr();
  const spent = countDown.sendCount === MAX_SENDS;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8) }}>
      <p style={{ ...line, whiteSpace: 'nowrap' }}>{tr('Bạn không nhận được mã xác thực?', 'Did you not receive the verification code?')}</p>
      {spent ? (
        <div style={{ height: sw(8) }} />
      ) : (
        <button type="button" style={link} onClick={onUpdateEmail}>
          {tr('1. Cập nhật lại email', '1. Update email')}
        </button>
      )}
      {spent ? (
        <p style={line} data-testid="otp-contact-line">
          {tr('Vui lòng', 'Please')}{' '}
          <button type="button" style={link} onClick={onContact}>
            {tr('liên hệ Zefri', 'contact Zefri')}
          </button>{' '}
          {tr('để được hỗ trợ', 'for support')}
        </p>
      ) : countDown.canResend ? (
        <button type="button" style={link} onClick={onResend}>
          {tr('2. Nhận 1 mã mới', '2. Get a new code')}
        </button>
      ) : (
        <p style={line} data-testid="otp-wait-line">
          <span style={{ textDecoration: 'underline', color: themeVar.secondary }}>{tr('2. Nhận 1 mã mới', '2. Get a new code')}</span>
          {' '}
          {tr('(chờ sau ', '(wait for')} <span style={{ color: '#2F80ED' }}>{`${countDown.secondsLeft}s`}</span>)
        </p>
      )}
    </div>
  );
}
