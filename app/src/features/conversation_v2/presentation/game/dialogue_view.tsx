/*
 * Lays out the running or finished dialogue from the engine's state and keeps no state of its own.
 * While the dialogue runs, the caller's panel sits below the chat, veiled when it is not the
 * learner's turn; once `isFinished` is true, listening controls and a continue button take its
 * place. Taps go back as events to the engine, except the pause button at the top, which calls the
 * caller's `onBack`.
 */
import type { ReactNode } from 'react';
import { AppText, BaseButtonSecondary, assetUrl, sw, themeVar } from 'zefri_common';
import { getIt } from '../../../../core/di/locator.ts';
import { ProgessBarGamePage } from '../../../../core/widgets/progress_bar/progess_bar_game_page.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import {
  ConversationV2EndingGame,
  ConversationV2PauseGame,
  ConversationV2ResumeGame,
  ConversationV2StartGame,
} from '../bloc/conversation_v2/conversation_v2_event.ts';
import {
  ConversationV2GameType,
  ConversationV2PausedGame,
  type ConversationV2State,
} from '../bloc/conversation_v2/conversation_v2_state.ts';
import { ChatListView } from '../widget/chat_list_view.tsx';

/** The match badge's text: the share of the line heard, truncated to a whole percent. */
export const matchBadgeText = (percentWord: number) => `${Math.trunc(percentWord * 100)}%`;

/** The listening button under a finished dialogue: resume, replay or pause, first row that holds. */
function ListeningButton({ bloc, state }: { bloc: ConversationV2Bloc; state: ConversationV2State }) {
  const t = useL10n();
  // The order matters: the paused state is tested before the progress, so a paused dialogue offers
  // resume even at progress 1. Replay needs a progress of exactly 1, and whatever remains, a
  // missing progress included, offers pause.
  const row =
    state instanceof ConversationV2PausedGame
      ? {
          icon: 'assets/icons/ic_play.png',
          label: t.conversation_btn_resume_listening,
          face: '#23AC38',
          // The position, pending lines and chat items are read from the engine at the tap, not at
          // render, so the resume event carries what the engine holds at that moment.
          act: () => bloc.add(new ConversationV2ResumeGame(bloc.gameIndex, bloc.shownCount, bloc.pendingLines, bloc.chatItems)),
        }
      : state.progress === 1
        ? {
            icon: 'assets/icons/ic_play.png',
            label: t.conversation_btn_replay,
            face: '#23AC38',
            // Replay uses the plain start event and passes no position, unlike resume.
            act: () => bloc.add(new ConversationV2StartGame()),
          }
        : {
            icon: 'assets/icons/ic_pause.png',
            label: t.conversation_btn_pause_listening,
            face: 'rgba(23, 147, 246, 0.8)',
            act: () => bloc.add(new ConversationV2PauseGame()),
          };
  return (
    <button
      type="button"
      data-testid="listening-button"
      onClick={() => void row.act()}
      style={{
        width: '100%',
        height: sw(52),
        border: 0,
        borderRadius: sw(14),
        background: row.face,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(8),
        cursor: 'pointer',
        ...AppText.txtBold(16, '#fff'),
      }}
    >
      <img src={assetUrl(row.icon)} alt="" style={{ width: sw(22) }} />
      {row.label}
    </button>
  );
}

/**
 * The two refs are optional plain holders which the view fills with its elements, so that a caller
 * can point at them.
 */
export interface DialogueViewProps {
  bloc: ConversationV2Bloc;
  state: ConversationV2State;
  imageUrl: string | undefined;
  isGame2: boolean;
  onBack: () => void;
  panel: ReactNode;
  panelRef?: { current: unknown };
  pauseRef?: { current: unknown };
}

/** The dialogue: top bar, chat, and the answer panel while it runs or the controls once finished. */
export function DialogueView({ bloc, state, imageUrl, isGame2, onBack, panel, panelRef, pauseRef }: DialogueViewProps) {
  const t = useL10n();
  // A null address leaves the picture out, and the chat gets its space.
  const picture = playableMediaAddress(imageUrl);
  // Whether the learner may answer. Part 2 goes by `isAnswering`, part 1 by the game type; when
  // this is false the half-transparent veil is laid over the panel.
  const turn = isGame2 ? state.isAnswering : state.gameType === ConversationV2GameType.game1;
  // The registration check comes first so that the view can also render where no storage is
  // registered; it then uses the light veil.
  const dark = getIt.isRegistered(UserLocalStorage) && getIt.get(UserLocalStorage).isDarkMode();
  // The badge belongs to part 1 and needs at least one check that ended wrong. The comparison with
  // false is strict, so an answer not judged yet shows no badge. A `percentWord` of 0.678 reads
  // '67%', and 0.999 reads '99%', since the text is cut and not rounded.
  const badge =
    !isGame2 &&
    bloc.chatItems.length > 0 &&
    state.isCorrect === false &&
    state.gameType === ConversationV2GameType.game1 &&
    state.countCheck >= 1;
  // A missing progress draws an empty bar, and an `isFinished` that is not set counts as still
  // running. The middle block has `minHeight: 0`, which lets it shrink below its content, so a
  // long chat does not push the panel off the screen.
  return (
    <div data-testid="dialogue-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(12),
          padding: `calc(env(safe-area-inset-top, 0px) + ${sw(8)}) ${sw(16)} ${sw(8)}`,
        }}
      >
        <button
          type="button"
          data-testid="conversation-pause"
          aria-label={t.conversation_text_pause}
          ref={(el) => {
            // React passes null when the button goes away, so the holder does not keep a removed
            // element.
            if (pauseRef) pauseRef.current = el;
          }}
          onClick={onBack}
          style={{ border: 0, background: 'transparent', cursor: 'pointer', padding: 0 }}
        >
          <img src={assetUrl('assets/icons/ic_pause_back.png')} alt="" style={{ width: sw(32) }} />
        </button>
        <div style={{ flex: 1 }}>
          <ProgessBarGamePage value={state.progress ?? 0} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {picture !== null ? (
          <img src={picture} alt="" style={{ height: sw(90), objectFit: 'contain', alignSelf: 'center', flex: 'none' }} />
        ) : null}
        <ChatListView bloc={bloc} />
      </div>
      {state.isFinished !== true ? (
        <div
          ref={(el) => {
            // The panel is taken out once the dialogue is finished, and the holder then becomes
            // null; code that reads it must expect that.
            if (panelRef) panelRef.current = el;
          }}
          data-testid="answer-panel"
          data-turn={turn}
          style={{
            position: 'relative',
            borderTop: `1px solid ${themeVar.tertiary}`,
            background: themeVar.scaffold,
            transition: 'height 300ms',
          }}
        >
          {badge ? (
            <span
              data-testid="match-badge"
              style={{
                position: 'absolute',
                top: sw(-18),
                left: '50%',
                transform: 'translateX(-50%)',
                width: sw(36),
                height: sw(36),
                borderRadius: '50%',
                border: '3px solid #FF9600',
                background: themeVar.scaffold,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...AppText.txtBold(10, '#FF9600'),
              }}
            >
              {matchBadgeText(state.percentWord)}
            </span>
          ) : null}
          {panel}
          {!turn ? (
            <div
              data-testid="answer-veil"
              style={{ position: 'absolute', inset: 0, background: dark ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.6)' }}
            />
          ) : null}
        </div>
      ) : (
        <div data-testid="finished-controls" style={{ display: 'flex', flexDirection: 'column', gap: sw(12), padding: sw(16) }}>
          <ListeningButton bloc={bloc} state={state} />
          <BaseButtonSecondary
            testId="dialogue-continue"
            label={t.conversation_btn_continue}
            text={t.conversation_btn_continue}
            onTap={() => void bloc.add(new ConversationV2EndingGame())}
          />
        </div>
      )}
    </div>
  );
}
