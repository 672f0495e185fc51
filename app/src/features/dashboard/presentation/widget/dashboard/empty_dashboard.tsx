/*
 * Invites a learner to a first lesson with a picture and a text block that slide into place. Both
 * slides come from one hook that turns an animation's progress into an offset, which the view
 * applies as a percentage of each element's own size. The header and the learn button are supplied
 * by the parent, and the button moves along with the text.
 */
import { useEffect, type ReactNode } from 'react';
import { AppText, sw } from 'zefri_common';
import { Curves } from '../../../../../core/widgets/motion/curves.ts';
import { useAnimationController, useAnimationValue } from '../../../../../core/widgets/motion/use_animation_controller.ts';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import type { DashboardSizing } from './dashboard_layout.ts';

export interface EmptyDashboardProps {
  header: ReactNode;
  learnNewButton: ReactNode;
  sizing: DashboardSizing;
}

/** A slide from 1.5 sizes away (sideways or up) to its place, eased in; started (again) when shown. */
function useSlideIn(duration: number): number {
  const controller = useAnimationController({ duration });
  const t = useAnimationValue(controller);
  // Starts the slide after the first render. A controller that already stands at its end is set
  // back to 0 so the slide plays again; one stopped midway goes on from where it is.
  useEffect(() => {
    if (controller.value >= 1) controller.value = 0;
    controller.forward();
  }, [controller]);
  // Falls from 1.5 at the start to 0 at the end, so a transform of 150% shrinks to none.
  return 1.5 * (1 - Curves.easeIn(t));
}

/** The dashboard of a learner without learned words: the invitation to learn a first lesson. */
export function EmptyDashboard({ header, learnNewButton, sizing }: EmptyDashboardProps) {
  const l10n = useL10n();
  // Both slides start together, but the picture arrives in half the time. Being 200 wide, it
  // begins 300 design pixels to the right, and the page's hidden overflow keeps that from causing
  // a scroll bar.
  const picture = useSlideIn(500);
  const text = useSlideIn(1000);
  const line1 = l10n.dashboard_text_to_activate_the_feature_dazuro;
  const line2 = l10n.dashboard_text_learn_a_new_lesson;
  return (
    <div
      data-testid="empty-dashboard"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        minHeight: '100%',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: sw(20) }} />
      <div style={{ width: '100%', padding: `0 ${sw(sizing.sidePadding)}`, boxSizing: 'border-box' }}>{header}</div>
      <div style={{ height: sw(60) }} />
      <img
        src={assetSrc('assets/images/img_zefri_fund.svg')}
        alt=""
        style={{ width: sw(200), height: sw(200), transform: `translateX(${picture * 100}%)` }}
      />
      <div style={{ height: sw(50) }} />
      <div
        style={{ transform: `translateY(${text * 100}%)`, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        <p style={{ ...AppText.txtBold(16), fontWeight: 800, textAlign: 'center', margin: 0, whiteSpace: 'pre-wrap' }}>
          {line1}
          {'\n'}
          {line2}
        </p>
        <div style={{ height: sw(20) }} />
        {learnNewButton}
      </div>
      {/* Clears the bottom bar and the garden button laid over the page's bottom edge. */}
      <div style={{ height: sw(150), flexShrink: 0 }} />
    </div>
  );
}
