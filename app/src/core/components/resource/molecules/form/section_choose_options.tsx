import type { ReactNode } from 'react';
import { fontQuicksand, sw } from 'zefri_common';
import { assetSrc } from '../../../../widgets/painting/asset_src.ts';

export interface SectionChooseOptionsProps {
  title: string;
  /** Trailing control; the grey right arrow when absent. */
  rightIcon?: ReactNode;
  /** Colour of the 1-wide line along the bottom. */
  borderColor?: string;
  onTap?: () => void;
  /** Address of a leading picture, 28 wide. */
  leadingImage?: string;
  /** Leading icon; wins over `leadingImage`. */
  leadingIcon?: ReactNode;
}

const PRESS_CSS = `.section-choose-options:active { background: rgba(0, 0, 0, 0.06); }
.section-choose-options { transition: background 200ms ease-out; -webkit-tap-highlight-color: transparent; }`;

/** One row of a settings list: leading picture, title, trailing arrow and a divider below. */
export function SectionChooseOptions({
  title,
  rightIcon,
  borderColor = '#ECECEC',
  onTap,
  leadingImage,
  leadingIcon,
}: SectionChooseOptionsProps) {
  const leading =
    leadingIcon ?? (leadingImage ? <img src={assetSrc(leadingImage)} alt="" style={{ width: sw(28), display: 'block' }} /> : null);
  return (
    // NOTE: a row without an action is no button: its trailing control (a switch, a slider) is
    // the one a screen reader must reach, and a control inside a button is hidden from it.
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      className={onTap ? 'section-choose-options' : undefined}
      data-testid="section-choose-options"
      onClick={onTap}
      onKeyDown={
        onTap &&
        ((e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        })
      }
      style={{ cursor: onTap ? 'pointer' : 'default', outline: 'none' }}
    >
      <style href="section-choose-options" precedence="default">
        {PRESS_CSS}
      </style>
      <div style={{ minHeight: sw(50), borderBottom: `1px solid ${borderColor}`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {leading && (
            <span data-testid="section-leading" style={{ display: 'flex', marginRight: sw(14), flexShrink: 0 }}>
              {leading}
            </span>
          )}
          <span style={{ flex: 1, minWidth: 0, fontFamily: fontQuicksand, fontSize: sw(14), fontWeight: 700, lineHeight: 1.4 }}>
            {title}
          </span>
        </div>
        {rightIcon ?? (
          <img
            src={assetSrc('assets/images/ic_arrow_right.svg')}
            alt=""
            data-testid="section-arrow"
            style={{ width: sw(8.41), display: 'block', alignSelf: 'center' }}
          />
        )}
      </div>
    </div>
  );
}
