/*
 * Tests the two screens that send a code to an address: the form for a new account and the e-mail
 * change of an existing one. Both run in the sign-in harness with fake timers and a mocked
 * repository, so each test can make a send fail or hold it open. The checks cover what was sent,
 * what the verify cubit holds and which pages are in the stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, resetUiKit, tap, tapOutside } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { mountSignIn, stack, type, type SignInWorld } from '../../../../auth/testing/sign_in_harness.tsx';
import { openEditEmailScreen } from './edit_email_screen.tsx';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

expectCrashReports(/^AxiosError\b/);

/**
 * Builds a server's refusal: answer(409, 'taken') gives an error whose response has status 409 and
 * the body { code: 409, msg: 'taken' }.
 */
const answer = (status: number, msg: string) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { code: status, msg },
  });
/**
 * Has no response, unlike the errors from `answer`, so the page can tell a lost connection from a
 * refusal.
 */
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');

/**
 * The short wait at the end lets the page take over the typed texts before a test looks at the
 * button.
 */
async function fillAccount(name: string, email: string, password: string): Promise<void> {
  type('Your name', name);
  type('Enter your email', email);
  type('Enter your password', password);
  await elapse(10);
}

/** Presses a control found some other way than by its name. */
async function press(el: HTMLElement): Promise<void> {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  await elapse(300);
}

/**
 * Finds the button by its label, so it does not work while the spinner stands in place of the
 * text.
 */
const button = () => screen.getAllByRole('button', { name: 'Get a verification code' }).at(-1)!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('InputAccountPage', () => {
  // Covers both ends of the allowed length of 3 to 15. The third name is 13 letters, a space and
  // one more letter, 15 in all, which shows that a space counts. E-mail and password are valid in
  // every row, so the name alone decides.
  it.each([
    ['a 2-character name', 'Ab', false],
    ['a 3-character name', 'Abc', true],
    ['a 15-character name', 'A'.repeat(13) + ' b', true],
    ['a 16-character name', 'A'.repeat(16), false],
  ])('%s: the button is enabled = %s', async (_, name, enabled) => {
    await mountSignIn('/inputAccountPage');
    await elapse(50);
    await fillAccount(name, 'new@example.com', 'secret1');
    // Accepts either way of marking a button disabled. For 'Ab' the left side is true and !false
    // is true, so they agree.
    expect(button().getAttribute('aria-disabled') === 'true' || button().hasAttribute('disabled')).toBe(!enabled);
  });

  it('"Check again" sends nothing; "Get the code now" writes the flow and sends a code, then opens the code page', async () => {
    const w = await mountSignIn('/inputAccountPage', { title: 'Make one' });
    await elapse(50);
    expect(screen.getByRole('heading', { name: 'Make one' })).toBeInTheDocument();
    await fillAccount('Kenji', 'new@example.com', 'secret1');
    await tap('Get a verification code');
    expect(screen.getByText(/Is this mail correct/)).toHaveTextContent('new@example.com');
    await tap('Check again');
    // Checked before the second round, because that one does send.
    expect(w.repository.sendEmail).not.toHaveBeenCalled();
    await elapse(700);
    await tap('Get a verification code');
    await tap('Get the code now');
    expect(w.repository.sendEmail).toHaveBeenCalledWith('new@example.com', 'new@example.com', '1');
    // All three values must be in the cubit by the time the code page opens.
    expect([w.verify.email, w.verify.displayName, w.verify.password]).toEqual(['new@example.com', 'Kenji', 'secret1']);
    expect(stack()).toEqual(['/', '/inputAccountPage', '/inputOtpPage']);
  });

  // The errors are given as functions and created inside the test; the expected text is a string
  // or a pattern, as toHaveTextContent takes both.
  it.each([
    ['an address that has an account', () => answer(409, 'The email has already been taken'), 'Email already exists'],
    ['no connection', offline, /Could not connect to the server/],
    ['a failing server', () => answer(500, 'Internal'), /could not be sent/],
  ])('a failed send to %s says so under the e-mail input until the address is edited', async (_, error, text) => {
    const w = await mountSignIn('/inputAccountPage');
    await elapse(50);
    w.repository.sendEmail.mockRejectedValueOnce(error());
    await fillAccount('Kenji', 'new@example.com', 'secret1');
    await tap('Get a verification code');
    await tap('Get the code now');
    expect(screen.getByTestId('email-send-error')).toHaveTextContent(text);
    expect(stack()).toEqual(['/', '/inputAccountPage']);
    type('Enter your email', 'new2@example.com');
    await elapse(10);
    expect(screen.queryByTestId('email-send-error')).toBeNull();
    // Typing the refused address again does not bring the message back: the edit erased the
    // failure, and no address is remembered with it.
    type('Enter your email', 'new@example.com');
    await elapse(10);
    expect(screen.queryByTestId('email-send-error')).toBeNull();
  });

  it('ignores its button while a code is being sent', async () => {
    const w = await mountSignIn('/inputAccountPage');
    await elapse(50);
    // Assigned only when sendEmail is called, hence the "!" that lets the compiler accept its use
    // further down.
    let release!: () => void;
    // The promise stays open until release() is called, which holds the page in its loading state.
    w.repository.sendEmail.mockImplementationOnce(() => new Promise((r) => (release = () => r({}))));
    await fillAccount('Kenji', 'new@example.com', 'secret1');
    await tap('Get a verification code');
    await tap('Get the code now');
    expect(screen.getAllByTestId('pulsing-balls').length).toBeGreaterThan(0);
    await elapse(700);
    // Pressed by test id, because the label has given way to the spinner.
    await press(screen.getByTestId('get-code'));
    expect(screen.queryByText(/Is this mail correct/)).toBeNull();
    expect(stack()).toEqual(['/', '/inputAccountPage']);
    // Lets the first send finish; a total of one call then proves that the press in between sent
    // nothing.
    release();
    await elapse(50);
    expect(w.repository.sendEmail).toHaveBeenCalledTimes(1);
  });
});

describe('EditEmailScreen', () => {
  async function openEdit(email: string): Promise<SignInWorld> {
    const w = await mountSignIn();
    void openEditEmailScreen(email);
    await elapse(50);
    return w;
  }

  it('starts focused with the current address; a confirmed address gets a code and the code page', async () => {
    const w = await openEdit('old@example.com');
    const input = screen.getByPlaceholderText('Enter your email');
    expect(input).toHaveValue('old@example.com');
    expect(document.activeElement).toBe(input);
    type('Enter your email', 'new@example.com');
    await tap('Get a verification code');
    // Dismisses the confirmation without an answer, which must count as a no.
    await tapOutside();
    expect(w.repository.sendEmail).not.toHaveBeenCalled();
    await elapse(700);
    await tap('Get a verification code');
    await tap('Get the code now');
    expect(w.verify.email).toBe('new@example.com');
    // The overlay is the edit screen, which was opened as a plain page and not by a route name.
    expect(stack()).toEqual(['/', 'overlay', '/inputOtpPage']);
  });

  it('an account without an e-mail starts empty with the button disabled; a taken address is said so', async () => {
    const w = await openEdit('');
    expect(screen.getByPlaceholderText('Enter your email')).toHaveValue('');
    // An empty address leaves the button disabled, so this tap must not open the confirmation.
    await tap('Get a verification code');
    expect(screen.queryByText(/Is this mail correct/)).toBeNull();
    w.repository.sendEmail.mockRejectedValueOnce(answer(409, 'taken'));
    type('Enter your email', 'taken@example.com');
    await tap('Get a verification code');
    await tap('Get the code now');
    expect(screen.getByTestId('email-send-error')).toHaveTextContent('Email already exists');
  });
});
