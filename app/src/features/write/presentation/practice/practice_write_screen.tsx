/*
 * Takes the learner from an intro through missing-kanji exercises to an ending, with a plain
 * message instead when there is nothing to practise. The bloc created with the screen holds the
 * questions and the progress, and the screen turns its state into one of four bodies. Finishing
 * the intro sends the start event, and a result sends a check event. The state that then carries a
 * verdict opens an answer sheet, and closing that sheet requests the next question. The exit
 * button and Back go through the same leave routine.
 */
import { useEffect, useRef, useState } from 'react';
import { AppText, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator, useWillPop } from '../../../../core/router/index.ts';
import { BBSV2 } from '../../../../core/widgets/answer_sheets/index.ts';
import { ExistPopUp } from '../../../../core/widgets/exist_pop_up.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { EndGameWidget } from '../../../flow_game/presentation/widgets/end_game_widget.tsx';
import { GameIntroScreens } from '../../../flow_game/presentation/widgets/game_intro_screens.tsx';
import { LearnFlowAppBar } from '../../../flow_game/presentation/flow_learn/widgets/learn_flow_app_bar.tsx';
import { SharedAxisSwitcher } from '../../../flow_game/presentation/widgets/shared_axis_switcher.tsx';
import { useReportToast } from '../../../flow_game/presentation/widgets/use_report_toast.ts';
import { KanjiWriteGame9 } from '../../../writing_game/game/game/write_games.tsx';
import type { RelatedWord } from '../../data/models/related_word.ts';
import {
  PracticeWriteBloc,
  PracticeWriteCheck,
  PracticeWriteInitial,
  PracticeWriteNextQuestion,
  PracticeWriteNothingToPractise,
  PracticeWriteOnEndGame,
  PracticeWriteOnGame,
  PracticeWriteStart,
  type PracticeWriteState,
} from '../bloc/practice/practice_write_bloc.ts';
import { useOneRunAtATime } from '../../../../core/utils/use_one_run_at_a_time.ts';

export const CLICK_SOUND = 'assets/audio/audio_click.mp3';
export const EXIT_ICON = 'assets/images/ic_exit_bar.svg';

export interface PracticeWriteScreenProps {
  kanjis: readonly string[];
  relatedWords: readonly RelatedWord[];
}

/** "/practiceWriteGame": the intro, up to five missing-kanji exercises, then the notebook chooser. */
export function PracticeWriteScreen({ kanjis, relatedWords }: PracticeWriteScreenProps) {
  const l10n = useL10n();
  const [bloc] = useState(() => {
    const holder = new PracticeWriteBloc();
    // Sent as soon as the bloc exists, while PracticeWriteStart follows when the intro finishes.
    // The event takes the related words first and the kanji second, the reverse of the props.
    void holder.add(new PracticeWriteInitial(relatedWords, kanjis));
    return holder;
  });
  const state = useBlocState(bloc);
  const [openedAt] = useState(() => Date.now());
  const studyTime = useRef<number | null>(null);
  // Set by the first render that sees the ending and kept by the null check afterwards. It covers
  // the intro and the time spent on answer sheets too, and part seconds are dropped: 61,999 ms
  // gives 61.
  if (state instanceof PracticeWriteOnEndGame && studyTime.current === null) studyTime.current = Math.floor((Date.now() - openedAt) / 1000);
  useEffect(() => () => void bloc.close(), [bloc]);
  // Reads the bloc's state when the exit is used, not the state of the render that created the
  // callback, so the decision fits what is true at that moment.
  const leave = useLeave(() => bloc.state instanceof PracticeWriteNothingToPractise);
  // Returning false leaves the pop to the leave routine, which first asks the learner where that
  // is needed.
  useWillPop(() => {
    void leave();
    return false;
  });
  useAnswerSheets(bloc);
  useReportToast();

  // Two switchers are nested. The outer one is keyed by the kind of body, the inner one by
  // question index and display time, such as "0-1000" and then "1-9000". Going to the next
  // question therefore replaces the exercise alone, while the bar above stays mounted and can move
  // its percentage on. The exercise reports right or wrong, which is passed on as an AnswerGame
  // ending in 1 or 0.
  return (
    <div data-testid="practice-write-screen" style={{ height: '100%', overflow: 'hidden', background: themeVar.scaffold }}>
      <SharedAxisSwitcher childKey={bodyKey(state)}>
        {state instanceof PracticeWriteOnGame ? (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <ExitBar percent={state.percent} label={l10n.practice_write_label_exit} onExit={() => void leave()} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <SharedAxisSwitcher childKey={`${bloc.currentIndex}-${state.shownAt}`}>
                <KanjiWriteGame9
                  kanji={state.data!.kanji}
                  text={state.data!.question.kanji ?? ''}
                  meaning={state.data!.question.transByLanguage}
                  onResult={(right) => void bloc.add(new PracticeWriteCheck(new AnswerGame('', '', right ? 1 : 0)))}
                />
              </SharedAxisSwitcher>
            </div>
          </div>
        ) : state instanceof PracticeWriteOnEndGame ? (
          <EndGameWidget words={state.learnWords} endingGameType="write" studyTimeInSeconds={studyTime.current ?? 0} />
        ) : state instanceof PracticeWriteNothingToPractise ? (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <ExitBar percent={0} label={l10n.practice_write_label_exit} onExit={() => void leave()} />
            <p
              data-testid="practice-write-nothing"
              style={{
                ...AppText.txtBold(18, themeVar.surface),
                fontFamily: fontQuicksand,
                textAlign: 'center',
                margin: `${sw(80)} ${sw(24)}`,
              }}
            >
              {l10n.practice_write_text_nothing_to_practise}
            </p>
          </div>
        ) : (
          <GameIntroScreens onFinish={() => void bloc.add(new PracticeWriteStart())} />
        )}
      </SharedAxisSwitcher>
    </div>
  );
}

/**
 * Gives the same key to all questions, so the outer switcher does not animate between them. The
 * tests must agree with the choice of body in the screen; a state that matches none of them counts
 * as the intro in both places.
 */
function bodyKey(state: PracticeWriteState): string {
  if (state instanceof PracticeWriteOnGame) return 'game';
  if (state instanceof PracticeWriteOnEndGame) return 'end';
  if (state instanceof PracticeWriteNothingToPractise) return 'nothing';
  return 'intro';
}

/**
 * The app bar's pause slot serves as the exit here, with another icon and label; the game body and
 * the nothing-to-practise body both use it.
 */
function ExitBar({ percent, label, onExit }: { percent: number; label: string; onExit: () => void }) {
  return <LearnFlowAppBar percent={percent} onPause={onExit} pauseLabel={label} icon={EXIT_ICON} />;
}

/**
 * Leaving asks first, since nothing of an unfinished practice is kept; with nothing to practise
 * there is nothing to lose and the exit leaves at once.
 */
function useLeave(nothingToLose: () => boolean): () => Promise<void> {
  return useOneRunAtATime(async () => {
    void AudioController.play(CLICK_SOUND);
    // When there is nothing to lose, the first test fails and the confirmation is never opened.
    // Otherwise a falsy answer from it keeps the learner in the practice.
    if (!nothingToLose() && !(await ExistPopUp.show())) return;
    appNavigator.pop();
  });
}

/** Each answer gets the answer sheet, which back cannot close; closing it moves on. */
function useAnswerSheets(bloc: PracticeWriteBloc): void {
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // A null isCorrect means the question is on screen but unanswered. Each emitted state with
        // a verdict opens a sheet, so the bloc must emit one such state per answer.
        if (!(state instanceof PracticeWriteOnGame) || state.isCorrect === null || !state.data) return;
        // The next question waits for the sheet's promise; requested any earlier, it would change
        // the exercise behind a sheet that still shows the old word.
        void BBSV2.showAnswer(state.isCorrect, state.data.question, { onWillPop: () => false }).then(() =>
          bloc.add(new PracticeWriteNextQuestion()),
        );
      }),
    [bloc],
  );
}
