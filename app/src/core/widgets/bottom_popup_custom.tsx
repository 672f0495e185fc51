import type { ReactNode } from 'react';
import { BaseButtonSecondary, EdgeInsets, themeVar } from 'zefri_common';
import { useNavigator } from '../router/index.ts';
import { useScreenSize } from '../utils/screen_util.ts';
import { CloseRoundedIcon } from './material_icons.tsx';
import { useL10n } from '../../l10n/index.ts';

export interface BottomPopupCusTomProps {
  /** Total height, CSS pixels (the add-word pop-up passes 0.9 × the screen height). */
  height: number;
  /** Height of the content area (0.6 × the screen height). */
  contentHeight: number;
  content: ReactNode;
}

/**
 * A tall bottom panel: a transparent upper part that closes it when tapped, the rounded top edge
 * with a round close button, and a fixed-height content area.
 */
export function BottomPopupCusTom({ height, contentHeight, content }: BottomPopupCusTomProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const s = useScreenSize().height;
  const close = () => navigator.pop();
  return (
    <div
      data-testid="bottom-popup"
      style={{ height, background: 'transparent', display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}
    >
      <div
        role="presentation"
        data-testid="bottom-popup-close-area"
        onClick={close}
        style={{ position: 'relative', height: s * 0.3, flex: 'none', cursor: 'pointer' }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: s * 0.03,
            background: themeVar.scaffold,
            borderRadius: '12px 12px 0 0',
            border: '0.5px solid #000000',
            borderBottom: 0,
          }}
        />
        <div style={{ position: 'absolute', right: 8, bottom: 8 }} onClick={(e) => e.stopPropagation()}>
          <BaseButtonSecondary
            width={50}
            height={50}
            margin={EdgeInsets.zero}
            label={l10n.common_label_close}
            onTap={close}
            child={<CloseRoundedIcon />}
          />
        </div>
      </div>
      <div
        data-testid="bottom-popup-content"
        style={{
          height: contentHeight,
          width: '100%',
          flex: 'none',
          boxSizing: 'border-box',
          padding: `${s * 0.01}px 0`,
          background: themeVar.scaffold,
          border: '0.5px solid #000000',
          borderTop: 0,
          overflow: 'auto',
        }}
      >
        {content}
      </div>
    </div>
  );
}
