/*
 * Declares the addresses of the stroke gallery pages and maps each address to the page it renders.
 * The routes and the screens are joined only by the path text, so a new page needs an entry in
 * both with the same spelling.
 */
import type { ReactNode } from 'react';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { StrokeDataPage } from './stroke_data_page.tsx';
import { StrokeViewsPage } from './stroke_views_page.tsx';
import { StrokeBenchPage } from './stroke_bench_page.tsx';
import { PracticePage } from './practice_page.tsx';
import { HandwritingPadPage } from './handwriting_pad_page.tsx';
import { WriteGamesPage } from './write_games_page.tsx';

export const strokeRoutes = [
  defineRoute('/gallery/strokes', 'none', noArgs),
  defineRoute('/gallery/strokeViews', 'none', noArgs),
  defineRoute('/gallery/strokeBench', 'none', noArgs),
  defineRoute('/gallery/practice', 'none', noArgs),
  defineRoute('/gallery/handwriting', 'none', noArgs),
  defineRoute('/gallery/writeGames', 'none', noArgs),
];

/**
 * The keys are plain strings, so the type checker does not report a route that has no screen. Each
 * value is a function, so its element is created only on a call.
 */
export const strokeScreens: Record<string, () => ReactNode> = {
  '/gallery/strokes': () => <StrokeDataPage />,
  '/gallery/strokeViews': () => <StrokeViewsPage />,
  '/gallery/strokeBench': () => <StrokeBenchPage />,
  '/gallery/practice': () => <PracticePage />,
  '/gallery/handwriting': () => <HandwritingPadPage />,
  '/gallery/writeGames': () => <WriteGamesPage />,
};
