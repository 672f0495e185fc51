/*
 * Shows a five-bar chart whose values live in page state, with three triggers that replace the
 * whole array. A test can go from the starting values to one grown bar, a seven-digit value with
 * its own text, or no data.
 */
import { useState } from 'react';
import { AppText } from 'zefri_common';
import { BarChart } from '../../../../src/core/widgets/bar_chart/bar_chart.tsx';
import { Trigger } from '../gallery_parts.tsx';
import { Caption, Kit2Page } from './kit2_page.tsx';

/**
 * Looked up by label text, not bar index; a label outside '1' to '5' gets the grey #BDBDBD.
 */
const COLORS: Record<string, string> = { '1': '#EB5757', '2': '#FF9600', '3': '#FFCB08', '4': '#58CC02', '5': '#23AC38' };

export function BarChartPage() {
  // Level 4 starts at 0, so a zero bar is part of the first render.
  const [values, setValues] = useState<number[]>([10, 20, 40, 0, 5]);
  return (
    <Kit2Page id="bar-chart">
      <Caption>Words per level</Caption>
      <div data-testid="bar-chart-box" style={{ height: 240, margin: '0 12px' }}>
        <BarChart
          values={values}
          labels={['1', '2', '3', '4', '5']}
          labelStyle={AppText.txtBold(16)}
          valueStyle={AppText.txtBold(14)}
          colorOf={(label) => COLORS[label] ?? '#BDBDBD'}
          valueText={(v) => (v === 1234567 ? '1234567 words' : `${v}`)}
          topRadius={8}
          barWidth={50}
          spacing={6}
          duration={1000}
        />
      </div>
      <Trigger id="grow-first" onClick={() => setValues([20, 20, 40, 0, 5])}>
        Grow level 1
      </Trigger>
      <Trigger id="long-value" onClick={() => setValues([1234567, 20, 40, 0, 5])}>
        Long value
      </Trigger>
      <Trigger id="empty-chart" onClick={() => setValues([])}>
        No words
      </Trigger>
    </Kit2Page>
  );
}
