import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { useAppTheme } from 'zefri_common';
import { lightHapticTick } from '../../../../../../core/services/vibration_service.ts';
import './otp_code_field.css';

export const CODE_LENGTH = 6;
/** The light tick of each entered digit, in ms. */
const TICK_MS = 10;

/** Only digits, at most six: what the field keeps of any typed, pasted or autofilled text. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

const tick = () => lightHapticTick(TICK_MS);

interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  isError: boolean;
  /** Each new value above 0 shakes the field once. */
  errorCount: number;
  label: string;
}

function cellClass(index: number, length: number, focused: boolean, isError: boolean): string {
  const names = ['otp-field__cell'];
  if (isError) names.push('otp-field__cell--error');
  else if (focused && index === Math.min(length, CODE_LENGTH - 1)) names.push('otp-field__cell--focused');
  else if (index < length) names.push('otp-field__cell--filled');
  return names.join(' ');
}

/**
 * The six-digit code field: one real numeric input (so paste and the keyboard's one-time-code
 * autofill work) drawn as six cells. New digits scale in with a light haptic tick; a rejected
 * code turns the cells red and each new rejection shakes the field.
 */
export function OtpCodeField({ value, onChange, isError, errorCount, label }: OtpCodeFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const style = {
    '--otp-fill': theme.brightness === 'light' ? '#F8FAFC' : theme.colorScheme.surfaceVariant,
    '--otp-divider': theme.colorScheme.tertiary,
  } as CSSProperties;
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = codeDigits(e.target.value);
    if (next === value) return;
    if (next.length > value.length) tick();
    onChange(next);
  };
  return (
    <div data-testid="otp-field" className="otp-field" style={style}>
      {/* A new key restarts the shake for every rejection; the input keeps its focus. */}
      <div
        key={errorCount}
        data-shake={errorCount > 0 ? 'on' : 'off'}
        className={`otp-field__cells${errorCount > 0 ? ' otp-field--shake' : ''}`}
        aria-hidden="true"
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div key={i} data-testid="otp-cell" className={cellClass(i, value.length, focused, isError)}>
            {i < value.length ? (
              <span key={`${i}-${value[i]}`} className="otp-field__digit">
                {value[i]}
              </span>
            ) : null}
          </div>
        ))}
      </div>
      <input
        className="otp-field__input"
        aria-label={label}
        aria-invalid={isError}
        value={value}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoFocus
      />
    </div>
  );
}
