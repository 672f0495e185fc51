/*
 * Draws a title bar from two nested boxes: the outer one casts the shadow, the inner one sets the
 * scaled height and centres the title vertically. The absolutely positioned strip has no
 * background and ignores the pointer, so it neither shifts the title nor takes clicks.
 */
import type { ReactNode } from 'react';
import { sw, themeVar } from 'zefri_common';
import { AppStyles } from '../../../general/constants/app_styles.ts';

/** A plain bar without a back button (course list, word search). Height in design pixels. */
export function CustomAppBar({ title, height = 45 }: { title: ReactNode; height?: number }) {
  return (
    <div style={{ background: 'grey', boxShadow: '4px 4px 4px rgba(128, 128, 128, 0.1)' }}>
      <div
        style={{
          position: 'relative',
          height: sw(height),
          background: themeVar.appBar,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(16)}`,
        }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: sw(56), pointerEvents: 'none' }} />
        <div style={AppStyles.text7020()}>{title}</div>
      </div>
    </div>
  );
}
