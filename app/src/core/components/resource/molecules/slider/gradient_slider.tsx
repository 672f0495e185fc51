/*
 * Draws a horizontal slider on a canvas and turns pointer and key input into values. The value is
 * controlled: input only calls `onChanged`, and the thumb moves once the owner passes the new
 * value back. The observed box width and the screen scale give the track rectangle, which serves
 * both to place the thumb and to map a pointer back to a value, so drawing and input agree. The
 * thumb picture loads separately and causes a repaint when it arrives.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useAppTheme, type LinearGradient } from 'zefri_common';
import { devicePixelRatio, loadPicture, observeSize, prepareCanvas2d } from '../../../../../platform/canvas/canvas_2d.ts';
import { useScreenSize } from '../../../../utils/screen_util.ts';
import { GradientSliderTrackShape, type TextDirection } from './gradient_slider_track_shape.ts';
import { ImageThumbShape, paintDefaultThumb } from './image_thumb_shape.ts';
import {
  DEFAULT_THUMB_RADIUS,
  SLIDER_HEIGHT,
  SLIDER_TRACK_INSET,
  sliderFraction,
  sliderThumbX,
  sliderTrackRect,
  sliderValueAt,
} from './slider_geometry.ts';
import { assetSrc } from '../../../../widgets/painting/asset_src.ts';
import { useCanvasGradient } from '../../../../widgets/painting/canvas_colors.ts';

/** The slider a `GradientSlider` themes: its value, range and change action. */
export interface SliderSpec {
  value: number;
  /**
   * The range is 0 to 1 when the bounds are left out.
   */
  min?: number;
  max?: number;
  /** Without it the slider is disabled. */
  onChanged?: (value: number) => void;
  autofocus?: boolean;
  /** Accessible name. */
  label?: string;
}

export interface GradientSliderProps {
  /** Asset path (or address) of the thumb picture. Read once, when the slider is created. */
  thumbImage: string;
  slider: SliderSpec;
  /** Size the thumb picture is drawn at, in design pixels. */
  thumbWidth: number;
  /**
   * Captured at creation together with the width and the picture; a later change does not resize
   * the thumb.
   */
  thumbHeight: number;
  trackHeight: number;
  activeGradient: LinearGradient;
  inactiveGradient: LinearGradient;
  textDirection?: TextDirection;
}

// Opacity of the toolkit's disabled active and inactive track colours.
const DISABLED_ACTIVE_ALPHA = 0.38;
const DISABLED_INACTIVE_ALPHA = 0.12;
/**
 * Share of the range that one arrow key press moves: 0.5 on a range from 0 to 10.
 */
const KEY_STEP = 0.05;

/** Any slider, drawn with a two-gradient track and a picture thumb (the default round thumb until it has loaded). */
export function GradientSlider(props: GradientSliderProps) {
  const { slider, textDirection = 'ltr' } = props;
  const min = slider.min ?? 0;
  const max = slider.max ?? 1;
  const scale = useScreenSize().scaleWidth;
  const theme = useAppTheme();
  const activeGradient = useCanvasGradient(props.activeGradient);
  const inactiveGradient = useCanvasGradient(props.inactiveGradient);
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Stays 0 until the box has been measured; nothing is painted before that.
  const [width, setWidth] = useState(0);
  const thumb = useThumbShape(props.thumbImage, props.thumbWidth * scale, props.thumbHeight * scale);
  const height = SLIDER_HEIGHT * scale;
  const track = sliderTrackRect(width, height, props.trackHeight * scale, SLIDER_TRACK_INSET * scale);
  const fraction = sliderFraction(slider.value, min, max);
  const thumbX = sliderThumbX(track, fraction, textDirection);
  const enabled = slider.onChanged !== undefined;

  // Observes the box once after mounting and hands back the result of `observeSize` as the
  // effect's cleanup.
  useEffect(() => (boxRef.current ? observeSize(boxRef.current, (w) => setWidth(w)) : undefined), []);
  // Has no dependency list on purpose of correctness: it repaints after each render and before the
  // browser shows it, so a new value, size, theme or loaded thumb is drawn without being listed.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas && width > 0 ? prepareCanvas2d(canvas, width, height) : null;
    if (!ctx) return;
    const trackPaint = new GradientSliderTrackShape(activeGradient, inactiveGradient);
    trackPaint.paint(ctx, {
      rect: track,
      thumbCenterX: thumbX,
      textDirection,
      enableAnimation: enabled ? 1 : 0,
      trackHeight: props.trackHeight * scale,
      disabledActiveAlpha: DISABLED_ACTIVE_ALPHA,
      disabledInactiveAlpha: DISABLED_INACTIVE_ALPHA,
      activeGrow: scale,
    });
    // Painted after the track so that the thumb lies on top of it.
    if (thumb) thumb.paint(ctx, thumbX, height / 2);
    else paintDefaultThumb(ctx, thumbX, height / 2, DEFAULT_THUMB_RADIUS * scale, theme.colorScheme.primary);
  });

  // Clamps before reporting: on a range from 0 to 1, ArrowRight at 1 asks for 1.05 and reports 1
  // again.
  const change = (v: number) => slider.onChanged?.(Math.min(Math.max(v, min), max));
  const valueAtPointer = (e: PointerEvent<HTMLDivElement>) => {
    // Subtracting the left edge of the box turns the window position into the coordinates in which
    // `track` is measured.
    const box = e.currentTarget.getBoundingClientRect();
    return sliderValueAt(e.clientX - box.left, track, min, max, textDirection);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // Capture keeps the move events coming when the pointer leaves the box during a drag. The
    // press itself already moves the value to the pointer.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    change(valueAtPointer(e));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Holding the capture is what marks a drag, so plain hovering changes nothing. The browser
    // releases it when the pointer goes up, which is why no handler for that is needed.
    if (enabled && e.currentTarget.hasPointerCapture?.(e.pointerId)) change(valueAtPointer(e));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = (max - min) * KEY_STEP;
    // Left and right follow the text direction, up and down do not. From 5 on a range of 0 to 10
    // in 'rtl', ArrowRight gives 4.5 and ArrowUp 5.5.
    const across = textDirection === 'ltr' ? step : -step;
    const next = (
      {
        ArrowRight: slider.value + across,
        ArrowLeft: slider.value - across,
        ArrowUp: slider.value + step,
        ArrowDown: slider.value - step,
        Home: min,
        End: max,
      } as Record<string, number>
    )[e.key];
    // Other keys return before `preventDefault`, so Tab still moves the focus; for the handled
    // ones it keeps the page from scrolling.
    if (next === undefined || !enabled) return;
    e.preventDefault();
    change(next);
  };

  return (
    <div
      ref={boxRef}
      role="slider"
      aria-label={slider.label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={slider.value}
      aria-disabled={!enabled || undefined}
      aria-orientation="horizontal"
      tabIndex={enabled ? 0 : -1}
      autoFocus={slider.autofocus}
      data-testid="gradient-slider"
      data-thumb={thumb ? 'image' : 'default'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        width: '100%',
        height,
        touchAction: 'pan-y',
        cursor: enabled ? 'pointer' : 'default',
        outline: 'none',
      }}
    >
      <canvas ref={canvasRef} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}

/** Decodes the thumb picture once, at the device's resolution; null until then (or when it fails). */
function useThumbShape(src: string, width: number, height: number): ImageThumbShape | null {
  const [shape, setShape] = useState<ImageThumbShape | null>(null);
  // Holds the values of the first render, so the effect can run once and ignore later props and
  // scale changes.
  const initial = useRef({ src, width, height });
  useEffect(() => {
    // Cleared on unmount so that a picture arriving late does not set state.
    let live = true;
    const { src: s, width: w, height: h } = initial.current;
    const ratio = devicePixelRatio();
    // Requested in device pixels but painted at the unscaled size: a thumb 20 wide at ratio 2 is
    // loaded 40 wide. On failure the shape stays null and the default thumb remains.
    loadPicture(assetSrc(s), w * ratio, h * ratio).then(
      (img) => live && setShape(new ImageThumbShape(img, w, h)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return shape;
}
