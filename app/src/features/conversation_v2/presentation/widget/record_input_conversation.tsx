/*
 * Runs a spoken answer from the microphone tap to the next line. A tap passes the tutorial check,
 * then the availability and permission checks, and then starts the microphone cubit with the
 * expected words of the first pending line. Heard text returns through the cubit's subscription,
 * which fills the blanks and hands a final text to onSubmit; the verdict returns through the
 * engine's subscription, which marks a miss or opens the result sheet and then moves on. These
 * flows wait on timers, permissions and sheets, so they read refs such as live and flags, which
 * stay current where values captured at render would not.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppText, BaseButtonSecondary, BaseCircularAudioButton, EdgeInsets, assetUrl, sw, themeVar } from 'zefri_common';
import { SlowAudioButton } from '../../../../core/components/resource/molecules/slow_audio_btn.tsx';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { PulsingBalls } from '../../../../core/services/pulsing_balls.tsx';
import { BBSV5 } from '../../../../core/widgets/answer_sheets/index.ts';
import { useL10n, type AppLocalizations } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { PopupReport } from '../../../report/presentation/popup_report/popup_report.tsx';
import { playableMediaAddress } from '../../domain/media_address.ts';
import { platform } from '../../../../platform/platform.ts';
import {
  RecordMicCubit,
  RecordMicFailure,
  RecordMicInitial,
  RecordMicListening,
  RecordMicRealtimeSuccess,
  RecordMicSuccess,
} from '../bloc/cubit/record_mic_cubit.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ConversationV2NextGame, ConversationV2SkipGame } from '../bloc/conversation_v2/conversation_v2_event.ts';
import { TutorialController } from '../controller/tutorial_controller.ts';
import { heavyImpact } from './answer_feedback.ts';
import { ChatBubbleTutorialWidget } from './chat_bubble_tutorial_widget.tsx';
import { FillTheBlankTutorial, FillTheBlankV2Widget, expectedWords } from './fill_the_blank_v2_widget.tsx';
import { TranslationLine } from './line_parts.tsx';
import { closeSpeechPermissionGuide, ensureSpeechPermissions, speechCanWork } from './speech_permission_guide.tsx';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const record = (error: unknown) => void CrashAnalyst.recordError(error);
/**
 * Waited once before the coach mark is built. The engine's listener also passes it as the starting
 * delay, so from there the mark comes after at least 1600 ms, and after a tap at least 800 ms,
 * plus the time the permission check takes.
 */
export const MIC_TUTORIAL_DELAY_MS = 800;

/** The result sheet's mascot, stars and text by the checks it took. */
export function resultSheetOf(countCheck: number, t: AppLocalizations): [string, string, string] {
  // A count of 1 gives star_03 and 2 gives star_02; every other count, 0 included, falls through
  // to star_01.
  if (countCheck === 1) return ['assets/images/zefri_woow.png', 'assets/images/star_03.png', t.conversation_text_result_1];
  if (countCheck === 2) return ['assets/images/zefri_covu_1.png', 'assets/images/star_02.png', t.conversation_text_result_2];
  return ['assets/images/zefri_meomeo2_01.png', 'assets/images/star_01.png', t.conversation_text_result_other];
}

/** The expected words found inside a heard text, appended once each, in the line's order. */
export function revealIn(text: string, words: readonly string[], revealed: readonly string[]): string[] {
  // Copied because the input is React state and must not be changed in place. With words a, b, a
  // and the text 'b a', an empty list becomes a, b; if b was already revealed, hearing a gives b,
  // a. The match is by substring, so a word inside a longer one counts too.
  const out = [...revealed];
  for (const w of words) if (w !== '' && text.includes(w) && !out.includes(w)) out.push(w);
  return out;
}

export interface RecordInputConversationProps {
  engine: ConversationV2Bloc;
  imageUrl: string | undefined;
  onSubmit: (text: string) => void;
  onSkip: () => void;
  onFinished: () => void;
  /**
   * A function rather than a number, so the time is read at the moment of the hand-over to part 2.
   */
  completeStudyTime: () => number;
}

/** Part 1's spoken answer: the line's blanks, its audio, the microphone, and after three misses Skip and Report. */
export function RecordInputConversation({
  engine,
  imageUrl,
  onSubmit,
  onSkip,
  onFinished,
  completeStudyTime,
}: RecordInputConversationProps) {
  const t = useL10n();
  const mic = useBloc(RecordMicCubit);
  const micState = useBlocState(mic);
  // The returned state is not used; the call makes the panel render again when the engine changes,
  // since the line below is read straight from the engine.
  useBlocState(engine);
  // Undefined once no line is pending, which is why the uses of it in the markup allow for a
  // missing line.
  const line = engine.pendingLines[0];
  const [answerShown, setAnswerShown] = useState(false);
  const [showSkip, setShowSkip] = useState(false);
  const [failedAttempts, setFailedAttempts] = useState(0);
  const [revealed, setRevealed] = useState<string[]>([]);
  const [recognized, setRecognized] = useState<string[]>([]);
  const [matched, setMatched] = useState<string[]>([]);
  const [wordTutorialBusy, setWordTutorialBusy] = useState(false);
  const [speechUnavailable, setSpeechUnavailable] = useState(false);
  // The inner object is taken out of the ref, so the same target object lasts through all renders
  // and the coach mark sees the element currently in it.
  const micRef = useRef<{ current: unknown }>({ current: null }).current;
  const live = useRef(true);
  // Kept in a ref because async flows must see changes made while they waited, and because
  // changing a flag needs no new render.
  const flags = useRef({
    startInProgress: false,
    micTutorialShowing: false,
    busy: false,
    pendingTutorial: null as Promise<boolean> | null,
  });
  // Copied on each render so that a flow which began before the word tutorial opened still notices
  // it.
  flags.current.busy = wordTutorialBusy;
  // What the blocks show now, for the coach mark built later from an async flow.
  const shown = useRef({ revealed, answerShown, failedAttempts });
  shown.current = { revealed, answerShown, failedAttempts };
  const storage = getIt.get(UserLocalStorage);
  const listening = micState instanceof RecordMicListening;

  /**
   * True when recording may start. Where speaking cannot work at all the guide is not opened (none
   * of its requests could succeed); the panel says so instead and the written part stays offered.
   */
  const speechReady = useCallback(async () => {
    // The comma expression finishes the cubit's initialisation before reading speechAvailable, so
    // the answer is not one from before start-up.
    if (!(await speechCanWork(async () => (await mic.initial(), mic.speechAvailable)))) {
      // The panel may have closed during the wait. Nothing here sets this state back to false, so
      // once speech is found unavailable the microphone stays disabled until the panel is mounted
      // again.
      if (live.current) setSpeechUnavailable(true);
      return false;
    }
    // Liveness is passed as a function, not a value, so that it can be read again later, after the
    // learner has spent time in the guide.
    return ensureSpeechPermissions(() => live.current);
  }, [mic]);

  // Where speaking cannot work at all the microphone is shown disabled from the start, not only
  // after a tap; a failed turn (a speech service found unreachable) asks again.
  useEffect(() => {
    const check = () =>
      void speechCanWork(async () => (await mic.initial(), mic.speechAvailable)).then((works) => {
        if (!works && live.current) setSpeechUnavailable(true);
      });
    check();
    return mic.subscribe((state) => {
      // Only a failed turn repeats the check; other microphone states say nothing about whether
      // speech can work.
      if (state instanceof RecordMicFailure) check();
    });
  }, [mic]);

  /**
   * Starts a turn on the current line. A tap starts one even for a line without expected words (it
   * listens for an empty list); the end of the coach mark starts one only when there are words.
   */
  const startWithWords = useCallback(
    async ({ onlyWithWords = false } = {}) => {
      const current = engine.pendingLines[0];
      if (!current || !live.current) return;
      // Keeps the end of the coach mark from opening a turn nobody asked for on a line that has no
      // words to say.
      if (onlyWithWords && expectedWords(current).length === 0) return;
      if (!(await speechReady())) return;
      // Checked again because the permission step can last as long as the learner takes; the panel
      // may have closed or a word tutorial opened meanwhile.
      if (live.current && !flags.current.busy) await mic.startListening(expectedWords(current));
    },
    [engine, mic, speechReady],
  );

  // Holds only while exactly one line is shown, no verdict is in and the tutorial is not yet
  // stored as seen. It is a function because it is asked again after each wait.
  const shouldConfirmTutorial = () => engine.state.shownCount === 1 && engine.state.isCorrect === null && !storage.getIsShowTutorialMic();
  // Resolves to true only when the coach mark really came up. False tells a tap to go on and
  // record.
  const confirmAndMaybeShowMicTutorial = (delayMs = 0): Promise<boolean> => {
    if (!shouldConfirmTutorial()) return Promise.resolve(false);
    // A tap made while the delayed run is still waiting joins that run, so the permission check
    // and the coach mark are not started twice.
    if (flags.current.pendingTutorial) return flags.current.pendingTutorial;
    const run = (async () => {
      try {
        if (delayMs > 0) await wait(delayMs);
        // The delay leaves time for an answer or for closing the panel, so the conditions are
        // tested anew. The microphone tutorial also holds back while getIsShowTutorialFillBlank
        // returns true.
        if (!live.current || !shouldConfirmTutorial() || storage.getIsShowTutorialFillBlank()) return false;
        if (!(await speechReady()) || !live.current) return false;
        await wait(MIC_TUTORIAL_DELAY_MS);
        // The mark needs a real element to point at; the ref holds null before the button is
        // mounted and after it is gone.
        if (!live.current || !shouldConfirmTutorial() || !(micRef.current instanceof Element)) return false;
        const controller = new TutorialController(
          [
            {
              id: 'micButtonKey',
              label: t.conversation_text_mic,
              target: micRef,
              shape: 'rect',
              radius: 30,
              contents: [
                {
                  align: 'top',
                  child: (
                    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(6) }}>
                      <ChatBubbleTutorialWidget
                        text={t.conversation_text_tutorial_mic}
                        highlights={[t.conversation_text_tutorial_mic_bold]}
                      />
                      <FillTheBlankTutorial
                        revealedWords={shown.current.revealed}
                        answerShown={shown.current.answerShown}
                        failedAttempts={shown.current.failedAttempts}
                        engine={engine}
                      />
                      <img src={assetUrl('assets/icons/ic_arrow_down.png')} alt="" style={{ width: sw(16) }} />
                    </div>
                  ),
                },
              ],
            },
          ],
          () => {
            // The flag must be cleared here, or onMicTap would turn away each later tap. The
            // tutorial is stored as seen before the turn starts, and a failure to start is
            // recorded, since nobody awaits this callback.
            flags.current.micTutorialShowing = false;
            void storage.saveIsShowTutorialMic();
            void startWithWords({ onlyWithWords: true }).catch(record);
          },
        );
        // Takes the controller's own answer: if the mark was not shown, the flag stays false and
        // the tap that led here records at once.
        flags.current.micTutorialShowing = controller.showWithSafetyCheck();
        return flags.current.micTutorialShowing;
      } catch (error) {
        record(error);
        return false;
      } finally {
        flags.current.pendingTutorial = null;
      }
    })();
    flags.current.pendingTutorial = run;
    return run;
  };

  // Each guard covers a different overlap: a coach mark on screen, an earlier tap still in its
  // checks, a word tutorial, or a turn already listening.
  const onMicTap = async () => {
    const f = flags.current;
    if (f.micTutorialShowing || f.startInProgress || f.busy || listening) return;
    // Set before the first await, so the second tap of a quick double tap is refused while
    // permissions are still being checked.
    f.startInProgress = true;
    try {
      // When the coach mark came up, its closing callback starts the turn, so this tap must not
      // start one as well.
      if (await confirmAndMaybeShowMicTutorial()) return;
      if (live.current && !f.busy) await startWithWords();
    } finally {
      // In a finally block so that an early return or a thrown error does not leave the microphone
      // button dead.
      f.startInProgress = false;
    }
  };

  // The speech holder's states.
  useEffect(() => {
    // Looked up at each event, so the words belong to the line pending then and not to the one
    // pending when the effect subscribed.
    const words = () => expectedWords(engine.pendingLines[0]);
    return mic.subscribe((state) => {
      try {
        if (state instanceof RecordMicRealtimeSuccess && state.text !== '') {
          // The functional update builds on the latest list, so revealed words add up over partial
          // results, while the recognised and matched words are replaced by each new one.
          setRevealed((r) => revealIn(state.text, words(), r));
          setRecognized(state.text.split(' '));
          setMatched([...state.matchedWords]);
        } else if (state instanceof RecordMicSuccess && state.text !== '') {
          setRevealed((r) => revealIn(state.text, words(), r));
          // NOTE: the turn this panel started on this line is submitted however late "done" came.
          if (live.current && turnLine.current !== null && turnLine.current === engine.pendingLines[0]) {
            // Cleared before submitting, so a second success for the same turn finds no line and
            // is not submitted again.
            turnLine.current = null;
            onSubmit(state.text);
          }
        } else if (state instanceof RecordMicInitial && live.current) {
          setRevealed([]);
          setRecognized([]);
          setMatched([]);
        }
      } catch (error) {
        record(error);
      }
    });
  }, [engine, mic, onSubmit]);

  // The line a listening turn was started for; a hand-over for another line is dropped.
  const turnLine = useRef<unknown>(null);
  // Runs when listening starts or stops but writes only at the start. The line therefore stays
  // remembered after listening ends, which lets a late final text still be matched to it.
  useEffect(() => {
    if (listening) turnLine.current = engine.pendingLines[0] ?? null;
  }, [listening, engine]);

  // The engine's verdicts.
  useEffect(() => {
    // The earlier state is kept in the closure so that a new verdict can be told from a state sent
    // again for another reason.
    let previous = engine.state;
    return engine.subscribe((state) => {
      const prev = previous;
      previous = state;
      // A second miss takes the count from 1 to 2 and is fresh even though isCorrect stays false;
      // the same verdict with the same count is not, so sound, tracking and vibration do not
      // repeat.
      const fresh = state.isCorrect !== null && !(prev.isCorrect === state.isCorrect && prev.countCheck === state.countCheck);
      if (fresh && state.isCorrect === false) {
        void AudioController.playAsset('assets/audio/audio_wrong_answer.mp3');
        void TrackingService.shared.trackFirebaseEvent('conversation_popup_wrong');
        heavyImpact();
        // Not enough by itself to show Skip and Report: the markup also wants three failed
        // attempts, a number taken from the engine's countCheck.
        setShowSkip(true);
        setFailedAttempts(state.countCheck);
      } else if (fresh && state.isCorrect === true) {
        void AudioController.playAsset('assets/audio/audio_right_answer.mp3');
        void TrackingService.shared.trackFirebaseEvent('conversation_popup_right');
        setShowSkip(false);
        setAnswerShown(true);
        setFailedAttempts(0);
        // Stops the microphone before the sheet opens, so that it does not go on listening behind
        // it.
        mic.stopListening();
        const [mascot, star, text] = resultSheetOf(state.countCheck, t);
        void BBSV5.showAnswer(mascot, star, text).then(async (ok) => {
          // The engine moves on only when the sheet resolves to exactly true; any other result
          // leaves the line where it is.
          if (ok !== true) return;
          if (live.current) {
            setRevealed([]);
            setRecognized([]);
            setMatched([]);
            // With the panel still open, the learner's confirmation is followed by 500 ms, the
            // reset and another 300 ms, so 800 ms pass before the next step; with it closed, only
            // the 300 ms.
            await wait(500);
            mic.reset();
          }
          await wait(300);
          // A missing progress counts as 0 and asks for the next line; 1 or more ends the part.
          if ((state.progress ?? 0) < 1) void engine.add(new ConversationV2NextGame());
          else onFinished();
        });
      }
      // Checked on each engine state, not only on verdicts, because the first line can appear
      // without one.
      if (state.shownCount === 1 && !storage.getIsShowTutorialMic() && state.isCorrect === null)
        void confirmAndMaybeShowMicTutorial(MIC_TUTORIAL_DELAY_MS);
    });
  }, [engine, mic]); // eslint-disable-line react-hooks/exhaustive-deps -- one listener per engine and microphone; the storage and tutorials are fixed

  useEffect(() => {
    // Set again here and not only in useRef, since React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does; live would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      // The guide is shared by the whole app and would otherwise remain open over the next page.
      closeSpeechPermissionGuide();
      void platformStop(mic);
    };
  }, [mic]);

  // Clears the miss count and shows the answer before the engine is told, so the panel leaves its
  // orange state without waiting for a new engine state.
  const skip = () => {
    setShowSkip(false);
    setAnswerShown(true);
    setFailedAttempts(0);
    onSkip();
    void engine.add(new ConversationV2SkipGame());
  };
  const cantSpeak = () => {
    void TrackingService.shared.trackFirebaseEvent('conversation_cant_speak');
    // Replaces this route instead of pushing on top of it, so going back does not return to the
    // spoken part. The engine's full line list goes along, not just the pending lines.
    void appNavigator.replace('/conversationGame2', {
      extra: { id: engine.lessonId, data: engine.allLines, exits: true, imageUrl, previousStudyTimeInSeconds: completeStudyTime() },
    });
  };
  // When this yields no address, a tap on either audio button does nothing.
  const audio = playableMediaAddress(line?.sentence_audio);
  // Colours the microphone from the first miss on, well before Skip and Report appear at the
  // third.
  const orange = failedAttempts > 0;
  return (
    <div
      data-testid="record-input"
      data-misses={failedAttempts}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: sw(10), padding: sw(12) }}
    >
      {failedAttempts >= 1 ? (
        <p data-testid="try-again" style={{ margin: 0, textAlign: 'center', ...AppText.txtBold(14, '#FF9600') }}>
          {t.conversation_text_try_again}
        </p>
      ) : null}
      <FillTheBlankV2Widget
        revealedWords={revealed}
        answerShown={answerShown}
        failedAttempts={failedAttempts}
        engine={engine}
        recognizedWords={recognized}
        matchedWords={matched}
        onTutorialBusy={(busy) => setWordTutorialBusy((was) => (was === busy ? was : busy))}
      />
      <TranslationLine line={line} />
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(24) }}>
        <div data-testid="spoken-audio" style={{ flex: 'none' }}>
          <BaseCircularAudioButton
            label={t.conversation_text_play_line}
            enabled={!listening}
            onTap={() => audio && void AudioController.playWordFromUrl(audio)}
          />
        </div>
        <div
          ref={(el) => {
            micRef.current = el;
          }}
          style={{ flex: 1, minWidth: 0 }}
        >
          <BaseButtonSecondary
            testId="mic-button"
            label={t.conversation_text_mic}
            enabled={!speechUnavailable}
            margin={EdgeInsets.zero}
            faceColor={orange ? '#F8AD3E' : '#58CC02'}
            shadowColor={orange ? '#FF9600' : '#23AC38'}
            onTap={() => void onMicTap()}
            child={
              listening ? (
                <span data-testid="mic-listening">
                  <PulsingBalls color="#FFFFFF" width={40} />
                </span>
              ) : (
                <img src={assetUrl('assets/icons/icMic.png')} alt="" style={{ width: sw(16) }} />
              )
            }
          />
        </div>
        <div data-testid="spoken-audio-slow" style={{ flex: 'none' }}>
          <SlowAudioButton
            label={t.conversation_text_play_slow}
            enabled={!listening}
            onTap={() => audio && void AudioController.playWordSlowFromUrl(audio)}
            child={<img src={assetUrl('assets/images/ic_slowly.png')} alt="" style={{ height: sw(30) }} />}
          />
        </div>
      </div>
      {showSkip && failedAttempts >= 3 ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: sw(16) }}>
          <BaseButtonSecondary
            testId="spoken-skip"
            width={100}
            height={40}
            margin={EdgeInsets.zero}
            label={t.conversation_btn_skip}
            onTap={skip}
            child={<IconLabel icon="assets/icons/ic_skip_now.png" text={t.conversation_btn_skip} />}
          />
          <BaseButtonSecondary
            testId="spoken-report"
            width={100}
            height={40}
            margin={EdgeInsets.zero}
            label={t.conversation_btn_report}
            onTap={() => void PopupReport.show(line?.id)}
            child={<IconLabel icon="assets/icons/ic_report.png" text={t.conversation_btn_report} />}
          />
        </div>
      ) : null}
      {speechUnavailable ? (
        <p
          data-testid="speech-unavailable"
          role="status"
          style={{ margin: 0, textAlign: 'center', ...AppText.txtSemiBold(14, themeVar.surface) }}
        >
          {t.conversation_text_speech_unavailable}
        </p>
      ) : null}
      <button
        type="button"
        data-testid="cant-speak"
        onClick={cantSpeak}
        style={{
          border: 0,
          background: 'transparent',
          textDecoration: 'underline',
          cursor: 'pointer',
          ...AppText.txtBold(14, themeVar.secondary),
        }}
      >
        {t.conversation_btn_cant_speak}
      </button>
    </div>
  );
}

/** A Skip or Report face: its icon, then its label in bold 14. */
function IconLabel({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
      <img data-testid="spoken-button-icon" src={assetUrl(icon)} alt="" style={{ height: sw(18) }} />
      <span style={AppText.txtBold(14, themeVar.surface)}>{text}</span>
    </span>
  );
}

/** The panel closing drops any turn it left running: the recogniser is cancelled, then stopped. */
async function platformStop(mic: RecordMicCubit): Promise<void> {
  try {
    // Optional chaining covers a platform that offers no speech service; the cubit is then still
    // told to stop.
    await platform().speech?.cancel();
    mic.stopListening();
  } catch (error) {
    // The cleanup cannot await this function, so an error not caught here would become an
    // unhandled rejection.
    record(error);
  }
}
