/** The frame every survey view but the spinner shares: top bar, scrolling content, fixed footer. */
import type { ReactNode, RefObject } from 'react';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { SurveyColors, useSurveyDesign } from '../theme/survey_design.tsx';

/**
 * Milliseconds a progress segment takes to slide to a new width.
 */
const PROGRESS_MS = 350;
/**
 * Starts fast and slows toward the end, so a segment settles into its new width.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Returns a fragment, not a box, so the parent must be a flex column of bounded height: only then
 * does the middle part take the space left between bar and footer and scroll by itself while both
 * stay in place.
 */
export function SurveyFrame({
  topBar,
  content,
  footer,
  scrollRef,
}: {
  topBar: ReactNode;
  content: ReactNode;
  footer: ReactNode;
  /**
   * Points at the scrolling element itself, so a caller can read or set its scroll position.
   */
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <>
      {topBar}
      <div
        ref={scrollRef}
        data-testid="survey-content"
        onTouchMove={() => {
          // Dragging the content takes the focus from a text field, which also closes an on-screen
          // keyboard. The check is needed because the active element may be null or a non-HTML
          // element.
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <div style={{ padding: '16px 20px 24px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{content}</div>
      </div>
      <div data-testid="survey-footer" style={{ padding: '8px 20px 12px', display: 'flex', flexDirection: 'column' }}>
        {footer}
      </div>
    </>
  );
}

/**
 * Without `onBack` an empty span of the same 48 px takes the arrow's place. Without progress
 * values the bar is left out entirely, padding included.
 */
export function SurveyTopBar({
  onBack,
  label,
  onAction,
  progress = [],
}: {
  onBack?: () => void;
  label?: string;
  /**
   * Counts only together with `label`: a label without an action shows as a disabled button at 0.6
   * opacity, and an action without a label shows nothing.
   */
  onAction?: () => void;
  /**
   * One fraction from 0 to 1 per segment, in display order.
   */
  progress?: readonly number[];
}) {
  const design = useSurveyDesign();
  const l10n = useL10n();
  return (
    <div data-testid="survey-top-bar">
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        {onBack ? (
          <button
            type="button"
            data-testid="survey-back"
            aria-label={l10n.survey_btn_back}
            title={l10n.survey_btn_back}
            onClick={onBack}
            style={{ width: 48, height: 44, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z" fill={design.text} />
            </svg>
          </button>
        ) : (
          <span style={{ width: 48 }} />
        )}
        <span style={{ flex: 1 }} />
        {label !== undefined ? (
          <button
            type="button"
            data-testid="survey-top-action"
            disabled={!onAction}
            onClick={onAction}
            style={{
              ...design.caption,
              fontSize: 13,
              fontWeight: 600,
              border: 0,
              background: 'transparent',
              padding: '0 12px',
              height: 44,
              cursor: onAction ? 'pointer' : 'default',
              opacity: onAction ? 1 : 0.6,
            }}
          >
            {label}
          </button>
        ) : null}
      </div>
      {progress.length > 0 ? <SurveyProgressBar values={progress} /> : null}
    </div>
  );
}

/**
 * Draws equal segments, each filled by its own value. They are keyed by position, so a changed
 * value reuses the same element and its width animates instead of jumping.
 */
export function SurveyProgressBar({ values }: { values: readonly number[] }) {
  const design = useSurveyDesign();
  return (
    <div data-testid="survey-progress" style={{ display: 'flex', gap: 6, padding: '6px 12px' }}>
      {values.map((value, i) => {
        // Keeps the fill inside its track: 1.2 becomes 1 and fills 100%, -0.5 becomes 0. The data
        // attribute rounds, the width does not: 0.125 fills 12.5%.
        const fraction = Math.min(1, Math.max(0, value));
        return (
          <div
            key={i}
            data-testid="survey-progress-segment"
            data-value={fraction.toFixed(2)}
            style={{ flex: 1, height: 3, borderRadius: 2, background: design.track, overflow: 'hidden' }}
          >
            <div
              style={{
                height: '100%',
                width: `${fraction * 100}%`,
                background: SurveyColors.accent,
                borderRadius: 2,
                transition: `width ${PROGRESS_MS}ms ${EASE_OUT_CUBIC}`,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/** Its inactive look changes only the colours: a given action still runs on a tap. */
export function SurveyPrimaryButton({
  label,
  onTap,
  active,
  busy = false,
}: {
  label: string;
  /**
   * When absent, the button is only marked `aria-disabled`, not natively disabled, so it can still
   * take focus.
   */
  onTap?: () => void;
  active: boolean;
  /**
   * Adds the spinner and nothing else; taps are governed by `onTap` alone. The spinner is
   * positioned absolutely so the label does not shift, and its top of 17 centres it: (50 - 16) /
   * 2.
   */
  busy?: boolean;
}) {
  const design = useSurveyDesign();
  const fill = active ? SurveyColors.accent : design.dark ? '#3A342B' : '#E9E4DA';
  // Must be applied after the `design.button` spread, whose own colour it replaces. Only the
  // inactive dark look differs, since its dark fill needs lighter text.
  const color = active ? '#3B2F28' : design.dark ? '#9C9285' : '#3B2F28';
  return (
    <button
      type="button"
      data-testid="survey-primary-button"
      data-active={active ? 'true' : 'false'}
      aria-disabled={!onTap}
      onClick={onTap}
      style={{
        ...design.button,
        color,
        position: 'relative',
        width: '100%',
        height: 50,
        borderRadius: 12,
        border: 0,
        background: fill,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {label}
      {busy ? (
        <span style={{ position: 'absolute', right: 16, top: 17, width: 16, height: 16, display: 'flex' }}>
          <CircularProgressIndicator size={16} strokeWidth={2} color={design.muted} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * The eyebrow is upper-cased by CSS, so the text in the DOM keeps its original case. Only an
 * undefined subtitle is left out; an empty string still renders its element with the top margin.
 */
export function SurveyHeader({ eyebrow, title, subtitle }: { eyebrow: string; title: string; subtitle?: string }) {
  const design = useSurveyDesign();
  return (
    <div data-testid="survey-header" style={{ width: '100%' }}>
      <div data-testid="survey-header-eyebrow" style={{ ...design.eyebrow, textTransform: 'uppercase' }}>
        {eyebrow}
      </div>
      <h1 data-testid="survey-header-title" style={{ ...design.headline, margin: '8px 0 0' }}>
        {title}
      </h1>
      {subtitle !== undefined ? <div style={{ ...design.caption, marginTop: 6 }}>{subtitle}</div> : null}
    </div>
  );
}

/**
 * Vertical space of `h` pixels; `flex: 'none'` stops a flex column from shrinking or stretching
 * it.
 */
export const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;
