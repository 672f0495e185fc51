import type { CSSProperties } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';

const LOOKS = {
  recommended: { fill: 'linear-gradient(90deg, #FF9600, #FFCB08)', track: '#FFFFFF', label: '#F8AD3E' },
  other: { fill: 'linear-gradient(90deg, #58CC02, #23AC38)', track: themeVar.tertiary, label: '#23AC38' },
} as const;

/**
 * "2/10 lessons" on a bar filled to `fill` (0..1). The label is white over the filled part and in
 * the bar's label colour over the rest: it is drawn twice, the white one clipped to the fill.
 */
export function CourseProgressBar({
  fill,
  learnt,
  total,
  isRecommended,
}: {
  fill: number;
  learnt: number;
  total: number;
  isRecommended: boolean;
}) {
  const l10n = useL10n();
  const look = isRecommended ? LOOKS.recommended : LOOKS.other;
  const text = `${learnt}/${total} ${l10n.list_course_text_lessons}`;
  const label: CSSProperties = {
    ...AppText.txtBold(10),
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={learnt}
      style={{ position: 'relative', height: sw(20), borderRadius: sw(10), background: look.track, overflow: 'hidden', marginTop: sw(12) }}
    >
      <div
        style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${fill * 100}%`, background: look.fill, borderRadius: sw(10) }}
      />
      <span aria-hidden="true" style={{ ...label, color: look.label }}>
        {text}
      </span>
      <span
        aria-hidden="true"
        data-testid="course-progress-label"
        style={{ ...label, color: '#FFFFFF', clipPath: `inset(0 ${100 - fill * 100}% 0 0)` }}
      >
        {text}
      </span>
    </div>
  );
}
