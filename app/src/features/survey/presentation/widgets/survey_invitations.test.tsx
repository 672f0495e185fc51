/*
 * Exercises the survey group builder, the home invitation card and the ending link as mounted
 * React trees, from the signed-in profile to the text, requests and tracking events that result.
 * Before each test the service locator is refilled with a scripted use case and an invitation
 * store over in-memory preferences, and the module-level variables start afresh. A test first
 * queues its answers or switches to manual answering, then renders, because loading starts on
 * mount. It then lets the promises settle and reads the DOM, the recorded requests, the tracked
 * events and the store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { BaseState } from '../../../../core/bloc/base_state.ts';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import type { UserSystem } from '../../../auth/data/models/user_system.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated, UnAuthenticated } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { LoginType } from '../../../auth/presentation/bloc/v2/login_type.ts';
import { SurveyInvitationStore } from '../../data/stores/survey_stores.ts';
import { Survey, type SurveyGroup } from '../../domain/entities/survey.ts';
import { SurveyInvitePlacement } from '../../domain/entities/survey_invite_placement.ts';
import { GetSurveyUseCase } from '../../domain/usecases/survey_use_cases.ts';
import { SurveyPage } from '../screen/survey_page_route.ts';
import { SurveyGroupBuilder } from './survey_group_builder.tsx';
import { SurveyInvitationCard } from './survey_invitation_card.tsx';
import { SurveyInviteLink } from './survey_invite_link.tsx';

/**
 * Opens the cubit's emit to the tests, so an auth state can be pushed into a tree that is already
 * rendered.
 */
class FakeAuth extends Cubit<BaseState> {
  set(state: BaseState): void {
    this.emit(state);
  }
}
/**
 * The cast lets a profile with just an id and a survey group code stand for the full user; code
 * that reads another field of it gets undefined.
 */
const signedIn = (groupSurvey: number | undefined) => new Authenticated({ id: 7, groupSurvey } as UserSystem, LoginType.none);

/**
 * Builds a paged survey without sections or questions, enough for the invitation widgets. The
 * invitation texts are left out for an explicit false and kept when the field is omitted, while
 * omitted minutes leave the estimate undefined.
 */
function survey(fields: { key?: string; dismissible?: boolean; invitation?: boolean; minutes?: number } = {}): Survey {
  return new Survey({
    id: 1,
    key: fields.key ?? 'learner_survey_g2',
    revisionId: 3,
    layout: 'paged',
    dismissible: fields.dismissible ?? true,
    showProgress: true,
    intro: { title: 'Intro', estimatedMinutes: fields.minutes },
    invitation:
      fields.invitation === false
        ? undefined
        : { eyebrow: 'A few minutes', title: 'Help us shape your lessons', body: 'Tell us how you learn.' },
    sections: [],
    questions: [],
  });
}

/**
 * Preferences kept in a map for one test. A value stored under another type reads as null, and the
 * setters write to the map before their promise is returned, so a read straight after an
 * un-awaited call already sees the new value.
 */
function memoryPrefs() {
  const values = new Map<string, unknown>();
  return {
    getString: (key: string) => (typeof values.get(key) === 'string' ? (values.get(key) as string) : null),
    setString: async (key: string, value: string) => void values.set(key, value),
    getBool: (key: string) => (typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : null),
    setBool: async (key: string, value: boolean) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
}

type Answer = Either<Failure, Survey | undefined>;
/**
 * Replies handed out in request order. Once the queue is empty a request gets a successful answer
 * without a survey.
 */
let answers: Answer[];
let requests: [number, string][];
/**
 * Resolvers of unanswered requests in manual mode, in the order of the requests: pending[0]
 * belongs to the first one, whatever order the test answers in.
 */
let pending: ((a: Answer) => void)[];
let manual: boolean;
/**
 * The store's clock in epoch milliseconds. Adding to it moves time for the store without fake
 * timers.
 */
let now: number;
let store: SurveyInvitationStore;
let tracked: [string, Record<string, unknown> | undefined][];
let auth: FakeAuth;

beforeEach(() => {
  getIt.reset();
  answers = [];
  requests = [];
  pending = [];
  manual = false;
  now = Date.parse('2026-12-27T08:00:00Z');
  // The clock function reads the variable at each call, so a later change reaches this store;
  // passing a Date made here would freeze it.
  store = new SurveyInvitationStore(memoryPrefs() as never, () => new Date(now));
  const useCase = {
    call: (group: SurveyGroup, language: string) => {
      requests.push([group.code, language]);
      // The promise stays open until the test calls its resolver, which lets a test unmount or
      // change the language while a request is in flight.
      if (manual) return new Promise<Answer>((done) => pending.push(done));
      return Promise.resolve(answers.shift() ?? right(undefined));
    },
  };
  // Both registrations must be in place before a widget mounts, since the widgets look them up in
  // the locator rather than receive them as props.
  getIt.registerSingleton(GetSurveyUseCase, useCase as unknown as GetSurveyUseCase);
  getIt.registerSingleton(SurveyInvitationStore, store);
  tracked = [];
  // Events are recorded in call order instead of being sent. The push happens during the call
  // itself, so a click can be checked without waiting.
  vi.spyOn(TrackingService.shared, 'trackFirebaseEvent').mockImplementation(
    async (name, parameters) => void tracked.push([name, parameters]),
  );
  // The tree takes this variable when it is built, so a test that needs another profile replaces
  // it before rendering.
  auth = new FakeAuth(signedIn(2));
});
afterEach(() => {
  // Unmounts the tree while the mocks and registrations still exist, so nothing that runs on
  // unmount meets an emptied locator.
  cleanup();
  vi.restoreAllMocks();
  getIt.reset();
});

const flush = () =>
  act(async () => {
    // An answer passes through several awaits before it reaches the state, and each needs its own
    // microtask turn. Five turns cover the chains used here, and act applies the state updates
    // they cause.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Renders a view under the theme, language and auth providers it needs. Changing the language
 * rerenders the same tree shape, so the widget keeps its state and refs as it would in the running
 * app, rather than mounting anew.
 */
function show(view: React.ReactNode, locale = 'en') {
  const tree = (l: string) => (
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={l}>
        <BlocProvider type={AuthCubitV2} value={auth as unknown as AuthCubitV2}>
          {view}
        </BlocProvider>
      </LocalizationProvider>
    </ThemeProvider>
  );
  const result = render(tree(locale));
  return { ...result, relocale: (l: string) => result.rerender(tree(l)) };
}

const names = () => tracked.map(([name]) => name);
/**
 * Null while no invitation is on screen, which is how the tests tell a hidden card from a shown
 * one.
 */
const card = () => screen.queryByTestId('survey-invitation-body');

describe('the invited group', () => {
  // Codes 1 and 2 give a group. Code 3, a missing code and the unknown code 9 all give null, which
  // the builder prints as the text "null" so that both outcomes compare as strings.
  it.each<[number | undefined, number | null]>([
    [1, 1],
    [2, 2],
    [3, null],
    [undefined, null],
    [9, null],
  ])('a profile code %s invites to %s', (code, group) => {
    auth = new FakeAuth(signedIn(code));
    show(<SurveyGroupBuilder builder={(g) => <p data-testid="group">{String(g)}</p>} />);
    expect(screen.getByTestId('group').textContent).toBe(String(group));
  });

  it('follows signed-in states only: other states keep the group, the completed one removes it', () => {
    show(<SurveyGroupBuilder builder={(g) => <p data-testid="group">{String(g)}</p>} />);
    // Signing out must not clear the group: it stays 2 from the initial profile, and changes with
    // the next signed-in state.
    act(() => auth.set(new UnAuthenticated()));
    expect(screen.getByTestId('group').textContent).toBe('2');
    act(() => auth.set(signedIn(1)));
    expect(screen.getByTestId('group').textContent).toBe('1');
    act(() => auth.set(signedIn(3)));
    expect(screen.getByTestId('group').textContent).toBe('null');
  });

  it('nothing before a signed-in state', () => {
    auth = new FakeAuth(new UnAuthenticated());
    show(<SurveyInvitationCard />);
    // The fake records a request when it is made, not when it is answered, so an empty list means
    // the card has not asked at all.
    expect(requests).toEqual([]);
  });
});

describe('the home card', () => {
  it('shows the invitation with both buttons and reports the view once, not on a reload that keeps it', async () => {
    // One answer for the first load and one for the reload after the survey page closes. With a
    // single one the reload would find no survey and the card would go.
    answers = [right(survey()), right(survey())];
    let closePage!: () => void;
    // Holds the page open until the test closes it. The closing function is assigned inside the
    // mock, so it exists only after the button has been clicked.
    vi.spyOn(SurveyPage, 'open').mockImplementation(() => new Promise((done) => (closePage = () => done(undefined))) as never);
    show(<SurveyInvitationCard />);
    await flush();
    expect(requests).toEqual([[2, 'en']]);
    // The fixture says "A few minutes"; the capitals are in the DOM text itself, not just a CSS
    // transform.
    expect(screen.getByTestId('survey-invitation-eyebrow').textContent).toBe('A FEW MINUTES');
    expect(screen.getByTestId('survey-invitation-title').textContent).toBe('Help us shape your lessons');
    expect(screen.getByRole('button', { name: 'Maybe later' })).toBeTruthy();
    expect(tracked).toEqual([['feedback_survey_home_view', { group: 2, survey_key: 'learner_survey_g2', revision_id: 3 }]]);

    fireEvent.click(screen.getByRole('button', { name: 'Share your thoughts' }));
    expect(SurveyPage.open).toHaveBeenCalledWith(2);
    // Closing the page makes the card load again, taking the requests from one to two. The event
    // list must still hold a single view, because the same survey stayed on screen.
    await act(async () => closePage());
    await flush();
    expect(requests).toHaveLength(2);
    expect(names()).toEqual(['feedback_survey_home_view', 'feedback_survey_home_click']);
    expect(card()).not.toBeNull();
  });

  it('"Maybe later" hides it at once and snoozes the key for 7 days', async () => {
    answers = [right(survey())];
    show(<SurveyInvitationCard />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    // Checked before the promises are flushed: the card closes on the click and does not wait for
    // the snooze to be stored.
    expect(screen.getByTestId('survey-invitation-card').dataset.open).toBe('false');
    await flush();
    expect(names()).toEqual(['feedback_survey_home_view', 'feedback_survey_home_maybe_later']);
    expect(store.isSnoozed('learner_survey_g2')).toBe(true);
    // Seven days are 604,800,000 ms. One millisecond before that the key is still snoozed, and at
    // exactly that point it no longer is, so the end of the period is exclusive.
    now += 7 * 86_400_000 - 1;
    expect(store.isSnoozed('learner_survey_g2')).toBe(true);
    now += 1;
    expect(store.isSnoozed('learner_survey_g2')).toBe(false);
  });

  // The first step of each row is a function because the table is built while tests are collected,
  // before the setup has created the store. Calling the store directly in the table would fail.
  it.each<[string, () => Promise<void> | void, Answer, boolean]>([
    ['a snoozed dismissible survey', () => store.snooze('learner_survey_g2'), right(survey()), false],
    [
      'a snoozed survey that may not be dismissed, without "Maybe later"',
      () => store.snooze('learner_survey_g2'),
      right(survey({ dismissible: false })),
      true,
    ],
    ['a survey without invitation texts', () => {}, right(survey({ invitation: false })), false],
    ['no survey', () => {}, right(undefined), false],
    ['a failed request', () => {}, left(new ServerFailure('500')), false],
  ])('%s', async (_, before, answer, shown) => {
    await before();
    answers = [answer];
    show(<SurveyInvitationCard gapAbove={16} />);
    await flush();
    expect(card() !== null).toBe(shown);
    // The gap above belongs to the card: without one the review tab keeps no room for it.
    expect(screen.getByTestId('survey-invitation-view').querySelector('[style*="padding-top"]') !== null).toBe(shown);
    expect(names()).toEqual(shown ? ['feedback_survey_home_view'] : []);
    // The one row that shows a card has a survey that may not be dismissed, so the button must be
    // missing even though the card is there.
    if (shown) expect(screen.queryByRole('button', { name: 'Maybe later' })).toBeNull();
  });

  it('loads again in the new language after a switch, and an answer for the old one is dropped', async () => {
    manual = true;
    const { relocale } = show(<SurveyInvitationCard />);
    relocale('vi');
    await flush();
    expect(requests).toEqual([
      [2, 'en'],
      [2, 'vi'],
    ]);
    // Inside this test the name covers vitest's own vi, so no mocking helper can be used below it.
    const vi = new Survey({ ...survey(), invitation: { title: 'Cùng xây dựng bài học của bạn' } });
    // The answers arrive in reverse order: the Vietnamese one first, then the English one. If the
    // late answer were accepted, it would replace the title checked below.
    await act(async () => pending[1](right(vi)));
    await act(async () => pending[0](right(survey())));
    await flush();
    expect(screen.getByTestId('survey-invitation-title').textContent).toBe('Cùng xây dựng bài học của bạn');
    expect(screen.getByRole('button', { name: 'Chia sẻ ý kiến' })).toBeTruthy();
  });

  it('an answer arriving after the card left the screen is dropped', async () => {
    manual = true;
    const { unmount } = show(<SurveyInvitationCard />);
    unmount();
    // The resolver still runs after the unmount; the card must neither report a view nor touch its
    // state.
    await act(async () => pending[0](right(survey())));
    expect(tracked).toEqual([]);
  });
});

describe('the ending link', () => {
  const link = (compact: boolean, placement = SurveyInvitePlacement.learn) => (
    <SurveyInviteLink group={2} placement={placement} compact={compact} />
  );

  it('shows on the first ending only, with the placement in its events, and needs no invitation', async () => {
    // Both mounts are given a usable survey, so the second link stays away because of the stored
    // mark and not for lack of an answer.
    answers = [right(survey({ invitation: false, minutes: 3 })), right(survey({ invitation: false, minutes: 3 }))];
    // The page promise never settles, which proves that the click event and the link do not depend
    // on the survey being closed.
    vi.spyOn(SurveyPage, 'open').mockImplementation(() => new Promise(() => {}) as never);
    const first = show(link(true));
    await flush();
    expect(screen.getByTestId('survey-invite-link-line').textContent).toBe('About 3 minutes');
    expect(tracked).toEqual([
      ['feedback_survey_ending_view', { group: 2, survey_key: 'learner_survey_g2', revision_id: 3, placement: 'learn' }],
    ]);
    expect(store.wasInviteLinkShown('learner_survey_g2')).toBe(true);
    fireEvent.click(screen.getByTestId('survey-invite-link'));
    expect(SurveyPage.open).toHaveBeenCalledWith(2);
    expect(tracked.at(-1)).toEqual([
      'feedback_survey_ending_click',
      { group: 2, survey_key: 'learner_survey_g2', revision_id: 3, placement: 'learn' },
    ]);
    expect(screen.getByTestId('survey-invite-link')).toBeTruthy();
    first.unmount();

    // Another placement with the same survey key: the mark belongs to the key, so a view at the
    // end of a lesson also uses up the one for the mini review.
    show(link(true, SurveyInvitePlacement.miniReview));
    await flush();
    // Settled is true here, so the missing link is a decision and not a request still under way.
    expect(screen.getByTestId('survey-invite-link-none').dataset.settled).toBe('true');
    expect(screen.queryByTestId('survey-invite-link')).toBeNull();
    expect(names()).toEqual(['feedback_survey_ending_view', 'feedback_survey_ending_click']);
  });

  // The compact link has room for one line, so known minutes take the place of the general
  // sentence. The full link keeps the sentence and adds the minutes as a chip. Without minutes
  // both show the sentence alone.
  it.each<[boolean, number | undefined, string, boolean]>([
    [true, 3, 'About 3 minutes', false],
    [true, undefined, 'Help make ZefriKanji better for you.', false],
    [false, 3, 'Help make ZefriKanji better for you.', true],
    [false, undefined, 'Help make ZefriKanji better for you.', false],
  ])('compact %s with %s minutes reads "%s" (minutes chip %s)', async (compact, minutes, line, chip) => {
    answers = [right(survey({ minutes }))];
    show(link(compact));
    await flush();
    expect(screen.getByTestId('survey-invite-link-line').textContent).toBe(line);
    expect(screen.queryByTestId('survey-minutes-chip')?.textContent ?? null).toBe(chip ? 'About 3 minutes' : null);
  });

  it('an answer arriving after the ending was left is dropped: no event, nothing marked', async () => {
    manual = true;
    const { unmount } = show(link(true));
    unmount();
    await act(async () => pending[0](right(survey())));
    expect(tracked).toEqual([]);
    // An ending left too early must not use up the single showing, so the next ending can still
    // offer the survey.
    expect(store.wasInviteLinkShown('learner_survey_g2')).toBe(false);
  });

  it.each<[string, Answer, boolean]>([
    ['a snoozed dismissible survey', right(survey()), false],
    ['a snoozed survey that may not be dismissed', right(survey({ dismissible: false })), true],
    ['a failed request', left(new ServerFailure('500')), false],
  ])('%s', async (_, answer, shown) => {
    // Snoozed for each row, yet the survey that may not be dismissed still appears. The mark
    // follows what was shown: a suppressed link or a failed request leaves the key free.
    await store.snooze('learner_survey_g2');
    answers = [answer];
    show(link(false));
    await flush();
    expect(screen.queryByTestId('survey-invite-link') !== null).toBe(shown);
    expect(store.wasInviteLinkShown('learner_survey_g2')).toBe(shown);
  });
});
