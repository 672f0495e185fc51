/*
 * Checks the mini review from the decision who gets an offer, through the message drawn for it, to
 * the buttons of the sheet. The first groups call the pure functions with a fixed time; the later
 * ones drive a cubit built by `cubitWith`, whose fakes record calls, events and page pushes. Since
 * an offer settles once per cubit, each test builds its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { QuestionModel } from '../../../../core/models/question_model.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { StreakDetailModel } from '../../../streak/data/models/streak_detail_model.ts';
import { MiniReviewCubit, drawPopup, messageSet, qualifies, type MiniReviewDeps } from './mini_review_cubit.ts';

/**
 * Built from local parts, 15 January at 10:00, so one hour earlier is still the same local day and
 * one day earlier is yesterday.
 */
const NOW = new Date(2030, 0, 15, 10, 0);
const DAY = 86_400_000;
const streak = (fields: { streak_day?: number; max_streak_day?: number; last_active_date?: string }) => StreakDetailModel.fromJson(fields);
/**
 * The text is in UTC but names the same instant as `ms`.
 */
const localIso = (ms: number) => new Date(ms).toISOString();
const WORDS = [QuestionModel.fromJson({ id: 1001, content: 'みず' })];

afterEach(() => vi.restoreAllMocks());

describe('who is offered a mini review', () => {
  // The rows part the two conditions: the best streak must be above 0, and the last active day
  // must not be today. The current streak plays no part, so 0 and 4 both qualify.
  it.each([
    [
      'a broken streak, last active three days ago',
      { streak_day: 0, max_streak_day: 5, last_active_date: localIso(NOW.getTime() - 3 * DAY) },
      true,
    ],
    ['a streak kept yesterday', { streak_day: 4, max_streak_day: 4, last_active_date: localIso(NOW.getTime() - DAY) }, true],
    ['no last active date but a streak before', { max_streak_day: 2 }, true],
    ['studied today', { streak_day: 4, max_streak_day: 4, last_active_date: localIso(NOW.getTime() - 3600_000) }, false],
    ['never kept a streak', { streak_day: 0, max_streak_day: 0 }, false],
  ])('%s', (_name, fields, expected) => {
    expect(qualifies(streak(fields), NOW)).toBe(expected);
  });

  it('no streak detail at all: no offer', () => expect(qualifies(null, NOW)).toBe(false));
});

describe('the offer sheet', () => {
  // Hours 19 and 20 sit on either side of the limit. A streak of 0 gives the comeback set before
  // the hour is looked at.
  it.each([
    [0, 10, 'comeback'],
    [4, 19, 'today'],
    [4, 20, 'danger'],
    [4, 23, 'danger'],
  ] as const)('streak %i at %i:00 speaks from the %s set', (streakDay, hour, set) => {
    expect(messageSet(streak({ streak_day: streakDay, max_streak_day: 5 }), hour)).toBe(set);
  });

  it('draws the message and the two labels each on its own', () => {
    // Used up in the order of the picks: 0.9 for the message, 0.1 for the primary label, 0.5 for
    // the secondary. Changing that order in `drawPopup` can change the expected texts.
    const draws = [0.9, 0.1, 0.5];
    const popup = drawPopup(streak({ streak_day: 0, max_streak_day: 3 }), 10, new AppLocalizationsEn(), () => draws.shift()!);
    expect(popup).toEqual({
      set: 'comeback',
      picture: 'assets/images/img_zefri_miss_you.png',
      message: { title: 'Welcome back, legend.', text: 'Let’s do a tiny review—no heavy lifting.' },
      primary: 'Review',
      secondary: 'Not now',
    });
  });
});

/**
 * Builds a cubit on fakes. `deps` is spread last, so a given dependency replaces its fake;
 * `detail` only feeds the default `streakDetail`.
 */
function cubitWith(deps: MiniReviewDeps & { detail?: StreakDetailModel | null }) {
  const calls = { words: 0 };
  const events: string[] = [];
  const pushes: { route: string; extra: unknown }[] = [];
  const cubit = new MiniReviewCubit({
    streakDetail: async () => deps.detail ?? null,
    // Counts the call before answering. A test that passes its own `getWords` leaves this counter
    // at 0.
    getWords: () => ({ call: async () => (calls.words++, right(WORDS)) }),
    // The default account, which the prepared offer is expected to carry.
    currentUserId: () => 7,
    tracking: { trackFirebaseEvent: async (name: string) => void events.push(name) },
    // Only `push` is faked, hence the cast; using another navigator method would fail at run time.
    navigator: () =>
      ({
        push: async (route: string, opts?: { extra?: unknown }) => void pushes.push({ route, extra: opts?.extra }),
      }) as unknown as NavigatorApi,
    // Goes into the same array as the tracking events, so their relative order can be checked.
    pauseMusic: async () => void events.push('music paused'),
    now: () => NOW,
    ...deps,
  });
  return { cubit, calls, events, pushes };
}

/**
 * Qualifies at `NOW`: the best streak is 5 and the last active day is three days back.
 */
const COMEBACK = streak({ streak_day: 0, max_streak_day: 5, last_active_date: localIso(NOW.getTime() - 3 * DAY) });

describe('preparing the offer', () => {
  it('settles it with the words, the streak and the account', async () => {
    const { cubit } = cubitWith({ detail: COMEBACK });
    await cubit.loadMiniReview();
    expect(await cubit.miniReviewOffer.promise).toEqual({ listWords: WORDS, streak: COMEBACK, userId: 7 });
  });

  // The learner qualifies in each row, so the null comes from the word step and not from the
  // streak check.
  it.each([
    ['a failed word list', () => ({ call: async () => left(new ServerFailure('x')) })],
    ['an empty word list', () => ({ call: async () => right([]) })],
    [
      'a throwing word list',
      () => ({
        call: async () => {
          throw new Error('bad body');
        },
      }),
    ],
  ] as const)('%s gives no offer', async (_name, getWords) => {
    // The throwing row reports its error; the stub keeps that from reaching the real reporter.
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
    const { cubit } = cubitWith({ detail: COMEBACK, getWords });
    await cubit.loadMiniReview();
    expect(await cubit.miniReviewOffer.promise).toBeNull();
  });

  it('asks for no words when the learner does not qualify', async () => {
    const { cubit, calls } = cubitWith({ detail: streak({ max_streak_day: 0 }) });
    await cubit.loadMiniReview();
    expect(await cubit.miniReviewOffer.promise).toBeNull();
    // The streak is judged before the request, which spares the server a call.
    expect(calls.words).toBe(0);
  });

  it('stops waiting for a streak that never loads, and settles with nothing', async () => {
    vi.useFakeTimers();
    try {
      // This promise stays pending, so only the timeout can win the race.
      const { cubit, calls } = cubitWith({ streakDetail: () => new Promise(() => {}) });
      // Started but not awaited: under fake timers the wait ends only once the clock is moved on
      // below.
      const loading = cubit.loadMiniReview();
      // Equals the default `STREAK_WAIT_MS`, as no other wait is passed in.
      await vi.advanceTimersByTimeAsync(10_000);
      await loading;
      expect(await cubit.miniReviewOffer.promise).toBeNull();
      expect(calls.words).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('settles once a run: a later sign-in cannot replace the first outcome', async () => {
    let detail: StreakDetailModel | null = streak({ max_streak_day: 0 });
    const { cubit } = cubitWith({ streakDetail: async () => detail });
    await cubit.loadMiniReview();
    // The fake reads this variable at each call, so the second load qualifies and tries to
    // complete with an offer, yet the first null stands.
    detail = COMEBACK;
    await cubit.loadMiniReview();
    expect(await cubit.miniReviewOffer.promise).toBeNull();
  });
});

describe('the offer on the landing page', () => {
  it.each([
    ['the same learner is still signed in', 7, true],
    ['another learner signed in since', 8, false],
    ['nobody is signed in now', null, false],
  ] as const)('%s', async (_name, signedIn, offered) => {
    let user: number | null = 7;
    const { cubit } = cubitWith({ detail: COMEBACK, currentUserId: () => user });
    await cubit.loadMiniReview();
    // Changed after loading: the offer holds 7, and the comparison is made with the account read
    // at the time of asking. With 8 or null the two differ.
    user = signedIn;
    expect((await cubit.offerForCurrentUser()) !== null).toBe(offered);
  });
});

describe('the offer’s buttons', () => {
  it('start logs, pauses the music and opens the review in mini mode; cancel only logs', () => {
    const { cubit, events, pushes } = cubitWith({});
    // Assigned inside the `show` callback, which `showPopUp` calls before it returns; hence the
    // definite assignment mark.
    let actions!: { start: () => void; cancel: () => void };
    cubit.showPopUp(WORDS, COMEBACK, new AppLocalizationsEn(), (_popup, a) => (actions = a));
    actions.start();
    // No await is needed, since the fakes push their entry before their promises settle.
    expect(events).toEqual(['mini_review_popup_show', 'mini_review_popup_start', 'music paused']);
    // The cubit passes a copy of the list, so equality is by content.
    expect(pushes).toEqual([{ route: '/flowReviewPage', extra: { listQuestionMini: WORDS, isMini: true } }]);
    actions.cancel();
    expect(events.at(-1)).toBe('mini_review_popup_cancel');
    expect(pushes).toHaveLength(1);
  });
});
