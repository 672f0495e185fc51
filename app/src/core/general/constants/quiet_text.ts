import { useAppTheme } from 'zefri_common';

/**
 * The grey of small secondary lines whose colour is this app's own choice: it reads at 4.5:1 or
 * more on the page and card colours of its theme, where the hint grey #828282 falls short
 * (3.7:1 on the light page, 4.4:1 on the dark one).
 */
export const QUIET_TEXT = Object.freeze({ light: '#616161', dark: '#A0A0A0' });

export function useQuietTextColor(): string {
  return QUIET_TEXT[useAppTheme().brightness];
}
