import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { sw } from 'zefri_common';
import { requestFrame } from '../../../../../platform/frames/frame_clock.ts';
import { appNavigator } from '../../../../../core/router/app_navigator.ts';
import type { NavigatorApi, Pending } from '../../../../../core/router/navigator_types.ts';
import type { ViewKey } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';

export interface CoachMarkOptions {
  /** Names the target in tests ("coach-mark-target-<id>"). */
  id: string;
  /** Filled with the element to highlight by the view that draws it. */
  target: ViewKey;
  /** Corner radius of the highlighted hole, design pixels. */
  radius: number;
  /** Opacity of the black shade, 0..1. */
  shadeOpacity: number;
  /** Blur of what lies under the shade, CSS pixels. */
  blur: number;
  /** Shown above the target, with `contentPadding` around it (design pixels). */
  content: ReactNode;
  contentPadding: number;
  /** A tap on the target: its x position and the overlay's width, in CSS pixels. The overlay then closes. */
  onTargetTap: (x: number, width: number) => void;
}

interface Geometry {
  x: number;
  y: number;
  w: number;
  h: number;
  width: number;
  height: number;
}

/** The shade with a rounded hole over the target, as an even-odd clip path. */
function shadePath(g: Geometry, r: number): string {
  const rr = Math.min(r, g.w / 2, g.h / 2);
  const { x, y, w, h } = g;
  const hole = `M${x + rr} ${y} H${x + w - rr} A${rr} ${rr} 0 0 1 ${x + w} ${y + rr} V${y + h - rr} A${rr} ${rr} 0 0 1 ${x + w - rr} ${y + h} H${x + rr} A${rr} ${rr} 0 0 1 ${x} ${y + h - rr} V${y + rr} A${rr} ${rr} 0 0 1 ${x + rr} ${y} Z`;
  return `M0 0 H${g.width} V${g.height} H0 Z ${hole}`;
}

function CoachMarkView({ options, close }: { options: CoachMarkOptions; close: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  const closeRef = useRef(close);
  closeRef.current = close;
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  // Follows the target frame by frame: the page under it may still be sliding in.
  useLayoutEffect(() => {
    let cancel = () => {};
    let last = '';
    const measure = () => {
      const target = options.target.current;
      const box = root.current?.getBoundingClientRect();
      if (!box || !(target instanceof Element)) {
        closeRef.current();
        return;
      }
      const t = target.getBoundingClientRect();
      const next = { x: t.left - box.left, y: t.top - box.top, w: t.width, h: t.height, width: box.width, height: box.height };
      const key = JSON.stringify(next);
      if (key !== last) {
        last = key;
        setGeometry(next);
      }
      cancel = requestFrame(measure);
    };
    measure();
    return () => cancel();
  }, [options]);

  const onTarget = (event: MouseEvent) => {
    const left = root.current?.getBoundingClientRect().left ?? 0;
    close();
    options.onTargetTap(event.clientX - left, geometry?.width ?? 0);
  };
  const radiusPx = `calc(${options.radius} * var(--sw, 1px))`;
  return (
    <div ref={root} data-testid="coach-mark" style={{ position: 'absolute', inset: 0 }}>
      {geometry ? (
        <>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `rgba(0, 0, 0, ${options.shadeOpacity})`,
              backdropFilter: `blur(${options.blur}px)`,
              clipPath: `path(evenodd, "${shadePath(geometry, options.radius * (geometry.width / 360))}")`,
            }}
          />
          <button
            type="button"
            data-testid={`coach-mark-target-${options.id}`}
            aria-label={options.id}
            onClick={onTarget}
            style={{ position: 'absolute', left: geometry.x, top: geometry.y, width: geometry.w, height: geometry.h, border: 0, padding: 0, background: 'transparent', borderRadius: radiusPx, cursor: 'pointer' }}
          />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: geometry.height - geometry.y, padding: sw(options.contentPadding), boxSizing: 'border-box', pointerEvents: 'none' }}>
            {options.content}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Shades the screen, highlights the target and waits for a tap on it; settles when it closes.
 * Taps elsewhere do nothing. A target that is not drawn closes it at once.
 */
export function showCoachMark(options: CoachMarkOptions, navigator: Pick<NavigatorApi, 'showOverlay'> = appNavigator): Pending<void> {
  return navigator.showOverlay<void>((close) => <CoachMarkView options={options} close={() => close()} />);
}
