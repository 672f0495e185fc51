import { BaseStorage } from './base_storage.ts';

export const CACHED_USER_RANK_KEY = 'cached_user_rank';
/** Kept at sign-out, so a rank change is not shown twice to the same device. */
export const LAST_SHOWN_RANK_CHANGE_ID_KEY = 'last_shown_rank_change_id';

/** The leaderboard's display state: the rank last seen and the last rank change shown. */
export class DailyTrackingStorage extends BaseStorage {
  getCachedUserRank(): number | null {
    return this.prefs.getInt(CACHED_USER_RANK_KEY);
  }

  saveUserRank(rank: number): Promise<void> {
    return this.prefs.setInt(CACHED_USER_RANK_KEY, rank);
  }

  getLastShownRankChangeId(): number | null {
    return this.prefs.getInt(LAST_SHOWN_RANK_CHANGE_ID_KEY);
  }

  saveLastShownRankChangeId(id: number): Promise<void> {
    return this.prefs.setInt(LAST_SHOWN_RANK_CHANGE_ID_KEY, id);
  }
}
