/*
 * Covers the two steps of opening an account: the page that offers the ways to register, and the
 * form that sends the registration. Both are mounted by route in the full app with a mocked
 * repository, under a fake clock that `elapse` moves forward. Checks look at what reached the
 * cubit or repository, at the stack and at the error texts.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { AuthException } from '../../../../../core/exception/exceptions.ts';
import { elapse, resetUiKit, tap } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { TypeVerify } from '../../../../dashboard/presentation/bloc/verify_email_bloc/type_verify.ts';
import { mountSignIn, stack, type } from '../../../testing/sign_in_harness.tsx';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

expectCrashReports(/^AuthException\b/);

beforeEach(() => vi.useFakeTimers());
// `restoreAllMocks` matters here because one spy sits on the shared tracking service, which
// outlives a single test.
afterEach(() => {
  resetUiKit();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RegisterPage', () => {
  it('logs "click_sign_up" when it opens; the e-mail way starts a new-account code flow', async () => {
    // Installed before mounting, since the event is sent by an effect of the page's first render.
    const track = vi.spyOn(TrackingService.shared, 'trackFirebaseEvent').mockResolvedValue();
    const w = await mountSignIn('/register');
    await elapse(50);
    expect(track).toHaveBeenCalledWith('click_sign_up');
    await tap('Create an account with email');
    expect(w.verify.typeVerify).toBe(TypeVerify.createAccount);
    expect(stack()).toEqual(['/', '/register', '/inputAccountPage']);
    expect(screen.getByRole('heading', { name: "Let's create a Zefri account!" })).toBeInTheDocument();
  });

  it('"Continue with Google" starts the Google sign-in', async () => {
    const w = await mountSignIn('/register');
    await elapse(50);
    // Spying after the mount still works: the button looks up `loginWithGoogle` on the cubit at
    // the moment of the tap.
    const google = vi.spyOn(w.cubit, 'loginWithGoogle').mockResolvedValue();
    await tap('Continue with Google');
    expect(google).toHaveBeenCalledTimes(1);
  });
});

describe('CreateAccountPage', () => {
  // The names sit on both sides of each limit: 2 and 3 units at the lower end, 15 and 16 at the
  // upper, with spaces and punctuation counted.
  it.each([
    ['Ab', false],
    ['Abc', true],
    ['Fifteen chars!!', true],
    ['Sixteen chars!!!', false],
  ])('a display name %j allows registration: %s', async (name, allowed) => {
    const w = await mountSignIn('/createAccount', { email: 'kenji@example.com' });
    await elapse(50);
    // The address given to the route must already fill the input; the test types only the other
    // two values.
    expect(screen.getByPlaceholderText('Email')).toHaveValue('kenji@example.com');
    type('Display name', name);
    type('Enter your password', 'secret1');
    await elapse(10);
    await tap('Create an account');
    expect(w.repository.registerEmail).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(w.repository.registerEmail).toHaveBeenCalledWith(name, 'kenji@example.com', 'secret1');
  });

  it('a refusal naming the e-mail is shown under the e-mail input', async () => {
    const w = await mountSignIn('/createAccount', { email: 'kenji@example.com' });
    await elapse(50);
    // The message contains "email" but not "password", so it belongs under the e-mail input.
    w.repository.registerEmail.mockRejectedValueOnce(new AuthException('Verify the email address with a code first.'));
    type('Display name', 'Kenji');
    type('Enter your password', 'secret1');
    await elapse(10);
    await tap('Create an account');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Verify the email address with a code first.');
  });
});
