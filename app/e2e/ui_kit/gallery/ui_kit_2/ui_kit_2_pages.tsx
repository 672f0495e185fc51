/*
 * Turns one table of page components into the route list and the screen map for the gallery. Both
 * are derived from the same keys, so adding an entry to the table registers its path and its
 * screen together.
 */
import type { ReactNode } from 'react';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { BarChartPage } from './bar_chart_page.tsx';
import { FormControlsPage } from './form_controls_page.tsx';
import { LessonItemPage } from './lesson_item_page.tsx';
import { ProgressBarsPage } from './progress_bars_page.tsx';
import { RingPage } from './ring_page.tsx';
import { ScrollbarPage } from './scrollbar_page.tsx';
import { SliderPage } from './slider_page.tsx';
import { TogglePage } from './toggle_page.tsx';

/** One gallery page per control group of the second UI kit, at "/gallery/kit2/<name>". */
const pages = {
  toggle: TogglePage,
  slider: SliderPage,
  scrollbar: ScrollbarPage,
  'lesson-item': LessonItemPage,
  'form-controls': FormControlsPage,
  'progress-bars': ProgressBarsPage,
  ring: RingPage,
  'bar-chart': BarChartPage,
} as const;

/**
 * Test helpers take this type, so a misspelt page name fails type checking.
 */
export type Kit2PageName = keyof typeof pages;

export const uiKit2Routes = Object.keys(pages).map((name) => defineRoute(`/gallery/kit2/${name}`, 'none', noArgs));

/**
 * Keys must equal the route paths above; 'ring' gives "/gallery/kit2/ring" in both.
 */
export const uiKit2Screens: Record<string, () => ReactNode> = Object.fromEntries(
  Object.entries(pages).map(([name, Page]) => [`/gallery/kit2/${name}`, () => <Page />]),
);
