/*
 * Draws a round picture, a gradient ring around it and a label pill at the bottom centre. One
 * gradient colours both the ring and the pill. The picture gives way to a plain disc when there is
 * no address or when the current address has failed to load.
 */
import { useState } from 'react';
import { cssLinearGradient, type LinearGradient } from '../color/linear_gradient.ts';
import { themeVar } from '../color/theme_provider.tsx';
import { fontQuicksand } from '../text_style/font.ts';
import { OvalBorderGradient } from '../ultis/oval_border_gradient.ts';
import { OvalBorderGradientView } from '../ultis/oval_border_gradient_view.tsx';
import { sw } from '../ultis/scale.ts';

export interface BaseAvatarStatusProps {
  label: string;
  /** Picture address (network or asset); without one, or when it fails to load, a plain disc shows. */
  image?: string | null;
  gradient: LinearGradient;
  /**
   * Width and height are unscaled design units: sw scales them for the box, while the ring view
   * gets the plain numbers.
   */
  width?: number;
  height?: number;
}

/** A round picture in a gradient ring with a gradient status pill over its lower edge. */
export function BaseAvatarStatus({ label, image, gradient, width = 114, height = 114 }: BaseAvatarStatusProps) {
  // Holds the address that failed rather than a flag, so a new address is tried without any reset.
  // Only the latest failure is kept: if /a.png fails and /b.png loads, going back to /a.png still
  // shows the disc.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showImage = !!image && failedSrc !== image;
  const ring = new OvalBorderGradient({ side: { width: 4, style: 'solid', strokeAlign: -1 }, gradient, eccentricity: 0 });
  // The face is absolutely positioned, so the pill is placed by the flex rules at the bottom
  // centre. The pill comes last and is positioned too, which paints it over the face.
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'flex-end',
        width: sw(width),
        height: sw(height),
      }}
    >
      <div
        data-avatar-face={showImage ? 'image' : 'fallback'}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          background: showImage ? undefined : themeVar.surfaceVariant,
        }}
      >
        {showImage && (
          <img
            src={image}
            alt=""
            draggable={false}
            onError={() => setFailedSrc(image)}
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              height: '100%',
              width: 'auto',
              maxWidth: 'none',
              transform: 'translateX(-50%)',
            }}
          />
        )}
      </div>
      <OvalBorderGradientView border={ring} width={width} height={height} />
      <span
        style={{
          position: 'relative',
          padding: `${sw(4)} ${sw(12)}`,
          borderRadius: sw(20),
          background: cssLinearGradient(gradient),
          color: '#FFFFFF',
          fontFamily: fontQuicksand,
          fontSize: sw(14),
          fontWeight: 700,
          letterSpacing: sw(0.18),
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );
}
