/** One heard result: alternative texts, best first, and whether the recogniser may still revise it. */
export interface SpeechResult {
  alternatives: readonly string[];
  kind: 'partial' | 'final';
}

export interface ListenSettings {
  /** A locale such as "ja_JP". */
  localeId: string;
  /** Longest turn, ms; the recogniser's turn ends by itself after it. */
  listenForMs: number;
  partialResults: boolean;
  onDevice: boolean;
}

/**
 * The speech recogniser. `initialize` answers whether recognition can be used at all (a missing
 * or unreachable service answers false, never a wrong try); its status callback hears
 * "listening" when a turn starts and "done" when it has ended, whatever ended it.
 */
export interface SpeechRecognizerPort {
  initialize(onStatus: (status: string) => void): Promise<boolean>;
  listen(settings: ListenSettings, onResult: (result: SpeechResult) => void): Promise<void>;
  /** Ends the turn; what was heard is still delivered. */
  stop(): Promise<void>;
  /** Ends the turn and drops what was heard. */
  cancel(): Promise<void>;
}
