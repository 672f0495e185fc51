/** The look of the survey pages and invitations: fixed colours, six text styles per theme and the info card. */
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
  get background(): string {
    return this.dark ? '#17140F' : '#FFFFFF';
  }
  /** Outlines of tiles and fields, and the progress track. */
  get line(): string {
    return this.dark ? '#3A342B' : '#E6E1D8';
  }
  get track(): string {
    return this.dark ? '#3A342B' : '#E7E3DC';
  }
  get fieldFill(): string {
    return this.dark ? '#26221C' : '#F8F6F2';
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

export enum SurveyCardTone {
  cream = 'cream',
  neutral = 'neutral',
  error = 'error',
}

const TONES: Record<SurveyCardTone, [light: string, dark: string]> = {
  [SurveyCardTone.cream]: ['#FFF6DE', '#2E281C'],
  [SurveyCardTone.neutral]: ['#F8F6F2', '#26221C'],
  [SurveyCardTone.error]: ['#FDEEEA', '#3A2422'],
};

export function SurveyInfoCard({
  title,
  lines = [],
  tone,
  testId,
}: {
  title?: string;
  lines?: readonly string[];
  tone: SurveyCardTone;
  testId?: string;
}) {
  const design = useSurveyDesign();
  return (
    <div
      data-testid={testId ?? 'survey-info-card'}
      data-tone={tone}
      style={{ width: '100%', boxSizing: 'border-box', borderRadius: 12, padding: 14, background: TONES[tone][design.dark ? 1 : 0] }}
    >
      {title !== undefined ? <div style={{ ...design.title, fontSize: 15, marginBottom: lines.length > 0 ? 6 : 0 }}>{title}</div> : null}
      {lines.map((line, i) => (
        <div
          key={i}
          style={{
            fontFamily: fontQuicksand,
            fontWeight: 500,
            fontSize: 13,
            lineHeight: 1.4,
            color: design.muted,
            marginTop: 2,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {line}
        </div>
      ))}
    </div>
  );
}
