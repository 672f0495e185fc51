/*
 * Drives the e-mail-only page inside a mounted sign-in world whose repository is stubbed, under a
 * fake clock. The cases open the page, type or unlock an address, send the code through the
 * confirmation pop-up, and then check the repository call, the route stack or the message shown.
 * Since time is faked, the waits between taps belong to the scenario and have to stay in order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { mountSignIn, stack, type, type SignInWorld } from '../../../../auth/testing/sign_in_harness.tsx';
import { openInputEmailOnly } from './input_email_only.tsx';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

expectCrashReports(/^AxiosError\b/);

/**
 * A refusal that did reach the server: it carries a response, so the page sees no connection
 * failure and falls back to the default support text.
 */
const noAccount = () =>
  new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 404,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { code: 404, msg: 'No account uses this email' },
  });

/**
 * Leaving out the e-mail selects the forgotten-password mode. The page's promise is dropped, and
 * 50 ms of fake time pass before the case looks at the screen.
 */
async function open(email?: string): Promise<SignInWorld> {
  const w = await mountSignIn();
  act(() => void openInputEmailOnly({ email }));
  await elapse(50);
  return w;
}

/**
 * Two taps are needed: the page's button only opens a confirmation, and the cubit is called once
 * the second button has answered it.
 */
async function sendCode(): Promise<void> {
  await tap('Get a verification code');
  await tap('Get the code now');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('InputEmailOnly', () => {
  it('without an e-mail (forgotten password): an editable input, a reset code ("1"), then the code page', async () => {
    const w = await open();
    expect(screen.getByRole('heading', { name: 'Forgot password?' })).toBeInTheDocument();
    type('Enter your email', 'mai@example.com');
    await sendCode();
    expect(w.repository.sendEmailExist).toHaveBeenCalledWith('mai@example.com', 'mai@example.com', '1');
    expect(w.verify.email).toBe('mai@example.com');
    expect(stack()).toEqual(['/', 'overlay', 'overlay']);
    expect(screen.getByTestId('input-otp-page')).toBeInTheDocument();
  });

  it('with the signed-in e-mail: read-only until "Continue editing", and an unedited address asks with "0"', async () => {
    const w = await open('mai@example.com');
    expect(screen.getByRole('heading', { name: 'Verify email' })).toBeInTheDocument();
    const input = screen.getByPlaceholderText('Enter your email');
    expect(input).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: 'Edit email' }));
    await elapse(300);
    // Any answer but "Continue editing" has to leave the field locked, so the refusal is tried
    // before the consent.
    await tap('Cancel');
    expect(input).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: 'Edit email' }));
    await elapse(300);
    await tap('Continue editing');
    expect(input).not.toHaveAttribute('readonly');
    expect(document.activeElement).toBe(input);
    await sendCode();
    expect(w.repository.sendEmailExist).toHaveBeenCalledWith('mai@example.com', 'mai@example.com', '0');
  });

  it('an address without an account offers the support chat, which only its button opens', async () => {
    const w = await open();
    // The rejection stays in place for the whole case, so both sends below fail in the same way.
    w.repository.sendEmailExist.mockRejectedValue(noAccount());
    type('Enter your email', 'nobody@example.com');
    await sendCode();
    expect(screen.getByText('Your email has not been verified. Contact Zefri for support!')).toBeInTheDocument();
    await tap('Close');
    expect(w.goToChat).not.toHaveBeenCalled();
    await elapse(700);
    await sendCode();
    await tap('Contact Zefri');
    expect(w.goToChat).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', 'overlay']);
  });

  it('a send that never reached the server says the connection failed, not that the e-mail is unverified', async () => {
    const w = await open();
    // No response is attached here, which is what tells a lost connection from a refusal.
    w.repository.sendEmailExist.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    type('Enter your email', 'mai@example.com');
    await sendCode();
    expect(screen.getByText(/Could not connect to the server/)).toBeInTheDocument();
    expect(screen.queryByText(/has not been verified/)).toBeNull();
  });

  it('closes like a page: its close button and the browser Back pop it', async () => {
    const w = await open();
    await tap('Close');
    expect(stack()).toEqual(['/']);
    // The close button has just popped the first page, so a second one is opened for the browser
    // Back to remove.
    act(() => void openInputEmailOnly({}));
    await elapse(50);
    w.history.back();
    await elapse(300);
    expect(appNavigator.entries.length).toBe(1);
  });
});
