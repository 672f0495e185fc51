/*
 * Exercises the code page from typing to the step that follows an accepted code, with a stubbed
 * repository and a fake clock. A case sets the purpose and address on the shared verify cubit,
 * mounts the page, enters a code and presses the button, then reads the outcome from the
 * repository calls, the account state and the route stack. The groups cover the field and its
 * errors, the resend timer, and the follow-up for the different purposes, including a follow-up
 * that fails and is run again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { Authenticated } from '../../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { mountSignIn, stack, type SignInWorld } from '../../../../auth/testing/sign_in_harness.tsx';
import { Data, ResultVerifyCode } from '../../../../auth/data/models/request/result_verify_code.ts';
import { TypeVerify } from '../../bloc/verify_email_bloc/type_verify.ts';
import { openInputEmailOnly } from './input_email_only.tsx';
import { InputOtpPage } from './input_otp_page.tsx';
import { openPlainPage } from './widgets/plain_page.tsx';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

expectCrashReports(/^AxiosError\b/);

/**
 * A refusal with a response and no waiting time, so the page ends at its wrong-code text.
 */
const wrongCode = () =>
  new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { code: 400, msg: 'The code is not correct or has expired' },
  });
/**
 * The wait is given in seconds and stands both in the retry-after header and in the body.
 */
const tooManyTries = (waitS: number) =>
  new AxiosError('Request failed with status code 429', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 429,
    statusText: '',
    headers: { 'retry-after': String(waitS) },
    config: { headers: new AxiosHeaders() },
    data: { code: 429, msg: 'Too many attempts.', retry_after: waitS },
  });
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');

/**
 * Fills the cubit before the route is pushed, because the page copies verify.email once when it
 * mounts; set later, the address would not reach it. The purpose, name and password are read only
 * when the page acts on them.
 */
async function openCodePage(purpose: TypeVerify, signedIn = false): Promise<SignInWorld> {
  const w = await mountSignIn();
  // The purposes that verify or change an address are checked on the signed-in learner's data, so
  // those cases need an account first.
  if (signedIn) {
    await w.cubit.registerUUID('none');
    // Drops the calls recorded so far but keeps the stubbed behaviour.
    w.repository.logInWithEmail.mockClear();
    await w.cubit.loginWithEmail('mai@example.com', 'secret-pass');
  }
  w.verify.typeVerify = purpose;
  w.verify.email = 'mai@example.com';
  w.verify.displayName = 'Mai';
  w.verify.password = 'secret1';
  act(() => void appNavigator.push('/inputOtpPage'));
  await elapse(50);
  return w;
}

/**
 * More than one match may be in the document, so the last is taken.
 */
const codeInput = () => screen.getAllByLabelText('Enter the verification code').at(-1)!;
/**
 * Replaces the whole value in a single change event, the way a paste does.
 */
function enter(code: string): void {
  fireEvent.change(codeInput(), { target: { value: code } });
}
const verifyButton = () => screen.getAllByTestId('verify-code').at(-1)!;
/**
 * The press is made of pointer events rather than a click; the 300 ms afterwards let the check and
 * its follow-up settle.
 */
async function pressVerify(): Promise<void> {
  fireEvent.pointerDown(verifyButton(), { pointerId: 1 });
  fireEvent.pointerUp(verifyButton(), { pointerId: 1 });
  await elapse(300);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('InputOtpPage: the code field', () => {
  it('keeps digits only, six at most; a full code pasted at once enables the button at once', async () => {
    const w = await openCodePage(TypeVerify.createAccount);
    expect(screen.getByText('mai@example.com')).toBeInTheDocument();
    // The letter is dropped and the digits close up: 12a4 becomes 124.
    enter('12a4');
    expect(codeInput()).toHaveValue('124');
    // Five digits are one short of a full code.
    enter('12345');
    // A disabled button is drawn without its pressable face.
    expect(screen.queryByTestId('verify-code')).toBeNull();
    // Without the spaces this is 12345678, and the cut at six digits leaves 123456.
    enter('123 456 78');
    expect(codeInput()).toHaveValue('123456');
    expect(
      screen
        .getAllByTestId('otp-cell')
        .map((c) => c.textContent)
        .join(''),
    ).toBe('123456');
    await pressVerify();
    expect(w.repository.verifyCode).toHaveBeenCalledWith('mai@example.com', '123456');
  });

  it('each entered digit gives a light tick', async () => {
    const w = await openCodePage(TypeVerify.createAccount);
    enter('1');
    enter('12');
    enter('1');
    // Three changes but two ticks: going to 1 and to 12 each add a digit, while going back to 1
    // removes one.
    expect(w.platform.vibration.calls.length).toBe(2);
  });

  it('a rejected code marks the cells, says so and shakes once per rejection; editing clears the mark', async () => {
    const w = await openCodePage(TypeVerify.createAccount);
    // Rejects every check in this case, since the same code is pressed twice.
    w.repository.verifyCode.mockRejectedValue(wrongCode());
    enter('000000');
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('*Incorrect verification code');
    const shaking = () => screen.getByTestId('otp-field').querySelector('[data-shake]')!;
    expect(shaking().getAttribute('data-shake')).toBe('on');
    // Kept so that identity can be compared: a CSS animation does not restart on an element that
    // merely stays marked, so the second rejection has to bring a new element.
    const first = shaking();
    await elapse(700);
    await pressVerify();
    expect(shaking()).not.toBe(first);
    enter('00000');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    // The follow-up runs only on an accepted code, so a rejection must not end in a registered
    // account.
    expect(w.cubit.state).not.toBeInstanceOf(Authenticated);
  });

  it('a check that never reached the server says so instead of calling the code wrong', async () => {
    const w = await openCodePage(TypeVerify.createAccount);
    w.repository.verifyCode.mockRejectedValue(offline());
    enter('123456');
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent(/Could not connect/);
  });

  // The two purposes use different repository calls, and both have to reach the same error text.
  it.each([
    [TypeVerify.createAccount, 'verifyCode'],
    [TypeVerify.forgotPassword, 'verifyCodeForgot'],
  ] as const)('a check refused for too many tries (%s) says how long to wait, not that the code is wrong', async (purpose, call) => {
    const w = await openCodePage(purpose);
    // 1500 seconds divided by 60 gives the 25 minutes expected below.
    w.repository[call].mockRejectedValue(tooManyTries(1500));
    enter('123456');
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Too many attempts. Please try again in 25 minutes.');
  });
});

describe('InputOtpPage: new codes', () => {
  it('waits 60 s, then offers a new code; after it 120 s; after two resends only the support line', async () => {
    const w = await openCodePage(TypeVerify.createAccount);
    expect(screen.getByTestId('otp-wait-line')).toHaveTextContent('2. Get a new code (wait for 60s)');
    // After 59 of the 60 seconds one is left; the next second ends the wait and turns the line
    // into a button.
    await elapse(59_000);
    expect(screen.getByTestId('otp-wait-line')).toHaveTextContent('(wait for 1s)');
    await elapse(1000);
    fireEvent.click(screen.getByRole('button', { name: '2. Get a new code' }));
    await elapse(10);
    // The last argument is the timer's send count after it was restarted: '2' for the first
    // resend, '3' for the second.
    expect(w.repository.sendEmail).toHaveBeenLastCalledWith('mai@example.com', 'mai@example.com', '2');
    expect(screen.getByTestId('otp-wait-line')).toHaveTextContent('(wait for 120s)');
    await elapse(120_000);
    fireEvent.click(screen.getByRole('button', { name: '2. Get a new code' }));
    await elapse(10);
    expect(w.repository.sendEmail).toHaveBeenLastCalledWith('mai@example.com', 'mai@example.com', '3');
    expect(screen.getByTestId('otp-contact-line')).toHaveTextContent('Please contact Zefri for support');
    expect(screen.queryByRole('button', { name: '1. Update email' })).toBeNull();
    // Longer than either wait, so the missing button cannot be explained by a countdown still
    // running.
    await elapse(200_000);
    expect(screen.queryByRole('button', { name: '2. Get a new code' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'contact Zefri' }));
    expect(w.goToChat).toHaveBeenCalledTimes(1);
  });

  it('Vietnamese wait line keeps its two spaces before the number', async () => {
    const w = await mountSignIn('/', undefined, 'vi');
    w.verify.email = 'a@b.co';
    act(() => void appNavigator.push('/inputOtpPage'));
    await elapse(50);
    // Compares the raw textContent, because toHaveTextContent collapses runs of spaces and would
    // not notice a lost one.
    expect(screen.getByTestId('otp-wait-line').textContent).toBe('2. Nhận 1 mã mới (chờ sau  60s)');
  });

  it('"1. Update email" goes back to the page that sent the code', async () => {
    await openCodePage(TypeVerify.createAccount);
    fireEvent.click(screen.getByRole('button', { name: '1. Update email' }));
    await elapse(300);
    // The code page was pushed straight onto the root here, so popping it leaves the root alone.
    expect(stack()).toEqual(['/']);
  });
});

describe('InputOtpPage: what a correct code leads to', () => {
  // The purpose "other" has no branch of its own in the page and shares the registration branch.
  it.each([TypeVerify.createAccount, TypeVerify.other])('purpose %s registers the account with the typed details', async (purpose) => {
    const w = await openCodePage(purpose);
    enter('123456');
    await pressVerify();
    expect(w.repository.registerEmail).toHaveBeenCalledWith('Mai', 'mai@example.com', 'secret1');
    expect(w.cubit.state).toBeInstanceOf(Authenticated);
  });

  it('verifying the address: shown verified only after the server confirmed it, then the landing page', async () => {
    const w = await openCodePage(TypeVerify.verifyEmail, true);
    let confirm!: () => void;
    // Holds the server's answer back until confirm is called, so the state between request and
    // confirmation can be looked at.
    w.repository.updateStatusVerify.mockImplementationOnce(() => new Promise((r) => (confirm = () => r({}))));
    enter('123456');
    await pressVerify();
    expect(w.repository.updateStatusVerify).toHaveBeenCalledWith('mai@example.com');
    // The request is out but unanswered, so the account must not show as verified yet.
    expect((w.cubit.state as Authenticated).infoUser.verifyStatus).not.toBe(1);
    confirm();
    await elapse(300);
    expect((w.cubit.state as Authenticated).infoUser.verifyStatus).toBe(1);
    expect(screen.getByText(/successfully/)).toHaveTextContent('Congratulations! You have successfully verified your account');
    await tap('Learn now');
    // The landing page stands directly on the root because it replaced the code page instead of
    // covering it.
    expect(stack()).toEqual(['/', '/landingPage']);
  });

  it('changing the address: the new address after the server accepted it, then the landing page', async () => {
    const w = await openCodePage(TypeVerify.changeEmail, true);
    w.verify.email = 'new@example.com';
    // The mounted page still holds the address it read at first. Popping it and pushing the route
    // again mounts one that reads the new address.
    act(() => appNavigator.pop());
    act(() => void appNavigator.push('/inputOtpPage'));
    await elapse(50);
    enter('123456');
    await pressVerify();
    expect(w.repository.changeEmail).toHaveBeenCalledWith('new@example.com');
    expect((w.cubit.state as Authenticated).infoUser.email).toBe('new@example.com');
    await tap('Learn now');
    expect(stack()).toEqual(['/', '/landingPage']);
  });

  it('a failed next step leaves the address unverified; the button then runs that step again, not the used code', async () => {
    const w = await openCodePage(TypeVerify.verifyEmail, true);
    // Only the first call fails; the second press gets the stub's usual answer.
    w.repository.updateStatusVerify.mockRejectedValueOnce(offline());
    enter('123456');
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('the last step failed');
    expect((w.cubit.state as Authenticated).infoUser.verifyStatus).not.toBe(1);
    await elapse(700);
    await pressVerify();
    // One check and two updates show that the second press went straight to the follow-up and did
    // not send the code again.
    expect(w.repository.verifyCode).toHaveBeenCalledTimes(1);
    expect(w.repository.updateStatusVerify).toHaveBeenCalledTimes(2);
    expect((w.cubit.state as Authenticated).infoUser.verifyStatus).toBe(1);
  });

  it('a failed registration after an accepted code can be tried again from the button', async () => {
    const w = await openCodePage(TypeVerify.createAccount);
    // This failure reaches the page through the auth cubit, not the verify cubit, so it covers the
    // other listener.
    w.repository.registerEmail.mockRejectedValueOnce(offline());
    enter('123456');
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('the last step failed');
    await elapse(700);
    await pressVerify();
    expect(w.repository.verifyCode).toHaveBeenCalledTimes(1);
    expect(w.repository.registerEmail).toHaveBeenCalledTimes(2);
    expect(w.cubit.state).toBeInstanceOf(Authenticated);
  });

  it('forgotten password: checked as a reset code, without the spinner; the new-password page takes its place', async () => {
    const w = await mountSignIn();
    w.verify.typeVerify = TypeVerify.forgotPassword;
    w.verify.email = 'mai@example.com';
    // Builds the stack of the real flow, e-mail page below and code page above, so that a
    // replacement can be told from a push.
    act(() => void openInputEmailOnly({}));
    await elapse(50);
    act(() => void openPlainPage(() => <InputOtpPage />));
    await elapse(50);
    let answer!: () => void;
    // The answer stays pending until answer is called. Its number 42 is expected on the cubit as
    // the string '42'.
    w.repository.verifyCodeForgot.mockImplementationOnce(() => new Promise((r) => (answer = () => r(new ResultVerifyCode(new Data(42))))));
    enter('123456');
    await pressVerify();
    // The check is still pending, yet the label stays, since the page shows its spinner only for
    // the loading state of the ordinary check.
    expect(verifyButton()).toHaveTextContent('Verify email');
    answer();
    await elapse(50);
    expect(w.verify.codeForgot).toBe('42');
    expect(screen.getByTestId('create-new-password-page')).toBeInTheDocument();
    expect(screen.queryByTestId('input-otp-page')).toBeNull();
    // Still two overlays: the new-password page took the code page's place, so one pop uncovers
    // the e-mail page.
    expect(stack()).toEqual(['/', 'overlay', 'overlay']);
    act(() => appNavigator.pop());
    await elapse(50);
    expect(screen.getByTestId('input-email-only')).toBeInTheDocument();
  });
});
