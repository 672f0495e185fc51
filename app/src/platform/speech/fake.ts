/*
 * Lets a test play the platform's side of a turn: `initialize` and `listen` keep the callbacks,
 * and `started`, `hear` and `done` call them when the test chooses. Nothing is reported by itself.
 */
import type { ListenSettings, SpeechRecognizerPort, SpeechResult } from './port.ts';

/** A recogniser the test scripts: it reports what the test says was heard, and when. */
export class FakeSpeechRecognizer implements SpeechRecognizerPort {
  available = true;
  initializeCalls = 0;
  listening = false;
  lastSettings: ListenSettings | null = null;
  readonly calls: string[] = [];
  private onStatus: (status: string) => void = () => {};
  private onResult: ((result: SpeechResult) => void) | null = null;

  async initialize(onStatus: (status: string) => void): Promise<boolean> {
    this.initializeCalls += 1;
    this.onStatus = onStatus;
    return this.available;
  }

  async listen(settings: ListenSettings, onResult: (result: SpeechResult) => void): Promise<void> {
    this.calls.push('listen');
    this.lastSettings = settings;
    this.onResult = onResult;
    this.listening = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.listening = false;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.listening = false;
    // Anything heard after a cancel is dropped, whereas `stop` keeps the callback so a late result
    // still arrives.
    this.onResult = null;
  }

  /** The platform confirms the turn. */
  started(): void {
    this.onStatus('listening');
  }

  hear(text: string, kind: SpeechResult['kind'] = 'final'): void {
    // Empty text gives a result without alternatives, not one empty alternative.
    this.onResult?.({ alternatives: text === '' ? [] : [text], kind });
  }

  done(): void {
    // Leaves `listening` as it was.
    this.onStatus('done');
  }
}
