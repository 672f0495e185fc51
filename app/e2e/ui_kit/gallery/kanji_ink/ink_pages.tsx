/*
 * Maps short names to the ink gallery pages and derives both the routes and the screens from that
 * one table, so adding an entry there gives a page its path and its screen together.
 */
import type { ReactNode } from 'react';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { InkInputPage } from './ink_input_page.tsx';
import { InkRenderPage } from './ink_render_page.tsx';
import { InkBenchPage } from './ink_bench_page.tsx';
import { InkCanvasPage } from './ink_canvas_page.tsx';
import { InkControlsPage } from './ink_controls_page.tsx';

/** Ink practice pieces before their screen exists, at "/gallery/ink/<name>". */
const pages = {
  input: InkInputPage,
  render: InkRenderPage,
  bench: InkBenchPage,
  canvas: InkCanvasPage,
  controls: InkControlsPage,
} as const;

export type InkGalleryPageName = keyof typeof pages;

export const inkRoutes = Object.keys(pages).map((name) => defineRoute(`/gallery/ink/${name}`, 'none', noArgs));

/**
 * Keys must match the paths in `inkRoutes` exactly; `canvas` becomes `/gallery/ink/canvas` in
 * both.
 */
export const inkScreens: Record<string, () => ReactNode> = Object.fromEntries(
  Object.entries(pages).map(([name, Page]) => [`/gallery/ink/${name}`, () => <Page />]),
);
