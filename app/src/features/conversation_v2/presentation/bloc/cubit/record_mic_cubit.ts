/*
 * Runs one spoken turn and publishes its progress as states. A start prepares the recognizer;
 * after that the result callback and a 100 ms tick share `silenceMs`, which each result sets anew
 * and the tick raises. Silence, a close match or the recognizer's 'done' status stops the turn,
 * and on 'done' the last heard text goes out as the success state. `isStarting`, `isListening` and
 * `isStopping` keep a new start from overlapping the turn before it, and `hasSubmitted` limits the
 * turn to one hand-over.
 */
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { KanaKit } from '../../../../../core/utils/kana_kit/kana_kit.ts';
import { similarityPercentage } from '../../../../../core/utils/text_similarity.ts';
import { platform } from '../../../../../platform/platform.ts';
import type { SpeechRecognizerPort, SpeechResult } from '../../../../../platform/speech/port.ts';

/** Plain states: every new state reaches the listeners, even with the same contents. */
export abstract class RecordMicState {
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class RecordMicInitial extends RecordMicState {}
export class RecordMicListening extends RecordMicState {}
export class RecordMicRealtimeSuccess extends RecordMicState {
  constructor(
    readonly text: string,
    readonly matchedWords: readonly string[],
  ) {
    super();
  }
}
export class RecordMicSuccess extends RecordMicState {
  constructor(readonly text: string) {
    super();
  }
}
export class RecordMicFailure extends RecordMicState {
  constructor(readonly message: string) {
    super();
  }
}

export const SILENCE_TICK_MS = 100;
export const SILENCE_LIMIT_MS = 5000;
/** After a processed final result the turn ends one second later unless more is heard. */
export const SILENCE_AFTER_FINAL_MS = 4000;
/**
 * How long `isStopping` stays set after a stop; a start inside this window is ignored and emits
 * nothing.
 */
export const HAND_OVER_WINDOW_MS = 1200;
export const EARLY_STOP_SIMILARITY = 80;
export const LISTEN_FOR_MS = 60_000;

export const NO_WORDS_MESSAGE = 'No sentence words available';
export const DENIED_MESSAGE = 'The user has denied the use of speech recognition.';

const record = (error: unknown) => void CrashAnalyst.recordError(error);
/**
 * Matches the characters to drop: whatever is not a-z, a digit, kana or a kanji in the given
 * range. Capitals would be dropped too, so the text must be lower-cased first.
 */
const KEPT = /[^a-z0-9\u3040-\u30ff\u4e00-\u9faf]/gu;

/**
 * The spoken answer of one line at a time, app-wide: listens in Japanese, turns heard tokens into
 * kana and matches them against the line's words, stops after silence or an early match, and hands
 * the heard text over once per turn. It never judges the answer.
 */
export class RecordMicCubit extends Cubit<RecordMicState> {
  readonly kanaKit = new KanaKit();
  isStarting = false;
  isListening = false;
  hasSubmitted = false;
  lastWords = '';
  isStopping = false;
  speechAvailable = false;
  silenceMs = 0;
  private silenceTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * A function, so that `platform().speech` is looked up at each use and not fixed when the cubit
   * is built.
   */
  private readonly recognizer: () => SpeechRecognizerPort | undefined;

  constructor(recognizer?: SpeechRecognizerPort) {
    super(new RecordMicInitial());
    this.recognizer = () => recognizer ?? platform().speech;
  }

  async initial(): Promise<void> {
    // Only success is remembered: after a refusal or with no recognizer the flag stays false, and
    // the next start tries again.
    if (this.speechAvailable) return;
    const rec = this.recognizer();
    this.speechAvailable = rec ? await rec.initialize((status) => this.onStatus(status)) : false;
  }

  async startListening(words: readonly string[]): Promise<void> {
    if (this.isStarting || this.isListening || this.isStopping) return;
    // Set before the first await, so a second call made while the recognizer is still initializing
    // is turned away by the guard above.
    this.isStarting = true;
    if (words.length === 0) {
      this.isStarting = false;
      this.emit(new RecordMicFailure(NO_WORDS_MESSAGE));
      return;
    }
    try {
      await this.initial();
      this.silenceMs = 0;
      if (!this.speechAvailable) {
        this.isStarting = false;
        this.emit(new RecordMicFailure(DENIED_MESSAGE));
        return;
      }
      // The turn's flags and text are reset before `listen` is called, because its callbacks rely
      // on them: `stopListening` ignores a turn not marked as listening, and `checkAnswer` needs
      // `hasSubmitted` to be false.
      this.isListening = true;
      this.isStarting = false;
      this.hasSubmitted = false;
      this.lastWords = '';
      void this.recognizer()!
        .listen({ localeId: 'ja_JP', listenForMs: LISTEN_FOR_MS, partialResults: true, onDevice: false }, (result) =>
          this.onResult(result, words),
        )
        .catch(record);
      this.startSilenceTick();
    } catch (error) {
      record(error);
      this.isStarting = false;
      this.emit(new RecordMicFailure(`Failed to initialize speech recognition: ${error instanceof Error ? error.message : String(error)}`));
    }
  }

  private onResult(result: SpeechResult, words: readonly string[]): void {
    try {
      // Partial results count as sound too. This must come before `processTokens`, which moves the
      // count forward to 4000; the other way round a final result would get the full five seconds
      // again.
      this.silenceMs = 0;
      const text = result.alternatives[0] ?? '';
      this.lastWords = text;
      if (result.kind === 'final' && text !== '') this.processTokens(text, words);
      if (this.preCheck(text, words)) this.stopListening();
    } catch (error) {
      record(error);
    }
  }

  private processTokens(text: string, words: readonly string[]): void {
    const converted: string[] = [];
    const matched: string[] = [];
    // With words ['ねこ', 'が'] and the text 'Neko desu', and kana 'ねこ' and 'です' for the tokens, the
    // state carries 'ねこ です' and the matches ['ねこ']. A word said twice is listed twice.
    for (const token of text.toLowerCase().split(' ')) {
      const kana = this.kanaKit.toKana(token);
      converted.push(kana);
      if (words.includes(kana)) matched.push(kana);
    }
    this.emit(new RecordMicRealtimeSuccess(converted.join(' '), matched));
    this.silenceMs = SILENCE_AFTER_FINAL_MS;
  }

  /** Whether the heard text is close enough to the whole expected sentence to stop early. */
  preCheck(text: string, words: readonly string[]): boolean {
    // The replacements bring both spellings to 'みち' before the filter runs: '道、' becomes 'みち',
    // with the mark dropped by the filter.
    const cleaned = text.toLowerCase().trim().replaceAll(',', '').replaceAll('道', 'みち').replaceAll('ミチ', 'みち').replace(KEPT, '');
    const heard = [...new Set(cleaned.split(/\s+/u))].join('');
    if (heard === '') return false;
    return similarityPercentage(heard, words.join('')) >= EARLY_STOP_SIMILARITY;
  }

  private startSilenceTick(): void {
    this.stopSilenceTick();
    this.silenceTimer = setInterval(() => {
      this.silenceMs += SILENCE_TICK_MS;
      // From zero this takes 50 ticks, five seconds; from the 4000 set after a final result it
      // takes 10.
      if (this.silenceMs >= SILENCE_LIMIT_MS) {
        this.silenceMs = 0;
        this.stopSilenceTick();
        this.stopListening();
      }
    }, SILENCE_TICK_MS);
  }

  private stopSilenceTick(): void {
    if (this.silenceTimer !== null) clearInterval(this.silenceTimer);
    this.silenceTimer = null;
  }

  stopListening(): void {
    // A repeated stop ends here, so an early match followed by 'done' stops the recognizer once.
    // Stopping hands no text over; that waits for 'done' in `onStatus`.
    if (!this.isListening) {
      this.isStarting = false;
      return;
    }
    try {
      void this.recognizer()?.stop().catch(record);
      this.stopSilenceTick();
      this.isStarting = false;
      this.isListening = false;
      this.isStopping = true;
      setTimeout(() => (this.isStopping = false), HAND_OVER_WINDOW_MS);
    } catch (error) {
      record(error);
      this.isStarting = false;
      this.isListening = false;
      this.isStopping = false;
    }
  }

  private onStatus(status: string): void {
    if (status === 'listening') this.emit(new RecordMicListening());
    else if (status === 'done') {
      this.stopListening();
      this.checkAnswer();
    }
  }

  checkAnswer(): void {
    if (this.hasSubmitted) return;
    try {
      // A turn in which nothing was heard still hands over '.', so listeners get an answer and not
      // an empty text.
      const text = this.lastWords !== '' ? this.lastWords : '.';
      this.lastWords = '';
      this.emit(new RecordMicSuccess(text));
    } catch (error) {
      record(error);
      this.emit(new RecordMicSuccess('.'));
    }
    this.hasSubmitted = true;
  }

  /** Back to the start state for the next line; a running turn is not stopped. */
  reset(): void {
    this.hasSubmitted = false;
    this.isStarting = false;
    this.isStopping = false;
    this.lastWords = '';
    this.emit(new RecordMicInitial());
  }

  override async close(): Promise<void> {
    void this.recognizer()?.cancel().catch(record);
    this.stopSilenceTick();
    this.isStarting = false;
    await super.close();
  }
}
