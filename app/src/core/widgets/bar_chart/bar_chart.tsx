import { createRef, Fragment, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { sw } from 'zefri_common';
import { useScreenSize } from '../../utils/screen_util.ts';
import { Curves, type Curve } from '../motion/curves.ts';
import { useAnimationController, useAnimationValue } from '../motion/use_animation_controller.ts';
import { barFractions, chartValues, designFontSize, fitFontSizes, type TextMeasure } from './bar_chart_rules.ts';

export interface BarChartProps {
  /** One value per bar; the first five are shown. */
  values: readonly number[];
  labels: readonly string[];
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** The colour of a bar, chosen by its label. */
  colorOf: (label: string) => string;
  valueText: (value: number) => string;
  /** Design pixels. */
  topRadius: number;
  barWidth: number;
  spacing: number;
  /** Milliseconds of a bar's height animation. */
  duration: number;
}

/** Five bars on a grey base line, each scaled against the largest value; height changes animate. */
export function BarChart(props: BarChartProps) {
  const screen = useScreenSize();
  const { values, isEmpty } = chartValues(props.values, screen.width, props.barWidth, props.spacing);
  const fractions = barFractions(values);
  const texts = fractions.map((_, i) => (isEmpty ? '' : props.valueText(values[i] ?? 0)));
  const { refs, sizes } = useFittedSizes(texts, designFontSize(props.valueStyle?.fontSize), props.barWidth, screen.scaleWidth);
  return (
    <div
      data-testid="bar-chart"
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
    >
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: sw(25), height: sw(5), background: '#E0E0E0', borderRadius: sw(100) }}
      />
      <div style={{ position: 'relative', display: 'flex', height: '100%' }}>
        {fractions.map((fraction, i) => (
          <Fragment key={i}>
            {i > 0 && <div style={{ width: sw(props.spacing), flexShrink: 0 }} />}
            <BarItem
              fraction={fraction}
              barWidth={props.barWidth}
              valueText={texts[i]}
              valueRef={refs[i]}
              valueSize={sizes[i]}
              valueStyle={props.valueStyle}
              label={props.labels[i]}
              labelStyle={props.labelStyle}
              colorOf={props.colorOf}
              topRadius={props.topRadius}
              duration={props.duration}
              curve={Curves.linear}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

interface BarItemProps {
  fraction: number;
  barWidth: number;
  valueText: string;
  valueRef: RefObject<HTMLDivElement | null>;
  /** Design pixels, fitted to the bar's width. */
  valueSize: number;
  valueStyle?: CSSProperties;
  label?: string;
  labelStyle?: CSSProperties;
  colorOf: (label: string) => string;
  topRadius: number;
  duration: number;
  curve: Curve;
}

/** One bar: its value text, the bar standing in the flexible area, and its label below. */
function BarItem(p: BarItemProps) {
  const height = useImplicitValue(p.fraction, p.duration, p.curve);
  return (
    <div
      data-testid="bar-chart-bar"
      style={{
        width: sw(p.barWidth),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 0 }} />
      <div
        ref={p.valueRef}
        data-testid="bar-chart-value"
        style={{ width: '100%', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', ...p.valueStyle, fontSize: sw(p.valueSize) }}
      >
        {p.valueText}
      </div>
      <div style={{ flex: '10 1 0', minHeight: 0, width: '100%', position: 'relative' }}>
        <div
          data-testid="bar-chart-fill"
          data-fraction={height}
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            height: `${height * 100}%`,
            background: p.colorOf(p.label ?? ''),
            borderRadius: `${sw(p.topRadius)} ${sw(p.topRadius)} ${sw(2)} ${sw(2)}`,
          }}
        />
      </div>
      <div
        style={{ height: sw(30), paddingTop: sw(6), boxSizing: 'border-box', whiteSpace: 'nowrap', textAlign: 'center', ...p.labelStyle }}
      >
        {p.label}
      </div>
    </div>
  );
}

/**
 * Stands at its first target at once; every later target is reached from the value shown,
 * over `duration` along `curve`.
 */
function useImplicitValue(target: number, duration: number, curve: Curve): number {
  const controller = useAnimationController({ duration, value: 1 });
  const t = useAnimationValue(controller);
  const run = useRef({ from: target, to: target });
  const shown = run.current.from + (run.current.to - run.current.from) * curve(t);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    if (run.current.to === target) return;
    run.current = { from: shownRef.current, to: target };
    controller.value = 0;
    controller.forward();
  }, [controller, target]);
  return shown;
}

/**
 * The font size of each value text: each one centred line whose font shrinks in steps of 1 (not
 * below 8, not above 30) until it fits its bar. The texts are measured off the page, in a canvas
 * with the value's own font, against the bar's width: on the landing page's first frame, reading
 * widths from the page forced its first full layout (and one more per round of sizes tried) while
 * the frame was still being built. Where no canvas can measure, the page is measured, all texts in
 * one layout per round.
 */
function useFittedSizes(
  texts: readonly string[],
  start: number,
  barWidth: number,
  scale: number,
): { refs: RefObject<HTMLDivElement | null>[]; sizes: readonly number[] } {
  const refs = useRef<RefObject<HTMLDivElement | null>[]>([]);
  while (refs.current.length < texts.length) refs.current.push(createRef<HTMLDivElement>());
  const [sizes, setSizes] = useState<readonly number[]>(() => texts.map(() => start));
  const key = texts.join('\u0000');
  useLayoutEffect(() => {
    const els = refs.current.slice(0, texts.length).map((ref) => ref.current);
    const best = fitFontSizes(els.length, start, offPageMeasure(els, texts, barWidth * scale, scale) ?? pageMeasure(els));
    els.forEach((el, i) => el && (el.style.fontSize = sw(best[i])));
    setSizes((shown) => (shown.length === best.length && shown.every((s, i) => s === best[i]) ? shown : best));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are compared by their joined key
  }, [key, start, barWidth, scale]);
  return { refs: refs.current, sizes };
}

type Measure = (sizes: readonly number[]) => readonly TextMeasure[];

/** Sets every size, then reads every width: one layout per round. */
function pageMeasure(els: readonly (HTMLElement | null)[]): Measure {
  return (tried) => {
    els.forEach((el, i) => el && (el.style.fontSize = sw(tried[i])));
    return els.map((el) => (el ? { width: el.scrollWidth, room: el.clientWidth } : { width: 0, room: 0 }));
  };
}

let measuringCanvas: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * Widths from a canvas set to each text's font (read from its style, which needs no layout);
 * null where the browser has no off-screen canvas.
 */
function offPageMeasure(els: readonly (HTMLElement | null)[], texts: readonly string[], room: number, scale: number): Measure | null {
  measuringCanvas ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  const ctx = measuringCanvas;
  if (!ctx) return null;
  const fonts = els.map((el) => {
    if (!el) return null;
    const style = getComputedStyle(el);
    return {
      font: (px: number) => `${style.fontStyle} ${style.fontWeight} ${px}px ${style.fontFamily}`,
      letterSpacing: style.letterSpacing,
    };
  });
  return (tried) =>
    fonts.map((f, i) => {
      if (!f) return { width: 0, room: 0 };
      ctx.font = f.font(tried[i] * scale);
      ctx.letterSpacing = f.letterSpacing === 'normal' ? '0px' : f.letterSpacing;
      return { width: ctx.measureText(texts[i] ?? '').width, room };
    });
}
