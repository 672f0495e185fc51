/*
 * Hosts both parts of a conversation lesson: it starts the engine, turns each engine state into a
 * view, and handles leaving, study time and completion. The two exported games differ in where
 * their engine comes from, and both hand it to `GamePage`, which picks the answer panel by part.
 * Input travels as events to the engine, and its new state comes back through `useBlocState` to
 * choose intro, dialogue, ending or review.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator, useWillPop } from '../../../../core/router/index.ts';
import { ExistPopUp } from '../../../../core/widgets/exist_pop_up.tsx';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { SharedAxisSwitcher } from '../../../flow_game/presentation/widgets/shared_axis_switcher.tsx';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import { ListConversationV2Cubit } from '../bloc/cubit/list_conversation_v2_cubit.ts';
import { ShowFeedbackCubit } from '../bloc/cubit/show_feedback_cubit.ts';
import { ConversationV2Bloc, defaultConversationServices } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ConversationV2InitGame } from '../bloc/conversation_v2/conversation_v2_event.ts';
import { ConversationV2EndGame, ConversationV2EndGameReview, ConversationV2Intro } from '../bloc/conversation_v2/conversation_v2_state.ts';
import { ConversationV2EndScreen } from '../widget/conversation_v2_end_screen.tsx';
import { EndingGame1 } from '../widget/ending_game_1.tsx';
import { ExistPopUpKeyboardSetting, ExistPopUpSetting } from '../widget/exist_pop_up_setting.tsx';
import { DialogueView } from './dialogue_view.tsx';
import { IntroConversationScreen } from './intro_conversation_screen.tsx';
import { Part2Panel, usePart2Tutorials } from './part2_panel.tsx';
import { RecordInputConversation } from '../widget/record_input_conversation.tsx';
import { ConversationAnswerV2 } from '../../data/models/conversation_v2_model.ts';
import { ConversationV2Check } from '../bloc/conversation_v2/conversation_v2_event.ts';

/** The page change between intro, dialogue and endings, ms. */
export const VIEW_SWITCH_MS = 800;

export interface ConversationGameArgs {
  id: number;
  data: readonly ConversationV2Model[];
  imageUrl?: string;
}

/** Study seconds, frozen the first time they are read. */
function useStudyTime(previousSeconds: number): () => number {
  // Refs hold both values, so re-renders neither restart the clock nor thaw the result. With 30
  // earlier seconds and a first read after 12.9 s the answer is 42, and it stays 42 for later
  // reads, so ending and review show the same time.
  const started = useRef(Date.now());
  const frozen = useRef<number | null>(null);
  return () => {
    if (frozen.current === null) frozen.current = previousSeconds + Math.trunc((Date.now() - started.current) / 1000);
    return frozen.current;
  };
}

/** Leaving a lesson: the part's pause sheet, then the confirmation; after an exit, feedback or a suggestion. */
function useExitFlow(isGame2: boolean): () => Promise<void> {
  const feedback = useBloc(ShowFeedbackCubit);
  const suggestion = useBloc(SuggestionCubit);
  return async () => {
    void AudioController.play('assets/audio/audio_click.mp3');
    // Both sheets must be answered with yes; a no at either one leaves the lesson as it was.
    const quit = await (isGame2 ? ExistPopUpKeyboardSetting.show() : ExistPopUpSetting.show());
    if (!quit) return;
    if (!(await ExistPopUp.show())) return;
    // The feedback request is not awaited: the page pops at once while the cubit is still in its
    // delay. Once the flag has been saved, later exits allow a suggestion instead.
    if (!getIt.get(UserLocalStorage).getIsShowFeedback()) void feedback.showFeedback();
    else suggestion.canShowSuggestion = true;
    appNavigator.pop();
  };
}

function GamePage({
  bloc,
  args,
  isGame2,
  previousStudyTimeInSeconds,
}: {
  bloc: ConversationV2Bloc;
  args: ConversationGameArgs;
  isGame2: boolean;
  previousStudyTimeInSeconds: number;
}) {
  const state = useBlocState(bloc);
  const suggestion = useBloc(SuggestionCubit);
  const list = useBloc(ListConversationV2Cubit);
  const completeStudyTime = useStudyTime(previousStudyTimeInSeconds);
  const handleBack = useExitFlow(isGame2);
  // Holds the flow of the latest render, so a callback kept from an earlier render still runs the
  // current one.
  const backRef = useRef(handleBack);
  backRef.current = handleBack;
  // A plain holder that stays the same object for the life of the page. `DialogueView` writes the
  // element into it and the part 2 tutorials receive the same object, so they can find the element
  // to point at.
  const panelRef = useRef<{ current: unknown }>({ current: null }).current;
  const pauseRef = useRef<{ current: unknown }>({ current: null }).current;
  // Answers false to the back request itself; the page is left by the `pop` in the exit flow,
  // after both confirmations.
  useWillPop(() => {
    void backRef.current();
    return false;
  });
  // Runs at mount with the id and data of the first render; other arguments on a later render do
  // not start the lesson again.
  useEffect(() => {
    void TrackingService.shared.trackFirebaseEvent(isGame2 ? 'conversation_start_game2' : 'conversation_start_game1');
    void bloc.add(new ConversationV2InitGame(args.id, args.data));
    void AudioController.stopBackground().catch(() => undefined);
    suggestion.saveConversation();
    return () => {
      if (isGame2) void AudioController.stop().catch(() => undefined);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the part-two audio stops when the page goes, whatever the state then
  usePart2Tutorials(isGame2, bloc, panelRef, pauseRef, () => void backRef.current());
  // The lesson counts as completed once part 2 reaches its result card; the event is logged once per arrival.
  useEffect(() => {
    // Part 1 reaches this state too and shows its ending, but does not mark the lesson as
    // completed.
    if (isGame2 && state instanceof ConversationV2EndGame) {
      list.saveCompletedConvesation(args.id);
      void TrackingService.shared.trackFirebaseEvent('conversation_first_finish_lesson');
    }
  }, [state instanceof ConversationV2EndGame]); // eslint-disable-line react-hooks/exhaustive-deps -- runs once when the game ends, not on every later state

  const submitSpoken = useCallback((text: string) => void bloc.add(new ConversationV2Check(new ConversationAnswerV2(text, false))), [bloc]);
  // The key names the view, not the state. All states other than the three tested here share
  // 'conversation', so moving between them keeps the same key and the switcher sees no change of
  // page.
  let key: string;
  let view: ReactNode;
  if (state instanceof ConversationV2Intro) {
    key = 'introConversation';
    view = <IntroConversationScreen bloc={bloc} imageUrl={args.imageUrl} isGame2={isGame2} />;
  } else if (state instanceof ConversationV2EndGame) {
    key = 'ending';
    // Reading the time here freezes it, unless the part 1 panel has already read it.
    view = <EndingGame1 isGame2={isGame2} imageUrl={args.imageUrl} bloc={bloc} previousStudyTimeInSeconds={completeStudyTime()} />;
  } else if (state instanceof ConversationV2EndGameReview) {
    key = 'review';
    view = <ConversationV2EndScreen bloc={bloc} studyTimeInSeconds={completeStudyTime()} />;
  } else {
    key = 'conversation';
    const panel = isGame2 ? (
      <Part2Panel />
    ) : (
      <RecordInputConversation
        engine={bloc}
        imageUrl={args.imageUrl}
        completeStudyTime={completeStudyTime}
        onSubmit={submitSpoken}
        onSkip={() => {}}
        onFinished={() => {}}
      />
    );
    view = (
      <DialogueView
        bloc={bloc}
        state={state}
        imageUrl={args.imageUrl}
        isGame2={isGame2}
        onBack={() => void handleBack()}
        panel={panel}
        panelRef={panelRef}
        pauseRef={pauseRef}
      />
    );
  }
  return (
    <div data-testid={isGame2 ? 'conversation-game-2' : 'conversation-game-1'} style={{ position: 'absolute', inset: 0 }}>
      <SharedAxisSwitcher childKey={key} durationMs={VIEW_SWITCH_MS}>
        {view}
      </SharedAxisSwitcher>
    </div>
  );
}

// The signed-in learner's kind, for the once-ever funnel events of engines made by the route.
let learnerIsNew = () => false;

/** Part 1: the dialogue with spoken answers; it owns its engine. */
export function ConversationGame1(args: ConversationGameArgs) {
  const auth = useBloc(AuthCubitV2);
  // Assigned on each render to a module variable, because the route's `create` function runs
  // outside a component and cannot call hooks. Engines reach it through a wrapper, so they get the
  // current answer whenever they ask.
  learnerIsNew = () => auth.isNewUser;
  // The initializer form builds one engine per mounted page; a plain argument would build a new
  // one at each render.
  const [bloc] = useState(() => new ConversationV2Bloc(defaultConversationServices(() => learnerIsNew())));
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocProvider type={ConversationV2Bloc} value={bloc}>
      <GamePage bloc={bloc} args={args} isGame2={false} previousStudyTimeInSeconds={0} />
    </BlocProvider>
  );
}

/** Part 2: the same dialogue written with word blocks or the keyboard; its engine comes from the route. */
export function ConversationGame2(args: ConversationGameArgs & { previousStudyTimeInSeconds: number }) {
  const auth = useBloc(AuthCubitV2);
  learnerIsNew = () => auth.isNewUser;
  const bloc = useBloc(ConversationV2Bloc);
  // This page closes an engine it did not create, so whoever provides it must not go on using it
  // after the page is gone.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Part 2 goes on counting from the seconds passed in, whereas part 1 starts at 0.
  return <GamePage bloc={bloc} args={args} isGame2 previousStudyTimeInSeconds={args.previousStudyTimeInSeconds} />;
}

/** The engine of a "/conversationGame2" route, made at its first read. */
export const conversationRouteHolders = () => [
  { type: ConversationV2Bloc, create: () => new ConversationV2Bloc(defaultConversationServices(() => learnerIsNew())) },
];

/**
 * The second game with its own dialogue holder, created with the page and closed with it, so the
 * route can load this module on demand.
 */
export function ConversationGame2WithHolder(props: Parameters<typeof ConversationGame2>[0]) {
  // Making the list builds no engine, only the function that would, so repeating this on each
  // render costs little.
  const [holder] = conversationRouteHolders();
  return (
    <BlocProvider type={ConversationV2Bloc} create={holder.create}>
      <ConversationGame2 {...props} />
    </BlocProvider>
  );
}
