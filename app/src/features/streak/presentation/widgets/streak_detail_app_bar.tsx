import type { ReactNode } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { popOrReplaceWithLanding } from '../../../../core/router/app_navigator.ts';
import { collapsingBar, stretchedLook } from '../../../../core/widgets/pull_stretch.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { ShareStreakButton } from './share_streak_popup.tsx';

export const TOOLBAR_HEIGHT = 56;
export const EXPANDED_HEIGHT = TOOLBAR_HEIGHT + 280;
/** How far, in design pixels, a pull can stretch the bar. */
export const MAX_STRETCH = 120;
const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
/** The expanded area starts this far down the bar, its toolbar laid over the top of it. */
const EXPANDED_GAP = 50;

export interface StreakDetailAppBarProps {
  streak: number;
  /** The page's background (the status gradient, or none for the plain scaffold). */
  background: string | null;
  /** White text and icons over the coloured statuses, else the theme's surface colour. */
  foreground: string;
  /** Scroll offset in design px. */
  offset: number;
  stretch: number;
  settling: boolean;
  onSettled: () => void;
  /** The expanded area: the header and the info card. */
  children: ReactNode;
}

/**
 * The detail page's app bar, laid over its scrolling area: 56 + 280 high when the page is at its
 * top, collapsing to its toolbar as the page scrolls (the expanded area sliding up and fading),
 * and stretching past its height while pulled down, the expanded area zoomed and blurred.
 * Its own background repeats the page's, so the bar stays opaque over the body scrolled under it.
 */
export function StreakDetailAppBar({
  streak,
  background,
  foreground,
  offset,
  stretch,
  settling,
  onSettled,
  children,
}: StreakDetailAppBarProps) {
  const l10n = useL10n();
  const bar = collapsingBar(offset, stretch, EXPANDED_HEIGHT, TOOLBAR_HEIGHT);
  const look = stretchedLook(stretch, EXPANDED_HEIGHT);
  return (
    <div
      data-testid="streak-detail-app-bar"
      data-collapsed={bar.collapsed}
      onTransitionEnd={onSettled}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${bar.height} * var(--sw, 1px) + ${SAFE_TOP})`,
        overflow: 'hidden',
        pointerEvents: 'none',
        backgroundColor: themeVar.scaffold,
        backgroundImage: background ?? undefined,
        // The page's gradient at the page's size: its half-way edge falls where the page's does.
        backgroundSize: '100% 100cqh',
        transition: settling ? 'height 200ms ease-out' : undefined,
      }}
    >
      <div
        data-testid="streak-detail-expanded"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(${SAFE_TOP} + ${sw(EXPANDED_GAP)})`,
          opacity: bar.opacity,
          transform: `translateY(${sw(-bar.shift)}) ${look.transform}`,
          transformOrigin: 'center top',
          filter: look.filter,
        }}
      >
        {children}
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: SAFE_TOP,
          height: sw(TOOLBAR_HEIGHT),
          display: 'grid',
          gridTemplateColumns: `${sw(44)} 1fr ${sw(44)}`,
          alignItems: 'center',
          padding: `0 ${sw(8)}`,
          color: foreground,
          pointerEvents: 'auto',
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => popOrReplaceWithLanding()}
          style={{ border: 0, background: 'transparent', padding: sw(8), cursor: 'pointer', display: 'flex' }}
        >
          <svg width={sw(24)} height={sw(24)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span data-testid="streak-detail-title" style={{ ...AppText.txtBold(18, foreground), textAlign: 'center' }}>
          {l10n.streak_title_detail}
        </span>
        <ShareStreakButton streak={streak} />
      </div>
    </div>
  );
}
