import type { CSSProperties, ReactNode } from 'react';
import { themeVar } from '../color/theme_provider.tsx';
import type { EdgeInsets } from '../ultis/edge_insets.ts';
import { sw } from '../ultis/scale.ts';
import { buttonLabelStyle, centredContent, marginBoxStyle } from './button_styles.ts';

export interface BaseButtonDisableWidgetProps {
  width: number;
  height: number;
  radius: number;
  margin: EdgeInsets;
  child?: ReactNode;
  text?: string;
  textStyle?: CSSProperties;
  /** Accessible name, for a face that shows a picture in place of a label. */
  label?: string;
  testId?: string;
}

/** The flat, inert look of a button that is not enabled: no shadow, no press, no click. */
export function BaseButtonDisableWidget({
  width,
  height,
  radius,
  margin,
  child,
  text,
  textStyle,
  label: name,
  testId,
}: BaseButtonDisableWidgetProps) {
  const label = textStyle ?? { ...buttonLabelStyle(700), color: themeVar.secondary };
  return (
    <div style={marginBoxStyle(width, margin)}>
      <div
        role="button"
        aria-disabled="true"
        aria-label={name}
        data-testid={testId}
        data-disabled-button=""
        style={{ ...centredContent, height: sw(height), borderRadius: sw(radius), background: themeVar.tertiary }}
      >
        {child ?? <span style={label}>{text ?? 'DisableBaseButton'}</span>}
      </div>
    </div>
  );
}
