/**
 * How entries come and go. Pages use their route's page kind; sheets, dialogs and overlays have
 * their own. Durations are in milliseconds; exits play the entry keyframes in reverse with the
 * same easing, so a slide-up page slides back down.
 */
export type PageKind = 'default' | 'fade1' | 'fade200' | 'none' | 'slide';

export interface Transition {
  /** Keyframes name (see navigator_styles.ts); null plays nothing. */
  readonly keyframes: 'znav-slide-right' | 'znav-fade' | 'znav-slide-up' | 'znav-dialog' | null;
  readonly enterMs: number;
  readonly exitMs: number;
  readonly easing: string;
}

export const STANDARD_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export const pageTransitions: Readonly<Record<PageKind, Transition>> = {
  // The platform's own page: a short slide in from the right.
  default: { keyframes: 'znav-slide-right', enterMs: 250, exitMs: 200, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  // NOTE: 1 ms, not 0: the page appears at once but still fades out when popped.
  fade1: { keyframes: 'znav-fade', enterMs: 1, exitMs: 300, easing: 'linear' },
  fade200: { keyframes: 'znav-fade', enterMs: 200, exitMs: 200, easing: 'linear' },
  none: { keyframes: null, enterMs: 0, exitMs: 0, easing: 'linear' },
  slide: { keyframes: 'znav-slide-up', enterMs: 500, exitMs: 300, easing: STANDARD_EASE },
};

export type ModalKind = 'sheet' | 'dialog' | 'overlay';

export const modalTransitions: Readonly<Record<ModalKind, Transition>> = {
  sheet: { keyframes: 'znav-slide-up', enterMs: 250, exitMs: 200, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  dialog: { keyframes: 'znav-dialog', enterMs: 150, exitMs: 150, easing: 'linear' },
  overlay: { keyframes: null, enterMs: 0, exitMs: 0, easing: 'linear' },
};

/** A fade of the given length (dialogs and overlays that ask for one). */
export function fadeTransition(ms: number): Transition {
  return ms <= 0 ? pageTransitions.none : { keyframes: 'znav-fade', enterMs: ms, exitMs: ms, easing: 'linear' };
}
