import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppText, sw } from 'zefri_common';
import { TutorialContent } from '../../../../core/components/resource/molecules/form/tutorial_content.tsx';
import { appNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { useL10n } from '../../../../l10n/index.ts';

export interface SpotlightOptions {
  /** The element to highlight, measured when the spotlight opens. */
  target: () => Element | null;
  /** A tap on the highlighted element; the spotlight has closed by then. */
  onTargetTap: () => void;
  /** The skip control; the spotlight has closed by then. */
  onSkip?: () => void;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  width: number;
  height: number;
}

/** Hole radius in design pixels, gap from the card to the bubble. */
const HOLE_RADIUS = 16;
const BUBBLE_GAP = 20;

/** The shade with a rounded hole over the card, as an even-odd clip path. */
function shadePath(b: Box, r: number): string {
  const rr = Math.min(r, b.w / 2, b.h / 2);
  const { x, y, w, h } = b;
  const hole = `M${x + rr} ${y} H${x + w - rr} A${rr} ${rr} 0 0 1 ${x + w} ${y + rr} V${y + h - rr} A${rr} ${rr} 0 0 1 ${x + w - rr} ${y + h} H${x + rr} A${rr} ${rr} 0 0 1 ${x} ${y + h - rr} V${y + rr} A${rr} ${rr} 0 0 1 ${x + rr} ${y} Z`;
  return `M0 0 H${b.width} V${b.height} H0 Z ${hole}`;
}

function SkipButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="starter-spotlight-skip"
      onClick={onTap}
      style={{
        ...AppText.txtBold(16),
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${sw(16)})`,
        right: sw(16),
        color: '#FFFFFF',
        background: 'transparent',
        border: `${sw(1.5)} solid #FFFFFF`,
        borderRadius: sw(20),
        padding: `${sw(6)} ${sw(16)}`,
        cursor: 'pointer',
      }}
    >
      {l10n.short_trial_text_skip}
    </button>
  );
}

function SpotlightView({ options, close, content }: { options: SpotlightOptions; close: () => void; content: ReactNode }) {
  const l10n = useL10n();
  const root = useRef<HTMLDivElement>(null);
  const closeRef = useRef(close);
  closeRef.current = close;
  const [box, setBox] = useState<Box | null>(null);
  // Measured once when shown: the list under the shade does not move while it is up.
  useLayoutEffect(() => {
    const target = options.target();
    const frame = root.current?.getBoundingClientRect();
    if (!frame || !target) return closeRef.current();
    const t = target.getBoundingClientRect();
    setBox({ x: t.left - frame.left, y: t.top - frame.top, w: t.width, h: t.height, width: frame.width, height: frame.height });
  }, [options]);
  const scale = box ? box.width / 360 : 1;
  return (
    <div ref={root} data-testid="starter-spotlight" style={{ position: 'absolute', inset: 0 }}>
      {box ? (
        <>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0, 0, 0, 0.5)',
              backdropFilter: 'blur(8px)',
              clipPath: `path(evenodd, "${shadePath(box, HOLE_RADIUS * scale)}")`,
            }}
          />
          <button
            type="button"
            data-testid="starter-spotlight-target"
            aria-label={l10n.common_label_start}
            onClick={() => {
              close();
              options.onTargetTap();
            }}
            style={{
              position: 'absolute',
              left: box.x,
              top: box.y,
              width: box.w,
              height: box.h,
              border: 0,
              padding: 0,
              background: 'transparent',
              borderRadius: sw(HOLE_RADIUS),
              cursor: 'pointer',
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: box.y + box.h + BUBBLE_GAP * scale,
              padding: `0 ${sw(16)}`,
              boxSizing: 'border-box',
              pointerEvents: 'none',
            }}
          >
            {content}
          </div>
          <SkipButton
            onTap={() => {
              close();
              options.onSkip?.();
            }}
          />
        </>
      ) : null}
    </div>
  );
}

function StarterTutorialText() {
  const l10n = useL10n();
  return <TutorialContent direction="rtl" text={l10n.short_trial_btn_start_learning_new_japanese_words} />;
}

/**
 * The starter card's tutorial: the screen shaded (black at 50 %, blurred by 8) but for the card,
 * the coach bubble below it. Taps on the shade do nothing. Settles when it closes.
 */
export function showStarterSpotlight(
  options: SpotlightOptions,
  navigator: Pick<NavigatorApi, 'showOverlay'> = appNavigator,
): Promise<void> {
  return navigator
    .showOverlay<void>((close) => <SpotlightView options={options} close={() => close()} content={<StarterTutorialText />} />)
    .then(() => undefined);
}
