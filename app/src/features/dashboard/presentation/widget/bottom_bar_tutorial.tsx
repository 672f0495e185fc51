/*
 * Builds the coach mark that points at the bottom bar: a text and an arrow animation placed above
 * the target. The factory only prepares an object, and the overlay opens when show is called. It
 * uses showCoachMark from the core widgets, which takes a list of targets, not the function of the
 * same name in this feature's coach_mark folder, which takes a single one.
 */
import { sw } from 'zefri_common';
import { TutorialContent } from '../../../../core/components/resource/molecules/form/tutorial_content.tsx';
import { LottiePlayer } from '../../../../core/widgets/lottie/lottie_player.tsx';
import { lookupAppLocalizations, useL10n } from '../../../../l10n/index.ts';
import { currentInterfaceLanguage } from '../../../../core/configs/current_language.ts';
import type { CoachMarkFactory } from '../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { showCoachMark } from '../../../../core/widgets/coach_mark/coach_mark_overlay.tsx';

export const ARROW_DOWN_ANIMATION = 'assets/json/arrow_down_2.json';

function BottomBarTutorialContent() {
  const l10n = useL10n();
  return (
    <div data-testid="bottom-bar-tutorial" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TutorialContent direction="rtl" text={l10n.dashboard_text_discover_other_features_while_waiting} />
      <div style={{ height: sw(24) }} />
      <LottiePlayer asset={ARROW_DOWN_ANIMATION} style={{ width: sw(100), height: sw(100) }} />
    </div>
  );
}

/** The one-time tutorial over the landing page's bottom bar: a 70 % black shade blurred by 8, a hole of radius 16. */
export const createBottomBarCoachMark: CoachMarkFactory = (target, onTargetTap) => ({
  // The label is looked up on each call, so it follows the interface language at that moment. This
  // is no component, so useL10n cannot be used here. The overlay's result is dropped.
  show: () =>
    void showCoachMark({
      targets: [
        {
          id: 'bottomNavKey',
          label: lookupAppLocalizations(currentInterfaceLanguage().localeCode).coach_mark_label_bottom_bar,
          target,
          shape: 'rect',
          radius: 16,
          contents: [{ align: 'top', child: <BottomBarTutorialContent />, padding: 20 }],
        },
      ],
      shadeOpacity: 0.7,
      blur: 8,
      paddingFocus: 0,
      // With a single target the id tells nothing, so only the tap position and the width go on to
      // the caller.
      onClickTarget: (_id, x, width) => onTargetTap(x, width),
    }),
});
