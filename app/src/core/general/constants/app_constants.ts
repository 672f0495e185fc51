import { byScreenHeight } from '../../utils/screen_height_band.ts';
import { currentScreenLayout, isScreenBound } from '../../utils/screen_util.ts';

let kept: { width: number; height: number } | null = null;

function keptSize(): { width: number; height: number } {
  if (!kept) {
    if (!isScreenBound()) throw new Error('AppConstants: the screen size is read before the first screen is shown');
    const { width, height } = currentScreenLayout();
    kept = { width, height };
  }
  return kept;
}

/**
 * Screen sizes and the sizes chosen by screen height. The logical width and height are read once,
 * on first use, and kept for the life of the page (an on-screen keyboard does not move them).
 */
export const AppConstants = {
  get width(): number {
    return keptSize().width;
  },
  get height(): number {
    return keptSize().height;
  },
  /** Forgets the kept size; tests only. */
  resetForTests(): void {
    kept = null;
  },

  /** Height of the garden's bottom bar for a logical screen height. */
  sizeBottom(height: number): number {
    return byScreenHeight(height, [52, 56, 60, 65, 65]);
  },
  sizeRightMyGarden(height: number): number {
    return byScreenHeight(height, [0, -6, -6, -6, -6]);
  },
  sizeBottomMyGarden(height: number): number {
    return byScreenHeight(height, [55, 58, 65, 65, 65]);
  },
} as const;

/** Sizes of shared pop-ups chosen by the logical screen height. */
export const AppManager = {
  /** How far above a tapped word its meaning's bubble starts, design pixels. */
  heightTooltip(height: number): number {
    return byScreenHeight(height, [160, 155, 140, 135, 130]);
  },
} as const;

/** The interface language held by the nearest `LanguageCubit`; the view follows its changes. */
