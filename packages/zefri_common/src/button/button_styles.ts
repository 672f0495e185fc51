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
 * button's own width (as a fixed width in a narrower column would), the button centred in it.
 */
export function marginBoxStyle(width: number | undefined, margin: EdgeInsets): CSSProperties {
  if (width === undefined) return { boxSizing: 'border-box', padding: cssInsets(margin), maxWidth: '100%' };
  return {
    boxSizing: 'border-box',
    padding: cssInsets(margin),
    // NOTE: one grid column from 0 up to the width, rather than a width capped by max-width and
    // centred by auto margins. Auto margins take a flex row's free space (buttons set apart by a gap
    // end up far apart), and a fixed width is what a shrink-to-fit parent grows to, past the screen's
    // edge. The column asks for nothing at its smallest and for the whole width at its largest, so
    // such a parent stays inside what it is given; a plain percentage width would instead collapse
    // a fixed-size button (an absolutely placed close button) to its icon.
    display: 'grid',
    gridTemplateColumns: `minmax(0, ${sw(width)})`,
    justifyContent: 'center',
  };
}

export const centredContent: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};
