/*
 * Runs a learning session by drawing the states of a `LearnFlowBloc` and turning what the user
 * does into its events. The page first checks that the lesson has questions, then the session
 * component creates the bloc and the body picks the intro, a game or the end chooser from the
 * current state. Three hooks work beside the drawing: one guards leaving, one opens the answer
 * sheet for judged states, and one moves past games whose setting is off. The session advances
 * only through events added to the bloc, so each step must add exactly one next-game event.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, BlocProvider } from '../../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator, useWillPop } from '../../../../../core/router/index.ts';
import { BBSV2 } from '../../../../../core/widgets/answer_sheets/index.ts';
import { ExistPopUp } from '../../../../../core/widgets/exist_pop_up.tsx';
import { useIsVi, useL10n } from '../../../../../l10n/index.ts';
import { LearnSettingCubit } from '../../../../learn_settings/presentation/bloc/learn_setting_cubit.ts';
import { SuggestionCubit } from '../../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { BackToLessonChoice } from '../../widgets/back_to_lesson_choice.tsx';
import { EndGameWidget } from '../../widgets/end_game_widget.tsx';
import { ExistPopLearnSetting } from '../../widgets/exist_pop_learn_setting.tsx';
import { GameIntroScreens } from '../../widgets/game_intro_screens.tsx';
import { blurFocus } from '../../widgets/blur_focus.ts';
import { SharedAxisSwitcher } from '../../widgets/shared_axis_switcher.tsx';
import { useReportToast } from '../../widgets/use_report_toast.ts';
import { LearnFlowBloc } from '../bloc/learn_flow_bloc.ts';
import { LearnFlowCheck, LearnFlowInitial, LearnFlowNextGame, LearnFlowSkip, LearnFlowStart } from '../bloc/learn_flow_event.ts';
import { LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from '../bloc/learn_flow_state.ts';
import { currentLessonSource, type CurrentLessonSource } from '../current_lesson.ts';
import { LearnFlowAppBar } from '../widgets/learn_flow_app_bar.tsx';
import { LearnFlowGameView, isPassedOver, type LearnGameActions } from '../widgets/learn_flow_game_view.tsx';
import { useOneRunAtATime } from '../../../../../core/utils/use_one_run_at_a_time.ts';

export { warmIntroAnimation as warmLessonIntro } from '../../widgets/game_intro_screens.tsx';

export const CLICK_SOUND = 'assets/audio/audio_click.mp3';

/**
 * "/flowLearn": one learning session over the lesson opened last. The intro, then one game at a
 * time under the progress bar, each judged answer under the answer sheet, the pause sheet with the
 * learning settings as the only way out, and at the end the chooser of the words for the notebook,
 * which hands over to the ending page.
 */
export function LearnFlowPage({ lesson = currentLessonSource }: { lesson?: () => CurrentLessonSource }) {
  // Decided once, on the first render, so a later change of the current lesson cannot swap the
  // screen in mid-session. With no questions, no bloc is created.
  const [hasLesson] = useState(() => lesson().questions.length > 0);
  return hasLesson ? <LearnFlowSession lesson={lesson} /> : <BackToLessonChoice />;
}

function LearnFlowSession({ lesson }: { lesson: () => CurrentLessonSource }) {
  const settings = useBloc(LearnSettingCubit);
  const suggestion = useBloc(SuggestionCubit);
  const isVietnamese = useIsVi();
  // The bloc keeps the callback it was created with. Reading the language through a ref, refreshed
  // on each render, lets that callback return the present language and not the one at creation.
  const language = useRef(isVietnamese);
  language.current = isVietnamese;
  useEffect(() => suggestion.saveLearn(), [suggestion]);
  const create = () => {
    const bloc = new LearnFlowBloc({
      lesson: lesson(),
      stopAudio: () => void AudioController.stop(),
      pushIncorrectFive: () => void appNavigator.push('/incorrectFive'),
      recordError: (error) => void CrashAnalyst.recordError(error, { reason: 'Learn flow: next question' }),
      isVietnamese: () => language.current,
    });
    // Added before the bloc is handed out, so it precedes any event from the widgets. It carries
    // the writing setting as it stands now; later switches are dealt with by `usePassOver`.
    void bloc.add(new LearnFlowInitial(settings.state.writingExercises));
    return bloc;
  };
  return (
    <BlocProvider type={LearnFlowBloc} create={create}>
      <LearnFlowBody />
    </BlocProvider>
  );
}

function LearnFlowBody() {
  const l10n = useL10n();
  const isVietnamese = useIsVi();
  const bloc = useBloc(LearnFlowBloc);
  const state = useBlocState(bloc);
  const settingsCubit = useBloc(LearnSettingCubit);
  const setting = useBlocState(settingsCubit);
  const leave = useLeaveHandling();
  // The handler has to answer at once, so it refuses the pop and lets `leave` ask the user. If
  // they confirm, `leave` pops the route itself.
  useWillPop(() => {
    void leave();
    return false;
  });
  useAnswerSheets(bloc);
  usePassOver(bloc, state, setting);
  useReportToast();

  // `LearnFlowNextGame(true)` ends a step that had no judged answer, such as a flash card or a
  // skip. After a judged answer the sheet sends `false` instead.
  const actions: LearnGameActions = {
    onContinue: () => void bloc.add(new LearnFlowNextGame(true)),
    onKnown: () => void bloc.add(new LearnFlowSkip()),
    onCheck: (answer) => void bloc.add(new LearnFlowCheck(answer)),
    onToggleFurigana: () => settingsCubit.changeShowFurigana(),
    onSkip: () => void bloc.add(new LearnFlowNextGame(true)),
    skipLabel: l10n.writing_btn_skip,
  };
  // The switcher tells views apart by this key. A retry of the same game type has a new timestamp
  // and gets a new view, while a judged redraw keeps its key and stays in place.
  const key = state instanceof LearnFlowOnGame ? state.gameKey : state instanceof LearnFlowOnEndGame ? 'end' : 'intro';
  return (
    <div
      data-testid="learn-flow-page"
      onPointerDown={blurFocus}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {state instanceof LearnFlowOnGame && (
        <LearnFlowAppBar percent={state.percent} onPause={() => void leave()} pauseLabel={l10n.flow_game_label_pause} />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SharedAxisSwitcher childKey={key}>
          {state instanceof LearnFlowOnGame ? (
            <LearnFlowGameView
              state={state}
              setting={setting}
              isVietnamese={isVietnamese}
              courseId={bloc.courseId}
              lessonId={bloc.lessonId}
              actions={actions}
            />
          ) : state instanceof LearnFlowOnEndGame ? (
            <EndGameWidget words={state.words} endingGameType="learn" studyTimeInSeconds={state.studyTimeInSeconds} />
          ) : (
            <GameIntroScreens onFinish={() => void bloc.add(new LearnFlowStart())} />
          )}
        </SharedAxisSwitcher>
      </div>
    </div>
  );
}

/**
 * The only way out of a session: the pause sheet, then the leave-lesson confirmation; nothing of
 * the session is kept. One run at a time (a second tap or back gesture meanwhile does nothing).
 */
function useLeaveHandling(): () => Promise<void> {
  const suggestion = useBloc(SuggestionCubit);
  return useOneRunAtATime(async () => {
    void AudioController.play(CLICK_SOUND);
    // Either dialog can call the exit off, and then the session stays as it was. Suggestions are
    // allowed again only once both have agreed, and before the pop, so the page underneath finds
    // the flag already set.
    if (!(await ExistPopLearnSetting.show())) return;
    if (!(await ExistPopUp.show())) return;
    suggestion.canShowSuggestion = true;
    appNavigator.pop();
  });
}

/** Every judged answer gets the answer sheet; closing it moves the session on. */
function useAnswerSheets(bloc: LearnFlowBloc): void {
  // Listens to emitted states, not to renders, so a redraw caused by a settings change opens no
  // second sheet. The returned unsubscribe is the effect's cleanup.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Compared with `undefined` because `false` is a verdict too: a wrong answer must also get
        // its sheet.
        if (!(state instanceof LearnFlowOnGame) || state.result === undefined) return;
        void BBSV2.showAnswer(state.result, state.question, { onWillPop: () => false }).then(() => bloc.add(new LearnFlowNextGame(false)));
      }),
    [bloc],
  );
}

/** A game whose setting is off is not shown: the session moves on at once, counting the step. */
function usePassOver(bloc: LearnFlowBloc, state: LearnFlowState, setting: Parameters<typeof isPassedOver>[1]): void {
  // Timestamp of the game last passed over. The effect also runs when a setting changes, and
  // without this mark a second run before the next state arrives would add another event and skip
  // two games.
  const passed = useRef<number | null>(null);
  useEffect(() => {
    // A judged game is left to its answer sheet, whose closing already moves on; passing it over
    // as well would advance twice.
    if (!(state instanceof LearnFlowOnGame) || state.result !== undefined) return;
    if (!isPassedOver(state.gameType, setting) || passed.current === state.timestamp) return;
    passed.current = state.timestamp;
    void bloc.add(new LearnFlowNextGame(true));
  }, [bloc, state, setting]);
}
