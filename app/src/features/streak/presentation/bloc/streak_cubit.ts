import { Cubit } from '../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { Completer } from '../../../../core/general/app_audio/completer.ts';
import { appNavigator } from '../../../../core/router/app_navigator.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { NoParams } from '../../../../core/use_case/use_case.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { ZonedDateTime, type ZoneRules } from '../../../../core/utils/zoned_date_time.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import type { StreakUpdateModel } from '../../data/models/streak_update_model.ts';
import { isActiveToday, resolveStreakDetailStatus, type StreakDetailStatus } from '../../domain/entities/streak_detail_status.ts';
import { GetStreakDetailUc } from '../../domain/usecases/get_streak_detail_uc.ts';
import { UpdateStreakUc } from '../../domain/usecases/update_streak_uc.ts';
import { StreakInitial, StreakSuccess, type StreakState } from './streak_state.ts';

export { StreakInitial, StreakSuccess, type StreakState } from './streak_state.ts';

/** The celebration opened after the first finished session of a day. */
export const STREAK_INCREASE_ROUTE = '/streakIncrease';
/** The pause after the celebration closes, before the caller goes on. */
export const AFTER_CELEBRATION_MS = 600;

/** What the holder works with; every part defaults to the app's own (use cases from the locator). */
export interface StreakCubitDeps {
  getStreakDetail?: Pick<GetStreakDetailUc, 'call'>;
  updateStreak?: Pick<UpdateStreakUc, 'call'>;
  navigator?: Pick<NavigatorApi, 'push'>;
  /** Now in the app's local zone: "today" is the device's calendar day. */
  now?: () => ZonedDateTime;
}

/** Local midnight of the first day of the month `shift` months from the month of `at`. */
function monthStart(at: ZonedDateTime, shift: number, zone: ZoneRules): ZonedDateTime {
  const wall = Date.UTC(at.year, at.month - 1 + shift, 1);
  const guess = wall - zone.offsetMinutes(wall) * 60_000;
  return new ZonedDateTime(wall - zone.offsetMinutes(guess) * 60_000, zone);
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The one app-wide holder of the learner's streak. It loads the detail of a calendar window
 * (from the first day of last month to the first day of next month, fixed at creation), sends the
 * daily update after a finished session and shows the celebration after the first session of a
 * day. Every failure reads as "no value": the data layer has already recorded it.
 */
export class StreakCubit extends Cubit<StreakState> {
  readonly windowStart: ZonedDateTime;
  readonly windowEnd: ZonedDateTime;
  private readonly firstDetail = new Completer<StreakDetailModel>();

  constructor(private readonly deps: StreakCubitDeps = {}) {
    super(new StreakInitial());
    const now = this.now();
    this.windowStart = monthStart(now, -1, now.zone);
    this.windowEnd = monthStart(now, 1, now.zone);
  }

  /** The detail of the first successful load of this run; stays pending while every load fails. */
  get firstDetailResult(): Promise<StreakDetailModel> {
    return this.firstDetail.promise;
  }

  /** The status of a detail today (active when its last active date is today). */
  static resolveDetailStatus(detail?: StreakDetailModel | null): StreakDetailStatus {
    return resolveStreakDetailStatus(detail);
  }

  /** Loads the window's detail and publishes it; a failure leaves state and results as they were. */
  async loadStreak(): Promise<void> {
    const uc = this.deps.getStreakDetail ?? getIt.get(GetStreakDetailUc);
    const result = await uc.call({ start_date: this.windowStart, end_date: this.windowEnd });
    if (result.isLeft()) return;
    const detail = result.getOrThrow();
    // TODO(streak freezes): the once-a-day freeze-save result and the home widget feed come with
    // the freeze and widget parts of the streak feature.
    this.emit(new StreakSuccess(detail));
    this.firstDetail.complete(detail);
  }

  /** Sends the daily update; its record, or null when it failed. Changes no state. */
  async updateStreak(): Promise<StreakUpdateModel | null> {
    const uc = this.deps.updateStreak ?? getIt.get(UpdateStreakUc);
    return (await uc.call(new NoParams())).fold(
      () => null,
      (record) => record,
    );
  }

  /**
   * The streak flow after a finished session; resolves when it is over. Today already counted:
   * reload, true. Otherwise the update (false at once, nothing shown, when it fails), a reload and,
   * when today now counts, the celebration pushed over the caller; the flow ends 600 ms after that
   * screen has closed (however it closed), back on the caller's screen.
   *
   * `preserveCallerRoute` decides how the goal screens that follow the celebration open (over the
   * caller or in its place); with the celebration alone both ways come back to the caller.
   */
  async checkAndShowIncreaseStreak(preserveCallerRoute = false): Promise<boolean> {
    if (isActiveToday(this.state.detail, this.now())) {
      await this.loadStreak();
      // TODO(streak goals): the goal selection or goal progress still due today, then the league
      // ending, open here once they are built.
      return true;
    }
    if ((await this.updateStreak()) === null) return false;
    await this.loadStreak();
    if (isActiveToday(this.state.detail, this.now())) {
      // TODO(streak goals): schedule the next day's reminders; after the celebration the chain
      // goes on to goal selection, goal progress or the freeze reward, then the league ending.
      await this.navigator().push(STREAK_INCREASE_ROUTE);
      await pause(AFTER_CELEBRATION_MS);
    }
    return true;
  }

  private now(): ZonedDateTime {
    return this.deps.now?.() ?? TimeZoneHelper.nowLocal();
  }

  private navigator(): Pick<NavigatorApi, 'push'> {
    return this.deps.navigator ?? appNavigator;
  }
}
