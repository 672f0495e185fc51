import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { sw, type LinearGradient } from 'zefri_common';
import { devicePixelRatio, loadPicture, observeSize, prepareCanvas2d } from '../../../platform/canvas/canvas_2d.ts';
import { useScreenSize } from '../../utils/screen_util.ts';
import { canvasGradient, fillRoundedRect } from '../painting/canvas_paint.ts';
import { allCorners, type CornerRadii } from '../painting/geometry.ts';
import { indicatorLayout } from './linear_gradient_progress_geometry.ts';
import type { LinearProgressValueBuilderDelegate } from './linear_progress_value_builder_delegate.ts';
import { assetSrc } from '../painting/asset_src.ts';
import { useCanvasColor, useCanvasGradient } from '../painting/canvas_colors.ts';
import { useL10n } from '../../../l10n/index.ts';

export interface LinearGradientProgressIndicatorProps {
  /** Progress, 0 to 1. */
  value: number;
  backgroundColor: string;
  gradient: LinearGradient;
  /** Asset path (or address) of a picture that rides on the end of the bar (with `thumbSize`). */
  thumbImage?: string;
  /** Design pixels. */
  thumbSize?: { width: number; height: number };
  /** Corners of track and bar in design pixels: one radius or one per corner. */
  borderRadius?: number | CornerRadii;
  /** Design pixels; negative is up. */
  thumbOffset?: number;
  valueBuilder?: LinearProgressValueBuilderDelegate;
  /** Height in design pixels. */
  minHeight?: number;
  textDirection?: 'ltr' | 'rtl';
}

function scaledRadii(r: number | CornerRadii | undefined, k: number): CornerRadii {
  if (r === undefined) return allCorners(0);
  if (typeof r === 'number') return allCorners(r * k);
  return { topLeft: r.topLeft * k, topRight: r.topRight * k, bottomRight: r.bottomRight * k, bottomLeft: r.bottomLeft * k };
}

/**
 * A determinate linear progress bar filled with a gradient, with rounded corners, an optional
 * thumb picture on its end and an optional painted label. A thumb larger than the bar overhangs it.
 */
export function LinearGradientProgressIndicator(props: LinearGradientProgressIndicatorProps) {
  const { value, minHeight = 4, thumbOffset = 0, textDirection = 'ltr', valueBuilder } = props;
  const scale = useScreenSize().scaleWidth;
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const backgroundColor = useCanvasColor(props.backgroundColor);
  const gradient = useCanvasGradient(props.gradient);
  const thumbPicture = useThumbPicture(props.thumbImage, props.thumbSize, scale);
  const height = minHeight * scale;
  const thumbSize = props.thumbSize && { width: props.thumbSize.width * scale, height: props.thumbSize.height * scale };
  const layout = indicatorLayout({ width, height, value, textDirection, thumbSize, thumbOffset: thumbOffset * scale });
  const bounds = layout.paintBounds;

  useEffect(() => (boxRef.current ? observeSize(boxRef.current, (w) => setWidth(w)) : undefined), []);
  useEffect(() => () => valueBuilder?.dispose(), [valueBuilder]);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas && width > 0 ? prepareCanvas2d(canvas, bounds.width, bounds.height) : null;
    if (!ctx) return;
    ctx.translate(-bounds.left, -bounds.top);
    const radii = scaledRadii(props.borderRadius, scale);
    fillRoundedRect(ctx, layout.track, radii, backgroundColor);
    // The whole gradient is spread over the bar itself, however short it is.
    if (layout.bar) fillRoundedRect(ctx, layout.bar, radii, canvasGradient(ctx, gradient, layout.bar));
    if (valueBuilder) {
      valueBuilder.update(ctx, textDirection, value, scale);
      valueBuilder.paint(ctx, valueBuilder.getPosition(layout.track, value));
    }
    if (layout.thumb && thumbPicture) {
      const t = layout.thumb;
      ctx.save();
      ctx.beginPath();
      ctx.rect(t.left, t.top, t.width, t.height);
      ctx.clip();
      ctx.drawImage(thumbPicture, t.left, t.top, t.width, t.height);
      ctx.restore();
    }
  });

  const percent = Math.round(value * 100);
  const l10n = useL10n();
  return (
    <div
      ref={boxRef}
      role="progressbar"
      aria-label={l10n.a11y_text_progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number.isFinite(percent) ? percent : undefined}
      aria-valuetext={Number.isFinite(percent) ? `${percent}%` : undefined}
      data-value={value}
      style={{ position: 'relative', width: '100%', minWidth: 0, height: sw(minHeight) }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: bounds.left,
          top: bounds.top,
          width: bounds.width,
          height: bounds.height,
          display: 'block',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** The thumb picture, decoded once at the device's resolution; null until loaded or without one. */
function useThumbPicture(src: string | undefined, size: { width: number; height: number } | undefined, scale: number) {
  const [picture, setPicture] = useState<CanvasImageSource | null>(null);
  const w = size ? size.width * scale * devicePixelRatio() : undefined;
  const h = size ? size.height * scale * devicePixelRatio() : undefined;
  useEffect(() => {
    if (!src || w === undefined || h === undefined) return;
    let live = true;
    loadPicture(assetSrc(src), w, h).then(
      (img) => live && setPicture(img),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [src, w, h]);
  return src ? picture : null;
}
