// Stand-in: the home area registers its course repository and course use case factories here once built.
export const DashBoardInjector = { async initDI(): Promise<void> {} };
