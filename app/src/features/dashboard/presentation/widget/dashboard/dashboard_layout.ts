import type { AppLocalizations } from '../../../../../l10n/index.ts';
/**
 * Sizes of the review tab from the screen width W and the width available to the dashboard A
 * (W when unbounded), in CSS pixels.
 */
export interface DashboardSizing {
  wide: boolean;
  /** Largest content width; none on phones. */
  contentCap: number | null;
  sidePadding: number;
  /** Multiplies the text sizes. */
  textScale: number;
  /** The growth factor g of the phone layout. */
  g: number;
}

export const WIDE_SCREEN = 600;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function dashboardSizing(screenWidth: number, available: number = screenWidth): DashboardSizing {
  const wide = screenWidth >= WIDE_SCREEN;
  const contentCap = wide ? 720 : null;
  const g = clamp((Math.min(available, contentCap ?? Infinity) - 100) / 320, 0.68, 1.0);
  return { wide, contentCap, sidePadding: wide ? 40 : 24, textScale: wide ? 1.18 : clamp(g, 0.86, 1.0), g };
}

export interface ChartSizing {
  width: number;
  height: number;
  barWidth: number;
  barSpacing: number;
  topRadius: number;
}

export function chartSizing(s: DashboardSizing, available: number): ChartSizing {
  if (s.wide) {
    const width = clamp(available - 80, 520, 620);
    const barSpacing = 12;
    return { width, height: 0.72 * width, barSpacing, barWidth: clamp((width - 4 * barSpacing) / 5, 86, 112), topRadius: 32 };
  }
  return { width: 320 * s.g, height: 260 * s.g, barSpacing: 6 * s.g, barWidth: 50 * s.g, topRadius: 16 };
}

/** Bar colours by their title, levels "1" (new) to "5" (known well). */
export const LEVEL_COLORS: Readonly<Record<string, string>> = {
  '1': '#EB5757',
  '2': '#FFCB08',
  '3': '#56CCF2',
  '4': '#2F80ED',
  '5': '#213782',
};

export const LEVEL_TITLES = ['1', '2', '3', '4', '5'] as const;

/** The label over a bar: none for 0, else the whole count and its unit. */
export function barLabel(value: number, table: AppLocalizations): string {
  if (value === 0) return '';
  return table.dashboard_text_bar_words(Math.trunc(value));
}

/** The notebook line in three runs, the count in bold between them. */
export function notebookText(total: number, table: AppLocalizations): [string, string, string] {
  return [table.dashboard_text_notebook_has, ` ${total} `, table.dashboard_text_notebook_unit(total)];
}

// TODO(settings): the domain of accounts made through Facebook sign-in belongs in the build
// settings once they have one.
export const FACEBOOK_ACCOUNT_DOMAIN = 'facebook.com';

/** Whether the e-mail was made by a Facebook sign-in: its domain after the first at-sign. */
export function isFacebookAccountEmail(email: string | null | undefined, domain = FACEBOOK_ACCOUNT_DOMAIN): boolean {
  if (!email) return false;
  const at = email.indexOf('@');
  return at >= 0 && email.slice(at + 1) === domain;
}
