/*
 * Draws the top of the questionnaire: the question text and the bar beneath it. Both components
 * hold no state and render what the screen passes in, an index for the question and a fraction for
 * the bar.
 */
import { AppText, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import { questionParts } from '../screens/choose_course_steps.ts';

/** The question of the questionnaire, centred, with its key words in bold. */
export function QuestionBar({ titleIndex }: { titleIndex: number }) {
  // Question 0 comes back with an empty bold part, which is why the `<b>` below is conditional.
  // The texts may hold line breaks, and `pre-line` is what makes them show.
  const [before, bold, after] = questionParts(titleIndex, useL10n());
  return (
    <h1
      data-testid="questionnaire-question"
      style={{
        ...AppText.txtMedium(16),
        color: themeVar.surface,
        margin: 0,
        padding: `${sw(14)} ${sw(24)}`,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {before}
      {bold ? <b style={{ fontWeight: 700 }}>{bold}</b> : null}
      {after}
    </h1>
  );
}

/** The questionnaire's progress: `percent` (0..1) of the bar filled orange. */
export function QuestionnaireProgress({ percent }: { percent: number }) {
  // The fill's width is clamped, so 1/3 gives about 33.3% and a value above 1 stops at 100%.
  // Changes of width are animated by the CSS transition alone, which takes 300 ms and so ends
  // within the screen's pause before it leaves.
  const l10n = useL10n();
  return (
    <div
      role="progressbar"
      aria-label={l10n.a11y_text_progress}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={percent}
      style={{ height: sw(6), borderRadius: sw(3), margin: `0 ${sw(24)}`, background: themeVar.tertiary, overflow: 'hidden' }}
    >
      <div
        style={{
          width: `${Math.min(Math.max(percent, 0), 1) * 100}%`,
          height: '100%',
          borderRadius: sw(3),
          background: 'linear-gradient(90deg, #FF9600, #FFCB08)',
          transition: 'width 300ms ease-out',
        }}
      />
    </div>
  );
}
