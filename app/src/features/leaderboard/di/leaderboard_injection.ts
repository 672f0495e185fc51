// Stand-in: the leaderboard registers its data source, repository, use cases and holders here once built.
export const LeaderboardInjection = { init(): void {} };
