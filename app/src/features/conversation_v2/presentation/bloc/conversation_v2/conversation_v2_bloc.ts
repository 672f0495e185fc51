/*
 * Drives a conversation lesson as a state machine: events enter through `add`, go to one handler,
 * and the handlers change shared fields and emit states built from them. A dialogue run speaks
 * lines from the head of `pendingLines` until it meets a learner line, then hands over to an
 * answer step. A right answer or a skip consumes that line, and the next-game event closes the
 * step and starts a new run. `runId` guards the waits: after each one the run compares its own
 * number with the current one. The lines must be loaded by the init event before the start event.
 */
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { TrackingApp, TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import type { ConversationV2Model } from '../../../data/models/conversation_v2_model.ts';
import { checkAnswer } from '../../../domain/answer_check.ts';
import { playableMediaAddress } from '../../../domain/media_address.ts';
import { ChatListHandle } from '../../controller/chat_list_handle.ts';
import { ConversationV2ViewModel } from '../../view_model/conversation_v2_view_model.ts';
import {
  ConversationV2Check,
  ConversationV2End,
  ConversationV2EndingGame,
  ConversationV2EndingReviewGame,
  ConversationV2InitGame,
  ConversationV2NextGame,
  ConversationV2NextSentence,
  ConversationV2PauseGame,
  ConversationV2ResumeGame,
  ConversationV2SkipGame,
  ConversationV2StartGame,
  UpdatePercentWord,
  type ConversationV2Event,
} from './conversation_v2_event.ts';
import {
  ConversationUpdatePercent,
  ConversationV2EndGame,
  ConversationV2EndGameReview,
  ConversationV2GameType,
  ConversationV2Intro,
  ConversationV2OnGame,
  ConversationV2PausedGame,
  type ConversationV2State,
  type ConversationV2StateFields,
} from './conversation_v2_state.ts';

/** Pause before each line of the dialogue, ms. */
export const LINE_PAUSE_MS = 600;

/** What the engine needs of the world; the defaults are the app's own services. */
export interface ConversationV2Services {
  /** Plays a line; settles true at its end, false on failure or when stopped. */
  playLine(url: string): Promise<boolean>;
  stopAudio(): void;
  delay(ms: number): Promise<void>;
  trackEvent(name: string): void;
  /** The once-ever "first finish" funnel event. */
  trackFirstFinish(): void;
}

export function defaultConversationServices(isNewUser: () => boolean): ConversationV2Services {
  return {
    playLine: (url) => AudioController.playWordFromUrlConversation(url),
    // Handlers do not wait for the stop, so a rejection is swallowed here instead of surfacing as
    // an unhandled one.
    stopAudio: () => void AudioController.stop().catch(() => undefined),
    delay: (ms) => new Promise((done) => setTimeout(done, ms)),
    trackEvent: (name) => void TrackingService.shared.trackFirebaseEvent(name),
    // `isNewUser` is asked when the finish is reported, not when the services are built.
    trackFirstFinish: () => TrackingApp.trackingFirstConversationFinishLesson({ isNewUser: isNewUser() }),
  };
}

/**
 * Plays one conversation lesson: the dialogue line by line, an answer step at each learner line,
 * scoring, pause and resume, replay and the end. Events are handled as they arrive, not queued
 * behind a running dialogue, so a pause or an ending acts while a run waits; a run that finds
 * after a wait that it is no longer the current one stops without showing or emitting anything.
 */
export class ConversationV2Bloc extends Cubit<ConversationV2State> {
  gameTypes: ConversationV2GameType[] = [ConversationV2GameType.game1];
  readonly chatListKey = new ChatListHandle();
  /**
   * -1 means that no answer step is open; the next-game event raises it to 0, the first entry of
   * `gameTypes`.
   */
  gameIndex = -1;
  shownCount = 0;
  /**
   * Starts at 1 so that `progress` is 0 / 1 = 0 until the start event sets the real line count.
   */
  totalCount = 1;
  attemptedCount = 0;
  firstTryCount = 0;
  accuracy = 0;
  stepCount = 0;
  /**
   * The first entry is the best run so far; later runs of the same length are appended behind it.
   */
  inARowList: number[] = [0];
  currentRun = 0;
  points = 0;
  maxPoints = 0;
  /**
   * The whole lesson, kept for replays; `pendingLines` is the working copy that is consumed from
   * its head.
   */
  allLines: ConversationV2Model[] = [];
  pendingLines: ConversationV2Model[] = [];
  chatItems: ConversationV2ViewModel[] = [];
  isFinished = false;
  isPaused = false;
  lessonId = 0;
  /** Changes whenever a dialogue run starts, pauses or ends: older runs stop at their next wait. */
  private runId = 0;

  constructor(private readonly services: ConversationV2Services) {
    super(new ConversationV2Intro());
  }

  /**
   * The promise does not reject, because handler errors are logged here. After closing, events are
   * dropped. Handlers run synchronously up to their first await, so a nested `void this.add(...)`
   * has already emitted its first states when it returns, while the outer promise does not wait
   * for the nested run to end.
   */
  add(event: ConversationV2Event): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.handle(event).catch((error: unknown) => console.error('ConversationV2Bloc: unhandled error', error));
  }

  /**
   * Each event class extends the base directly, so at most one test matches and their order does
   * not matter.
   */
  private async handle(event: ConversationV2Event): Promise<void> {
    if (event instanceof ConversationV2InitGame) return this.onInit(event);
    if (event instanceof ConversationV2StartGame) return this.onStart();
    if (event instanceof ConversationV2NextSentence) return this.onNextSentence();
    if (event instanceof ConversationV2NextGame) return this.onNextGame();
    if (event instanceof ConversationV2Check) return this.onCheck(event);
    if (event instanceof ConversationV2SkipGame) return this.onSkip();
    if (event instanceof ConversationV2PauseGame) return this.onPause();
    if (event instanceof ConversationV2ResumeGame) return this.onResume(event);
    if (event instanceof ConversationV2End) return this.onEnd(event);
    if (event instanceof ConversationV2EndingGame) return this.onEnding(false);
    if (event instanceof ConversationV2EndingReviewGame) return this.onEnding(true);
    if (event instanceof UpdatePercentWord) return this.onPercent(event);
  }

  get bestRun(): number {
    return this.inARowList[0] ?? 0;
  }

  private get progress(): number {
    return this.shownCount / this.totalCount;
  }

  /**
   * Carries `shownCount` and `gameIndex`, which the resume event hands back. Start, next-sentence,
   * next-game and check emit this instead of acting while the lesson is paused.
   */
  private pausedSnapshot(): ConversationV2PausedGame {
    return new ConversationV2PausedGame({
      countCheck: 0,
      progress: this.progress,
      isFinished: this.isFinished,
      shownCount: this.shownCount,
      gameIndex: this.gameIndex,
      percentWord: 0,
      isAnswering: false,
      bestRun: 0,
      isPaused: true,
    });
  }

  /**
   * `extra` is spread last, so it overrides the defaults, and a key given as undefined overrides
   * them too.
   */
  private onGame(extra: ConversationV2StateFields = {}): ConversationV2OnGame {
    return new ConversationV2OnGame({
      countCheck: 0,
      progress: this.progress,
      isFinished: this.isFinished,
      percentWord: 0,
      isAnswering: false,
      bestRun: 0,
      isPaused: this.isPaused,
      ...extra,
    });
  }

  /**
   * An empty lesson goes straight to the end state and leaves the fields untouched. Otherwise this
   * only stores the lines; nothing is shown or played until the start event.
   */
  private onInit(event: ConversationV2InitGame): void {
    if (event.lines.length === 0) {
      this.emit(new ConversationV2EndGame({ bestRun: 0 }));
      return;
    }
    this.lessonId = event.lessonId;
    this.pendingLines = [...event.lines];
    this.allLines.push(...event.lines);
  }

  /**
   * Rewinds to the first line and outdates a run that is still waiting. `isFinished` and the
   * scores are left as they are; a start with `isFinished` set is what makes the run a replay that
   * speaks the learner lines too.
   */
  private onStart(): void {
    if (this.isPaused) return this.emit(this.pausedSnapshot());
    this.runId += 1;
    this.clearChat();
    this.pendingLines = [...this.allLines];
    this.shownCount = 0;
    this.gameIndex = -1;
    this.totalCount = this.allLines.length;
    if (this.allLines.length > 0) void this.add(new ConversationV2NextSentence());
    else this.emit(new ConversationV2EndGame({ bestRun: 0 }));
  }

  private clearChat(): void {
    this.chatItems = [];
    this.chatListKey.removeAllItems();
  }

  /**
   * One dialogue run. It ends when the lines run out, when a learner line needs an answer, or when
   * `current()` turns false after a wait. Taking a new `runId` here also outdates an earlier run,
   * so two runs cannot speak at the same time.
   */
  private async onNextSentence(): Promise<void> {
    if (this.isPaused) return this.emit(this.pausedSnapshot());
    const run = ++this.runId;
    const current = () => run === this.runId && !this.isClosed && !this.isPaused;
    if (this.pendingLines.length === 0) return this.emit(this.onGame());
    this.gameIndex = -1;
    this.emit(this.onGame());
    for (;;) {
      await this.services.delay(LINE_PAUSE_MS);
      if (!current()) return;
      if (this.pendingLines.length === 0) {
        this.isFinished = true;
        this.emit(this.onGame({ isFinished: true }));
        return;
      }
      // Only peeked at: a learner line has to stay at the head, because `onCheck` and `onSkip`
      // read it from there.
      const line = this.pendingLines[0];
      if (line.isLearnerLine && !this.isFinished) {
        void this.add(new ConversationV2NextGame());
        return;
      }
      const replayed = line.isLearnerLine;
      this.showBubble(replayed ? line.copy() : line, replayed);
      // Removed before the audio starts, so a pause during playback resumes with the next line
      // instead of showing this one twice.
      this.pendingLines.shift();
      const audio = playableMediaAddress(line.sentence_audio);
      // The result is ignored: a line whose audio fails, or that has no playable address, does not
      // hold up the dialogue.
      if (audio !== null) await this.services.playLine(audio);
      if (!current()) return;
      this.emit(
        replayed ? this.onGame({ shownCount: this.shownCount }) : this.onGame({ bestRun: this.bestRun, stepCount: this.stepCount }),
      );
    }
  }

  /**
   * Index 0 is the newest bubble. The array and the list handle must change together, or the
   * displayed list would no longer match `chatItems`.
   */
  private showBubble(line: ConversationV2Model, isAnswered: boolean): void {
    this.shownCount += 1;
    this.chatItems = [new ConversationV2ViewModel(line, isAnswered), ...this.chatItems];
    this.chatListKey.insertItem(0);
  }

  /**
   * Called both to open and to close an answer step. With one game type, the index goes from -1 to
   * 0 and opens the step; the next call makes it 1, which is past the end, so the dialogue goes on
   * or, with no lines left, the end event is sent. `stepCount` rises on both calls.
   */
  private onNextGame(): void {
    if (this.isPaused) return this.emit(this.pausedSnapshot());
    this.gameIndex += 1;
    this.stepCount += 1;
    if (this.gameIndex >= this.gameTypes.length) {
      if (this.pendingLines.length > 0) void this.add(new ConversationV2NextSentence());
      else void this.add(new ConversationV2End(false));
      return;
    }
    // `isPaused: undefined` replaces the default from `onGame`, so the emitted state holds null
    // there.
    this.emit(
      this.onGame({
        gameType: this.gameTypes[this.gameIndex],
        countCheck: 0,
        isCorrect: null,
        isAnswering: true,
        bestRun: this.bestRun,
        stepCount: this.stepCount,
        isPaused: undefined,
      }),
    );
  }

  /**
   * Works only while the current state carries `game1` and the head line has an answer. The number
   * of earlier tries is read from the state's `countCheck`, not from a field of this class. A
   * wrong answer leaves the line at the head for another try.
   */
  private onCheck(event: ConversationV2Check): void {
    if (this.isPaused) return this.emit(this.pausedSnapshot());
    const state = this.state;
    if (state.gameType !== ConversationV2GameType.game1) return;
    const line = this.pendingLines[0];
    if (line?.answer === undefined) return;
    const right = checkAnswer(line.answer, event.answer.text, event.answer.isExact);
    const c = state.countCheck;
    if (c === 0) this.attemptedCount += 1;
    if (right) {
      // First try 3 points, second 2, later ones 1, out of 3 for each solved line. One line solved
      // at once and one at the second try give 5 of 6 points, an accuracy of about 83.3.
      this.points += c === 0 ? 3 : c === 1 ? 2 : 1;
      this.maxPoints += 3;
      if (c === 0) {
        this.firstTryCount += 1;
        this.currentRun += 1;
      }
      this.updateInARow();
      this.showBubble(line, true);
      this.pendingLines.shift();
    } else {
      this.currentRun = 0;
    }
    this.accuracy = this.maxPoints === 0 ? 0 : (this.points * 100) / this.maxPoints;
    const fields: ConversationV2StateFields = {
      gameType: state.gameType,
      isCorrect: right,
      countCheck: c + 1,
      isAnswering: true,
      bestRun: this.bestRun,
      stepCount: this.stepCount,
    };
    this.emit(this.onGame(fields));
    // After the last line the verdict is emitted first and then the same fields with `isFinished`
    // set, so listeners see both steps.
    if (this.pendingLines.length === 0) {
      this.isFinished = true;
      this.emit(this.onGame({ ...fields, isFinished: true }));
    }
  }

  /**
   * Keeps the longest run in front. From [0], runs of 1 and 2 give [1] and then [2]; after a miss,
   * a new run of 1 changes nothing, and reaching 2 again gives [2, 2].
   */
  private updateInARow(): void {
    const first = this.inARowList[0];
    if (first !== undefined && first >= this.currentRun) {
      if (first === this.currentRun) this.inARowList = [...this.inARowList, this.currentRun];
    } else {
      this.inARowList = [this.currentRun];
    }
  }

  private onSkip(): void {
    // A line that was already checked was counted by `onCheck`, so only an untried one is added
    // here.
    if (this.state.countCheck === 0) this.attemptedCount += 1;
    // Share of first-try answers among the attempted lines: 1 of 2 gives 50.
    this.accuracy = this.attemptedCount === 0 ? 0 : (this.firstTryCount * 100) / this.attemptedCount;
    // A skip breaks the run of first-try answers; the best run so far stays.
    this.currentRun = 0;
    const line = this.pendingLines[0];
    if (line === undefined) return;
    this.runId += 1;
    this.chatItems = [new ConversationV2ViewModel(line, false), ...this.chatItems];
    this.chatListKey.insertItem(0);
    this.shownCount += 1;
    this.pendingLines.shift();
    if (this.pendingLines.length === 0) {
      // The skipped line was the last one: the dialogue is over and its controls appear.
      this.isFinished = true;
      // Past the last game type, so a following next-game event leads to the end event instead of
      // opening a step.
      this.gameIndex = this.gameTypes.length;
      this.services.trackFirstFinish();
      this.services.trackEvent('conversation_finish_lesson');
      this.emit(this.onGame({ isFinished: true, bestRun: this.bestRun, stepCount: this.stepCount }));
      return;
    }
    void this.add(new ConversationV2NextGame());
  }

  /**
   * The new `runId` comes before the audio stop: the stop settles the pending `playLine`, and the
   * woken run must already find itself outdated.
   */
  private onPause(): void {
    this.isPaused = true;
    this.runId += 1;
    this.services.stopAudio();
    this.emit(this.pausedSnapshot());
  }

  /**
   * Restores position, lines and bubbles from the event and starts a fresh run. If the pause fell
   * in an answer step, its line is still at the head, so the step opens again after the line pause
   * with `countCheck` at 0.
   */
  private onResume(event: ConversationV2ResumeGame): void {
    const base: ConversationV2StateFields = { countCheck: 0, percentWord: 0, isAnswering: false, bestRun: 0, isPaused: false };
    if (!this.isPaused) this.emit(this.onGame(base));
    this.isPaused = false;
    this.runId += 1;
    this.services.stopAudio();
    if (this.pendingLines.length === 0 || this.isFinished) this.emit(this.onGame({ ...base, isFinished: true }));
    this.gameIndex = event.gameIndex;
    this.shownCount = event.shownCount;
    this.pendingLines = [...event.pendingLines];
    this.chatItems = [...event.chatItems];
    this.emit(this.onGame(base));
    void this.add(new ConversationV2NextSentence());
  }

  /**
   * With `isEnd` false this acts only on a dialogue that is already finished; with true it
   * finishes it first.
   */
  private onEnd(event: ConversationV2End): void {
    if (event.isEnd) this.isFinished = true;
    if (!this.isFinished) return;
    this.services.trackFirstFinish();
    this.services.trackEvent('conversation_finish_lesson');
    this.emit(new ConversationV2EndGame({ bestRun: 0 }));
  }

  /**
   * Shared by both "Continue" buttons. Pending lines and bubbles are dropped but `allLines` stays,
   * so a later start event can replay the lesson. Only the non-review ending lifts a pause.
   */
  private onEnding(review: boolean): void {
    if (!review) this.isPaused = false;
    this.runId += 1;
    this.services.stopAudio();
    this.isFinished = true;
    this.gameIndex = -1;
    this.pendingLines = [];
    this.clearChat();
    this.services.trackFirstFinish();
    const fields: ConversationV2StateFields = { percentWord: 0, isAnswering: false, bestRun: this.bestRun };
    this.emit(review ? new ConversationV2EndGameReview(fields) : new ConversationV2EndGame(fields));
  }

  /**
   * `gameType` and `countCheck` are copied from the current state because `onCheck` reads them
   * there; without them a check after a percent update would be ignored or scored as a first try.
   */
  private onPercent(event: UpdatePercentWord): void {
    const s = this.state;
    this.emit(
      new ConversationUpdatePercent({
        gameType: s.gameType,
        isCorrect: s.isCorrect,
        countCheck: s.countCheck,
        progress: this.progress,
        isFinished: this.isFinished,
        shownCount: this.shownCount,
        gameIndex: this.gameIndex,
        percentWord: event.percent,
        isAnswering: false,
        bestRun: 0,
      }),
    );
  }

  override async close(): Promise<void> {
    // Outdates a waiting run before the base class closes, so it stops at its next check.
    this.runId += 1;
    await super.close();
  }
}
