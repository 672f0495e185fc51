/*
 * Lays out app bars, decorated texts and the network error page with fixed data. The first app bar
 * gets its home widget status from a cubit shared by the whole module, whose settings call is
 * answered locally. The error page's retry is simulated: it counts, waits, then succeeds or fails
 * according to a switch held in the section's state.
 */
import { BlocProvider } from '../../../../src/core/bloc/react.tsx';
import { right } from '../../../../src/core/error/either.ts';
import { HomeWidgetAchievementCubit } from '../../../../src/features/home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { useState } from 'react';
import { linearGradient } from 'zefri_common';
import { CommonAppbar } from '../../../../src/features/dashboard/presentation/widget/common_appbar.tsx';
import { CustomAppBar } from '../../../../src/core/components/resource/molecules/custom_app_bar.tsx';
import { DividerApp } from '../../../../src/core/components/resource/molecules/divider_app.tsx';
import { CustomTextGradient, GradientText } from '../../../../src/core/components/resource/molecules/gradient_text.tsx';
import { NetworkErrorPage } from '../../../../src/core/components/resource/molecules/network_error_page.tsx';
import { TextWithStroke } from '../../../../src/core/components/resource/molecules/text_with_stroke.tsx';
import { CustomTextGradientShaderMask } from '../../../../src/core/widgets/custom_text_gradient_shader_mask.tsx';
import { GradientAppBar } from '../../../../src/core/widgets/gradient_app_bar.tsx';
import { bumpGalleryCounter } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

/**
 * Resolves after at least the given time and never rejects, so a failure in onRetry can come only
 * from the code around it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A widget holder whose status asks for the red dot on the avatar. */
const widgetDot = new HomeWidgetAchievementCubit({
  settingsStatus: { call: async () => right({ isWidgetInstalled: false, hasOpenedSettingsEntry: false }) },
});
// Started once when the module loads and not awaited. The stub answers through a promise, so its
// answer comes later than this line and the cubit must be able to hold a state from before it.
void widgetDot.refreshSettingsStatus();

export function FramesSection() {
  // Goes from false to true only; the section has to be mounted afresh before a retry can succeed
  // again.
  const [failRetry, setFailRetry] = useState(false);
  return (
    <Section title="Frames and texts">
      <BlocProvider type={HomeWidgetAchievementCubit} value={widgetDot}>
        <CommonAppbar title={<b>Review</b>} showSearch authState={{ kind: 'unauthenticated' }} />
      </BlocProvider>
      <div style={{ height: 8 }} />
      <GradientAppBar title="Settings" isBack colors={['#58CC02', '#23AC38']} />
      <CustomAppBar title="Courses" />
      <DividerApp />
      <div style={{ padding: 12, display: 'flex', gap: 12, alignItems: 'center', background: '#8BC34A' }}>
        <TextWithStroke text="Garden" fontSize={14} color="#FFFFFF" strokeColor="#31662B" strokeWidth={3} />
        <GradientText text="Gradient" style={{ fontSize: 20, fontWeight: 800 }} gradient={linearGradient(['#58CC02', '#4FA3E8'])} />
        <CustomTextGradient text="1,250" style={{ fontSize: 20, fontWeight: 800 }} />
        <CustomTextGradientShaderMask text="x12" style={{ color: '#fff', fontSize: 15, fontWeight: 700 }} />
      </div>
      <Trigger id="fail-retry" onClick={() => setFailRetry(true)}>
        Make the retry fail
      </Trigger>
      <Readout name="retries" />
      <NetworkErrorPage
        onRetry={async () => {
          // Counted before the wait, so an attempt shows up as soon as it starts and failed
          // attempts are included.
          bumpGalleryCounter('retries');
          await wait(400);
          // Reads the value from the render that created this callback. Pressing the trigger 100
          // ms into a 400 ms wait leaves that attempt successful; a callback from the next render
          // is the first to fail.
          if (failRetry) throw new Error('retry failed');
        }}
        onOtherOptions={() => bumpGalleryCounter('otherOptions')}
      />
    </Section>
  );
}
