/*
 * Draws the neutral button, choosing its size, edge and accessible name from the props before
 * handing the press handling to PressableFace. The disabled form is returned early. Otherwise an
 * undefined outer size stands for "as large as the content" and is passed on through the margin
 * box and the face. Touches during the cooldown do not restart it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { themeVar } from '../color/theme_provider.tsx';
import type { EdgeInsets } from '../ultis/edge_insets.ts';
import { sw } from '../ultis/scale.ts';
import { BaseButtonDisableWidget } from './base_button_disable_widget.tsx';
import {
  BUTTON_HEIGHT,
  BUTTON_MARGIN,
  BUTTON_RADIUS,
  BUTTON_WIDTH,
  buttonLabelStyle,
  centredContent,
  marginBoxStyle,
} from './button_styles.ts';
import { PressableFace } from './pressable_face.tsx';
import { HAIRLINE_CLASS, HairlineStyle } from './hairline_style.tsx';

export interface BaseButtonSecondaryProps {
  width?: number;
  height?: number;
  radius?: number;
  onTap?: () => void;
  text?: string;
  /**
   * Replaces the default label style as a whole, without merging, in the enabled and the disabled
   * form alike.
   */
  textStyle?: CSSProperties;
  child?: ReactNode;
  /** Default: the theme's `primaryColor`. */
  faceColor?: string;
  /** Default: the colour scheme's tertiary colour. */
  shadowColor?: string;
  enabled?: boolean;
  playClickSound?: boolean;
  /** Takes the size of its content (the face stays 55 high unless a height is given). */
  wrapContent?: boolean;
  margin?: EdgeInsets;
  /**
   * Accessible name. Needed when the child is a picture, since the visible text serves as the name
   * just when there is no child.
   */
  label?: string;
  testId?: string;
}

/**
 * Sink depth and shadow offset in design px, so the pressed face lies exactly on its shadow.
 */
const TRAVEL = 4;

/** The neutral button; also the square or round icon button. */
export function BaseButtonSecondary(props: BaseButtonSecondaryProps) {
  const { width, height, radius = BUTTON_RADIUS, onTap, text, child, faceColor, enabled = true } = props;
  const { playClickSound = true, wrapContent = false, margin = BUTTON_MARGIN, label, testId } = props;
  // Resolved before the disabled check, so a disabled label here keeps weight 900 and the
  // inherited colour and does not fall back to the disabled box's own style.
  const textStyle = props.textStyle ?? buttonLabelStyle();
  if (!enabled) {
    return (
      <BaseButtonDisableWidget
        width={width ?? BUTTON_WIDTH}
        height={height ?? BUTTON_HEIGHT}
        radius={radius}
        margin={margin}
        text={text}
        child={child}
        textStyle={textStyle}
        label={label}
        testId={testId}
      />
    );
  }
  // A width of 50 stays 50 with or without wrapContent; with no width the result is undefined when
  // wrapping and 400 otherwise.
  const outerWidth = width ?? (wrapContent ? undefined : BUTTON_WIDTH);
  const outerHeight = height ?? (wrapContent ? undefined : BUTTON_HEIGHT);
  // The face falls back to 55 even when the outer height is undefined, so a wrapping button still
  // has a fixed face height for the outer box to close around.
  const face: CSSProperties = {
    ...centredContent,
    height: sw(height ?? BUTTON_HEIGHT),
    background: faceColor ?? themeVar.primaryColor,
    // The border is drawn outside the face's edge.
    outline: faceColor ? undefined : `${sw(1)} solid ${themeVar.tertiary}`,
  };
  // A box without a width is still a block and would fill its row, so a wrapping button becomes
  // inline-block to shrink to its content.
  return (
    <div style={{ ...marginBoxStyle(outerWidth, margin), ...(wrapContent && outerWidth === undefined ? { display: 'inline-block' } : {}) }}>
      {faceColor ? <HairlineStyle /> : null}
      <PressableFace
        travel={TRAVEL}
        radius={radius}
        shadowColor={props.shadowColor ?? themeVar.tertiary}
        resetCooldownOnTouch={false}
        playClickSound={playClickSound}
        onTap={onTap}
        label={label ?? (child ? undefined : (text ?? 'BaseButtonSecondary'))}
        testId={testId}
        outerStyle={{ height: outerHeight === undefined ? undefined : sw(outerHeight), ...(wrapContent ? {} : centredContent) }}
        faceStyle={{ ...face, width: outerWidth === undefined ? undefined : '100%' }}
      >
        {faceColor ? <span className={HAIRLINE_CLASS} aria-hidden="true" /> : null}
        {child ?? <span style={textStyle}>{text ?? 'BaseButtonSecondary'}</span>}
      </PressableFace>
    </div>
  );
}
