import type { CSSProperties } from 'react';
import { fontQuicksand, sw, useAppTheme } from 'zefri_common';

/** The survey feature's fixed colours, the same in both themes. */
export const SurveyColors = {
  accent: '#F7C948',
  selection: '#F2C744',
  requiredHint: '#D9534F',
  /** Text on the accent colour. */
  onAccent: '#3B2F28',
} as const;

const style = (size: number, weight: number, color: string, lineHeight?: number, letterSpacing?: number): CSSProperties => ({
  fontFamily: fontQuicksand,
  fontSize: sw(size),
  fontWeight: weight,
  color,
  ...(lineHeight === undefined ? {} : { lineHeight }),
  ...(letterSpacing === undefined ? {} : { letterSpacing: sw(letterSpacing) }),
});

/** The type styles and colours of the survey screens and invitations, for the light or the dark theme. */
export class SurveyDesign {
  constructor(readonly dark: boolean) {}

  /** The text colour of the feature. */
  get text(): string {
    return this.dark ? '#F6EFE4' : '#3B2F28';
  }
  get muted(): string {
    return this.dark ? '#B9AE9F' : '#7D7268';
  }
  get headline(): CSSProperties {
    return style(22, 700, this.text, 1.3);
  }
  get title(): CSSProperties {
    return style(17, 700, this.text, 1.3);
  }
  get body(): CSSProperties {
    return style(14, 500, this.text, 1.4);
  }
  get eyebrow(): CSSProperties {
    return style(11, 700, this.muted, undefined, 0.4);
  }
  get caption(): CSSProperties {
    return style(12, 500, this.muted, 1.4);
  }
  get button(): CSSProperties {
    return style(15, 700, SurveyColors.onAccent);
  }
}

/** The design of the theme in force. */
export function useSurveyDesign(): SurveyDesign {
  return new SurveyDesign(useAppTheme().brightness === 'dark');
}
