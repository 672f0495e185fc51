/*
 * Runs a review session by joining a ReviewFlowBloc to the screen. The page builds the bloc out of
 * callbacks for data, navigation, audio and tracking, and the body draws whatever state the bloc
 * emits. An answer goes in as ReviewFlowCheck and comes back as a game state with a `result`; that
 * opens a sheet, and closing the sheet asks for the next question. Separate hooks handle the
 * sheets, the start, switched-off games and the way out, and the sheets must be subscribed before
 * the session starts.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import type { EndingGameType } from '../../../../core/configs/route_table.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { appNavigator, popOrReplaceWithLanding, useWillPop } from '../../../../core/router/index.ts';
import { BBSV2, BBSV4 } from '../../../../core/widgets/answer_sheets/index.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { BottomNavigatorCubit } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { LearnSettingCubit } from '../../../learn_settings/presentation/bloc/learn_setting_cubit.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { currentLesson } from '../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { WriteGameMixin } from '../../../writing_game/domain/write_game_mixin.ts';
import { FlowLearnRepo } from '../../data/repositories/flow_learn_repo.ts';
import { GetReviewWordsUseCase } from '../../domain/usecases/get_review_words_use_case.ts';
import { reviewPoolReads, reviewWordsAhead } from '../../domain/usecases/review_words_ahead.ts';
import { SendReviewBatchUsecase } from '../../domain/usecases/send_review_batch_usecase.ts';
import { LearnFlowAppBar } from '../flow_learn/widgets/learn_flow_app_bar.tsx';
import { ENDING_REVIEW_ROUTE, ReviewFlowBloc, type EndingReviewArgs } from '../flow_review/bloc/review_flow_bloc.ts';
import {
  ReviewFlowCheck,
  ReviewFlowInitLoadEvent,
  ReviewFlowMiniInit,
  ReviewFlowNextQuestion,
  ReviewFlowQuit,
  ReviewFlowSkip,
} from '../flow_review/bloc/review_flow_event.ts';
import {
  ReviewFlowLoadedErrorState,
  ReviewFlowLoadedSuccessState,
  ReviewFlowLoadingState,
  ReviewFlowOnGame,
} from '../flow_review/bloc/review_flow_state.ts';
import { ReviewFlowGameView, isSwitchedOff } from '../flow_review/widgets/review_flow_game_view.tsx';
import { ReviewFlowSheets } from '../flow_review/widgets/review_flow_sheets.tsx';
import { ExistPopLearnSetting } from '../widgets/exist_pop_learn_setting.tsx';
import { blurFocus } from '../widgets/blur_focus.ts';
import { SharedAxisSwitcher } from '../widgets/shared_axis_switcher.tsx';
import { useOneRunAtATime } from '../../../../core/utils/use_one_run_at_a_time.ts';

export const CLICK_SOUND = 'assets/audio/audio_click.mp3';
/** The error sheet waits for the loading sheet to have gone. */
export const ERROR_SHEET_DELAY_MS = 400;

export interface ReviewFlowPageProps {
  /**
   * Names what was finished before this review. The page itself tells just 'conversation' apart,
   * which changes how it is left.
   */
  endingGameType?: EndingGameType;
  isMini?: boolean;
  /**
   * Used only when `isMini` is true; a full review loads its own words and ignores this list.
   */
  listQuestionMini?: readonly QuestionModel[];
}

/**
 * "/flowReviewPage": one review session, full or mini. The loading sheet while the words load,
 * then one game at a time under the progress bar, each judged answer under its sheet, and the
 * pause sheet with the learning settings as the way out; the engine opens the ending.
 */
export function ReviewFlowPage({ endingGameType = 'learn', isMini = false, listQuestionMini }: ReviewFlowPageProps) {
  const settings = useBloc(LearnSettingCubit);
  const bottomNavigator = useBloc(BottomNavigatorCubit);
  const isVietnamese = useIsVi();
  // The bloc keeps the closures it was built with, so they read the language through a ref that
  // each render refreshes. A plain constant would stay at the value of the render that created the
  // bloc.
  const language = useRef(isVietnamese);
  language.current = isVietnamese;
  const fromConversation = endingGameType === 'conversation';
  const create = () => {
    const bloc = new ReviewFlowBloc({
      getReviewWords: () => reviewWordsAhead.take('due', () => getIt.get(GetReviewWordsUseCase).call()),
      // The use case is looked up when a batch is sent, whereas FlowLearnRepo below is resolved at
      // once and so must be registered before this page is drawn.
      updateWords: (request) => getIt.get(SendReviewBatchUsecase).call(request),
      loadPools: reviewPoolReads(getIt.get(FlowLearnRepo)),
      downloadModel: () => WriteGameMixin.downloadModel(),
      // Reads the setting at the time of the call, so a switch changed in the pause sheet counts
      // for later questions.
      writingExercises: () => settings.state.writingExercises,
      isVietnamese: () => language.current,
      courseId: () => currentLesson.currentCourseId,
      push: (route) => void appNavigator.push(route),
      replaceWithEnding: (args: EndingReviewArgs) => {
        // Replacing, not pushing, takes the finished review off the stack: /landingPage, /endGame,
        // /flowReviewPage becomes /landingPage, /endGame, /endingReview, and going back from the
        // ending can't reopen the session.
        void appNavigator.replace(ENDING_REVIEW_ROUTE, { extra: args });
        if (fromConversation) bottomNavigator.onUpdateCurrentIndex(0);
      },
      leave: () => {
        // The review page has to go first, since a pop takes the top entry. From a conversation,
        // /landingPage, /endGame, /flowReviewPage loses its last entry here and /endGame in the
        // pop below.
        popOrReplaceWithLanding();
        // Opened from a conversation's ending: that ending goes too, onto the first tab.
        if (fromConversation) {
          bottomNavigator.onUpdateCurrentIndex(0);
          appNavigator.pop();
        }
      },
      stopBackground: () => void AudioController.stopBackground(),
      stopAudio: () => void AudioController.stop(),
      // `void` doesn't handle a rejection, so the catch is needed to keep a failed download from
      // surfacing as an unhandled one. The session carries on without it.
      downloadAudio: (url) => void AudioController.downloadAudio(url).catch(() => undefined),
      recordError: (error, reason) => void CrashAnalyst.recordError(error, { reason }),
      trackEvent: (name) => void TrackingService.shared.trackFirebaseEvent(name),
    });
    return bloc;
  };
  return (
    <BlocProvider type={ReviewFlowBloc} create={create}>
      <ReviewFlowBody isMini={isMini} listQuestionMini={listQuestionMini ?? []} />
    </BlocProvider>
  );
}

function ReviewFlowBody({ isMini, listQuestionMini }: { isMini: boolean; listQuestionMini: readonly QuestionModel[] }) {
  const l10n = useL10n();
  const isVietnamese = useIsVi();
  const bloc = useBloc(ReviewFlowBloc);
  const state = useBlocState(bloc);
  const setting = useBlocState(useBloc(LearnSettingCubit));
  const leave = useLeaveHandling(bloc);
  // Returning false refuses the pop itself. The back action thus goes through the same pause sheet
  // and confirmation as the pause button instead of dropping the session.
  useWillPop(() => {
    void leave();
    return false;
  });
  // Effects of one component run in the order they are declared. The sheet subscription therefore
  // stands before `useStart`; the other way round, states emitted at the start could pass unseen.
  useSessionSheets(bloc, isMini);
  useStart(bloc, isMini, listQuestionMini);
  useSwitchedOffSkip(bloc, state, setting);

  // Undefined while loading or after a load error: the switcher then holds an empty child under
  // the key 'loading' and the data attributes are absent. During play, a new `gameKey` is what
  // makes the switcher change its child.
  const game = state instanceof ReviewFlowOnGame ? state : undefined;
  return (
    <div
      data-testid="review-flow-page"
      onPointerDown={blurFocus}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <LearnFlowAppBar percent={state.percent} onPause={() => void leave()} pauseLabel={l10n.review_btn_pause} />
      <div style={{ flex: 1, minHeight: 0 }} data-testid="review-game" data-game={game?.gameType.name} data-word={game?.question.id}>
        <SharedAxisSwitcher childKey={game ? game.gameKey : 'loading'}>
          {game ? (
            <ReviewFlowGameView
              state={game}
              setting={setting}
              isVietnamese={isVietnamese}
              isMini={isMini}
              letterPool={bloc.randomCharacters}
              onCheck={(answer) => void bloc.add(new ReviewFlowCheck(answer))}
              onSkip={() => void bloc.add(new ReviewFlowSkip())}
            />
          ) : null}
        </SharedAxisSwitcher>
      </div>
    </div>
  );
}

/** The session starts once, when the page first provides the engine. */
function useStart(bloc: ReviewFlowBloc, isMini: boolean, words: readonly QuestionModel[]): void {
  // A mutable flag that lives as long as the component and causes no render. The effect can run
  // again, because `words` is a dependency and the page's `?? []` makes a new array on each
  // render; without the flag the session would start over.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    void bloc.add(isMini ? new ReviewFlowMiniInit(words) : new ReviewFlowInitLoadEvent());
  }, [bloc, isMini, words, started]);
}

/** The loading and error sheets and the answer sheets, driven by the engine's states. */
function useSessionSheets(bloc: ReviewFlowBloc, isMini: boolean): void {
  const l10n = useL10n();
  // The subscription below isn't renewed when the language changes, so it reads the texts through
  // this ref and shows a later sheet in the current language.
  const texts = useRef(l10n);
  texts.current = l10n;
  useEffect(() => {
    let errorTimer: ReturnType<typeof setTimeout> | undefined;
    const off = bloc.subscribe((state) => {
      // The sheet functions are driven by state alone: loading opens the sheet, and success or
      // failure closes it.
      if (state instanceof ReviewFlowLoadingState) return ReviewFlowSheets.showLoading(bloc);
      if (state instanceof ReviewFlowLoadedSuccessState) return ReviewFlowSheets.closeLoading();
      if (state instanceof ReviewFlowLoadedErrorState) {
        ReviewFlowSheets.closeLoading();
        // Retrying sends the load event again, which leads back to the loading state. If the user
        // chooses to leave, the page is popped only while the bloc is open; once it is closed, the
        // pop could hit a different page.
        errorTimer = setTimeout(() => {
          void ReviewFlowSheets.showLoadError(() => void bloc.add(new ReviewFlowInitLoadEvent())).then((leave) => {
            if (leave && !bloc.isClosed) appNavigator.pop();
          });
        }, ERROR_SHEET_DELAY_MS);
        return;
      }
      // Compared with undefined because `false` is a real verdict, a wrong answer. A falsy check
      // would skip the sheet for wrong answers and the session would never move on from them.
      if (!(state instanceof ReviewFlowOnGame) || state.result === undefined) return;
      // A mini review shows a random message for the verdict; a full one shows the sheet of the
      // word itself.
      const shown = isMini
        ? BBSV4.showAnswer(
            pickMessage(state.result ? texts.current.review_text_mini_right : texts.current.review_text_mini_wrong),
            state.result,
            () => false,
          )
        : BBSV2.showAnswer(state.result, state.question, { onWillPop: () => false });
      // The next question is asked for when the sheet's promise resolves, so the judged game stays
      // in place behind the sheet until then.
      void shown.then(() => void bloc.add(new ReviewFlowNextQuestion(false)));
    });
    // The first loading state was emitted before this subscription.
    if (bloc.state instanceof ReviewFlowLoadingState) ReviewFlowSheets.showLoading(bloc);
    // Clearing the timer matters when the page goes within the delay after a failed load: the
    // error sheet would otherwise open over whatever page follows.
    return () => {
      off();
      clearTimeout(errorTimer);
    };
  }, [bloc, isMini]);
}

/**
 * Math.random is below 1, so the index stays in range: with five messages, 0.99 gives floor(4.95)
 * = 4, the last one. The list must not be empty, or the result is undefined.
 */
const pickMessage = (messages: readonly string[]): string => messages[Math.floor(Math.random() * messages.length)];

/**
 * A game whose exercises are switched off is not shown: the engine moves on to a random unfinished
 * word, once per question, nothing booked. Runs after the render, also when a switch changes.
 */
function useSwitchedOffSkip(bloc: ReviewFlowBloc, state: unknown, setting: Parameters<typeof isSwitchedOff>[1]): void {
  // The key of the last game skipped. The effect also runs when a setting changes, and a second
  // event for the same game would jump over the question that follows.
  const skipped = useRef<string | null>(null);
  useEffect(() => {
    // A judged game is left alone even if its exercises have just been switched off: its sheet
    // already asks for the next question when it closes, and asking here too would advance twice.
    if (!(state instanceof ReviewFlowOnGame) || state.result !== undefined) return;
    if (!isSwitchedOff(state.gameType, setting) || skipped.current === state.gameKey) return;
    // Set before the event is added, so a run of the effect triggered by that event already finds
    // the game marked.
    skipped.current = state.gameKey;
    void bloc.add(new ReviewFlowNextQuestion(false));
  }, [bloc, state, setting]);
}

/**
 * The way out: the pause sheet with the learning settings, then the confirmation; the engine then
 * opens the ending or leaves. One run at a time.
 */
function useLeaveHandling(bloc: ReviewFlowBloc): () => Promise<void> {
  const suggestion = useBloc(SuggestionCubit);
  return useOneRunAtATime(async () => {
    void AudioController.play(CLICK_SOUND);
    // A refusal here or at the confirmation ends the run with nothing sent to the bloc, and the
    // session continues on the same game.
    if (!(await ExistPopLearnSetting.show())) return;
    if (!(await ReviewFlowSheets.confirmQuit())) return;
    // Reached only after both sheets agreed, so an abandoned attempt to leave doesn't touch the
    // suggestion flag.
    suggestion.canShowSuggestion = true;
    void bloc.add(new ReviewFlowQuit());
  });
}
