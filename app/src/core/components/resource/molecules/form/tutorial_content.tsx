/*
 * Lays out a row of avatar slot, gap, bubble, gap and second avatar slot. The direction picks
 * which slot holds the picture, which end the row is aligned to and which bottom corner of the
 * bubble is square. The bubble is as wide as its content and shrinks once the row reaches the
 * width of its parent.
 */
import type { ReactNode } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { assetSrc } from '../../../../widgets/painting/asset_src.ts';

export interface TutorialContentProps {
  text?: string;
  /** Wins over `text`. */
  textChild?: ReactNode;
  /** Which side the avatar is on: left for 'ltr', right for 'rtl'. */
  direction: 'ltr' | 'rtl';
  avatar?: string;
}

export const TUTORIAL_AVATAR = 'assets/images/avatar_tutorial.svg';

/** The coach-mark speech bubble beside the tutorial avatar; the bubble's corner by the avatar is square. */
export function TutorialContent({ text, textChild, direction, avatar = TUTORIAL_AVATAR }: TutorialContentProps) {
  const ltr = direction === 'ltr';
  // CSS lists corner radii clockwise from the top left, so the 0 comes fourth for 'ltr' (bottom
  // left) and third for 'rtl' (bottom right).
  const r = sw(16);
  // The side without the picture still gets an empty box of the same width, which keeps equal room
  // on both sides of the bubble.
  const avatarBox = (shown: boolean, side: string) =>
    shown ? (
      <img
        src={assetSrc(avatar)}
        alt=""
        data-testid={`tutorial-avatar-${side}`}
        style={{ width: sw(48), height: sw(48), flexShrink: 0, display: 'block' }}
      />
    ) : (
      <div style={{ width: sw(48), flexShrink: 0 }} />
    );
  return (
    <div
      data-testid="tutorial-content"
      style={{ display: 'inline-flex', alignItems: 'flex-end', justifyContent: ltr ? 'flex-start' : 'flex-end', maxWidth: '100%' }}
    >
      {avatarBox(ltr, 'left')}
      <div style={{ width: sw(8), flexShrink: 0 }} />
      <div
        data-testid="tutorial-bubble"
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          padding: `${sw(12)} ${sw(16)}`,
          background: themeVar.primaryColor,
          borderRadius: ltr ? `${r} ${r} ${r} 0` : `${r} ${r} 0 ${r}`,
          textAlign: 'center',
        }}
      >
        {textChild ?? <span style={AppText.txtBold(16)}>{text ?? ''}</span>}
      </div>
      <div style={{ width: sw(8), flexShrink: 0 }} />
      {avatarBox(!ltr, 'right')}
    </div>
  );
}
