/*
 * Puts the rating prompt and the word report on one page, backed by real cubits and the real
 * server. Preparation registers the learner and the feature modules, then stores the fetched
 * statistics in a module variable that the app-start cubit reads through a callback. The triggers
 * appear only after that: one pushes a result screen as a second route, the other opens a word's
 * answer sheet. One registry of holders serves both the page and whatever the navigator draws
 * above it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BlocListener, HolderRegistryProvider, useBloc } from '../../../../src/core/bloc/react.tsx';
import { getIt } from '../../../../src/core/di/locator.ts';
import type { GetStatisticsDto } from '../../../../src/core/models/get_statistics_dto.ts';
import { QuestionModel } from '../../../../src/core/models/question_model.ts';
import { defineRoute, noArgs, useNavigator } from '../../../../src/core/router/index.ts';
import { PreferencesStore } from '../../../../src/core/storage/preferences_store.ts';
import { BBSV2 } from '../../../../src/core/widgets/answer_sheets/index.ts';
import { BtnTimeReview } from '../../../../src/features/flow_game/presentation/widgets/btn_time_review/btn_time_review.tsx';
import { SentToZefriToast } from '../../../../src/core/widgets/sent_to_zefri_toast.tsx';
import { UserLocalStorage } from '../../../../src/core/storage/user_local/user_local_storage.ts';
import { Cubit } from '../../../../src/core/bloc/cubit.ts';
import { BottomNavigatorCubit } from '../../../../src/features/dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { CheckStatusStaskCubit } from '../../../../src/features/zefri_garden/presentation/bloc/garden_holders.ts';
import { AppHolders, AppHoldersProvider } from '../../../../src/features/init_app/presentation/app_holders.tsx';
import { InitAppCubit } from '../../../../src/features/init_app/presentation/bloc/init_app_cubit.ts';
import { initAppPrompts } from '../../../../src/features/init_app/presentation/widgets/init_app_prompts.tsx';
import { RatingDI } from '../../../../src/features/rating/di/rating_di.ts';
import { RatingUseCase } from '../../../../src/features/rating/domain/usecases/rating_use_case.ts';
import { RatingCubit } from '../../../../src/features/rating/presentation/bloc/rating_cubit.ts';
import { ReportDI } from '../../../../src/features/report/di/report_di.ts';
import { ReportUseCase } from '../../../../src/features/report/domain/usecases/report_use_case.ts';
import { ReportErrorCubit, ReportErrorSuccess } from '../../../../src/features/report/presentation/bloc/report_error_cubit.ts';
import { StaticsDI } from '../../../../src/features/statics/di/statics_di.ts';
import { GetStatisticRepo } from '../../../../src/features/statics/domain/repositories/get_statistic_repo.ts';
import { defaultStoreReviewPort } from '../../../../src/platform/store_review/default_port.ts';
import { registerGalleryLearner } from '../gallery_learner.ts';
import { Section, Trigger } from '../gallery_parts.tsx';

/**
 * The rating prompt and the lesson error report with their real holders, layers and server, for
 * browser tests until the screens that open them exist. The learner is the one stored in the
 * preferences ("userCredential") when the page opens.
 */
let statistics: GetStatisticsDto | undefined;

/**
 * The type is written out because the initializer mentions `holders` itself, which TypeScript
 * can't infer. The self-reference works because it sits inside a factory, which runs after the
 * constant has been assigned; calling `initAppPrompts(holders)` directly in the chain would fail.
 */
const holders: AppHolders = new AppHolders()
  .add(RatingCubit, () => new RatingCubit())
  .add(ReportErrorCubit, () => new ReportErrorCubit())
  .add(
    InitAppCubit,
    () =>
      new InitAppCubit({
        storage: getIt.get(UserLocalStorage),
        preferences: getIt.get(PreferencesStore),
        prompts: initAppPrompts(holders),
        // A callback rather than a value, so a cubit built before the fetch ends still sees the
        // statistics afterwards. It gives undefined until then, and also when the fetch failed.
        statistics: () => statistics,
        isReviewAvailable: () => defaultStoreReviewPort().isAvailable(),
        // Granted, so an undue prompt shows nothing instead of the notification invitation.
        notificationsGranted: async () => true,
        // Does nothing, so a prompt that asks for the settings can't lead a test away from the
        // page.
        openAppSettings: async () => undefined,
      }),
  )
  // The landing page and the garden are not on this page: their holders only take the calls.
  .add(BottomNavigatorCubit, () => Object.assign(new Cubit(0), { onUpdateCurrentIndex: () => {} }) as unknown as BottomNavigatorCubit)
  .add(CheckStatusStaskCubit, () => new CheckStatusStaskCubit());

/** Above the gallery's navigator, so the sheets it draws find the holders; built at first use. */
export function FeedbackHolders({ children }: { children?: ReactNode }) {
  // Both providers get the same object, so a holder found through either of them comes from one
  // registry and shares its state.
  return (
    <AppHoldersProvider holders={holders}>
      <HolderRegistryProvider registry={holders}>{children}</HolderRegistryProvider>
    </AppHoldersProvider>
  );
}

/**
 * The learner comes first: that call opens the storage boxes and registers the preferences and the
 * HTTP client, which have to be in place before the feature modules are set up.
 */
async function prepare(): Promise<void> {
  await registerGalleryLearner();
  // One class stands for its whole module here: if it is registered, the module's `init` is taken
  // as done and not repeated.
  if (!getIt.isRegistered(RatingUseCase)) RatingDI.init(getIt);
  if (!getIt.isRegistered(ReportUseCase)) ReportDI.init(getIt);
  if (!getIt.isRegistered(GetStatisticRepo)) StaticsDI.init(getIt);
  // Fetched anew on each visit, replacing the earlier value. A failure becomes undefined instead
  // of a rejection, so the page still opens without statistics.
  statistics = await getIt
    .get(GetStatisticRepo)
    .getStatisticV2()
    .catch(() => undefined);
}

/**
 * A fixed word with both a Vietnamese and an English meaning, so it suits either gallery language.
 * Each press on the trigger builds a fresh model.
 */
function reportedWord(): QuestionModel {
  return new QuestionModel({ id: 345, content: 'ねこ', kanji: '猫', trans: 'con mèo', enTrans: 'cat' });
}

/** As the learning screens do: "Sent to Zefri" once a report was accepted. */
function SentOnReport({ children }: { children?: ReactNode }) {
  // This must be the same cubit that the sheet's report button uses, although the sheet is drawn
  // by the navigator and not inside this component. That is why the holders sit above the
  // navigator. States other than success show no toast.
  const report = useBloc(ReportErrorCubit);
  return (
    <BlocListener bloc={report} listener={(state) => state instanceof ReportErrorSuccess && SentToZefriToast.show()}>
      {children}
    </BlocListener>
  );
}

/** A result screen's foot, over the gallery page as an ending is over the page it was opened from. */
function ResultScreen() {
  return (
    <div data-testid="result-screen" style={{ padding: 16 }}>
      <BtnTimeReview hasTimeReview={false} timeReview={0} reviewCount={0} isEndingReview={false} />
    </div>
  );
}

function FeedbackPage() {
  const navigator = useNavigator();
  // Keeps the triggers away until the services exist; a press before that could ask the locator
  // for something not yet registered.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void prepare().then(() => setReady(true));
  }, []);
  // This paragraph has no test id. `openFeedbackGallery` waits for `feedback-gallery`, so it
  // returns only after preparation has finished.
  if (!ready) return <p>preparing</p>;
  return (
    <div data-testid="feedback-gallery" style={{ paddingBottom: 80 }}>
      <Section title="Rating prompt after a result screen">
        <Trigger id="open-result-screen" onClick={() => void navigator.push(RESULT_ROUTE)}>
          A result screen
        </Trigger>
      </Section>
      <SentOnReport>
        <Section title="Lesson error report">
          <Trigger id="answer-sheet" onClick={() => void BBSV2.showAnswer(false, reportedWord())}>
            Word sheet with its report button
          </Trigger>
        </Section>
      </SentOnReport>
    </div>
  );
}

export const FEEDBACK_ROUTE = '/gallery/feedback';
/**
 * Used by the page component above its declaration, which works because the constant is read on a
 * press, long after the module has been evaluated.
 */
const RESULT_ROUTE = '/gallery/feedback/result';
export const feedbackRoutes = [defineRoute(FEEDBACK_ROUTE, 'none', noArgs), defineRoute(RESULT_ROUTE, 'none', noArgs)];
/**
 * The computed keys reuse the route constants, so a path changed above stays matched with its
 * screen.
 */
export const feedbackScreens = { [FEEDBACK_ROUTE]: () => <FeedbackPage />, [RESULT_ROUTE]: () => <ResultScreen /> };
