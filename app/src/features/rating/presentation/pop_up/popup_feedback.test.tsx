/*
 * Drives the rating prompt and the comment sheet in a mounted app under fake timers. A helper
 * builds the storage, the store review fake and the mocked actions that one prompt works with, and
 * the tests then press buttons by their visible labels. Sheets open and close only as the fake
 * clock is moved on, so each step is followed by an elapse before the screen is checked. The first
 * suite covers the prompt's own answers, the second the path that "No, later" opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, mountApp, pressBack, resetUiKit, tap, tapOutside } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { FakeStoreReview } from '../../../../platform/store_review/fake.ts';
import { memoryStorage } from '../../../auth/testing/auth_fakes.ts';
import { PopupFeedback, type PopupFeedbackDeps } from './popup_feedback.tsx';

/**
 * By default a user with the numeric id 5 is stored; passing an empty object gives a world without
 * a user. The spy on saveFirstFeedback still calls the real method.
 */
async function world(prefs: Record<string, unknown> = { userCredential: { id: 5, user_token: 't' } }) {
  const storage = await memoryStorage(prefs);
  const marked = vi.spyOn(storage, 'saveFirstFeedback');
  const storeReview = new FakeStoreReview();
  const rating = { feedBackRating: vi.fn(async () => undefined) };
  const deps: PopupFeedbackDeps = { rating: () => rating, storage, storeReview };
  const actions = { onClose: vi.fn(), onLater: vi.fn(), onLove: vi.fn() };
  return { storage, marked, storeReview, rating, deps, actions };
}

describe('PopupFeedback.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('"Yes, I do" runs the yes action, marks the answer and asks the store for a review once', async () => {
    mountApp();
    const w = await world();
    // Not awaited here, because the promise settles only after an answer and the test would wait
    // for ever. It is awaited once the button has been tapped.
    const done = PopupFeedback.show(w.actions, w.deps);
    await elapse(300);
    expect(screen.getByText('Do you love Zefri?')).toBeInTheDocument();
    await tap('Yes, I do');
    await done;
    expect(w.actions.onLove).toHaveBeenCalledTimes(1);
    expect([w.actions.onLater, w.actions.onClose].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(w.storeReview.reviewRequests).toBe(1);
    expect(w.marked).toHaveBeenCalled();
    // The promise can settle while the sheet is still leaving the screen, so the clock moves on
    // before its absence is checked.
    await elapse(500);
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
  });

  // One case answers false, the other fails. askStoreReview turns the failure into false, so both
  // end without a review request while the yes action has already run.
  it.each([
    ['not available', (s: FakeStoreReview) => (s.available = false)],
    ['failing to answer', (s: FakeStoreReview) => (s.availabilityError = new Error('channel'))],
  ])('with the store prompt %s "Yes" shows nothing more', async (_, breakIt) => {
    mountApp();
    const w = await world();
    breakIt(w.storeReview);
    const done = PopupFeedback.show(w.actions, w.deps);
    await elapse(300);
    await tap('Yes, I do');
    await done;
    expect(w.actions.onLove).toHaveBeenCalledTimes(1);
    expect(w.storeReview.reviewRequests).toBe(0);
  });

  it('the close button runs the close action and opens no comment sheet', async () => {
    mountApp();
    const w = await world();
    const done = PopupFeedback.show(w.actions, w.deps);
    await elapse(300);
    await tap('Close');
    await done;
    expect(w.actions.onClose).toHaveBeenCalledTimes(1);
    // Gives a comment sheet time to appear if one had been opened; checked at once, its absence
    // would mean little.
    await elapse(500);
    expect(screen.queryByTestId('rating-comment-sheet')).toBeNull();
    expect(w.marked).toHaveBeenCalled();
  });

  it('is not closed by a tap outside or the back gesture', async () => {
    const { history } = mountApp();
    const w = await world();
    // The promise is left pending on purpose: nothing in this test answers the prompt.
    void PopupFeedback.show(w.actions, w.deps);
    await elapse(300);
    await tapOutside();
    // The two attempts meet different options of the sheet: isDismissible false refuses the tap
    // outside, and onWillPop returning false refuses the back gesture.
    await pressBack(history);
    expect(screen.getByTestId('rating-sheet')).toBeInTheDocument();
    expect(w.actions.onClose).not.toHaveBeenCalled();
  });

  it('a second prompt while one is open shows nothing and runs no action', async () => {
    mountApp();
    const w = await world();
    void PopupFeedback.show(w.actions, w.deps);
    await elapse(300);
    // A world of its own, so its mocks count only the calls of the second prompt.
    const other = await world();
    // Can be awaited directly, because a refused prompt settles without an answer.
    await PopupFeedback.show(other.actions, other.deps);
    expect(screen.getAllByTestId('rating-sheet')).toHaveLength(1);
    expect(Object.values(other.actions).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('speaks Vietnamese in the Vietnamese interface', async () => {
    mountApp({ locale: 'vi' });
    const w = await world();
    void PopupFeedback.show(w.actions, w.deps);
    await elapse(300);
    expect(screen.getByText('Bạn có yêu thích Zefri không?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Để sau' })).toBeInTheDocument();
  });
});

describe('"No, later" and the comment sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  // Leads to an open comment sheet. show starts that sheet without waiting for it, so its promise
  // settles early and a second elapse is needed before the sheet can be used.
  async function openComment(prefs?: Record<string, unknown>) {
    mountApp();
    const w = await world(prefs);
    const done = PopupFeedback.show(w.actions, w.deps);
    await elapse(300);
    await tap('No, later');
    await done;
    await elapse(300);
    return w;
  }

  // Finds the field by its hint text, so it works only while the comment sheet is open in the
  // English interface.
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Write your feedback'), { target: { value: text } });

  it('runs the no action, resolves with the comment sheet open and sends the typed comment with the user id', async () => {
    const w = await openComment();
    expect(w.actions.onLater).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Leave a comment for Zefri')).toBeInTheDocument();
    type('Quá nhiều quảng cáo');
    await tap('Send to Zefri');
    // The stored id is the number 5, and the sheet's code turns it into the text '5' before
    // sending.
    expect(w.rating.feedBackRating).toHaveBeenCalledWith('5', 'Quá nhiều quảng cáo');
    await elapse(500);
    expect(screen.queryByTestId('rating-comment-sheet')).toBeNull();
  });

  it('sends an empty comment too', async () => {
    const w = await openComment();
    await tap('Send to Zefri');
    expect(w.rating.feedBackRating).toHaveBeenCalledWith('5', '');
  });

  // Neither way of closing gives true, so showInputFeedback returns before it reads the text.
  // Typing first shows that a written comment is dropped too, not just an empty one.
  it.each([
    ['a tap outside', async () => tapOutside()],
    ['its close button', async () => tap('Close')],
  ])('closed by %s it sends nothing', async (_, closeIt) => {
    const w = await openComment();
    type('never mind');
    await closeIt();
    await elapse(500);
    expect(screen.queryByTestId('rating-comment-sheet')).toBeNull();
    expect(w.rating.feedBackRating).not.toHaveBeenCalled();
  });

  it('without a stored user "Send" closes the sheet and sends nothing', async () => {
    // With no stored credential there is no id, so the flow stops after the sheet has closed with
    // true and before the rating holder is asked for.
    const w = await openComment({});
    await tap('Send to Zefri');
    await elapse(500);
    expect(screen.queryByTestId('rating-comment-sheet')).toBeNull();
    expect(w.rating.feedBackRating).not.toHaveBeenCalled();
  });
});
