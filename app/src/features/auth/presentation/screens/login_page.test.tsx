/*
 * Exercises the sign-in page through the mounted app: text goes into the inputs, buttons are
 * tapped, and the outcome is read from the screen, the mocked repository and the navigation stack.
 * The first suite calls the message-to-input mapping directly, without rendering. Time is faked
 * throughout, so each step has to advance the clock with `elapse` before its effects are checked.
 * Server failures are staged by rejecting one repository call, which then travels through the real
 * page and cubit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthErrorState, LoadingState, NetWorkErrorState } from '../../../../core/bloc/base_state.ts';
import { AuthException } from '../../../../core/exception/exceptions.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { elapse, pressBack, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { TypeVerify } from '../../../dashboard/presentation/bloc/verify_email_bloc/type_verify.ts';
import { mountSignIn, stack, type } from '../../testing/sign_in_harness.tsx';
import { loginFieldErrors } from '../widgets/login_field_errors.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// The pattern accepts only text that begins with one of these two class names as a whole word, the
// two kinds of error the tests below reject with.
expectCrashReports(/^(AxiosError|AuthException)\b/);

/**
 * Has no `response`, which is how axios reports a request that got no answer; the two factories
 * below do carry one.
 */
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');
const status500 = () =>
  new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });

/**
 * The wait of 840 seconds is given in both the header and the body; 840 / 60 = 14, the minutes
 * expected in the sheet's text below.
 */
const tooMany = () =>
  new AxiosError('Request failed with status code 429', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 429,
    statusText: '',
    headers: { 'retry-after': '840' },
    config: { headers: new AxiosHeaders() },
    data: { code: 429, retry_after: 840 },
  });

/**
 * Finds the inputs by their hint texts, then lets 10 ms of fake time pass so that the form has
 * taken in both values before the caller taps.
 */
async function fillLogin(email: string, password: string): Promise<void> {
  type('Enter your email', email);
  type('Enter your password', password);
  await elapse(10);
}

beforeEach(() => vi.useFakeTimers());
// The kit is reset while the fake clock is still installed; real timers come back last.
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('where a refusal of the server is shown', () => {
  // The expected texts keep the server's capitals: lower-casing serves the search only, and the
  // message itself is shown unchanged.
  it.each([
    ['names the e-mail', 'This EMAIL is unknown', { email: 'This EMAIL is unknown', password: '' }],
    ['names the password', 'Wrong Password', { email: '', password: 'Wrong Password' }],
    ['names the password in Vietnamese', 'MẬT KHẨU sai', { email: '', password: 'MẬT KHẨU sai' }],
    ['names both', 'email hoặc mật khẩu sai', { email: 'email hoặc mật khẩu sai', password: 'email hoặc mật khẩu sai' }],
    ['names neither', 'Server busy', { email: '', password: '' }],
  ])('a message that %s', (_, message, expected) => {
    expect(loginFieldErrors(new AuthErrorState(message))).toEqual(expected);
  });

  it('any other state shows no error', () => {
    expect(loginFieldErrors(new LoadingState())).toEqual({ email: '', password: '' });
  });
});

describe('LoginPage', () => {
  // Five characters are one short of the minimum, so the tap must not reach the repository; the
  // sixth lets it through. The form supplies two values, and the third argument, the device id, is
  // added behind it.
  it('enables sign-in only for a well-formed address and six password characters', async () => {
    const w = await mountSignIn('/login');
    await elapse(50);
    await fillLogin('mai@example.com', '12345');
    expect(screen.getByText('*Invalid password')).toBeInTheDocument();
    await tap('Log in');
    expect(w.repository.logInWithEmail).not.toHaveBeenCalled();
    await fillLogin('mai@example.com', '123456');
    await tap('Log in');
    expect(w.repository.logInWithEmail).toHaveBeenCalledWith('mai@example.com', '123456', 'device-1');
  });

  it('shows a wrong password under the password input, and the next attempt clears it', async () => {
    const w = await mountSignIn('/login');
    await elapse(50);
    // "e-mail" with a hyphen does not contain "email", so this message counts as naming the
    // password only. Spelling it "email" would put it under both inputs and break the check for an
    // absent e-mail error.
    w.repository.logInWithEmail.mockRejectedValueOnce(new AuthException('The e-mail or the password is not correct.'));
    await fillLogin('mai@example.com', 'wrong-pass');
    await tap('Log in');
    expect(screen.getByTestId('password-error')).toHaveTextContent('The e-mail or the password is not correct.');
    expect(screen.queryByTestId('email-error')).toBeNull();
    await elapse(700);
    // Only the first call was set to reject, so this attempt is not refused and the new state
    // carries no error text.
    await tap('Log in');
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  it('a message naming both inputs is shown under both; editing the e-mail clears only its copy', async () => {
    const w = await mountSignIn('/login');
    await elapse(50);
    w.repository.logInWithEmail.mockRejectedValueOnce(new AuthException('Email hoặc Mật khẩu không đúng'));
    await fillLogin('mai@example.com', 'secret-pass');
    await tap('Log in');
    expect(screen.getByTestId('email-error')).toBeInTheDocument();
    expect(screen.getByTestId('password-error')).toBeInTheDocument();
    // Editing runs the form's `onChanged`, which blanks the shown e-mail copy. The cubit's state
    // has not changed, so the texts are not copied again and the password's copy stays.
    type('Enter your email', 'mai2@example.com');
    await elapse(10);
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.getByTestId('password-error')).toBeInTheDocument();
  });

  // The table holds the factories themselves, so each case builds its own error when it runs.
  it.each([
    ['no answer', offline, /Could not connect to the server/],
    ['an error status', status500, /could not sign you in right now/],
    ['a refusal for too many attempts', tooMany, /Too many attempts\. Please try again in 14 minutes\./],
  ])('a transport failure (%s) says what failed, not that the password is wrong', async (_, error, text) => {
    const w = await mountSignIn('/login');
    await elapse(50);
    w.repository.logInWithEmail.mockRejectedValueOnce(error());
    await fillLogin('mai@example.com', 'secret-pass');
    await tap('Log in');
    // This state is the one the page's listener answers with the sheet; the field errors ignore
    // it, because they read `AuthErrorState` alone.
    expect(w.cubit.state).toBeInstanceOf(NetWorkErrorState);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Account or password is incorrect')).toBeNull();
    // Leaving the sheet must uncover the sign-in page again, with no entry of the sheet left on
    // the stack.
    await tap('Exit');
    expect(stack()).toEqual(['/', '/login']);
  });

  it('without a close button leaves no way back: Back does nothing', async () => {
    const w = await mountSignIn('/login', { isShowCloseBtn: false });
    await elapse(50);
    expect(screen.queryByTestId('auth-close')).toBeNull();
    // Back is refused by the page's own guard, not by the missing button, so the stack keeps both
    // entries.
    await pressBack(w.history);
    expect(stack()).toEqual(['/', '/login']);
  });

  it('the close button pops to the page below, or replaces an only page by the landing page', async () => {
    await mountSignIn('/login');
    await elapse(50);
    await tap('Close');
    expect(stack()).toEqual(['/']);
    // `go` leaves the sign-in page with nothing below it, which sets up the second case: closing
    // now has to land on '/landingPage' instead of popping. It is wrapped in `act` because it
    // updates React from outside an event helper.
    act(() => appNavigator.go('/login'));
    await elapse(50);
    await tap('Close');
    expect(stack()).toEqual(['/landingPage']);
  });

  it('"Forgot password?" opens the e-mail page of a reset; "Create an account" the register page', async () => {
    const w = await mountSignIn('/login');
    await elapse(50);
    // Looked up by role because the page it opens has a heading with the same words; text alone
    // would not tell the two apart.
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await elapse(50);
    expect(w.verify.typeVerify).toBe(TypeVerify.forgotPassword);
    expect(screen.getByRole('heading', { name: 'Forgot password?' })).toBeInTheDocument();
    // The reset's e-mail page is opened as an overlay, so it appears under that name and not under
    // a route path. It is popped below before the second link is tried.
    expect(stack()).toEqual(['/', '/login', 'overlay']);
    act(() => appNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Create an account' }));
    await elapse(50);
    expect(stack()).toEqual(['/', '/login', '/register']);
  });
});
