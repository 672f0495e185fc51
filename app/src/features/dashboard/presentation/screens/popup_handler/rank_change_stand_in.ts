// Stand-in until the leaderboard feature is built: the learner's latest league change, read from
// "v5.0/leaderboard/latest-rank-history" and handed out once per record. The leaderboard's
// `RankHistoryCubit.loadUnseenRankChange` and its record replace this file.
import { getIt } from '../../../../../core/di/locator.ts';
import { asMap, isJsonMap, optInt, optMap, optString, type JsonMap } from '../../../../../core/models/json_reader.ts';
import { AppClient } from '../../../../../core/network/remote/app_client.ts';
import { DailyTrackingStorage } from '../../../../../core/storage/daily_tracking_storage.ts';
import type { RankChange } from './opening_popup_sources.ts';

export interface StandInLeague {
  id: number;
  name: string;
  nameVi: string;
}

export class StandInRankChange implements RankChange {
  constructor(
    readonly id: number,
    readonly type: number,
    readonly fromLeague: StandInLeague,
    readonly toLeague: StandInLeague,
  ) {}

  /** Higher league ids are higher leagues; without both ids the type says (2 up, 3 down). */
  get isPromotion(): boolean {
    return this.comparable ? this.fromLeague.id < this.toLeague.id : this.type === 2;
  }

  get isDemotion(): boolean {
    return this.comparable ? this.toLeague.id < this.fromLeague.id : this.type === 3;
  }

  private get comparable(): boolean {
    return this.fromLeague.id >= 1 && this.toLeague.id >= 1;
  }
}

function league(json: JsonMap | undefined): StandInLeague {
  const m = json ?? {};
  return { id: optInt(m, 'id') ?? 0, name: optString(m, 'name') ?? '', nameVi: optString(m, 'name_vi') ?? '' };
}

/** The record of an answer, or none ("code" other than 1, or "data" not a non-empty object). */
export function readRankChange(body: unknown): StandInRankChange | null {
  const map = asMap(body);
  const data = map.data;
  if (map.code !== 1 || !isJsonMap(data) || Object.keys(data).length === 0) return null;
  return new StandInRankChange(optInt(data, 'id') ?? 0, optInt(data, 'type') ?? 0, league(optMap(data, 'from_league')), league(optMap(data, 'to_league')));
}

/** The latest change unless it was handed out before; its id is stored before it is returned. */
export async function loadUnseenRankChange(): Promise<StandInRankChange | null> {
  const response = await getIt.get(AppClient).dioAuth.get('v5.0/leaderboard/latest-rank-history');
  const change = readRankChange(response.data);
  if (!change || change.id <= 0 || change.fromLeague.id <= 0 || change.toLeague.id <= 0) return null;
  const tracking = getIt.get(DailyTrackingStorage);
  if (tracking.getLastShownRankChangeId() === change.id) return null;
  await tracking.saveLastShownRankChangeId(change.id);
  return change;
}
