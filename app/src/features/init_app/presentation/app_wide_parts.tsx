import { useEffect, useRef } from 'react';
import { BlocListener, useBloc, useBlocState } from '../../../core/bloc/react.tsx';
import { LanguageCubit, LanguageEnum } from '../../../core/bloc/language_cubit.ts';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { FirebaseMessagingService } from '../../../core/general/deeplink/firebase_messaging_service.ts';
import { AppSnackBarHost } from '../../../core/widgets/app_snack_bar_host.tsx';
import { VocabularyReviewCubit } from '../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { useAppHolders } from './app_holders.tsx';
import { InitAppCubit } from './bloc/init_app_cubit.ts';
import { ChangeTheme, type InitAppState } from './bloc/init_app_state.ts';
import { useAppLifecycle } from './use_app_lifecycle.ts';
import { AuthGate } from './widgets/auth_gate.tsx';

/** The review statistics follow the interface language: reloaded when it first differs from English and at each change. */
function useReviewReloadOnLanguage(language: LanguageEnum): void {
  const holders = useAppHolders();
  const lastSeen = useRef(LanguageEnum.en);
  useEffect(() => {
    if (language.equals(lastSeen.current)) return;
    lastSeen.current = language;
    void holders
      .get(VocabularyReviewCubit)
      .initEvent()
      .catch((error: unknown) => {
        void CrashAnalyst.recordError(error, { reason: 'Cubit: VocabularyReviewCubit' });
      });
  }, [holders, language]);
}

/**
 * What the application object runs beside the navigator once the services are up: the saved
 * language re-applied after every build, the push topics, the app's lifecycle, the review reload
 * on a language change, the theme switch, the snack bars and the app-wide authentication listener.
 */
export function AppWideParts({ onDarkChange }: { onDarkChange: (dark: boolean) => void }) {
  const languageCubit = useBloc(LanguageCubit);
  const language = useBlocState(languageCubit);
  const initApp = useBloc(InitAppCubit);

  useEffect(() => {
    languageCubit.load(language);
  });
  useEffect(() => {
    void FirebaseMessagingService.instance.init().catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'Push topics' });
    });
  }, []);
  useAppLifecycle(initApp);
  useReviewReloadOnLanguage(language);

  const onInitAppState = (state: InitAppState) => {
    if (state instanceof ChangeTheme) onDarkChange(state.dark);
  };
  return (
    <BlocListener bloc={initApp} listener={onInitAppState}>
      <AppSnackBarHost />
      <AuthGate />
    </BlocListener>
  );
}
