/*
 * Draws the button that leads to my garden, with a ring on a canvas that fills clockwise and
 * starts again. An effect runs a frame loop from mount to unmount; each tick turns the elapsed
 * time into a value v from 0 up to 1, and `paintGardenRing` clears the canvas and draws the arc
 * with the colours of `ringStops`. The loop paints directly and sets no React state, so the
 * animation causes no renders.
 */
import { useEffect, useRef } from 'react';
import { sw } from 'zefri_common';
import { TextWithStroke } from '../../../../core/components/resource/molecules/text_with_stroke.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { frameNow, requestFrame } from '../../../../platform/frames/frame_clock.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { useWarmUp } from '../../../../core/utils/warm_up.ts';

export const RING_PERIOD_MS = 2000;

/** The ring's gradient stops for animation value v: a stop below the one before it counts as equal to it. */
export function ringStops(v: number): [number, string][] {
  // A canvas gradient throws on a stop outside 0 to 1, and v - 0.2 and v + 0.2 leave that range
  // near the ends of the sweep.
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  const first = clamp(v);
  // For v = 0.5 the stops are 0.5, 0.5 and 0.7: the colour jumps from half to full opacity at 0.5,
  // then fades out by 0.7. For v = 0.9 the last stop is held at 1.
  const second = Math.max(first, clamp(v - 0.2));
  const third = Math.max(second, clamp(v + 0.2));
  return [
    [first, 'rgba(87, 203, 4, 0.5)'],
    [second, 'rgba(87, 203, 4, 1)'],
    [third, 'rgba(87, 203, 4, 0)'],
  ];
}

/** Paints the ring for value v: from twelve o'clock clockwise by v of a turn, 5 wide. */
export function paintGardenRing(ctx: CanvasRenderingContext2D, width: number, height: number, v: number): void {
  // Without clearing, the half-transparent strokes of earlier frames would build up.
  ctx.clearRect(0, 0, width, height);
  const side = width;
  // The gradient spans a square centred in the canvas: at 56 by 70 it runs from y = 7 to y = 63.
  const top = (height - side) / 2;
  const gradient = ctx.createLinearGradient(width / 2, top, width / 2, top + side);
  for (const [stop, colour] of ringStops(v)) gradient.addColorStop(stop, colour);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = 5;
  // Inset by half the line width so the stroke stays inside the canvas: 56 / 2 - 2.5 = 25.5, with
  // the outer edge at 28.
  const r = Math.min(width, height) / 2 - 2.5;
  ctx.beginPath();
  // The long factor is π / 180. At v = 0.25 the arc ends at angle 0, three o'clock. A negative
  // radius would make `arc` throw, hence the floor of 0.
  ctx.arc(width / 2, height / 2, Math.max(0, r), -Math.PI / 2, -Math.PI / 2 + v * 360 * 0.017453292519943295, false);
  ctx.stroke();
}

/** The "Garden" button of the garden's banner, a green ring sweeping round it every 2 s. */
export function ButtonMyGarden({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const canvas = useRef<HTMLCanvasElement>(null);
  useWarmUp('/myGarden');
  useEffect(() => {
    const start = frameNow();
    let cancel = () => {};
    const tick = () => {
      const el = canvas.current;
      // The remainder restarts the sweep: both 1500 ms and 3500 ms give 0.75.
      const v = ((frameNow() - start) % RING_PERIOD_MS) / RING_PERIOD_MS;
      if (el) {
        el.dataset.value = v.toFixed(2);
        const ctx = el.getContext('2d');
        if (ctx) paintGardenRing(ctx, el.width, el.height, v);
      }
      // Requested even when the canvas or its context is missing, so the loop keeps going.
      cancel = requestFrame(tick);
    };
    tick();
    // Calls through the variable, because each tick replaces `cancel` with the one for its newest
    // frame.
    return () => cancel();
  }, []);
  return (
    <button
      type="button"
      data-testid="garden-my-garden"
      aria-label={l10n.garden_text_my_garden_button}
      onClick={onTap}
      style={{
        position: 'relative',
        border: 0,
        background: 'transparent',
        padding: `${sw(12)} 0 ${sw(8)}`,
        cursor: 'pointer',
        width: sw(80),
      }}
    >
      <span style={{ position: 'relative', display: 'block', width: sw(80), marginTop: sw(4) }}>
        <img src={assetSrc('assets/images/ic_garden_name.png')} alt="" style={{ display: 'block', width: '100%' }} />
        <canvas
          ref={canvas}
          data-testid="garden-my-garden-ring"
          width={56}
          height={70}
          style={{ position: 'absolute', top: 0, bottom: 0, left: sw(12), right: sw(12), width: `calc(100% - ${sw(24)})`, height: '100%' }}
        />
      </span>
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: sw(5), textAlign: 'center' }}>
        <TextWithStroke
          text={l10n.garden_text_my_garden_button}
          fontSize={14}
          color="#FFFFFF"
          strokeColor="#31662B"
          strokeWidth={3}
          fontFamily="Quicksand"
        />
      </span>
    </button>
  );
}
