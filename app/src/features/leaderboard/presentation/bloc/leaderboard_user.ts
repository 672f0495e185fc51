import { FailureDefault, type Failure } from '../../../../core/error/failures.ts';
import type { RankGroup } from '../../domain/entities/league.ts';

/** What the leaderboard's holders read of the signed-in learner. */
export interface LeaderboardUser {
  readonly id?: number;
  readonly email?: string;
  readonly avatar?: string;
  readonly displayName?: string;
}

/** The signed-in learner, none when nobody is signed in. */
export type ReadLeaderboardUser = () => LeaderboardUser | undefined;

/** The learner's place: the rank of the first member with the learner's id, walking the groups in order. */
export function findUserRank(groups: readonly RankGroup[], userId: number | undefined): number | null {
  if (userId === undefined) return null;
  for (const group of groups) {
    for (const member of group.members) if (member.userId === userId) return member.rank;
  }
  return null;
}

/** A device account has no e-mail; nobody signed in counts as a guest too. */
export function isGuest(user: LeaderboardUser | undefined): boolean {
  return !user?.email;
}

/** A failure's own text, or "Error" when it carries none. */
export function failureText(failure: Failure): string {
  return (failure instanceof FailureDefault ? failure.message : null) || 'Error';
}
