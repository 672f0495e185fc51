/** The settings screens inside a navigator with the app-wide holders they read, over fakes. */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { LanguageCubit } from '../../../core/bloc/language_cubit.ts';
import { MultiBlocProvider } from '../../../core/bloc/react.tsx';
import { ExternalNavigator } from '../../../core/configs/external_navigator.ts';
import { getIt } from '../../../core/di/locator.ts';
import { AppVersion } from '../../../core/general/constants/app_version.ts';
import { UserEmailDto } from '../../../core/models/user_email_dto.ts';
import { LoadLanguageUseCase } from '../../../core/use_case/load_language_use_case.ts';
import { appNavigator, arg, defineRoute, mapArgs, NavigatorRoot, noArgs, optional, type RouteEntry } from '../../../core/router/index.ts';
import { elapse } from '../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { AppSnackBarHost } from '../../../core/widgets/app_snack_bar_host.tsx';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { FakeHistory } from '../../../platform/history/fake.ts';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake_platform.ts';
import { FakeClipboard } from '../../../platform/clipboard/fake.ts';
import { AchivementCubit } from '../../achievements/presentation/bloc/achivement_cubit.ts';
import { UserSystem } from '../../auth/data/models/user_system.ts';
import { CheckEmailUseCase } from '../../auth/domain/usecases/login/check_email_use_case.ts';
import { AuthCubitV2 } from '../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { authWorld, type AuthWorld } from '../../auth/testing/auth_fakes.ts';
import { ChooseTargetCubit } from '../../choose_target/presentation/cubit/choose_target_cubit.ts';
import { VerifyEmailCubit } from '../../dashboard/presentation/bloc/verify_email_bloc/verify_email_cubit.ts';
import { HomeWidgetAchievementCubit } from '../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { InitAppCubit } from '../../init_app/presentation/bloc/init_app_cubit.ts';
import { SettingsDeleteAccount } from '../presentation/screens/settings_delete_account_screen.tsx';
import { SettingsAccount } from '../presentation/screens/settings_account.tsx';
import { ChangePasswordScreen } from '../presentation/widget/change_password.tsx';
import { UpdateDisplayNameScreen } from '../presentation/widget/update_display_name.tsx';

/**
 * Each path needs an entry under the same key in `screens`, and the argument names must match what
 * that entry reads. The compiler does not check this pairing, because the screens are cast to
 * `never` at mount. Arguments are optional, so a test may push a path without any.
 */
const routes = [
  defineRoute('/', 'none', noArgs),
  defineRoute('/setting', 'none', noArgs),
  defineRoute('/login', 'none', mapArgs({ isShowCloseBtn: optional(arg.bool) })),
  defineRoute('/register', 'none', noArgs),
  defineRoute('/academicAchivement', 'none', mapArgs({ infoUser: optional(arg.any) })),
  defineRoute('/academicAchivementAccount', 'none', noArgs),
  defineRoute('/changePasswordScreen', 'none', mapArgs({ email: optional(arg.text) })),
  defineRoute('/updateDisplayNameScreen', 'none', mapArgs({ displayName: optional(arg.text) })),
  defineRoute('/settingDeleteAccount', 'none', noArgs),
  defineRoute('/homeWidgetAchievementTutor', 'none', noArgs),
  defineRoute('/webViewScreen', 'none', mapArgs({ url_web: optional(arg.text) })),
];

/**
 * The account, password, rename and delete screens are real; the other paths show a short text
 * that tests can look for. Some texts reveal the argument received: a `UserEmailDto` with id 7 and
 * no e-mail gives "7 guest", and anything that is not a `UserEmailDto` gives "nobody".
 */
const screens = {
  '/': () => <p>home page</p>,
  '/setting': () => <SettingsAccount />,
  '/login': () => <p>login page</p>,
  '/register': () => <p>register page</p>,
  '/academicAchivement': (a: { infoUser?: UserEmailDto }) => (
    <p data-testid="achievements-of">{a.infoUser instanceof UserEmailDto ? `${a.infoUser.id} ${a.infoUser.email ?? 'guest'}` : 'nobody'}</p>
  ),
  '/academicAchivementAccount': () => <p>achievements teaser</p>,
  '/changePasswordScreen': (a: { email?: string }) => <ChangePasswordScreen email={a.email} />,
  '/updateDisplayNameScreen': (a: { displayName?: string }) => <UpdateDisplayNameScreen displayName={a.displayName} />,
  '/settingDeleteAccount': () => <SettingsDeleteAccount />,
  '/homeWidgetAchievementTutor': () => <p>widget tutor</p>,
  '/webViewScreen': (a: { url_web?: string }) => <p data-testid="web-view-of">{a.url_web}</p>,
};

/**
 * Everything a test may steer or inspect after mounting: the auth fakes, the holders given to the
 * screens, and the spies and platform fakes behind them.
 */
export interface SettingWorld extends AuthWorld {
  verify: VerifyEmailCubit;
  /**
   * A real cubit whose `refreshTarget` is replaced by a spy, so tests can count refreshes without
   * running one.
   */
  target: ChooseTargetCubit & { refreshTarget: ReturnType<typeof vi.fn> };
  language: LanguageCubit;
  changeTheme: ReturnType<typeof vi.fn>;
  /**
   * Spies that resolve at once and open nothing, so a test checks which external destination was
   * asked for.
   */
  external: {
    goToChat: ReturnType<typeof vi.fn>;
    goToFA: ReturnType<typeof vi.fn>;
    goToTermOfService: ReturnType<typeof vi.fn>;
    goToGoldTime: ReturnType<typeof vi.fn>;
  };
  platform: FakePlatform;
  clipboard: FakeClipboard;
  history: FakeHistory;
  /** Stores the record and restores it, as at start: the holder ends `Authenticated` with it. */
  signIn(user: UserSystem): Promise<void>;
}

/** A signed-in e-mail account record. */
export const mailAccount = (fields: Partial<ConstructorParameters<typeof UserSystem>[0]> = {}) =>
  new UserSystem({
    id: 7,
    email: 'mai@example.com',
    displayName: 'Mai',
    verifyStatus: 1,
    userToken: 'tok',
    createdAt: new Date(2025, 0, 5),
    ...fields,
  });

/** Mounts the navigator with `home` as its first page. Fake timers must be on. */
export async function mountSettings(home: () => React.ReactNode, locale: 'vi' | 'en' = 'en'): Promise<SettingWorld> {
  // Fake timers must already be on because the wait after rendering advances the fake clock. The
  // order matters: platform and auth fakes first, then the holders built on them, then the `getIt`
  // registrations, and rendering last.
  const platform = installFakePlatform();
  const clipboard = new FakeClipboard();
  // Placed on the platform object itself, so the clipboard a test inspects is the same one the
  // platform carries.
  Object.assign(platform, { clipboard });
  const world = await authWorld();
  // Uses the repository of the auth world, so a single mock serves both the account calls and the
  // e-mail check.
  const verify = new VerifyEmailCubit(new CheckEmailUseCase(world.repository));
  // The spy becomes an own property of the instance and hides the class method. The target is a
  // fixed 3, and saving does nothing.
  const target = Object.assign(new ChooseTargetCubit({ getTarget: () => 3, saveTarget: async () => {} }), { refreshTarget: vi.fn() });
  // The language is loaded from the auth world's storage, while its other collaborators succeed
  // without effect and there is no push token.
  const language = new LanguageCubit(
    new LoadLanguageUseCase(world.storage),
    { sendToken: async () => true },
    { sync: async () => {} },
    { getToken: async () => null },
  );
  const changeTheme = vi.fn();
  const external = {
    goToChat: vi.fn(async () => {}),
    goToFA: vi.fn(async () => {}),
    goToTermOfService: vi.fn(async () => {}),
    goToGoldTime: vi.fn(async () => {}),
  };
  getIt.registerSingleton(ExternalNavigator, external as unknown as ExternalNavigator);
  // The version source must be replaced before `_getVersion` runs, and that call is awaited before
  // rendering: the version line reads its text synchronously while drawing and does not wait for a
  // later value.
  platform.appVersion.version = async () => '4.3.0';
  const version = new AppVersion(platform.appVersion);
  await version._getVersion();
  getIt.registerSingleton(AppVersion, version);
  const history = new FakeHistory('/', 0);
  // `InitAppCubit` is represented by an object with `changeTheme` alone; a screen that starts
  // calling another of its methods needs that method added here.
  const providers = [
    { type: AuthCubitV2, value: world.cubit },
    { type: VerifyEmailCubit, value: verify },
    { type: ChooseTargetCubit, value: target },
    { type: LanguageCubit, value: language },
    { type: InitAppCubit, value: { changeTheme } as unknown as InitAppCubit },
    { type: HomeWidgetAchievementCubit, value: new HomeWidgetAchievementCubit() },
    { type: AchivementCubit, value: new AchivementCubit() },
  ];
  // `home` comes after the spread so that it replaces the default '/' page. The same `locale` goes
  // to the translations and to the navigator, which keeps the two in one language.
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <MultiBlocProvider providers={providers}>
          <NavigatorRoot routes={routes} screens={{ ...screens, '/': home } as never} history={history} language={locale} />
          <AppSnackBarHost />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  await elapse(50);
  // The record has to be stored before `init` runs, since `init` restores the account from
  // storage. `act` makes React apply the resulting updates before the test goes on.
  const signIn = async (user: UserSystem) => {
    await world.storage.saveUserCredential(user);
    await act(() => world.cubit.init());
  };
  // `world` is spread first, so a field named after it wins if both carry the same name.
  return { ...world, verify, target, language, changeTheme, external, platform, clipboard, history, signIn };
}

/** The route of each page and the kinds of what lies over them, bottom first. */
export function stack(): string[] {
  // With the rename screen open over the first page this gives ['/', '/updateDisplayNameScreen'].
  // An overlay appears as its kind, and a page without a route name as '?'.
  return appNavigator.entries.map((e: RouteEntry) => (e.kind === 'page' ? (e.routeName ?? '?') : e.kind));
}

/**
 * Takes the last match in document order, for ids that occur on several mounted pages.
 * `getAllByTestId` throws when nothing matches, so the `!` cannot hide a missing element.
 */
export const byTestId = (id: string) => screen.getAllByTestId(id).at(-1)!;
