/*
 * Shows the toggle switch in three setups: right side locked, right side unlocked, and a larger
 * one that starts on the right. Callbacks of the first two count taps in the gallery log, and
 * readouts at the bottom show four of those counters.
 */
import { ToggleSwitch } from '../../../../src/core/components/resource/molecules/toggle_switch.tsx';
import { ShowToast } from '../../../../src/core/widgets/show_toast.tsx';
import { bumpGalleryCounter } from '../gallery_log.ts';
import { Readout } from '../gallery_parts.tsx';
import { Caption, Kit2Page } from './kit2_page.tsx';

/**
 * Spread before the individual props, so a later prop wins: the third toggle ends up 240 by 50
 * instead of 200 by 30.
 */
const common = {
  width: 200,
  height: 30,
  leftDescription: 'Solo',
  rightDescription: 'Team',
  inactiveColor: '#828282',
  activeColor: '#FFFFFF',
} as const;

/**
 * Locked and unlocked toggles use different counter names, so a tap on one cannot raise the
 * other's readout. Showing lockedTaps beside lockedRightTaps reveals which callback a tap on the
 * locked side ran.
 */
export function TogglePage() {
  return (
    <Kit2Page id="toggle">
      <Caption>Team locked</Caption>
      <div data-testid="toggle-locked" style={{ display: 'flex', justifyContent: 'center' }}>
        <ToggleSwitch
          {...common}
          isRightUnlocked={false}
          onLeftTap={() => bumpGalleryCounter('lockedLeftTaps')}
          onRightTap={() => bumpGalleryCounter('lockedRightTaps')}
          onLockedTap={() => {
            // Counted before the toast is requested, so the count does not depend on the toast
            // appearing.
            bumpGalleryCounter('lockedTaps');
            ShowToast.show('Learn more words to plant with a team');
          }}
        />
      </div>
      <Caption>Team unlocked</Caption>
      <div data-testid="toggle-unlocked" style={{ display: 'flex', justifyContent: 'center' }}>
        <ToggleSwitch
          {...common}
          isRightUnlocked
          onLeftTap={() => bumpGalleryCounter('leftTaps')}
          onRightTap={() => bumpGalleryCounter('rightTaps')}
        />
      </div>
      <Caption>Right side first, tall pill</Caption>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ToggleSwitch {...common} width={240} height={50} isRightUnlocked initialRightActive />
      </div>
      <div style={{ marginTop: 16 }}>
        <Readout name="lockedTaps" />
        <Readout name="lockedRightTaps" />
        <Readout name="rightTaps" />
        <Readout name="leftTaps" />
      </div>
    </Kit2Page>
  );
}
