/*
 * Runs one write-game session as a screen. A bloc created with the page holds the run, and the
 * page redraws from its state as a loading view, a sub-game or the ending. A sub-game reports its
 * result as an event; the state that follows is picked up by a subscription, which opens an answer
 * sheet and asks for the next sub-game once that sheet closes. The pause button and Back share one
 * guarded leave sequence until the run ends, when Back is handed to the ending page through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { AppText, BaseLoading, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator, useWillPop } from '../../../../core/router/index.ts';
import { BBSV2, BBSV3 } from '../../../../core/widgets/answer_sheets/index.ts';
import { ExistPopUp } from '../../../../core/widgets/exist_pop_up.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { LearnFlowAppBar } from '../../../flow_game/presentation/flow_learn/widgets/learn_flow_app_bar.tsx';
import { SharedAxisSwitcher } from '../../../flow_game/presentation/widgets/shared_axis_switcher.tsx';
import { useReportToast } from '../../../flow_game/presentation/widgets/use_report_toast.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import type { WordWriting } from '../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../data/models/related_word.ts';
import { defaultKanjiWriteGameDeps, KanjiWriteGameBloc } from '../bloc/game/kanji_write_game_bloc.ts';
import {
  KanjiWriteCorrect,
  KanjiWriteIncorrect,
  KanjiWriteInitialGame,
  KanjiWriteNextGame,
  KanjiWriteWrong3TimesInAStroke,
} from '../bloc/game/kanji_write_game_event.ts';
import {
  KanjiWriteGameEnded,
  KanjiWriteGameEndedSuccess,
  KanjiWriteGameLoadFailed,
  KanjiWriteOnGame,
  type KanjiWriteGameState,
} from '../bloc/game/kanji_write_game_state.ts';
import { KanjiWriteGameType, kanjiWriteGameTypeText, WriteAnswer } from '../bloc/game/kanji_write_game_type.ts';
import { WriteIndexCubit } from '../bloc/write_index_cubit.ts';
import { ExistPopWriteSetting } from '../widgets/exist_pop_write_setting.tsx';
import { KanjiWriteEndGamePage } from './kanji_write_end_game_page.tsx';
import { KanjiWriteGame, WriteGame9StartUp } from './kanji_write_game_view.tsx';
import { useOneRunAtATime } from '../../../../core/utils/use_one_run_at_a_time.ts';

export const CLICK_SOUND = 'assets/audio/audio_click.mp3';

export interface KanjiWriteGamePageProps {
  word: WordWriting;
  /**
   * Null and a missing value mean the same here: both reach the bloc as null.
   */
  relatedWords?: readonly RelatedWord[] | null;
}

/** "/kanjiWriteGame": one run of a kanji's write game, from its first sub-game to its ending. */
export function KanjiWriteGamePage({ word, relatedWords }: KanjiWriteGamePageProps) {
  const writeIndex = useBloc(WriteIndexCubit);
  const auth = useBloc(AuthCubitV2);
  const suggestion = useBloc(SuggestionCubit);
  // The initializer runs once per mount, so re-renders keep the same bloc and the run in it. A
  // later change of the word or relatedWords props does not restart the run; only a new
  // KanjiWriteInitialGame event does.
  const [bloc] = useState(() => {
    const holder = new KanjiWriteGameBloc(
      defaultKanjiWriteGameDeps({
        trackingFullLesson: (id, first) => writeIndex.trackingFullLesson(id, first),
        // Passed as a function so that the bloc reads the flag at the moment it asks, not the
        // value it had when the page opened.
        isNewUser: () => auth.isNewUser,
      }),
    );
    void holder.add(new KanjiWriteInitialGame(word, relatedWords ?? null));
    return holder;
  });
  const state = useBlocState(bloc);
  // Study time runs from the opening to the first display of the ending, pauses included.
  const [openedAt] = useState(() => Date.now());
  const studyTime = useRef<number | null>(null);
  // Written during the first render that sees an ended state; the null check then keeps that
  // number through later re-renders of the ending. Part seconds are dropped: 125,900 ms gives 125.
  if (state instanceof KanjiWriteGameEnded && studyTime.current === null) studyTime.current = Math.floor((Date.now() - openedAt) / 1000);

  // React takes whatever saveWrite returns as this effect's cleanup, so that method must return
  // nothing or a cleanup function, not a promise.
  useEffect(() => suggestion.saveWrite(), [suggestion]);
  useEffect(() => () => void bloc.close(), [bloc]);
  const leave = useLeaveSequence();
  // Once the run has ended, Back does what the ending's bottom button does (the pause sheet's
  // Quit would leave without the day's streak).
  const endingBack = useRef<(() => void) | null>(null);
  // The handler answers false in both cases, because the called action does the leaving itself:
  // leave, for one, pops once both of its sheets have agreed. While endingBack is still null, Back
  // on the ending does nothing.
  useWillPop(() => {
    if (state instanceof KanjiWriteGameEnded) endingBack.current?.();
    else void leave();
    return false;
  });
  useStateReactions(bloc, writeIndex);
  useReportToast();

  return (
    <div data-testid="kanji-write-game-page" style={{ height: '100%', overflow: 'hidden', background: themeVar.scaffold }}>
      <SharedAxisSwitcher childKey={state instanceof KanjiWriteGameEnded ? 'end' : 'game'}>
        {state instanceof KanjiWriteGameEnded ? (
          <KanjiWriteEndGamePage word={word} state={state} studyTimeInSeconds={studyTime.current ?? 0} backAction={endingBack} />
        ) : (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <GameBar
              state={state}
              onPause={() => void leave()}
              onRetry={() => void bloc.add(new KanjiWriteInitialGame(word, relatedWords ?? null))}
            />
            <div style={{ flex: 1, minHeight: 0 }}>
              <SharedAxisSwitcher childKey={viewKey(state)}>
                <SubGameView state={state} bloc={bloc} word={word} />
              </SharedAxisSwitcher>
            </div>
          </div>
        )}
      </SharedAxisSwitcher>
    </div>
  );
}

/** A new sub-game always gets a fresh view. */
function viewKey(state: KanjiWriteGameState): string {
  // The time is part of the key so that two sub-games of the same type in a row still differ, as
  // in "x-1000" and "x-2500". The answer is not part of it, so a state that differs just in its
  // answer keeps the view and the strokes drawn in it. A state without a sub-game type shares the
  // key "loading".
  return state instanceof KanjiWriteOnGame && state.gameType ? `${kanjiWriteGameTypeText(state.gameType)}-${state.shownAt}` : 'loading';
}

/**
 * The retry button appears after a failed load and sends the initial event to the same bloc. The
 * page is not remounted, so study time goes on counting from the first opening. A state without a
 * percentage shows an empty bar.
 */
function GameBar({ state, onPause, onRetry }: { state: KanjiWriteGameState; onPause: () => void; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LearnFlowAppBar percent={state.percent ?? 0} onPause={onPause} pauseLabel={l10n.write_game_label_pause} />
      </div>
      {state instanceof KanjiWriteGameLoadFailed && (
        <button
          type="button"
          data-testid="kanji-write-retry"
          onClick={onRetry}
          style={{
            ...AppText.txtBold(14, '#FFFFFF'),
            fontFamily: fontQuicksand,
            background: '#58CC02',
            border: 'none',
            borderRadius: sw(16),
            padding: `${sw(6)} ${sw(12)}`,
            margin: `0 ${sw(12)}`,
            cursor: 'pointer',
          }}
        >
          {l10n.write_game_btn_try_again}
        </button>
      )}
    </div>
  );
}

/**
 * Picks the view for the current state. Anything other than KanjiWriteOnGame gets the spinner, a
 * failed load included; the way out of that one is the retry button in GameBar.
 */
function SubGameView({ state, bloc, word }: { state: KanjiWriteGameState; bloc: KanjiWriteGameBloc; word: WordWriting }) {
  if (!(state instanceof KanjiWriteOnGame)) {
    return (
      <div data-testid="kanji-write-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  }
  if (state.gameType === KanjiWriteGameType.kanjiWriteGame9) {
    // The question comes from the bloc, not from the state, and the answer sheet later reads the
    // same property, so both must see the same related word until the next sub-game.
    const question = bloc.relatedQuestion;
    return (
      <WriteGame9StartUp
        kanji={word.kanji ?? ''}
        text={question?.kanji ?? ''}
        meaning={question?.transByLanguage ?? ''}
        onResult={(correct) => void bloc.add(correct ? new KanjiWriteCorrect() : new KanjiWriteIncorrect())}
      />
    );
  }
  // KanjiWriteGame keeps the callbacks of its first render. That works because these close over
  // nothing but the bloc, which stays the same for the life of the page.
  return (
    <KanjiWriteGame
      gameType={state.gameType}
      kanji={word.kanji ?? ''}
      word={word}
      onFinished={(correct) => void bloc.add(correct ? new KanjiWriteCorrect() : new KanjiWriteIncorrect())}
      onWrong3Times={() => void bloc.add(new KanjiWriteWrong3TimesInAStroke())}
    />
  );
}

/**
 * The only way out of a run: the pause sheet, then the quit confirmation. One run of it at a
 * time; nothing is reported to the server.
 */
function useLeaveSequence(): () => Promise<void> {
  const suggestion = useBloc(SuggestionCubit);
  // The two questions run in order, and a falsy answer to either ends the sequence with the game
  // untouched. The suggestion flag is set after both have agreed, so a cancelled exit leaves it as
  // it was, and before the pop, so it is in place when the page below returns.
  return useOneRunAtATime(async () => {
    void AudioController.play(CLICK_SOUND);
    if (!(await ExistPopWriteSetting.show())) return;
    if (!(await ExistPopUp.show())) return;
    suggestion.canShowSuggestion = true;
    appNavigator.pop();
  });
}

/** Answer sheets after each answer, and the tab's lessons reloaded once the run has ended. */
function useStateReactions(bloc: KanjiWriteGameBloc, writeIndex: WriteIndexCubit): void {
  // The function returned by subscribe serves as the effect's cleanup. Each emitted state that
  // carries an answer opens a sheet, so the bloc must not emit the same answer twice.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof KanjiWriteGameEndedSuccess) {
          void writeIndex.reloadLesson();
          return;
        }
        // A sub-game that has just been shown has a null answer and stops here; the sheets wait
        // for a state with an answer in it.
        if (!(state instanceof KanjiWriteOnGame) || state.answer === null || state.gameType === null) return;
        const answer = state.answer;
        if (state.gameType === KanjiWriteGameType.kanjiWriteGame9) {
          const question = bloc.relatedQuestion;
          if (!question) return;
          // Of the answer values, correctLastStroke alone counts as right here. The next game is
          // requested after the sheet's promise resolves, so the question stays in place while the
          // learner reads the sheet.
          void BBSV2.showAnswer(answer === WriteAnswer.correctLastStroke, question).then(() => bloc.add(new KanjiWriteNextGame()));
          return;
        }
        void BBSV3.showAnswer(answer, () => false, state.gameType).then(() => {
          // Three wrong tries at one stroke show a sheet but do not finish the sub-game: no next
          // event is sent, and the learner goes on with the same kanji. Sending it here would skip
          // the rest of the strokes.
          if (answer !== WriteAnswer.strokeWrong3Times) void bloc.add(new KanjiWriteNextGame());
        });
      }),
    [bloc, writeIndex],
  );
}
