/*
 * Drives the review tab through its states and checks what the learner sees and what the buttons
 * do. The harness supplies settable review and authentication cubits, so a test sets a state and
 * then reads the screen. The first group mounts a fresh dashboard before each test; the others
 * mount their own because they need other props or a service registered beforehand. All but the
 * notification test depend on fake time set up at the top of the file.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../core/router/index.ts';
import { UserSystem } from '../../../../auth/data/models/user_system.ts';
import { Authenticated } from '../../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { LoginType } from '../../../../auth/presentation/bloc/v2/login_type.ts';
import { VocabularyReviewError, VocabularyReviewLoading } from '../../bloc/vocabulary_review/vocabulary_review_state.ts';
import { learned, mountDashboard, press, type DashboardWorld } from '../../../testing/dashboard_harness.tsx';
import { DashBoard } from './dashboard.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { SupportTicketBadgeCubit } from '../../../../support_ticket/presentation/bloc/support_ticket_badge_cubit.ts';
import type { GetSupportUnreadCountUseCase } from '../../../../support_ticket/domain/usecases/support_ticket_use_cases.ts';
import { AFTER_REVIEW_IDLE_TIMEOUT_MS } from '../../screens/landing_page/after_review_shown.ts';
// Loaded up front: the dashboard fetches the sheet's code when it asks, and a first fetch (its
// transform) on a busy machine could outlast a case and show the sheet in the next one.
import './update_facebook_pop_up.tsx';

const MIN = 60_000;
let w: DashboardWorld;
let learnNew: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that React has rendered the new state before the next assertion.
 */
const show = (state: Parameters<typeof w.review.set>[0]) => act(() => w.review.set(state));

describe('DashBoard', () => {
  // No review state is set here, so each test starts from the empty dashboard, with notifications
  // not granted.
  beforeEach(async () => {
    learnNew = vi.fn<() => void>();
    w = await mountDashboard(() => <DashBoard onLearnNew={learnNew} notificationGranted={false} />);
  });

  it('invites a learner without learned words to learn; the button runs onLearnNew', async () => {
    expect(screen.getByTestId('empty-dashboard')).toHaveTextContent('To activate the feature "Dazuro Divu"');
    await press('learn-new-words');
    expect(learnNew).toHaveBeenCalledTimes(1);
  });

  it('says it is updating on the first load, and offers a retry after a failed one', async () => {
    show(new VocabularyReviewLoading());
    expect(screen.getByText('Updating data...')).toBeInTheDocument();
    show(new VocabularyReviewError());
    await press('network-error-retry');
    expect(w.review.initEvent).toHaveBeenCalledTimes(1);
  });

  it('with learned words and none due: the chart, "0 word to review" and "Learn new words"', () => {
    show(
      learned(0, 60 * MIN, [
        [0, 4],
        [3, 1],
        [4, 12],
      ]),
    );
    // The first number of a pair is not the bar's position: 3 lands in the third bar and 4 in the
    // fourth. Bars without a count have empty text, and a count of 1 takes the singular.
    expect(screen.getAllByTestId('bar-chart-value').map((e) => e.textContent)).toEqual(['4 words', '', '1 word', '12 words', '']);
    expect(screen.getByTestId('review-text')).toHaveTextContent('0 word to review');
    expect(screen.getByTestId('learn-new-words')).toBeInTheDocument();
    expect(screen.queryByTestId('count-down-time')).toBeNull();
  });

  it('counts down to the review, then offers "Review now"', async () => {
    show(learned(3, 10 * MIN));
    expect(screen.getByTestId('review-text')).toHaveTextContent('3 words to review');
    // Real time may move the clock a little between building the state and reading the chip, so
    // 09:59 is accepted as well as 10:00.
    expect(screen.getByTestId('count-down-time')).toHaveTextContent(/00:(09:59|10:00)/);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10 * MIN + 1000);
    });
    expect(screen.getByTestId('review-now')).toBeInTheDocument();
  });

  // A result with indexPage selects that tab, a result without one selects tab 0, and no result
  // leaves the tabs alone.
  it.each([
    [{ indexPage: 2 }, 2],
    [{}, 0],
    [undefined, null],
  ])('a review closed with %j selects tab %j', async (result, tab) => {
    // The review time lies one minute in the past, so "Review now" is there at once, without a
    // count-down.
    show(learned(5, -MIN));
    const states: number[] = [];
    w.tabs.subscribe((s) => states.push(s.indexPage));
    // Queued before the press, because the press opens the review that closes with this result.
    w.reviewResults.push(result);
    await press('review-now');
    await waitFor(() => expect(appNavigator.entries.at(-1)?.routeName).toBe('/'));
    // Gives a late tab change time to reach the list. Without this wait, the row that expects no
    // change could pass too early.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(states).toEqual(tab === null ? [] : [tab]);
  });

  it.each([
    ['an account made through Facebook sign-in is asked once for an e-mail address', '123@facebook.com', 1],
    ['another account is not asked', 'mai@example.com', 0],
  ])('%s', async (_label, email, sheets) => {
    // Signs in twice with separate state objects. The Facebook account must still get one sheet,
    // which is the work of the shown ref in useSocialAccountPrompt.
    for (let i = 0; i < 2; i += 1) {
      act(() => w.auth.set(new Authenticated(new UserSystem({ id: 7, email }), LoginType.firstCheck)));
      // This wait matters most for the row expecting no sheet: the waitFor below is satisfied at
      // its first look there, so an unwanted sheet needs time to appear before it.
      await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    }
    await waitFor(() => expect(screen.queryAllByTestId('update-facebook-pop-up')).toHaveLength(sheets));
  });

  it('shows the notification bell while notifications are not allowed', () => {
    expect(screen.getByTestId('noti-request-button')).toBeInTheDocument();
  });
});

describe('DashBoard with notifications allowed', () => {
  it('hides the bell', async () => {
    await mountDashboard(() => <DashBoard onLearnNew={() => {}} notificationGranted />);
    expect(screen.queryByTestId('noti-request-button')).toBeNull();
  });
});

describe('DashBoard support button', () => {
  it('asks for the unread replies only once the review tab has its statistics and has painted', async () => {
    // The empty object can stand for the use case because refresh, the method under test here, is
    // replaced by a spy.
    const badge = new SupportTicketBadgeCubit({} as GetSupportUnreadCountUseCase);
    const refresh = vi.spyOn(badge, 'refresh').mockResolvedValue();
    // Registered before mounting, so that the dashboard finds this badge in the locator.
    getIt.registerSingleton(SupportTicketBadgeCubit, badge);
    // The statistics not asked for yet: the header is drawn over the empty dashboard.
    w = await mountDashboard(() => <DashBoard onLearnNew={() => {}} notificationGranted={false} />);
    // Waits 100 ms longer than the idle timeout, so work put off until after the review is shown
    // has had its chance to run.
    const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(AFTER_REVIEW_IDLE_TIMEOUT_MS + 100)));
    await settle();
    expect(screen.getByTestId('dashboard-header')).toBeInTheDocument();
    // The header is already on screen at this point, which proves that drawing it is not what
    // triggers the request.
    expect(refresh).not.toHaveBeenCalled();
    show(learned(3, 10 * MIN));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
