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
import { LANDING_ROUTE, appNavigator } from '../../../../core/router/app_navigator.ts';
import type { NavigatorApi, RouteEntry } from '../../../../core/router/navigator_types.ts';
import { NoParams } from '../../../../core/use_case/use_case.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { ZonedDateTime, type ZoneRules } from '../../../../core/utils/zoned_date_time.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import type { StreakGoalModel } from '../../data/models/streak_goal_model.ts';
import type { StreakNoticeReward } from '../../data/models/streak_notice_reward.ts';
import type { HomeWidgetAchievementPrompt } from '../../../home_widget/domain/entities/home_widget_records.ts';
import {
  StreakFreezeInventory,
  StreakProgressMilestones,
  StreakRewardReason,
  effectiveStreakTarget,
  isStreakMilestone,
} from '../../domain/entities/streak_rules.ts';
import { GetGoalsUc } from '../../domain/usecases/get_goals_uc.ts';
import { NoticeRewardUc } from '../../domain/usecases/notice_reward_uc.ts';
import { SetGoalsUc } from '../../domain/usecases/set_goals_uc.ts';
import type { StreakUpdateModel } from '../../data/models/streak_update_model.ts';
import { isActiveToday, resolveStreakDetailStatus, type StreakDetailStatus } from '../../domain/entities/streak_detail_status.ts';
import { GetStreakDetailUc } from '../../domain/usecases/get_streak_detail_uc.ts';
import { UpdateStreakUc } from '../../domain/usecases/update_streak_uc.ts';
import { StreakInitial, StreakSuccess, type StreakState } from './streak_state.ts';

export { StreakInitial, StreakSuccess, type StreakState } from './streak_state.ts';

/** The celebration opened after the first finished session of a day. */
export const STREAK_INCREASE_ROUTE = '/streakIncrease';
export const STREAK_SELECT_GOAL_ROUTE = '/streakSelectGoal';
export const STREAK_GOAL_PROGRESS_ROUTE = '/streakGoalProgress';
export const STREAK_FREEZE_REWARD_ROUTE = '/streakFreezeReward';
export const LEADERBOARD_ENDING_ROUTE = '/leaderboardEnding';
/** The add-widget invitation and its tutor: they close only through their buttons. */
const WIDGET_PROMPT_ROUTES = ['/homeWidgetAchievement', '/homeWidgetAchievementTutor'];
/** Every screen a chain may show; the chain is over once none of them is left. */
const CHAIN_ROUTES = new Set([
  STREAK_INCREASE_ROUTE,
  STREAK_SELECT_GOAL_ROUTE,
  STREAK_GOAL_PROGRESS_ROUTE,
  STREAK_FREEZE_REWARD_ROUTE,
  LEADERBOARD_ENDING_ROUTE,
  ...WIDGET_PROMPT_ROUTES,
]);
/** How long the celebration shows before the caller's wait is handed the chain's result. */
export const AFTER_CELEBRATION_MS = 600;
/** The pause before the action that precedes a goal screen. */
export const BEFORE_GOAL_SCREEN_MS = 300;

/** A screen of the chain and the argument it opens with. */
interface StreakRouteDestination {
  route: string;
  extra?: unknown;
}

const chainRoutesIn = (entries: readonly RouteEntry[]): Set<string> =>
  new Set(entries.flatMap((e) => (e.routeName !== undefined && CHAIN_ROUTES.has(e.routeName) ? [e.routeName] : [])));

type ChainNavigator = Pick<NavigatorApi, 'push' | 'replace' | 'pop' | 'canPop' | 'entries' | 'addObserver'>;

/** What the holder works with; every part defaults to the app's own (use cases from the locator). */
export interface StreakCubitDeps {
  getStreakDetail?: Pick<GetStreakDetailUc, 'call'>;
  updateStreak?: Pick<UpdateStreakUc, 'call'>;
  getGoals?: Pick<GetGoalsUc, 'call'>;
  setGoals?: Pick<SetGoalsUc, 'call'>;
  noticeReward?: Pick<NoticeRewardUc, 'call'>;
  navigator?: ChainNavigator;
  /** The app-wide holder of the add-widget invitation, looked up when the chain ends. */
  homeWidgetAchievement?: () => { checkAndShowHomeWidgetAchievement(streakDay: number): Promise<HomeWidgetAchievementPrompt | null> };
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
  private flow = new Completer<boolean>();
  /** The current chain keeps the caller's screen under its own. */
  private preserveCallerRoute = false;
  /** The current chain has put a screen over the caller's. */
  private hasPushedOnCaller = false;
  private unwatch: (() => void) | null = null;
  private leagueLeftByChain = false;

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
    const writer =
      this.deps.homeWidget ?? (getIt.isRegistered(UpdateStreakHomeWidgetUseCase) ? getIt.get(UpdateStreakHomeWidgetUseCase) : null);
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

  /** The goals to choose from, in server order; null when the request failed. */
  async getGoal(): Promise<StreakGoalModel[] | null> {
    const uc = this.deps.getGoals ?? getIt.get(GetGoalsUc);
    return (await uc.call(new NoParams())).fold(
      () => null,
      (goals) => goals,
    );
  }

  /** The result of the current chain: true once it ran to its end, false when cut short. */
  get flowResult(): Promise<boolean> {
    return this.flow.promise;
  }

  /**
   * The streak chain after a finished session; resolves with the chain's result. The first
   * session of a day: the update, a reload, tomorrow's reminders and the celebration pushed over
   * the caller (resolving only when the chain is over). A later session: only the goal screen
   * still due, then the league check. A failed update ends it with false, nothing shown.
   */
  async checkAndShowIncreaseStreak(preserveCallerRoute = false): Promise<boolean> {
    // One chain at a time: a chain still pending is over for its caller.
    this.completeStreakFlow(false);
    this.flow = new Completer<boolean>();
    this.stopWatching();
    this.preserveCallerRoute = preserveCallerRoute;
    this.hasPushedOnCaller = false;
    const flow = this.flow;
    if (isActiveToday(this.state.detail, this.now())) {
      await this.loadStreak();
    } else {
      if ((await this.updateStreak()) === null) {
        this.completeStreakFlow(false);
        return flow.promise;
      }
      await this.loadStreak();
      if (isActiveToday(this.state.detail, this.now())) {
        this.setNoti();
        this.hasPushedOnCaller = true;
        void this.open('push', STREAK_INCREASE_ROUTE);
        await pause(AFTER_CELEBRATION_MS);
        return flow.promise;
      }
    }
    await this.checkAndShowSelectGoal(true);
    return flow.promise;
  }

  /**
   * Opens the goal screen due now, `action` run 300 ms before; whether one opened. Over the
   * caller the first time when the chain keeps the caller's screen, else in place of the top one.
   * Nothing due after a day already counted: the chain goes on to its end.
   */
  async checkAndShowSelectGoal(alreadyCounted: boolean, action?: () => void | Promise<void>): Promise<boolean> {
    const destination = await this.prepareNextStreakRoute(alreadyCounted);
    if (!destination) {
      if (alreadyCounted) void this.finishStreakFlow();
      return false;
    }
    if (action) {
      await pause(BEFORE_GOAL_SCREEN_MS);
      await action();
    }
    this.openOverCallerOnce(destination);
    return true;
  }

  /**
   * Asks the server for the freezes granted and reloads. Freezes: the reward screen, leading on to
   * the continuation. None: the continuation, else (with `popWhenNoReward`) the chain's end.
   */
  async noticeReward({
    continueStreakFlowAfterReward = false,
    popWhenNoReward = true,
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the default sets the option's type; without it the option takes only this one reason
    rewardReason = StreakRewardReason.standard as StreakRewardReason,
    selectNextGoalAfterReward = false,
    showProgressAfterReward = false,
  } = {}): Promise<StreakNoticeReward | null> {
    const held = StreakFreezeInventory.normalize(this.state.detail?.streakFreeze ?? 0);
    const uc = this.deps.noticeReward ?? getIt.get(NoticeRewardUc);
    const reward = (await uc.call(new NoParams())).fold(
      () => null,
      (r) => r,
    );
    await this.loadStreak();
    let next: StreakRouteDestination | null = null;
    if (showProgressAfterReward) next = this.progressDestination();
    else if (selectNextGoalAfterReward) next = await this.selectGoalDestination();
    else if (continueStreakFlowAfterReward) next = await this.prepareNextStreakRoute(false);
    const granted = reward?.streakFreeze ?? 0;
    if (granted > 0) {
      const accepted = StreakFreezeInventory.acceptedReward(held, granted);
      void this.open('replace', STREAK_FREEZE_REWARD_ROUTE, {
        count: accepted,
        inventory_count: StreakFreezeInventory.normalize(held + accepted),
        is_inventory_full: StreakFreezeInventory.isFull(held),
        reason: rewardReason,
        on_flow_completed: () => this.finishStreakFlow(),
        ...(next ? { next_route: next.route, next_extra: next.extra } : {}),
      });
      return reward;
    }
    if (next) void this.open('replace', next.route, next.extra);
    else if (popWhenNoReward) await this.finishStreakFlow();
    return reward;
  }

  /**
   * Saves the chosen goal. A first goal while the streak is at most 30 leads on to the reward
   * notice and the progress; otherwise the chain ends. A failed save ends the chain with false.
   */
  async setGoal(goal: StreakGoalModel): Promise<boolean> {
    const finishAfter = this.heldGoal() !== 0 || this.heldStreak() > 30;
    const uc = this.deps.setGoals ?? getIt.get(SetGoalsUc);
    const saved = (await uc.call(goal.goal ?? 0)).fold(
      () => false,
      (ok) => ok,
    );
    if (!saved) {
      this.completeStreakFlow(false);
      this.back();
      return false;
    }
    if (finishAfter) {
      await this.loadStreak();
      await this.finishStreakFlow();
    } else {
      await this.noticeReward({ showProgressAfterReward: true });
    }
    return true;
  }

  /** Opens the league check and resolves once the chain's screens are gone. */
  async finishStreakFlow(): Promise<void> {
    const flow = this.flow;
    this.openOverCallerOnce({ route: LEADERBOARD_ENDING_ROUTE });
    await flow.promise;
    this.completeStreakFlow(true);
  }

  /** Settles the chain's result once; the next chain starts afresh. */
  completeStreakFlow(value: boolean): void {
    this.flow.complete(value);
    this.stopWatching();
    this.preserveCallerRoute = false;
    this.hasPushedOnCaller = false;
  }

  /** The end of the league check: the add-widget invitation when one is due, else back. */
  async finishLeaderboardEndingFlow(): Promise<void> {
    // Leaving the league check from here is the chain's own way out, not the learner's Back.
    this.leagueLeftByChain = true;
    const widgets = this.deps.homeWidgetAchievement?.() ?? null;
    const prompt = widgets ? await widgets.checkAndShowHomeWidgetAchievement(this.heldStreak()) : null;
    if (!prompt) this.back();
  }

  /** The first matching row of the chain's table; null when nothing is due. */
  private async prepareNextStreakRoute(alreadyCounted: boolean): Promise<StreakRouteDestination | null> {
    const s = this.heldStreak();
    const g = this.heldGoal();
    if (alreadyCounted) {
      if (s <= 0) return null;
      if (g > 0 && s < g) return null;
      if (g <= 0) return this.selectGoalDestination();
      if (isStreakMilestone(s)) return this.progressDestination();
      return this.selectGoalDestination();
    }
    if (s > 30 && g <= 30 && !isStreakMilestone(s)) return this.selectGoalDestination();
    if (s < 30 && g === 0) return this.selectGoalDestination();
    return this.progressDestination();
  }

  private async selectGoalDestination(): Promise<StreakRouteDestination> {
    const goals = await this.getGoal();
    return { route: STREAK_SELECT_GOAL_ROUTE, extra: goals ?? undefined };
  }

  private progressDestination(): StreakRouteDestination {
    const s = this.heldStreak();
    const g = this.heldGoal();
    return {
      route: STREAK_GOAL_PROGRESS_ROUTE,
      extra: {
        target: effectiveStreakTarget(g, s),
        current_streak: s,
        select_next_goal_after_reward: StreakProgressMilestones.shouldSelectNextTargetAfterReward(g, s),
      },
    };
  }

  private heldStreak(): number {
    return this.state.detail?.streakDay ?? 0;
  }

  private heldGoal(): number {
    return this.state.detail?.streakGoal?.goal ?? 0;
  }

  private openOverCallerOnce(destination: StreakRouteDestination): void {
    if (this.preserveCallerRoute && !this.hasPushedOnCaller) {
      this.hasPushedOnCaller = true;
      void this.open('push', destination.route, destination.extra);
    } else {
      void this.open('replace', destination.route, destination.extra);
    }
  }

  /** Opens a chain screen and, from the first one on, watches for the chain's screens to go. */
  private open(how: 'push' | 'replace', route: string, extra?: unknown): Promise<unknown> {
    const navigator = this.navigator();
    const opened = how === 'push' ? navigator.push(route, { extra }) : navigator.replace(route, { extra });
    this.watchChain();
    return opened;
  }

  /**
   * The chain is over once none of its screens is left: true when the league check was left by
   * the chain or the add-widget invitation by its buttons (it takes no Back), false when a chain
   * screen was left otherwise (Back). A chain screen replaced by the next one settles nothing.
   */
  private watchChain(): void {
    if (this.unwatch) return;
    const navigator = this.navigator();
    this.leagueLeftByChain = false;
    let present = chainRoutesIn(navigator.entries);
    const check = () => {
      const now = chainRoutesIn(navigator.entries);
      if (now.size > 0) {
        present = now;
        return;
      }
      const byButtons =
        WIDGET_PROMPT_ROUTES.some((r) => present.has(r)) || (present.has(LEADERBOARD_ENDING_ROUTE) && this.leagueLeftByChain);
      this.completeStreakFlow(byButtons);
    };
    this.unwatch = navigator.addObserver({ didPush: check, didPop: check, didReplace: check, didRemove: check });
  }

  /** Pops the top screen, or shows the landing page when it is the only one. */
  private back(): void {
    const navigator = this.navigator();
    if (navigator.canPop()) navigator.pop();
    else void navigator.replace(LANDING_ROUTE, { extra: { indexPage: 0, courseId: 0 } });
  }

  private stopWatching(): void {
    this.unwatch?.();
    this.unwatch = null;
  }

  private now(): ZonedDateTime {
    return this.deps.now?.() ?? TimeZoneHelper.nowLocal();
  }

  private navigator(): ChainNavigator {
    return this.deps.navigator ?? appNavigator;
  }
}
