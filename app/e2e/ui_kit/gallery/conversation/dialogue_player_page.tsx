/*
 * Plays one conversation lesson through the real engine. The page first registers the services
 * still absent from the locator, then fetches the lesson's lines, and only then mounts the player,
 * whose bloc is built once from them. From there the buttons and the text box add events to the
 * bloc, and its state decides which controls are drawn and what the test readout says. The two
 * switch cubits live at module level because the player and the provider above the navigator need
 * the same instances.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MultiBlocProvider, useBlocState } from '../../../../src/core/bloc/react.tsx';
import { getIt } from '../../../../src/core/di/locator.ts';
import { AudioController } from '../../../../src/core/general/app_audio/audio_controller.ts';
import { NetworkInjector } from '../../../../src/core/network/network_injector.ts';
import { AppClient } from '../../../../src/core/network/remote/app_client.ts';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { recordToCrashAnalyst } from '../../../../src/core/storage/error_recorder.ts';
import { PreferencesStore } from '../../../../src/core/storage/preferences_store.ts';
import { UserLocalStorage } from '../../../../src/core/storage/user_local/user_local_storage.ts';
import {
  ConversationAnswerV2,
  type ConversationV2Model,
} from '../../../../src/features/conversation_v2/data/models/conversation_v2_model.ts';
import { ConversationV2DI } from '../../../../src/features/conversation_v2/di/conversation_v2_di.ts';
import { GetConversationV2UseCase } from '../../../../src/features/conversation_v2/domain/usecases/get_conversation_v2_use_case.ts';
import { HideInputCubit } from '../../../../src/features/conversation_v2/presentation/bloc/cubit/hide_input_cubit.ts';
import { HideRomajiCubit, HideRomajiEnable } from '../../../../src/features/conversation_v2/presentation/bloc/cubit/hide_romaji_cubit.ts';
import {
  ConversationV2Bloc,
  defaultConversationServices,
} from '../../../../src/features/conversation_v2/presentation/bloc/conversation_v2/conversation_v2_bloc.ts';
import {
  ConversationV2Check,
  ConversationV2InitGame,
  ConversationV2NextGame,
  ConversationV2PauseGame,
  ConversationV2ResumeGame,
  ConversationV2StartGame,
} from '../../../../src/features/conversation_v2/presentation/bloc/conversation_v2/conversation_v2_event.ts';
import { ConversationV2PausedGame } from '../../../../src/features/conversation_v2/presentation/bloc/conversation_v2/conversation_v2_state.ts';
import { ChatListView } from '../../../../src/features/conversation_v2/presentation/widget/chat_list_view.tsx';
import { ExistPopUpSetting } from '../../../../src/features/conversation_v2/presentation/widget/exist_pop_up_setting.tsx';
import { platform } from '../../../../src/platform/platform.ts';
import { Trigger } from '../gallery_parts.tsx';

/**
 * The dialogue engine with the real bubbles, playing the first seeded lesson from the real server
 * for browser tests until the game pages exist. The learner is the one stored in the preferences
 * ("userCredential") when the page opens; the text box stands in for the answer panels.
 */
const LESSON_ID = 9001;
/**
 * These outlive a visit to the page: nothing here closes them, so a switch flipped in a pause
 * sheet keeps its setting when the page is opened again.
 */
const romaji = new HideRomajiCubit();
const input = new HideInputCubit();

/**
 * Resolves to the lines, or to a string when the fetch fails, so the caller tells the two apart by
 * type. Each registration is guarded because another gallery page may have done it already.
 */
async function prepare(): Promise<ConversationV2Model[] | string> {
  if (!getIt.isRegistered(PreferencesStore))
    getIt.registerSingleton(PreferencesStore, new PreferencesStore(platform().preferences, recordToCrashAnalyst));
  if (!getIt.isRegistered(UserLocalStorage)) {
    // The store is resolved through the locator, so it has to be registered before this point.
    // Loading is awaited before registration, so code that finds the storage in the locator gets
    // it with the stored learner already read.
    const storage = new UserLocalStorage(() => getIt.get(PreferencesStore));
    await storage.load();
    getIt.registerSingleton(UserLocalStorage, storage);
  }
  if (!getIt.isRegistered(AppClient)) NetworkInjector.registerAppClient(getIt);
  if (!getIt.isRegistered(GetConversationV2UseCase)) ConversationV2DI.init(getIt);
  await AudioController.init();
  const result = await getIt.get(GetConversationV2UseCase).call(LESSON_ID);
  return result.fold<ConversationV2Model[] | string>(
    (failure) => `failed: ${String(failure)}`,
    (lines) => lines,
  );
}

function Player({ lines }: { lines: ConversationV2Model[] }) {
  // The initializer form keeps one engine for the life of the component; building it in the body
  // would start a new dialogue on every render. It also means that a later change of `lines` is
  // ignored.
  const [bloc] = useState(() => {
    const engine = new ConversationV2Bloc(defaultConversationServices(() => false));
    // Added before the first draw, so the lines are queued ahead of any press on Start.
    void engine.add(new ConversationV2InitGame(LESSON_ID, lines));
    return engine;
  });
  const state = useBlocState(bloc);
  const romajiShown = useBlocState(romaji) instanceof HideRomajiEnable;
  const [text, setText] = useState('');
  // The component created the bloc, so it also closes it on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  const send = () => {
    void bloc.add(new ConversationV2Check(new ConversationAnswerV2(text, true)));
    // The box is emptied at once, whatever the verdict, so a wrong answer has to be typed again in
    // full.
    setText('');
  };
  // Stands in for the panels: after a right answer the dialogue goes on, unless it is over.
  useEffect(() => {
    // Runs again for each new state. With a right answer at progress 0.5 the next turn is
    // requested; at 1 nothing is added and the dialogue rests on its end. A missing progress
    // counts as 0, and an unset `isCorrect` doesn't pass the strict test.
    if (state.isCorrect === true && state.isAnswering && (state.progress ?? 0) < 1) void bloc.add(new ConversationV2NextGame());
  }, [bloc, state]);
  // The pause is added before the sheet opens, so the engine is told to stop while the learner
  // decides. The resume event reads the bloc's position after the wait, not at the press. Choosing
  // to quit adds nothing, which leaves the engine as the pause left it.
  const pause = async () => {
    void bloc.add(new ConversationV2PauseGame());
    const quit = await ExistPopUpSetting.show();
    if (!quit) void bloc.add(new ConversationV2ResumeGame(bloc.gameIndex, bloc.shownCount, bloc.pendingLines, bloc.chatItems));
  };
  // One line of text that tests can match whole. Progress has two decimals, so 0.5 reads `0.50`
  // and a missing value `0.00`.
  const line = (
    <output data-testid="engine-state" style={{ fontSize: 12, margin: 8 }}>
      {`paused=${state instanceof ConversationV2PausedGame} answering=${state.isAnswering} correct=${state.isCorrect} checks=${state.countCheck} progress=${(state.progress ?? 0).toFixed(2)} finished=${state.isFinished === true} romaji=${romajiShown ? 'shown' : 'hidden'}`}
    </output>
  );
  return (
    <div data-testid="dialogue-player" style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div>
        <Trigger id="start" onClick={() => void bloc.add(new ConversationV2StartGame())}>
          Start
        </Trigger>
        <Trigger id="pause" onClick={() => void pause()}>
          Pause
        </Trigger>
        {state.isFinished === true ? (
          <Trigger id="replay" onClick={() => void bloc.add(new ConversationV2StartGame())}>
            Replay
          </Trigger>
        ) : null}
      </div>
      {line}
      <ChatListView bloc={bloc} />
      {state.isAnswering ? (
        <div style={{ display: 'flex', gap: 6, padding: 8 }}>
          <input data-testid="answer-input" value={text} onChange={(e) => setText(e.target.value)} />
          <Trigger id="send" onClick={send}>
            Send
          </Trigger>
        </div>
      ) : null}
    </div>
  );
}

function DialoguePlayerPage() {
  // Null while loading, a string after a failure, an array once the lines are there.
  const [lines, setLines] = useState<ConversationV2Model[] | string | null>(null);
  useEffect(() => {
    void prepare().then(setLines);
  }, []);
  let body: ReactNode = <p>Loading…</p>;
  // The string case comes first because a failure is also non-null and would otherwise reach the
  // player as lines.
  if (typeof lines === 'string') body = <p data-testid="dialogue-failure">{lines}</p>;
  else if (lines !== null) body = <Player lines={lines} />;
  return <div data-testid="dialogue-gallery">{body}</div>;
}

/** Above the gallery's navigator, so the pause sheets it draws find the switches. */
export function ConversationGalleryHolders({ children }: { children?: ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        { type: HideRomajiCubit, value: romaji },
        { type: HideInputCubit, value: input },
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/**
 * The path here and the key in the screens record below must be the same text, since they are
 * written out separately.
 */
export const dialoguePlayerRoutes = [defineRoute('/gallery/conversation', 'none', noArgs)];
export const dialoguePlayerScreens: Record<string, () => ReactNode> = { '/gallery/conversation': () => <DialoguePlayerPage /> };
