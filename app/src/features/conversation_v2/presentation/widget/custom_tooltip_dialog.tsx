import { useLayoutEffect, useRef, useState } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AppConstants, AppManager } from '../../../../core/general/constants/app_constants.ts';
import { appNavigator } from '../../../../core/router/index.ts';

/** How long a word's meaning stays up. */
export const TOOLTIP_MS = 2000;
/** The arrow under the bubble, design pixels. */
export const TOOLTIP_ARROW = { width: 20, height: 10 } as const;

const record = (error: unknown) => void CrashAnalyst.recordError(error);

/** A point on the screen, CSS pixels from the viewport's top-left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** The arrow's triangle: 4 in from both top corners, its tip at the middle of the bottom edge. */
export function TooltipArrowPainter() {
  const { width, height } = TOOLTIP_ARROW;
  const points = [
    [4, 0],
    [width / 2, height],
    [width - 4, 0],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      data-testid="word-tooltip-arrow"
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block', width: sw(width), height: sw(height), flex: 'none' }}
    >
      <polygon points={points} fill="#FFFFFF" />
    </svg>
  );
}

export interface CustomTooltipDialogProps {
  word: string;
  meaning: string | null;
  /** The tapped block's top-left corner. */
  position: ScreenPoint;
}

/**
 * A word's meaning in a bubble standing above the tapped block: its left edge 20 left of the
 * block's corner, its top a screen-height dependent distance above it, the arrow hanging under it.
 */
export function CustomTooltipDialog({ word, meaning, position }: CustomTooltipDialogProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Where the dialog's own frame starts on the screen: on a wide window the app is a centred column.
  const [origin, setOrigin] = useState<ScreenPoint | null>(null);
  useLayoutEffect(() => {
    const frame = ref.current?.offsetParent?.getBoundingClientRect();
    setOrigin(frame ? { x: frame.left, y: frame.top } : { x: 0, y: 0 });
  }, []);
  const lift = AppManager.heightTooltip(AppConstants.height);
  const x = position.x - (origin?.x ?? 0);
  const y = position.y - (origin?.y ?? 0);
  return (
    <div
      ref={ref}
      data-testid="word-tooltip"
      style={{
        position: 'absolute',
        left: `calc(${x}px - ${sw(20)})`,
        top: `calc(${y}px - ${sw(lift)})`,
        visibility: origin ? 'visible' : 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        role="tooltip"
        data-testid="word-tooltip-box"
        style={{
          background: themeVar.primaryColor,
          borderRadius: sw(8),
          boxShadow: `0 ${sw(2)} ${sw(5)} ${sw(2)} color-mix(in srgb, ${themeVar.surface} 10%, transparent)`,
          padding: `${sw(16)} ${sw(12)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span data-testid="word-tooltip-meaning" style={{ ...AppText.txtMedium(12, themeVar.surface), textAlign: 'center' }}>
          {meaning ?? ''}
        </span>
        <span style={{ width: sw(80), height: sw(0.5), background: '#9E9E9E', margin: `${sw(16)} 0 ${sw(8)}` }} />
        <span data-testid="word-tooltip-word" style={AppText.txtBold(18, themeVar.surface)}>
          {word}
        </span>
      </div>
      <TooltipArrowPainter />
    </div>
  );
}

/**
 * Shows a word's meaning over a transparent barrier: a tap outside neither closes it nor reaches
 * what lies under it. `TOOLTIP_MS` later `onTimeout` runs and the tooltip closes, if Back has not
 * closed it already (only it: nothing else on the stack is popped).
 */
export function showTooltipDialog(props: CustomTooltipDialogProps, onTimeout: () => void): void {
  let open = true;
  let closeIt: (() => void) | null = null;
  const shown = appNavigator.showDialog(
    (close) => {
      closeIt = () => close();
      return <CustomTooltipDialog {...props} />;
    },
    { isDismissible: false, barrierColor: 'transparent', transitionMs: 150 },
  );
  void shown.then(() => {
    open = false;
  });
  setTimeout(() => {
    onTimeout();
    try {
      if (open) closeIt?.();
    } catch (error) {
      record(error);
    }
  }, TOOLTIP_MS);
}
