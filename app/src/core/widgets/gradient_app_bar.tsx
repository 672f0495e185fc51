import type { ReactNode } from 'react';
import { TintedIcon, assetUrl, sw } from 'zefri_common';
import { useCanPop, useNavigator } from '../router/index.ts';
import { ArrowBackIcon } from './material_icons.tsx';

export interface GradientAppBarProps {
  title?: string;
  /** True: a back arrow; false: a close cross. Both pop. */
  isBack: boolean;
  trailing?: ReactNode;
  /** Every user passes #58CC02, #23AC38. */
  colors: readonly string[];
}

/** Height of the content row below the status-bar area. */
export const GRADIENT_APP_BAR_HEIGHT = 56;

/**
 * The green top bar. Its gradient lies left of the bar and is clamped, so the visible bar shows
 * the last colour; it also fills the status-bar area above the row. With nothing to pop there
 * is no leading button, and the title moves to the left end of the row.
 */
export function GradientAppBar({ title = '', isBack, trailing, colors }: GradientAppBarProps) {
  const canPop = useCanPop();
  const navigator = useNavigator();
  const first = colors[0] ?? '#58CC02';
  const last = colors[colors.length - 1] ?? first;
  return (
    <header
      style={{
        background: `linear-gradient(90deg, ${first} -100%, ${last} 0%)`,
        boxShadow: '4px 4px 10px rgba(189, 189, 189, 0.2)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: sw(GRADIENT_APP_BAR_HEIGHT) }}>
        {canPop ? (
          <button
            type="button"
            aria-label={isBack ? 'Back' : 'Close'}
            onClick={() => navigator.pop()}
            style={{
              width: sw(56),
              height: sw(56),
              border: 0,
              padding: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {isBack ? (
              <ArrowBackIcon color="#FFFFFF" />
            ) : (
              <TintedIcon src={assetUrl('assets/images/ic_cancel.png')} size={16} color="#FFFFFF" />
            )}
          </button>
        ) : null}
        <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: sw(20), fontWeight: 700, textAlign: 'center' }}>{title}</h1>
        <div style={{ width: sw(56), height: sw(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{trailing}</div>
      </div>
    </header>
  );
}
