import type { CSSProperties, ReactNode } from 'react';
import { themeVar } from '../color/theme_provider.tsx';
import { cssLinearGradient, type Alignment, type LinearGradient } from '../color/linear_gradient.ts';
import { fontQuicksand } from '../text_style/font.ts';
import { assetUrl } from '../ultis/asset_url.ts';
import { cssInsets, type EdgeInsets } from '../ultis/edge_insets.ts';
import { sw } from '../ultis/scale.ts';
import { PressableFace } from '../button/pressable_face.tsx';
import { HAIRLINE_CLASS, HairlineStyle } from '../button/hairline_style.tsx';

export interface BaseContainerShadowProps {
  /** Ignored when `gradient` is given. Default: the theme's `primaryColor`. */
  faceColor?: string;
  /** Colour of the shadow and of the face's border. Default: the scheme's tertiary colour. */
  shadowColor?: string;
  child?: ReactNode;
  text?: string;
  width?: number;
  height?: number;
  radius?: number;
  /** How far the shadow shows below the face and how far the face sinks. Default 4. */
  shadowDepth?: number;
  onTap?: () => void;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  textStyle?: CSSProperties;
  gradient?: LinearGradient;
  /** Drawn over the face (a badge, a lock), moving with it; position it absolutely. */
  overlay?: ReactNode;
  /** Border width when neither a colour nor a gradient is given. Default 1.5. */
  borderWidth?: number;
  alignment?: Alignment;
  /** An app asset covering the face. */
  backgroundImage?: string;
  label?: string;
  testId?: string;
}

function flexPlace(v: number): CSSProperties['alignItems'] {
  if (v < 0) return 'flex-start';
  return v > 0 ? 'flex-end' : 'center';
}

function alignmentStyle(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return { display: 'flex', flexDirection: 'column', justifyContent: 'center' };
  return { display: 'flex', justifyContent: flexPlace(alignment.x), alignItems: flexPlace(alignment.y) };
}

function faceFill(p: BaseContainerShadowProps): CSSProperties {
  const layers: string[] = [];
  if (p.backgroundImage) layers.push(`url("${assetUrl(p.backgroundImage)}") center / cover no-repeat`);
  if (p.gradient) layers.push(cssLinearGradient(p.gradient));
  const color = p.gradient ? undefined : (p.faceColor ?? themeVar.primaryColor);
  return { background: [...layers, color].filter(Boolean).join(', ') };
}

/** Any card or tile that presses like a button; it always reacts and always clicks. */
export function BaseContainerShadow(props: BaseContainerShadowProps) {
  const { child, text, width, height, radius = 16, shadowDepth = 4, onTap, padding, margin, alignment } = props;
  const shadowColor = props.shadowColor ?? themeVar.tertiary;
  const plain = props.faceColor === undefined && props.gradient === undefined;
  const textStyle = props.textStyle ?? {
    fontFamily: fontQuicksand,
    fontSize: sw(16),
    fontWeight: 500,
    letterSpacing: sw(0.21),
    color: props.faceColor === undefined ? undefined : '#FFFFFF',
  };
  const size: CSSProperties = {
    width: width === undefined ? undefined : sw(width),
    height: height === undefined ? undefined : sw(height),
  };
  return (
    <div style={{ margin: cssInsets(margin), ...(alignment ? alignmentStyle(alignment) : {}) }}>
      {plain ? null : <HairlineStyle />}
      <PressableFace
        travel={shadowDepth}
        radius={radius}
        shadowColor={shadowColor}
        resetCooldownOnTouch
        playClickSound
        onTap={onTap}
        label={props.label}
        testId={props.testId}
        outerStyle={size}
        faceStyle={{
          ...size,
          ...alignmentStyle(alignment),
          ...faceFill(props),
          padding: cssInsets(padding),
          border: plain ? `${sw(props.borderWidth ?? 1.5)} solid ${shadowColor}` : undefined,
          overflow: 'visible',
        }}
        overlay={props.overlay}
      >
        {plain ? null : <span className={HAIRLINE_CLASS} aria-hidden="true" style={{ boxShadow: `0 0 0 0.5px ${shadowColor}` }} />}
        {child ?? <span style={{ ...textStyle, textAlign: 'center' }}>{text ?? 'Text'}</span>}
      </PressableFace>
    </div>
  );
}
