import { Cubit } from '../../../../core/bloc/cubit.ts';
import { formatDateKey } from '../../../../core/utils/date_key.ts';
import { parseIsoDateTime } from '../../../../core/models/json_reader.ts';
import { DailyNudgeNotiUsecase } from '../../../../core/services/notification/daily_nudge_noti_usecase.ts';
import { StreakRiskNotiUsecase } from '../../../../core/services/notification/streak_risk_noti_usecase.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import type { StreakHomeWidgetData } from '../../../home_widget/domain/entities/home_widget_records.ts';
import { UpdateStreakHomeWidgetUseCase } from '../../../home_widget/domain/usecases/update_streak_home_widget_use_case.ts';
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
  dailyNudge?: Pick<DailyNudgeNotiUsecase, 'create'>;
  streakRisk?: Pick<StreakRiskNotiUsecase, 'create'>;
  homeWidget?: { call(data: StreakHomeWidgetData): Promise<unknown> };
  preferences?: { getString(key: string): string | null; setString(key: string, value: string): Promise<void> };
}

/** When the freeze-save sheet was last offered (local ISO date-time). */
export const SHOW_FREEZE_SAVE_DAY_KEY = 'show_freeze_save_day';

/** The days freezes saved, for the landing page's sheet. */
export interface FreezeSave {
  count: number;
  streakDay: number;
}

const DAY_MS = 86_400_000;

/** The local calendar date of a date-time, "yyyy-MM-dd". */
const dateOf = (at: ZonedDateTime): string => formatDateKey(at.year, at.month, at.day);

/** Local `hour`:00 of the calendar day after `now` (a calendar step, whatever the clock change). */
function tomorrowAt(now: ZonedDateTime, hour: number): ZonedDateTime {
  const wall = Date.UTC(now.year, now.month - 1, now.day + 1, hour);
  const guess = wall - now.zone.offsetMinutes(wall) * 60_000;
  return new ZonedDateTime(wall - now.zone.offsetMinutes(guess) * 60_000, now.zone);
}

/** How many freezes end the calendar, counted back from its last entry. */
function trailingFreezes(detail: StreakDetailModel): number {
  let count = 0;
  for (let i = detail.calendar.length - 1; i >= 0 && detail.calendar[i].isFreeze === 1; i -= 1) count += 1;
  return count;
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
  windowStart: ZonedDateTime;
  windowEnd: ZonedDateTime;
  private readonly firstDetail = new Completer<StreakDetailModel | null>();
  private readonly freezeSave = new Completer<FreezeSave | null>();

  constructor(private readonly deps: StreakCubitDeps = {}) {
    super(new StreakInitial());
    const now = this.now();
    this.windowStart = monthStart(now, -1, now.zone);
    this.windowEnd = monthStart(now, 1, now.zone);
  }

  /**
   * The detail of the first load of this run; none when that load failed, so a caller waiting for
   * it (the mini review offer) never waits for the whole run.
   */
  get firstDetailResult(): Promise<StreakDetailModel | null> {
    return this.firstDetail.promise;
  }

  /** Once per run: the days freezes saved up to yesterday, at most once a local day; none otherwise. */
  get freezeSaveResult(): Promise<FreezeSave | null> {
    return this.freezeSave.promise;
  }

  /** The status of a detail today (active when its last active date is today). */
  static resolveDetailStatus(detail?: StreakDetailModel | null): StreakDetailStatus {
    return resolveStreakDetailStatus(detail);
  }

  /** Loads the window's detail and publishes it; a failure leaves state and results as they were. */
  async loadStreak(): Promise<void> {
    const uc = this.deps.getStreakDetail ?? getIt.get(GetStreakDetailUc);
    const result = await uc.call({ start_date: this.windowStart, end_date: this.windowEnd });
    if (result.isLeft()) {
      // NOTE: a pending one-shot result is settled with none: its callers must not wait the whole run.
      this.freezeSave.complete(null);
      this.firstDetail.complete(null);
      return;
    }
    const detail = result.getOrThrow();
    await this.checkFreezeSave(detail);
    this.freezeSave.complete(null);
    this.emit(new StreakSuccess(detail));
    void this.updateStreakHomeWidget(detail);
    this.firstDetail.complete(detail);
  }

  /** The calendar window only grows: a focused month at or past an edge moves that edge one month beyond it. */
  async changeMonth(focused: ZonedDateTime): Promise<void> {
    const monthIndex = (at: ZonedDateTime) => at.year * 12 + at.month;
    const f = monthIndex(focused);
    let moved = false;
    if (f <= monthIndex(this.windowStart)) {
      this.windowStart = monthStart(focused, -1, focused.zone);
      moved = true;
    }
    if (f >= monthIndex(this.windowEnd)) {
      this.windowEnd = monthStart(focused, 1, focused.zone);
      moved = true;
    }
    if (moved) await this.loadStreak();
  }

  /** Freezes that saved days up to yesterday are offered once a local day. */
  private async checkFreezeSave(detail: StreakDetailModel): Promise<void> {
    const last = detail.calendar.at(-1);
    const now = this.now();
    const yesterday = dateOf(new ZonedDateTime(now.valueOf() - DAY_MS, now.zone));
    if (!last || last.isFreeze !== 1 || last.day === undefined || last.day !== yesterday) return;
    const prefs = this.preferences();
    if (!prefs) return;
    const shown = prefs.getString(SHOW_FREEZE_SAVE_DAY_KEY);
    const shownAt = shown === null ? null : parseIsoDateTime(shown);
    if (shownAt && dateOf(new ZonedDateTime(shownAt.getTime(), now.zone)) === dateOf(now)) return;
    await prefs.setString(SHOW_FREEZE_SAVE_DAY_KEY, now.toIso8601String().replace(/[+-]\d{4}$|Z$/, ''));
    this.freezeSave.complete({ count: trailingFreezes(detail), streakDay: detail.streakDay ?? 0 });
  }

  /** Nothing before the learner ever had a streak. */
  private async updateStreakHomeWidget(detail: StreakDetailModel): Promise<void> {
    if (!detail.maxStreakDay) return;
    const writer = this.deps.homeWidget ?? (getIt.isRegistered(UpdateStreakHomeWidgetUseCase) ? getIt.get(UpdateStreakHomeWidgetUseCase) : null);
    const lastDay = detail.calendar.at(-1)?.day;
    await writer?.call({
      streakDay: detail.streakDay ?? 0,
      maxStreakDay: detail.maxStreakDay,
      freeze: detail.streakFreeze ?? 0,
      lastActiveDate: lastDay !== undefined ? (parseIsoDateTime(lastDay) ?? undefined) : detail.lastActiveDate,
    });
  }

  /** A new streak day: tomorrow's nudge (11:00) and streak-risk warning (20:00), local calendar steps. */
  private setNoti(): void {
    const now = this.now();
    const nudge = this.deps.dailyNudge ?? (getIt.isRegistered(DailyNudgeNotiUsecase) ? getIt.get(DailyNudgeNotiUsecase) : null);
    const risk = this.deps.streakRisk ?? (getIt.isRegistered(StreakRiskNotiUsecase) ? getIt.get(StreakRiskNotiUsecase) : null);
    void nudge?.create(tomorrowAt(now, 11));
    void risk?.create(tomorrowAt(now, 20), this.state.detail?.streakFreeze ?? 0);
  }

  private preferences(): StreakCubitDeps['preferences'] | null {
    return this.deps.preferences ?? (getIt.isRegistered(PreferencesStore) ? getIt.get(PreferencesStore) : null);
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
      this.setNoti();
      // TODO(streak goals): after the celebration the chain goes on to goal selection, goal
      // progress or the freeze reward, then the league ending.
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
