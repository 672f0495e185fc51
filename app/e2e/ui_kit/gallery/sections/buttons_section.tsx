/*
 * Shows the shared buttons and tiles in several sizes and colours and counts what happens when
 * they are tapped. A tap's own callback and the click sound handler bump separate counters, which
 * the readouts at the bottom name. The sound handler is set outside React: countClicks installs
 * it, and two triggers switch between a failing handler and the counting one.
 */
import {
  BaseButtonPrimary,
  BaseButtonSecondary,
  BaseContainerShadow,
  BrandColors,
  linearGradient,
  setClickSoundHandler,
} from 'zefri_common';
import { bumpGalleryCounter } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

/** The click sound stands in as a counter; a switch makes it fail. */
export function countClicks(): void {
  // Also run by the count-clicks trigger, to put counting back after fail-clicks has installed its
  // own handler.
  setClickSoundHandler(() => bumpGalleryCounter('clicks'));
}

/**
 * The failing handler returns a rejected promise instead of throwing, so the failure reaches its
 * caller asynchronously. It does not bump `clicks` either, while the onTap counters do not depend
 * on which handler is set.
 */
export function ButtonsSection() {
  return (
    <Section title="Buttons">
      <BaseButtonPrimary text="Primary" testId="primary" onTap={() => bumpGalleryCounter('primaryTaps')} />
      <div style={{ height: 12 }} />
      <BaseButtonSecondary text="Secondary" testId="secondary" onTap={() => bumpGalleryCounter('secondaryTaps')} />
      <div style={{ height: 12 }} />
      <BaseButtonPrimary enabled={false} />
      <div style={{ display: 'flex', gap: 12, padding: 12 }}>
        <BaseContainerShadow width={90} height={70} text="Tile" testId="tile" onTap={() => bumpGalleryCounter('tileTaps')} />
        <BaseContainerShadow width={90} height={70} faceColor={BrandColors.orange} shadowColor={BrandColors.orangeDark} text="Orange" />
        <BaseContainerShadow
          width={90}
          height={70}
          gradient={linearGradient([BrandColors.green, BrandColors.greenDark])}
          shadowColor="#1B7A2B"
          shadowDepth={8}
          text="Deep"
        />
      </div>
      <BaseButtonSecondary text="Wrap" wrapContent faceColor={BrandColors.green} shadowColor={BrandColors.greenDark} />
      <div>
        <Readout name="primaryTaps" />
        <Readout name="secondaryTaps" />
        <Readout name="tileTaps" />
        <Readout name="clicks" />
      </div>
      <Trigger id="fail-clicks" onClick={() => setClickSoundHandler(() => Promise.reject(new Error('click sound failed')))}>
        Make the click sound fail
      </Trigger>
      <Trigger id="count-clicks" onClick={countClicks}>
        Count clicks
      </Trigger>
    </Section>
  );
}
