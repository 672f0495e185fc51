/** The sign-in and code-flow screens inside a navigator with the app-wide holders they read. */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { MultiBlocProvider } from '../../../core/bloc/react.tsx';
import { ExternalNavigator } from '../../../core/configs/external_navigator.ts';
import { getIt } from '../../../core/di/locator.ts';
import { appNavigator, defineRoute, mapArgs, NavigatorRoot, noArgs, optional, arg, withDefault } from '../../../core/router/index.ts';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { FakeHistory } from '../../../platform/history/fake.ts';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake_platform.ts';
import { ChooseTargetCubit } from '../../choose_target/presentation/cubit/choose_target_cubit.ts';
import { VerifyEmailCubit } from '../../dashboard/presentation/bloc/verify_email_bloc/verify_email_cubit.ts';
import { InputAccountPage } from '../../dashboard/presentation/screens/verify_account/input_account_page.tsx';
import { InputOtpPage } from '../../dashboard/presentation/screens/verify_account/input_otp_page.tsx';
import { CheckEmailUseCase } from '../domain/usecases/login/check_email_use_case.ts';
import { AuthCubitV2 } from '../presentation/bloc/v2/auth_cubit_v2.ts';
import { CreateAccountPage } from '../presentation/screens/create_account/create_account_page.tsx';
import { LoginPage } from '../presentation/screens/login_page.tsx';
import { RegisterPage } from '../presentation/screens/register/register_page.tsx';
import { authWorld, type AuthWorld } from './auth_fakes.ts';

/**
 * Each path here has its builder under the same key in `screens`. A new page needs an entry in
 * both, and the cast on `screens` below keeps the compiler from pointing out a missing one.
 */
const routes = [
  defineRoute('/', 'none', noArgs),
  defineRoute('/login', 'none', mapArgs({ isShowCloseBtn: optional(arg.bool) })),
  defineRoute('/register', 'none', noArgs),
  defineRoute('/createAccount', 'none', mapArgs({ email: optional(arg.text) })),
  defineRoute('/inputAccountPage', 'none', mapArgs({ title: optional(arg.text) })),
  defineRoute('/inputOtpPage', 'none', noArgs),
  defineRoute('/landingPage', 'none', mapArgs({ indexPage: withDefault(arg.int, 0), courseId: withDefault(arg.int, 0) })),
];

/**
 * The home and landing pages are plain texts: a test can tell where a flow ended without mounting
 * the real pages and what they depend on.
 */
const screens = {
  '/': () => <p>home page</p>,
  '/login': (a: { isShowCloseBtn?: boolean }) => <LoginPage isShowCloseBtn={a.isShowCloseBtn} />,
  '/register': () => <RegisterPage />,
  '/createAccount': (a: { email?: string }) => <CreateAccountPage email={a.email} />,
  '/inputAccountPage': (a: { title?: string }) => <InputAccountPage title={a.title} />,
  '/inputOtpPage': () => <InputOtpPage />,
  '/landingPage': () => <p>landing page</p>,
};

/**
 * Adds to the account world what the screens need around them, so a test can steer and inspect
 * both through one object.
 */
export interface SignInWorld extends AuthWorld {
  verify: VerifyEmailCubit;
  target: ChooseTargetCubit;
  history: FakeHistory;
  platform: FakePlatform;
  goToChat: ReturnType<typeof vi.fn>;
}

/** Mounts the navigator on `path` (given its route's extra) over fake account services. */
export async function mountSignIn(path = '/', extra?: unknown, locale: 'vi' | 'en' = 'en'): Promise<SignInWorld> {
  // Installed before the rest, so that what is built and rendered afterwards finds the fake
  // platform in place.
  const fakePlatform = installFakePlatform();
  const world = await authWorld();
  // Uses the same repository as the sign-in cubit, so replacing a mock on `world.repository`
  // steers the code flow too.
  const verify = new VerifyEmailCubit(new CheckEmailUseCase(world.repository));
  // Saving keeps nothing and reading gives 3, so a chosen goal shows in the cubit's state until
  // `refreshTarget` brings back 3.
  const target = new ChooseTargetCubit({ getTarget: () => 3, saveTarget: async () => {} });
  const goToChat = vi.fn(async () => {});
  // Registered before rendering, so a screen can look it up from its first render. Of these mocks
  // `goToChat` alone is handed back to the test.
  getIt.registerSingleton(ExternalNavigator, { goToChat, goToGoldTime: vi.fn(), goToTermOfService: vi.fn(), goToFA: vi.fn() });
  // The history begins at the home path; another page is pushed over it below.
  const history = new FakeHistory('/', 0);
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <MultiBlocProvider
          providers={[
            { type: AuthCubitV2, value: world.cubit },
            { type: VerifyEmailCubit, value: verify },
            { type: ChooseTargetCubit, value: target },
          ]}
        >
          <NavigatorRoot routes={routes} screens={screens as never} history={history} language={locale} />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // Pushed rather than made the first page, so home lies beneath and going back has somewhere to
  // land. For "/" nothing is pushed and `extra` is ignored.
  if (path !== '/') void appNavigator.push(path, { extra });
  // The cubit and the fakes are the same objects the rendered tree uses, so changing a mock after
  // mounting still takes effect.
  return { ...world, verify, target, history, platform: fakePlatform, goToChat };
}

/**
 * Fills the last match in document order, since a page further down the stack may hold a field
 * with the same placeholder.
 */
export function type(placeholder: string, text: string): void {
  // Throws when nothing matches, so the last element below is always there.
  const inputs = screen.getAllByPlaceholderText(placeholder);
  fireEvent.change(inputs.at(-1)!, { target: { value: text } });
}

/** The route of the top page and the kinds of what lies over it, bottom first. */
export function stack(): string[] {
  // A page without a route name shows as "?". With the login page pushed over home and nothing
  // above it, the list is "/" and then "/login".
  return appNavigator.entries.map((e) => (e.kind === 'page' ? (e.routeName ?? '?') : e.kind));
}
