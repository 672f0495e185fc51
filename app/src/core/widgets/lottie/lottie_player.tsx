/*
 * Loads an animation file, works out its shapes for a given frame and renders them as SVG, with a
 * timer choosing the frame. Data flows from the asset bundle through parseLottie into a promise
 * cache shared by all players, then into component state. On each tick the player sets a possibly
 * fractional frame number, and LottieFrame redraws the whole tree from it. Drawing keeps no state
 * of its own: the same animation and frame give the same picture.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { startServices } from '../../../platform/platform.ts';
import { colorAt, parseLottie, starPoints, transformAt, valueAt, type Layer, type LottieAnimation, type Shape } from './lottie_model.ts';

/**
 * Holds promises rather than results, so players that ask for an asset while it is loading share
 * one read.
 */
const cache = new Map<string, Promise<LottieAnimation>>();

/** The animation file at `asset`, read and parsed once per run. */
export function loadLottie(asset: string): Promise<LottieAnimation> {
  let task = cache.get(asset);
  if (!task) {
    const bundle = startServices().assetBundle;
    task = bundle
      ? bundle.load(asset).then((bytes) => parseLottie(new TextDecoder().decode(bytes)))
      : Promise.reject(new Error('No asset bundle in the installed platform'));
    // A failed load is dropped from the cache so that a later call tries again. The handler runs
    // asynchronously, hence after the set below, even for the already rejected promise.
    task.catch(() => cache.delete(asset));
    cache.set(asset, task);
  }
  return task;
}

/**
 * Takes the first fill and first stroke among the direct items, wherever they stand in the list,
 * and applies them to the sibling shapes. Without a fill, shapes get 'none' instead of SVG's
 * default black.
 */
function paintOf(
  items: readonly Shape[],
  frame: number,
): { fill: string; fillOpacity: number; stroke?: string; strokeWidth?: number; strokeOpacity?: number } {
  const fill = items.find((s) => s.ty === 'fl');
  const stroke = items.find((s) => s.ty === 'st');
  return {
    fill: fill ? colorAt(fill.c, frame) : 'none',
    fillOpacity: fill ? valueAt(fill.o, frame, [100])[0] / 100 : 1,
    stroke: stroke ? colorAt(stroke.c, frame) : undefined,
    strokeWidth: stroke ? valueAt(stroke.w, frame, [1])[0] : undefined,
    strokeOpacity: stroke ? valueAt(stroke.o, frame, [100])[0] / 100 : undefined,
  };
}

/**
 * Recurses into groups, where paint is looked up afresh, so an outer fill does not reach shapes
 * inside a nested group.
 */
function drawItems(items: readonly Shape[], frame: number, key: string): ReactNode[] {
  const paint = paintOf(items, frame);
  return items.map((s, i) => {
    const k = `${key}.${i}`;
    if (s.ty === 'gr') {
      const tr = s.it.find((x) => x.ty === 'tr');
      const { transform, opacity } = tr ? transformAt(tr, frame) : { transform: undefined, opacity: 1 };
      return (
        <g key={k} transform={transform} opacity={opacity}>
          {drawItems(s.it, frame, k)}
        </g>
      );
    }
    if (s.ty === 'el') {
      const [x, y] = valueAt(s.p, frame, [0, 0]);
      const [w, h] = valueAt(s.s, frame, [0, 0]);
      return <ellipse key={k} cx={x} cy={y} rx={w / 2} ry={(h ?? w) / 2} {...paint} />;
    }
    if (s.ty === 'rc') {
      const [x, y] = valueAt(s.p, frame, [0, 0]);
      const [w, h] = valueAt(s.s, frame, [0, 0]);
      const [r] = valueAt(s.r, frame, [0]);
      return <rect key={k} x={x - w / 2} y={y - h / 2} width={w} height={h} rx={r} {...paint} />;
    }
    if (s.ty === 'sr') {
      const [x, y] = valueAt(s.p, frame, [0, 0]);
      const pts = starPoints(
        x,
        y,
        valueAt(s.or, frame, [10])[0],
        valueAt(s.ir, frame, [5])[0],
        valueAt(s.pt, frame, [5])[0],
        valueAt(s.r, frame, [0])[0],
      );
      return <polygon key={k} points={pts} strokeLinejoin="round" {...paint} />;
    }
    // Fills, strokes and transforms draw nothing themselves; they were already used for the paint
    // or the enclosing group.
    return null;
  });
}

function drawLayer(layer: Layer, frame: number, index: number): ReactNode {
  // The range is half open: with ip 0 and op 10, frame 9.9 is drawn and frame 10 is not.
  if (layer.ty !== 4 || frame < layer.ip || frame >= layer.op) return null;
  const { transform, opacity } = transformAt(layer.ks, frame);
  return (
    <g key={index} transform={transform} opacity={opacity}>
      {drawItems(layer.shapes ?? [], frame, String(index))}
    </g>
  );
}

/** One frame of an animation as SVG. */
export function LottieFrame({ animation, frame, style }: { animation: LottieAnimation; frame: number; style?: CSSProperties }) {
  // SVG paints later elements on top, so reversing puts the first layer uppermost. Keys come from
  // the index before the reversal.
  const layers = [...animation.layers].map((l, i) => drawLayer(l, frame, i)).reverse();
  return (
    <svg viewBox={`0 0 ${animation.w} ${animation.h}`} style={style} aria-hidden="true">
      {layers}
    </svg>
  );
}

export interface LottiePlayerProps {
  asset: string;
  /** Default: the file's own size (in design pixels). */
  style?: CSSProperties;
  /** Plays again from the start after the last frame. Default true. */
  repeat?: boolean;
}

/** Plays one of our own animation files. */
export function LottiePlayer({ asset, style, repeat = true }: LottiePlayerProps) {
  const [animation, setAnimation] = useState<{ asset: string; value: LottieAnimation } | null>(null);
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    let live = true;
    loadLottie(asset).then(
      (value) => live && setAnimation({ asset, value }),
      (error: unknown) => console.debug('LottiePlayer', asset, error),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  // After a change of asset the old animation is still in state; comparing names shows the
  // placeholder until the new one arrives.
  const current = animation?.asset === asset ? animation.value : null;
  useEffect(() => {
    if (!current) return;
    const started = Date.now();
    const length = current.op - current.ip;
    const timer = setInterval(() => {
      // Frames come from the clock, not from counting ticks, so a late tick skips ahead instead of
      // slowing playback.
      const elapsed = ((Date.now() - started) / 1000) * current.fr;
      // For fr 30, ip 0 and op 60, 2.5 seconds make 75 frames: repeating shows frame 15, while a
      // single run stays at 59. It stops one short of op because layers ending at op vanish there.
      setFrame(current.ip + (repeat ? elapsed % length : Math.min(elapsed, length - 1)));
    }, 1000 / current.fr);
    return () => clearInterval(timer);
  }, [current, repeat]);
  if (!current) return <div data-lottie-asset={asset} style={style} />;
  const size: CSSProperties = style ?? { width: `calc(${current.w} * var(--sw, 1px))`, height: `calc(${current.h} * var(--sw, 1px))` };
  return (
    <div data-lottie-asset={asset} style={size}>
      <LottieFrame animation={current} frame={frame} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
