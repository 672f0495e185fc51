import { fontQuicksand, linearGradient, sw, themeVar, useAppTheme } from 'zefri_common';
import { LinearGradientProgressIndicator } from '../../../../core/widgets/progress_bar/linear_gradient_progress_indicator.tsx';
import { useL10n } from '../../../../l10n/index.ts';

const ACTIVE_FILL = linearGradient(['#58CC02', '#23AC38']);

/** The share of the target reached, 0 to 1; a target of 0 is full for any positive count. */
export function progressValue(count: number, target: number): number {
  if (target <= 0) return count > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, count / target));
}

export interface IncreasedWordsWidgetProps {
  count: number;
  target: number;
  /** Dimmed when false (an event that ended unfinished). */
  isActive: boolean;
}

/** The words learned towards an event's target, as a sentence and a bar. */
export function IncreasedWordsWidget({ count, target, isActive }: IncreasedWordsWidgetProps) {
  const l10n = useL10n();
  // The bar is painted on a canvas, which takes colour values rather than the theme's variables.
  const colors = useAppTheme().colorScheme;
  const [before, number, after] = l10n.event_text_increased_words(count, target);
  return (
    <div
      data-testid="increased-words"
      data-active={isActive ? 'true' : 'false'}
      style={{ border: `1px solid ${themeVar.tertiary}`, borderRadius: sw(8), padding: sw(12) }}
    >
      <p
        style={{
          margin: 0,
          fontFamily: fontQuicksand,
          fontSize: sw(14),
          fontWeight: 500,
          color: themeVar.surface,
          opacity: isActive ? 1 : 0.5,
        }}
      >
        {before}
        <b style={{ fontWeight: 700 }}>{number}</b>
        {after}
      </p>
      <div style={{ height: sw(8) }} />
      <div data-testid="increased-words-bar" data-value={progressValue(count, target)}>
        <LinearGradientProgressIndicator
          value={progressValue(count, target)}
          minHeight={4}
          borderRadius={5}
          backgroundColor={colors.tertiary}
          gradient={isActive ? ACTIVE_FILL : linearGradient([colors.secondary, colors.secondary])}
        />
      </div>
    </div>
  );
}
