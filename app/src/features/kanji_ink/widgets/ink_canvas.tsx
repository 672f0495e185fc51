/*
 * Draws a practice cell or sheet and turns pointer events into strokes on the controller. Events
 * go to one long-lived input object, which reads the newest props and size through refs; the
 * controller then signals changes, and separate effects repaint the paper, the finished ink and
 * the stroke in progress. Zoom and pan live in the input object, so counters tell React when they
 * or the font have changed. The layers get the current ink colour during render, before these
 * effects paint. A change of controller, tool or ink size abandons the stroke being written.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observeSize } from '../../../platform/canvas/canvas_2d.ts';
import { browserInkCanvas } from '../../../platform/canvas/ink_browser.ts';
import type { InkCanvasPort } from '../../../platform/canvas/ink_port.ts';
import { fontReady } from '../../../platform/fonts/font_faces.ts';
import { platform } from '../../../platform/platform.ts';
import { browserPointerAdapter } from '../../../platform/pointer/browser.ts';
import { useScreenSize } from '../../../core/utils/screen_util.ts';
import type { InkController } from '../ink/ink_controller.ts';
import { CELL_UNITS } from '../ink/ink_units.ts';
import { StylusSampler } from '../ink/pressure_engine.ts';
import { glyphFont } from '../ink/templates/template_style.ts';
import { PaperTonePresentation, type PaperTone } from '../ink/tones/paper_tone.ts';
import type { PracticeSheet } from '../practice/practice_sheet.ts';
import { InkCanvasInput, type CanvasInputConfig } from './ink_canvas_input.ts';
import { InkLayers, type LayerView } from './ink_layers.ts';
import { installTemplateFonts } from './template_fonts.ts';
import { useListenable } from './use_listenable.ts';
import { ZoomBadge } from './zoom_badge.tsx';

export interface InkCanvasProps {
  readonly controller: InkController;
  readonly glyph: string;
  readonly fontFamily: string;
  readonly tone: PaperTone;
  readonly normalForce?: number | null;
  /** Width / height of a single cell; ignored with a sheet. */
  readonly aspectRatio: number;
  /**
   * Null and absent mean the same: a single cell, `CELL_UNITS` wide in ink units.
   */
  readonly sheet?: PracticeSheet | null;
  readonly onUndoGesture?: () => void;
  readonly onRedoGesture?: () => void;
  readonly showGlyph: boolean;
  readonly erasing: boolean;
  readonly stylusOnly: boolean;
  /** Accessible label of the writing area (from the l10n tables). */
  readonly label: string;
  /** The canvas port (tests may give another). */
  readonly port?: InkCanvasPort;
}

/**
 * Largest box of the given width/height ratio that fits. In 500 × 400 with ratio 1 the width is
 * min(500, 400) = 400 and the height 400. The width is at least 1, so the box never collapses to
 * zero before the room is measured.
 */
const fit = (space: { width: number; height: number }, ratio: number) => {
  const width = Math.max(1, Math.min(space.width, space.height * ratio));
  return { width, height: width / ratio };
};

/**
 * The drawing surface of ink practice: paper, finished ink and the stroke in progress in three
 * layers, pointer input for one controller, pinch zoom and pan, and two- and three-finger taps.
 */
export function InkCanvas(props: InkCanvasProps) {
  const port = props.port ?? browserInkCanvas;
  const space = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLCanvasElement>(null);
  const finished = useRef<HTMLCanvasElement>(null);
  const live = useRef<HTMLDivElement>(null);
  // Zero until the first measurement; the paint effects skip their work while the width is 0.
  const [room, setRoom] = useState({ width: 0, height: 0 });
  // The number itself means nothing: each bump forces a render, and as an effect dependency it
  // triggers the repaints that depend on zoom or font.
  const [zoomTick, bumpZoom] = useReducer((x: number) => x + 1, 0);
  const [fontTick, bumpFont] = useReducer((x: number) => x + 1, 0);
  const sheet = props.sheet ?? null;
  const inkWidth = sheet ? sheet.inkSize.width : CELL_UNITS;
  const ratio = sheet ? sheet.inkSize.width / sheet.inkSize.height : props.aspectRatio;
  const size = fit(room, ratio);
  const sizeRef = useRef(size);
  sizeRef.current = size;

  const propsRef = useRef(props);
  propsRef.current = props;
  // Read through the ref at call time, because the input object below keeps the function from the
  // first render and would otherwise see the first props for good.
  const config = (): CanvasInputConfig => {
    const p = propsRef.current;
    return {
      controller: p.controller,
      inkWidth: p.sheet ? p.sheet.inkSize.width : CELL_UNITS,
      writingArea: p.sheet?.writingArea ?? null,
      normalForce: p.normalForce ?? null,
      erasing: p.erasing,
      stylusOnly: p.stylusOnly,
      onUndoGesture: p.onUndoGesture,
      onRedoGesture: p.onRedoGesture,
    };
  };
  // One instance for the life of the component, as it carries zoom, pan and the stroke under way
  // from render to render. Both getters go through refs, so the empty dependency list does not
  // freeze their results.
  const input = useMemo(() => new InkCanvasInput(config, () => sizeRef.current, bumpZoom), []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made once per port: the ink colour follows the tone through setInkColor at each render
  const layers = useMemo(() => new InkLayers(port, PaperTonePresentation.colors(props.tone).ink), [port]);

  useLayoutEffect(() => (space.current ? observeSize(space.current, (width, height) => setRoom({ width, height })) : undefined), []);

  // A stroke that the new configuration abandons is cancelled after the frame, if still shown.
  const previous = useRef({
    controller: props.controller,
    erasing: props.erasing,
    stylusOnly: props.stylusOnly,
    inkWidth,
    inkHeight: sheet?.inkSize.height,
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Without a dependency list this runs after every render and compares with the values stored by
  // the previous one. Storing the new values at once makes each change count a single time.
  useLayoutEffect(() => {
    const was = previous.current;
    const now = {
      controller: props.controller,
      erasing: props.erasing,
      stylusOnly: props.stylusOnly,
      inkWidth,
      inkHeight: sheet?.inkSize.height,
    };
    previous.current = now;
    if (
      was.controller !== now.controller ||
      was.erasing !== now.erasing ||
      was.stylusOnly !== now.stylusOnly ||
      was.inkWidth !== now.inkWidth ||
      was.inkHeight !== now.inkHeight
    ) {
      const abandoned = input.abandonStroke();
      // The input lets go of the stroke immediately; only its cancelling waits for the next frame.
      if (abandoned) requestAnimationFrame(() => mounted.current && abandoned.cancel());
    }
    // Zoom and cached pictures belong to the old controller's ink. A switch of eraser or stylus
    // mode keeps both.
    if (was.controller !== now.controller) {
      input.resetZoom();
      layers.dropPictures();
    }
  });

  // Leaving the foreground or a change of window metrics leaves no half stroke.
  const screen = useScreenSize();
  const lastScreen = useRef(screen);
  useEffect(() => {
    // Compared by identity. On mount the ref already holds this screen, so nothing is cancelled
    // then.
    if (lastScreen.current === screen) return;
    lastScreen.current = screen;
    input.cancelStroke();
  }, [screen, input]);
  useEffect(() => platform().appLifecycle?.subscribe((state) => state !== 'resumed' && input.cancelStroke()), [input]);
  useEffect(() => () => input.cancelStroke({ notify: false }), [input]);
  // The sampler is one shared instance, so the listener must be removed with the same function
  // reference, or it would go on feeding an input that is gone.
  useEffect(() => {
    const sampler = StylusSampler.instance;
    const listener = (batch: Parameters<typeof input.nativeBatch>[0]) => input.nativeBatch(batch);
    sampler.addListener(listener);
    return () => sampler.removeListener(listener);
  }, [input]);

  const ink = PaperTonePresentation.colors(props.tone).ink;
  layers.setInkColor(ink);
  // Subscribing re-renders the component when the revision changes, and the value is the
  // dependency that repaints the finished ink.
  const revision = useListenable(props.controller.revision);
  const view: LayerView = { width: size.width, height: size.height, scale: input.scale, pan: input.pan, dpr: port.devicePixelRatio() };
  const fontFamily = props.fontFamily;

  useEffect(() => {
    // Turns false on cleanup, so a font that arrives after the glyph or family has changed does
    // not cause a repaint.
    let live = true;
    // The characters the font must be able to show: the sheet's row glyphs and '?', or the single
    // glyph. Empty text loads nothing.
    const text = sheet ? [...sheet.rowGlyphs, '?'].join('') : props.glyph;
    if (text)
      void installTemplateFonts()
        .then(() => fontReady(glyphFont(fontFamily, 48), text))
        .then((ok) => live && ok && bumpFont());
    return () => {
      live = false;
    };
  }, [fontFamily, props.glyph, sheet]);

  useEffect(() => {
    if (paper.current && room.width > 0)
      layers.paintPaper(paper.current, view, { tone: props.tone, glyph: props.glyph, fontFamily, showGlyph: props.showGlyph, sheet });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the view and the room follow the size and the zoom, listed instead; the layers are fixed per port
  }, [props.tone, props.glyph, fontFamily, props.showGlyph, sheet, size.width, size.height, zoomTick, fontTick]);

  // The colour is listed by its four components, so an equal colour in a new object does not
  // repaint. The layers receive a copy of the stroke list.
  useEffect(() => {
    if (finished.current && room.width > 0) layers.paintFinished(finished.current, view, [...props.controller.strokes], sheet);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the view and the room follow the size and the zoom, listed instead; the layers are fixed per port
  }, [revision, props.controller, ink.r, ink.g, ink.b, ink.a, sheet, size.width, size.height, zoomTick]);

  useEffect(() => {
    // Every change of the stroke in progress within a frame (a frame may bring several pointer
    // events) is painted once, when the frame is drawn.
    let frame = 0;
    // Clearing `frame` first lets a change that comes later ask for a new frame. Scale and pan are
    // read from the input now, so they are current even when no render has happened since.
    const paint = () => {
      frame = 0;
      if (live.current && room.width > 0)
        layers.paintLive(live.current, { ...view, scale: input.scale, pan: input.pan }, props.controller, inkWidth);
    };
    const repaint = () => {
      if (frame === 0) frame = requestAnimationFrame(paint);
    };
    // Paints at once for the new controller or size, without waiting for its first change.
    paint();
    props.controller.addListener(repaint);
    return () => {
      props.controller.removeListener(repaint);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pan and scale are read when a frame paints; the view follows the size and the zoom, listed instead
  }, [props.controller, inkWidth, size.width, size.height, zoomTick]);

  // Gives the position in CSS pixels from the top left of the box. The rectangle is measured for
  // each event, as the box may have moved on the page.
  const pointer = (e: ReactPointerEvent<HTMLDivElement>) => {
    const rect = box.current!.getBoundingClientRect();
    return { record: browserPointerAdapter.read(e.nativeEvent), view: { x: e.clientX - rect.left, y: e.clientY - rect.top } };
  };
  // These go on the inner layer, not on the box, so a tap on the zoom badge, which is its sibling,
  // does not start a stroke.
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      // With capture, moves and the release keep arriving when the pointer leaves the surface. The
      // optional call allows for environments without the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      input.down(pointer(e));
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => input.move(pointer(e), browserPointerAdapter.readCoalesced(e.nativeEvent)),
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => input.up(pointer(e)),
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => input.pointerCancel(pointer(e)),
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };

  // Keeps ink out of the model column: at width 600 with 5 cells per row the clip starts at 120.
  // Both ink layers are shifted back by the same 120, so they stay aligned with the paper.
  const clipLeft = sheet && sheet.modelColumn ? size.width / sheet.cellsPerRow : 0;
  const layer = { position: 'absolute', inset: 0, width: size.width, height: size.height, display: 'block' } as const;
  return (
    <div
      ref={space}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <div
        ref={box}
        data-testid="ink-surface"
        data-scale={input.scale.toFixed(3)}
        data-font={fontTick > 0 ? 'ready' : 'pending'}
        style={{
          position: 'relative',
          width: size.width,
          height: size.height,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <div role="img" aria-label={props.label} {...handlers} style={{ position: 'absolute', inset: 0, touchAction: 'none' }}>
          <canvas ref={paper} data-testid="ink-paper" style={layer} />
          <div style={{ position: 'absolute', top: 0, bottom: 0, left: clipLeft, right: 0, overflow: 'hidden' }}>
            <canvas ref={finished} data-testid="ink-finished" style={{ ...layer, left: -clipLeft }} />
            <div ref={live} data-testid="ink-live" style={{ ...layer, left: -clipLeft }} />
          </div>
        </div>
        {input.zoomed && <ZoomBadge scale={input.scale} onTap={() => input.resetZoom()} />}
      </div>
    </div>
  );
}
