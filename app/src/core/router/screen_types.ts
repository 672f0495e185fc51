import type { ReactNode } from 'react';
import type { RouteEntry } from './navigator_types.ts';

/** Builds a route's screen from its parsed, typed arguments (and the entry it is drawn in). */
export type ScreenBuilder<A> = (args: A, route: RouteEntry) => ReactNode;

/** Screens by route name; a route without one shows a placeholder page. */
export type ScreenTable = Readonly<Record<string, ScreenBuilder<never> | undefined>>;
