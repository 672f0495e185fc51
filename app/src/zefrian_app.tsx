import { MultiBlocProvider, type ProviderEntry } from './core/bloc/react.tsx';
import { LanguageCubit } from './core/bloc/language_cubit.ts';
import { LoadLanguageUseCase } from './core/use_case/load_language_use_case.ts';
import { getIt } from './core/di/locator.ts';
import { UserLocalStorage } from './features/auth/data/datasources/local/intenal/auth_internal_storage.ts';
import { HomeWidgetLanguageService } from './features/home_widget/domain/home_widget_language_service.ts';
import { InitPage } from './features/init_app/presentation/init_page.tsx';
import { LearnSettingCubit } from './features/learn_settings/presentation/bloc/learn_setting_cubit.ts';

/** The account repository's token upload sends nothing; it completes with true. */
const accountTokenSender = { sendToken: async () => true };
// Stand-in: the push-messaging client supplies the device token once it is built.
const pushTokenSource = { getToken: async (): Promise<string | null> => null };

/** App-wide state holders, each created at its first lookup. Features add theirs here. */
function appProviders(): ProviderEntry[] {
  return [
    {
      type: LanguageCubit,
      create: () =>
        new LanguageCubit(
          new LoadLanguageUseCase(getIt.get(UserLocalStorage)),
          accountTokenSender,
          HomeWidgetLanguageService,
          pushTokenSource,
        ),
    },
    { type: LearnSettingCubit, create: () => new LearnSettingCubit(getIt.get(UserLocalStorage)) },
  ];
}

/** The root view: the provider tree around the application object. */
export function ZefrianApp() {
  return (
    <MultiBlocProvider providers={appProviders()}>
      <InitPage />
    </MultiBlocProvider>
  );
}
