import type { CSSProperties } from 'react';
import { fontQuicksand } from '../text_style/font.ts';
import { cssInsets, EdgeInsets } from '../ultis/edge_insets.ts';
import { sw } from '../ultis/scale.ts';

/** Default outer margin of the buttons: 24 left and right. */
export const BUTTON_MARGIN: EdgeInsets = EdgeInsets.symmetric({ horizontal: 24 });
export const BUTTON_WIDTH = 400;
export const BUTTON_HEIGHT = 55;
export const BUTTON_RADIUS = 22;

/** "Quicksand" 18, weight 900, letter spacing 0.23, in the inherited colour. */
export function buttonLabelStyle(weight = 900): CSSProperties {
  return { fontFamily: fontQuicksand, fontSize: sw(18), fontWeight: weight, letterSpacing: sw(0.23), lineHeight: 1.2 };
}

/**
 * The box around a button: its margin, and a width that fills what is available up to the
 * button's own width (as a fixed width in a narrower column would).
 */
export function marginBoxStyle(width: number | undefined, margin: EdgeInsets): CSSProperties {
  const horizontal = margin.left + margin.right;
  return {
    boxSizing: 'border-box',
    padding: cssInsets(margin),
    // NOTE: a plain width capped by max-width, not min(…, 100%): inside a shrink-to-fit parent
    // (an absolutely placed close button) a percentage width would collapse the button.
    width: width === undefined ? undefined : sw(width + horizontal),
    maxWidth: '100%',
    marginInline: 'auto',
  };
}

export const centredContent: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};
