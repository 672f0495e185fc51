import { useState, type ReactNode } from 'react';
import { sw } from 'zefri_common';
import { toggleKnobRect, toggleOuterHeight, toggleTapOutcome, type ToggleSide } from './toggle_switch_layout.ts';
import { assetSrc } from '../../../widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';

export interface ToggleSwitchProps {
  /** Size of the pill in design pixels. */
  width: number;
  height: number;
  leftDescription: string;
  rightDescription: string;
  /** Label colour of the side not selected. */
  inactiveColor: string;
  /** Label colour of the selected side. */
  activeColor: string;
  onLeftTap?: () => void;
  onRightTap?: () => void;
  /** Called instead of selecting when the locked right side is tapped. */
  onLockedTap?: () => void;
  /** False locks the right side. */
  isRightUnlocked: boolean;
  /** The side selected at first; later only taps change it. */
  initialRightActive?: boolean;
}

const LOCK_ICON = 'assets/images/ic_lock.svg';
const KNOB_GRADIENT = 'linear-gradient(to bottom right, #FFCB08, #FF9600)';

/** A two-sided pill switch whose orange knob slides under the chosen side. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const { width, height, isRightUnlocked } = props;
  // The side is the control's own: rebuilding with a new `initialRightActive` keeps it.
  const [rightActive, setRightActive] = useState(props.initialRightActive ?? false);
  const knob = toggleKnobRect(width, height, rightActive);
  const tap = (side: ToggleSide) => {
    const outcome = toggleTapOutcome(side, isRightUnlocked);
    if (outcome === 'lockedAttempt') return props.onLockedTap?.();
    setRightActive(outcome === 'selectRight');
    (outcome === 'selectRight' ? props.onRightTap : props.onLeftTap)?.();
  };
  const leftColor = rightActive ? props.inactiveColor : props.activeColor;
  const rightColor = rightActive ? props.activeColor : props.inactiveColor;
  return (
    <div
      data-testid="toggle-switch"
      style={{ width: sw(width), height: sw(toggleOuterHeight(height)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{ position: 'relative', width: sw(width), height: sw(height), background: '#F2F2F2', borderRadius: sw(55), flexShrink: 0 }}
      >
        <div
          data-testid="toggle-switch-knob"
          data-side={rightActive ? 'right' : 'left'}
          style={{
            position: 'absolute',
            top: sw(knob.top),
            left: sw(knob.left),
            width: sw(knob.width),
            height: sw(knob.height),
            borderRadius: sw(55),
            background: KNOB_GRADIENT,
            transition: 'left 250ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <SideButton selected={!rightActive} onPress={() => tap('left')}>
            <span style={{ ...labelStyle, color: leftColor }}>{props.leftDescription}</span>
          </SideButton>
          <SideButton selected={rightActive} onPress={() => tap('right')}>
            <span style={{ ...labelStyle, color: rightColor, overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.rightDescription}</span>
            {!isRightUnlocked && <LockIcon color={rightColor} />}
          </SideButton>
        </div>
      </div>
    </div>
  );
}

const labelStyle = { fontSize: sw(14), fontWeight: 700, whiteSpace: 'nowrap', minWidth: 0 } as const;

// NOTE: a locked side is not disabled: tapping it reports the attempt.
function SideButton({ selected, onPress, children }: { selected: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onPress}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The lock picture tinted with the label's colour. */
function LockIcon({ color }: { color: string }) {
  const l10n = useL10n();
  const mask = `url("${assetSrc(LOCK_ICON)}") center / contain no-repeat`;
  return (
    <span
      data-testid="toggle-switch-lock"
      role="img"
      aria-label={l10n.common_label_locked}
      style={{ width: sw(14), height: sw(14), marginLeft: sw(6), flexShrink: 0, background: color, mask, WebkitMask: mask }}
    />
  );
}
