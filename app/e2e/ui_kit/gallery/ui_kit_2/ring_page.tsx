/*
 * Draws one ring at a fixed 0.65 with a translucent track and a green gradient, centred under a
 * caption. The page has no state and no trigger, so a test needs no input beyond opening it.
 */
import { linearGradient } from 'zefri_common';
import { AnimatedCircularPercentIndicator } from '../../../../src/core/widgets/circular_indicator/animated_circular_percent_indicator.tsx';
import { Caption, Kit2Page } from './kit2_page.tsx';

export function RingPage() {
  return (
    <Kit2Page id="ring">
      <Caption>Tree growth ring</Caption>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
        <AnimatedCircularPercentIndicator
          radius={100}
          lineWidth={12}
          fillColor="rgba(35, 172, 56, 0.06)"
          percent={0.65}
          strokeCap="round"
          backgroundColor="rgba(35, 172, 56, 0.1)"
          gradient={linearGradient(['#23AC38', '#58CC02'])}
        />
      </div>
    </Kit2Page>
  );
}
