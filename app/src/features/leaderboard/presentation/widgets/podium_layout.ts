import type { League } from '../../domain/entities/league.ts';

/** Width of one league page and of its card, in design units. */
export const PODIUM_ITEM_EXTENT = 104;
export const PODIUM_CARD_SIZE = 84;
export const PODIUM_HEIGHT = 130;

/** The index of the learner's league among `leagues`; 0 when it is missing or there is none. */
export function currentLeagueIndex(leagues: readonly League[], current: League | null): number {
  if (!current) return 0;
  const index = leagues.findIndex((l) => l.id === current.id);
  return index < 0 ? 0 : index;
}

/** Leagues up to the learner's (by sort order) are open; with no league known, all are. */
export function isUnlocked(league: League, current: League | null): boolean {
  return current === null || league.sortOrder <= current.sortOrder;
}

/**
 * How a card is drawn at distance `d` (in pages) from the centred page. The values jump at
 * d = 0.15: the centred card is shown at full size a little before it settles.
 */
export function podiumCardLook(d: number, isCurrent: boolean, unlocked: boolean): { scale: number; opacity: number } {
  if (!unlocked) return { scale: 0.9, opacity: 0.4 };
  if (d <= 0.15) return isCurrent ? { scale: 1.2, opacity: 1 } : { scale: 1, opacity: 0.95 };
  if (d <= 1)
    return isCurrent ? { scale: 1.2 - d * (1.2 - 0.95), opacity: 1 - 0.3 * d } : { scale: 1 - d * (1 - 0.85), opacity: 0.92 - 0.12 * d };
  return { scale: isCurrent ? 0.95 : 0.85, opacity: 0.8 };
}
