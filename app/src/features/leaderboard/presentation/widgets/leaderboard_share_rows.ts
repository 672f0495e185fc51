import { LeaderboardMember, type RankGroup } from '../../domain/entities/league.ts';

/** What the share card knows of the signed-in learner. */
export interface ShareCardUser {
  readonly displayName?: string;
  readonly email?: string;
  readonly avatar?: string;
}

export interface ShareCardInput {
  readonly rankGroups: readonly RankGroup[];
  readonly currentUserId: number | null;
  readonly currentUserRank: number | null;
  readonly learnerLevel: number;
  /** The signed-in learner, none without one. */
  readonly user: ShareCardUser | undefined;
  /** The name of a learner without one ("User"). */
  readonly unnamed: string;
}

const isLearner = (m: LeaderboardMember, id: number | null) => m.userId !== null && id !== null && m.userId === id;

/**
 * The rows around the learner's place: the whole list up to three, else the learner and one on
 * each side (the first three or the last three at the ends). The learner's index must be known.
 */
export function rowsAround<T>(list: readonly T[], index: number): T[] {
  const n = list.length;
  if (n <= 3) return [...list];
  if (index === 0) return list.slice(0, 3);
  if (index === n - 1) return list.slice(n - 3);
  return list.slice(index - 1, index + 2);
}

/**
 * The card's rows. A learner not in the table gets a row of their own after the first two
 * members, at the place the tab knows, else just after the last member (first in an empty table).
 */
export function shareCardRows({
  rankGroups,
  currentUserId,
  currentUserRank,
  learnerLevel,
  user,
  unnamed,
}: ShareCardInput): LeaderboardMember[] {
  const flat = rankGroups.flatMap((g) => g.members);
  const index = flat.findIndex((m) => isLearner(m, currentUserId));
  if (index >= 0) return rowsAround(flat, index);
  const shownRank = currentUserRank ?? (flat.length === 0 ? 1 : flat.length + 1);
  const made = new LeaderboardMember(
    user?.displayName || unnamed,
    user?.email ?? '',
    user?.avatar ?? null,
    0,
    false,
    shownRank,
    learnerLevel,
    currentUserId,
    'stay',
    false,
  );
  return [...flat.slice(0, 2), made];
}

/** The rank cell's picture on the card: the first, second and third place's; any other place of 3 or less takes the third's. */
export function shareRankIcon(rank: number): string | null {
  if (rank > 3) return null;
  return rank === 1 ? 'assets/icons/ic_rank_top_1.png' : rank === 2 ? 'assets/icons/ic_rank_top_2.png' : 'assets/icons/ic_rank_top_3.png';
}
