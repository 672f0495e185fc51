import type { ReactNode } from 'react';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { StrokeDataPage } from './stroke_data_page.tsx';

export const strokeRoutes = [defineRoute('/gallery/strokes', 'none', noArgs)];

export const strokeScreens: Record<string, () => ReactNode> = {
  '/gallery/strokes': () => <StrokeDataPage />,
};
