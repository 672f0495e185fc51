/*
 * Shows five progress bars, built from five different widgets, that share one step counter.
 * Pressing the trigger changes the step, the step selects another set of values, and the bars
 * receive their new targets in the same render. A test can compare the bars before, during and
 * after that change.
 */
import { useState } from 'react';
import { linearGradient, useAppTheme } from 'zefri_common';
import { GradientProgressIndicator } from '../../../../src/core/widgets/progress_bar/gradient_progress_indicator.tsx';
import { ProgessBarGamePage } from '../../../../src/core/widgets/progress_bar/progess_bar_game_page.tsx';
import { ProgessBarLoad } from '../../../../src/core/widgets/progress_bar/progess_bar_load.tsx';
import { ProgessBarLoading } from '../../../../src/core/widgets/progress_bar/progess_bar_loading.tsx';
import { ProgressBar } from '../../../../src/core/widgets/progress_bar/progress_bar.tsx';
import { Trigger } from '../gallery_parts.tsx';
import { Caption, Kit2Page } from './kit2_page.tsx';

/**
 * Shared by the words-learnt and tree-growth bars, so changing it alters both.
 */
const GREEN = linearGradient(['#58CC02', '#23AC38']);

export function ProgressBarsPage() {
  const theme = useAppTheme();
  // Goes from 0 to 1 and has no way back; a second press sets 1 again and changes nothing. A fresh
  // page load is needed to start over.
  const [step, setStep] = useState(0);
  // Values are fractions of 1. At step 0 the loading bar gets 0.25, and at step 1 it gets 0.576,
  // which is 57.6 percent and so exercises a value between whole percents.
  const v =
    step === 0
      ? { game: 0.2, load: 0.3, loading: 0.25, gradient: 0.1, bar: 0.05 }
      : { game: 0.5, load: 0.8, loading: 0.576, gradient: 0.5, bar: 0.6 };
  return (
    <Kit2Page id="progress-bars">
      <Caption>Lesson progress</Caption>
      <div data-testid="bar-game">
        <ProgessBarGamePage value={v.game} />
      </div>
      <Caption>Loading with percentage</Caption>
      <div data-testid="bar-loading">
        <ProgessBarLoading value={v.loading} duration={500} />
      </div>
      <Caption>Load</Caption>
      <div data-testid="bar-load">
        <ProgessBarLoad height={20} duration={1000} padding={10} value={v.load} colors={['#56CCF2', '#29C3EA']} />
      </div>
      <Caption>Words learnt</Caption>
      <div data-testid="bar-gradient">
        <GradientProgressIndicator value={v.gradient} gradient={GREEN} />
      </div>
      <Caption>Tree growth</Caption>
      <div data-testid="bar-thin" style={{ padding: '0 12px' }}>
        <ProgressBar width={200} height={14} value={v.bar} gradient={GREEN} backgroundColor={theme.colorScheme.tertiary} />
      </div>
      <Trigger id="advance-progress" onClick={() => setStep(1)}>
        Advance
      </Trigger>
    </Kit2Page>
  );
}
