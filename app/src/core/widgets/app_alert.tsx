/*
 * Shows short success and error messages as coloured snack bars. Both methods wrap the text in the
 * same view and pass it with the same duration to appSnackBars, which does the showing and
 * replacing.
 */
import { sw } from 'zefri_common';
import { appSnackBars } from './app_snack_bar_host.tsx';
import { CheckCircleRoundedIcon, ErrorRoundedIcon } from './material_icons.tsx';

export enum AppAlertType {
  success = 'success',
  error = 'error',
}

export const APP_ALERT_MS = 2000;
/**
 * The Record type demands a colour for each alert type, so a new enum member without one does not
 * compile.
 */
const COLORS: Record<AppAlertType, string> = { [AppAlertType.success]: '#23AC38', [AppAlertType.error]: '#EB5757' };

function AlertView({ type, text }: { type: AppAlertType; text: string }) {
  const color = COLORS[type];
  // Anything but success gets the error icon; unlike the colour, a new type would not be caught
  // here by the compiler.
  const Icon = type === AppAlertType.success ? CheckCircleRoundedIcon : ErrorRoundedIcon;
  return (
    <div
      data-alert-type={type}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        background: color,
        borderRadius: sw(12),
        padding: `${sw(14)} ${sw(16)}`,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      <Icon size={20} color="#FFFFFF" cutColor={color} />
      <span style={{ flex: 1, fontFamily: 'var(--font-quicksand)', fontSize: sw(14), fontWeight: 600, color: '#FFFFFF' }}>{text}</span>
    </div>
  );
}

/** Coloured floating snack bars for 2 s; each replaces the one shown before. */
export const AppAlert = {
  success(text: string): void {
    appSnackBars.show(<AlertView type={AppAlertType.success} text={text} />, APP_ALERT_MS);
  },
  error(text: string): void {
    appSnackBars.show(<AlertView type={AppAlertType.error} text={text} />, APP_ALERT_MS);
  },
};
