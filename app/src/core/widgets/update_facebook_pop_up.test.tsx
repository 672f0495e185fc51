/*
 * Checks the Facebook update pop-up on two levels: the plain mapping from a state to field errors,
 * and the sheet itself mounted in the app. A fake account holder sits in the provider slot of the
 * real one, so a test drives the pop-up by emitting states, lets fake time pass with `elapse`, and
 * then reads the screen. After each test the kit is reset before real timers return, so no open
 * sheet or clock carries over into the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthErrorState, LoadingState } from '../bloc/base_state.ts';
import { BaseCubit } from '../bloc/base_cubit.ts';
import { BlocProvider } from '../bloc/react.tsx';
import { AuthCubitV2 } from '../../features/auth/presentation/bloc/v2/auth_cubit_v2.ts';
import type { BaseState } from '../bloc/base_state.ts';
import { installFakePlatform } from '../../platform/fake_platform.ts';
import { fieldErrors, UpdateFacebookPopUp } from '../../features/dashboard/presentation/widget/dashboard/update_facebook_pop_up.tsx';
import { elapse, mountApp, openKinds, resetUiKit, tap, tapOutside } from './testing/ui_kit_test_harness.tsx';

const PASSWORD = 'hunter2-secret';

/**
 * Starts in `LoadingState`, for which `fieldErrors` gives no entry, so a pop-up opened over it
 * shows no error text until `say` emits an error state.
 */
class FakeAuth extends BaseCubit<BaseState> {
  protected readonly holderName = 'FakeAuth';
  constructor() {
    super(new LoadingState());
  }
  say(state: BaseState): void {
    this.emit(state);
  }
}

/** The app with an account holder provided above the navigator, as start-up provides it. */
function mountWithAuth(locale: 'vi' | 'en' = 'en'): FakeAuth {
  const auth = new FakeAuth();
  mountApp({
    locale,
    // The slot is keyed by the real `AuthCubitV2` class; the double cast is needed because the
    // fake shares only the base cubit with it.
    wrap: (n) => (
      <BlocProvider type={AuthCubitV2} value={auth as unknown as AuthCubitV2}>
        {n}
      </BlocProvider>
    ),
  });
  return auth;
}

function fill(placeholder: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

describe('UpdateFacebookPopUp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The word decides the field whatever its case ("PASSWORD", "Mật khẩu"); an error naming neither
  // field, such as "Server busy", yields no entry.
  it.each([
    ['an e-mail error', new AuthErrorState('Email already used'), { email: 'Email already used' }],
    ['a password error', new AuthErrorState('Wrong PASSWORD'), { password: 'Wrong PASSWORD' }],
    ['a Vietnamese password error', new AuthErrorState('Mật khẩu sai'), { password: 'Mật khẩu sai' }],
    ['another error', new AuthErrorState('Server busy'), {}],
    ['another state', new LoadingState(), {}],
  ])('%s goes under its field', (_name, state, expected) => {
    // The JSON round trip drops keys holding undefined, so only fields that really carry a text
    // are compared.
    expect(JSON.parse(JSON.stringify(fieldErrors(state)))).toEqual(expected);
  });

  it('shows the answer of the account holder under the right field, following its states', async () => {
    const auth = mountWithAuth();
    // Not awaited: the promise settles when the pop-up closes, and here it stays open to the end
    // of the test.
    void UpdateFacebookPopUp.show();
    await elapse(300);
    auth.say(new AuthErrorState('Invalid email'));
    await elapse(10);
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    auth.say(new LoadingState());
    await elapse(10);
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  it('keeps its texts in decomposed form and is not dismissed by a tap outside', async () => {
    mountWithAuth('vi');
    void UpdateFacebookPopUp.show();
    await elapse(300);
    // Composed and decomposed text look alike but differ as strings: "ử" is one code unit composed
    // and three in NFD (u, horn, hook above), so a query with the composed label would find
    // nothing.
    expect(screen.getByRole('button', { name: 'Gửi'.normalize('NFD') })).toBeInTheDocument();
    expect(screen.getByText(/Facebook/).textContent).toBe(
      'Tính năng đăng nhập Facebook đang gặp lỗi. Nhập email để chuyển dữ liệu sang tài khoảng mới.'.normalize('NFD'),
    );
    await tapOutside();
    expect(openKinds()).toEqual(['page', 'sheet']);
  });

  it('its password is never stored, logged or sent: the button only closes the pop-up', async () => {
    const fake = installFakePlatform();
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // The spies are set before mounting, so output from mounting is caught too. Arguments are
      // flattened into one list.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    mountWithAuth();
    const closed = UpdateFacebookPopUp.show();
    await elapse(300);
    fill('Enter your email', 'learner@example.com');
    fill('Enter your password', PASSWORD);
    // The button keeps its Vietnamese label in the English locale, although the placeholders above
    // are English.
    await tap('Gửi'.normalize('NFD'));
    await expect(closed).resolves.toBeUndefined();
    await elapse(300);
    expect(openKinds()).toEqual(['page']);
    // `String` comes first because `JSON.stringify` turns an Error into `{}`, which would hide a
    // password inside its message.
    const seen = JSON.stringify([logged.map(String), setItem.mock.calls, fake.telemetry.log, fake.preferences]);
    expect(seen).not.toContain(PASSWORD);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(document.body.innerHTML).not.toContain(PASSWORD);
  });
});
