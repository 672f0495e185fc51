import { PlaceholderTabView } from '../../../dashboard/presentation/widget/placeholder_tab_view.tsx';

/** Stand-in for the rank tab (tab 1) until the leaderboard is built; the leaderboard replaces this file. */
export function LeaderboardScreen() {
  return <PlaceholderTabView testId="rank" title={{ key: 'common_text_rank' }} />;
}
