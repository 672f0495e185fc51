/**
 * Settings records of the painters and views: immutable values with the defaults the
 * stroke-order component uses for a record its caller does not give. Sizes of hints, guide,
 * arrow, handle and ink are view-box units (scaled with the character); the centre cross is in
 * canvas pixels.
 */
import type { Color } from '../svg_parser.ts';

export const GREY: Color = 0xff9e9e9e;
export const ORANGE: Color = 0xffff9800;
export const GREEN: Color = 0xff4caf50;
export const WHITE: Color = 0xffffffff;

export interface HintSetting {
  readonly show: boolean;
  readonly color: Color;
  readonly width: number;
}

export interface ArrowDashLineSetting {
  readonly color: Color;
  /** Share of the stroke the arrow covers. */
  readonly lengthFraction: number;
  readonly lineWidth: number;
  readonly dashLength: number;
  readonly gapLength: number;
  /** Length of each side of the head. */
  readonly headSize: number;
  /** Degrees between the stroke and each side of the head. */
  readonly headAngle: number;
}

/** What the handle circle shows: `text` writes the current stroke's number. */
export enum HandleType {
  text = 'text',
}

export interface HandleTextStyle {
  readonly color: Color;
  readonly fontSize: number;
  /** CSS font weight; normal when absent. */
  readonly fontWeight?: number;
}

export interface HandleCircleSetting {
  readonly color: Color;
  readonly radius: number;
  readonly handleType: HandleType;
  /** White at size 6 when absent. */
  readonly textStyle: HandleTextStyle | null;
}

export interface TutorialPathSetting {
  /** Draw the whole current stroke as a guide. */
  readonly showPath: boolean;
  readonly showArrow: boolean;
  readonly showHandle: boolean;
  readonly pathColor: Color;
  /** The traced part, and pre-drawn strokes. */
  readonly tracedColor: Color;
  /** Every stroke once the character is done. */
  readonly finishedColor: Color;
  readonly width: number;
  readonly arrowDashLineSetting: ArrowDashLineSetting;
  readonly handleCircleSetting: HandleCircleSetting;
}

export interface HandWriteSetting {
  readonly color: Color;
  readonly width: number;
}

export interface ViewPortDashSetting {
  readonly show: boolean;
  readonly width: number;
  readonly dashLength: number;
  readonly gapLength: number;
  readonly color: Color;
}

export const defaultHintSetting: HintSetting = Object.freeze({ show: true, color: GREY, width: 8.0 });

export const defaultArrowDashLineSetting: ArrowDashLineSetting = Object.freeze({
  color: ORANGE,
  lengthFraction: 1.0,
  lineWidth: 1.5,
  dashLength: 3.0,
  gapLength: 3.0,
  headSize: 5.0,
  headAngle: 25.0,
});

export const defaultHandleCircleSetting: HandleCircleSetting = Object.freeze({
  color: ORANGE,
  radius: 6.0,
  handleType: HandleType.text,
  textStyle: null,
});

export const DEFAULT_HANDLE_TEXT_STYLE: HandleTextStyle = Object.freeze({ color: WHITE, fontSize: 6.0 });

export const defaultTutorialPathSetting: TutorialPathSetting = Object.freeze({
  showPath: true,
  showArrow: true,
  showHandle: true,
  pathColor: GREY,
  tracedColor: ORANGE,
  finishedColor: GREEN,
  width: 8.0,
  arrowDashLineSetting: defaultArrowDashLineSetting,
  handleCircleSetting: defaultHandleCircleSetting,
});

export const defaultHandWriteSetting: HandWriteSetting = Object.freeze({ color: ORANGE, width: 8.0 });

/** The cross's width and colour are the caller's; these are placeholders for a caller that gives none. */
export const defaultViewPortDashSetting: ViewPortDashSetting = Object.freeze({
  show: true,
  width: 1.0,
  dashLength: 9.0,
  gapLength: 5.0,
  color: GREY,
});
