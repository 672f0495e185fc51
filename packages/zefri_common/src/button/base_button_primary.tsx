/*
 * Draws the green button in one of two forms: a pressable face over a dark green shadow, or the
 * flat disabled box. The outer box holds margin and width, the face inside it holds height and
 * colour, and the press timing is left to PressableFace. A touch during the cooldown restarts the
 * count, so rapid tapping keeps the action from running again.
 */
import type { ReactNode } from 'react';
import { BrandColors } from '../color/brand_colors.ts';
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

export interface BaseButtonPrimaryProps {
  /** Default 400: fills the available width up to 400. */
  width?: number;
  height?: number;
  radius?: number;
  onTap?: () => void;
  text?: string;
  playClickSound?: boolean;
  /**
   * Replaces the text label. The enabled button then gets no aria-label, so its accessible name
   * has to come from the child's own content.
   */
  child?: ReactNode;
  enabled?: boolean;
  margin?: EdgeInsets;
  testId?: string;
}

/**
 * Both the sink depth and the shadow offset, in design px: a face pressed down by 7 covers its
 * shadow exactly.
 */
const TRAVEL = 7;

/** The green call-to-action button. */
export function BaseButtonPrimary({
  width = BUTTON_WIDTH,
  height = BUTTON_HEIGHT,
  radius = BUTTON_RADIUS,
  onTap,
  text,
  playClickSound = true,
  child,
  enabled = true,
  margin = BUTTON_MARGIN,
  testId,
}: BaseButtonPrimaryProps) {
  if (!enabled) {
    return <BaseButtonDisableWidget width={width} height={height} radius={radius} margin={margin} text={text} child={child} />;
  }
  return (
    <div style={marginBoxStyle(width, margin)}>
      <PressableFace
        travel={TRAVEL}
        radius={radius}
        shadowColor={BrandColors.greenDark}
        resetCooldownOnTouch
        playClickSound={playClickSound}
        onTap={onTap}
        label={child ? undefined : (text ?? 'BaseButtonPrimary')}
        testId={testId}
        outerStyle={{ height: sw(height) }}
        faceStyle={{ ...centredContent, height: sw(height), background: BrandColors.green }}
      >
        {child ?? <span style={{ ...buttonLabelStyle(), color: BrandColors.white }}>{text ?? 'BaseButtonPrimary'}</span>}
      </PressableFace>
    </div>
  );
}
