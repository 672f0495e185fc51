/** The look of the survey pages and invitations: six text styles per theme, the info card and the mascot. */
import type { CSSProperties } from 'react';
import { assetUrl, useAppTheme } from 'zefri_common';

export const SURVEY_ACCENT = '#F7C948';
export const SURVEY_FOCUS = '#F2C744';
export const SURVEY_REQUIRED_RED = '#D9534F';
export const SURVEY_MASCOT = 'assets/images/img_zefri_st_happy.svg';

const FONT = 'Quicksand, sans-serif';

export class SurveyDesign {
  constructor(readonly dark: boolean) {}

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
    return { fontFamily: FONT, fontSize: 22, fontWeight: 700, lineHeight: 1.3, color: this.text };
  }
  get title(): CSSProperties {
    return { fontFamily: FONT, fontSize: 17, fontWeight: 700, lineHeight: 1.3, color: this.text };
  }
  get body(): CSSProperties {
    return { fontFamily: FONT, fontSize: 14, fontWeight: 500, lineHeight: 1.4, color: this.text };
  }
  get eyebrow(): CSSProperties {
    return { fontFamily: FONT, fontSize: 11, fontWeight: 700, letterSpacing: 0.4, color: this.muted };
  }
  get caption(): CSSProperties {
    return { fontFamily: FONT, fontSize: 12, fontWeight: 500, lineHeight: 1.4, color: this.muted };
  }
  get button(): CSSProperties {
    return { fontFamily: FONT, fontSize: 15, fontWeight: 700, color: '#3B2F28' };
  }
}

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

export function SurveyInfoCard({ title, lines = [], tone, testId }: { title?: string; lines?: readonly string[]; tone: SurveyCardTone; testId?: string }) {
  const design = useSurveyDesign();
  return (
    <div data-testid={testId ?? 'survey-info-card'} data-tone={tone} style={{ width: '100%', boxSizing: 'border-box', borderRadius: 12, padding: 14, background: TONES[tone][design.dark ? 1 : 0] }}>
      {title !== undefined ? <div style={{ ...design.title, fontSize: 15, marginBottom: lines.length > 0 ? 6 : 0 }}>{title}</div> : null}
      {lines.map((line, i) => (
        <div key={i} style={{ fontFamily: FONT, fontWeight: 500, fontSize: 13, lineHeight: 1.4, color: design.muted, marginTop: 2, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {line}
        </div>
      ))}
    </div>
  );
}

export function SurveyMascot({ height }: { height: number }) {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <img src={assetUrl(SURVEY_MASCOT)} alt="" style={{ height, width: 'auto', objectFit: 'contain' }} />
    </div>
  );
}
