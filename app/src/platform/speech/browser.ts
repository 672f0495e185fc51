import type { ListenSettings, SpeechRecognizerPort, SpeechResult } from './port.ts';

/** The parts of the Web Speech API used here (the DOM typings do not all carry it). */
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  processLocally?: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult: ((event: { resultIndex: number; results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionConstructor = new () => WebRecognition;

/** Errors that mean the recognition service cannot be reached at all. */
const UNREACHABLE = new Set(['network', 'service-not-allowed']);

/**
 * The browser's speech recognition (standard or prefixed form), in Japanese, continuous, with
 * interim results and never on the device. The turn's length is held by our own timer. A browser
 * without it, or whose service is unreachable, reports recognition unavailable.
 */
export class BrowserSpeechRecognizer implements SpeechRecognizerPort {
  private onStatus: (status: string) => void = () => {};
  private current: WebRecognition | null = null;
  private turnTimer: ReturnType<typeof setTimeout> | null = null;
  private unreachable = false;

  constructor(private readonly scope: { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown } = globalThis as never) {}

  private get constructorOf(): WebRecognitionConstructor | null {
    const ctor = this.scope.SpeechRecognition ?? this.scope.webkitSpeechRecognition;
    return typeof ctor === 'function' ? (ctor as WebRecognitionConstructor) : null;
  }

  async initialize(onStatus: (status: string) => void): Promise<boolean> {
    this.onStatus = onStatus;
    return this.constructorOf !== null && !this.unreachable;
  }

  async listen(settings: ListenSettings, onResult: (result: SpeechResult) => void): Promise<void> {
    const Ctor = this.constructorOf;
    if (Ctor === null) throw new Error('Speech recognition is not available');
    this.current?.abort();
    const rec = new Ctor();
    rec.lang = settings.localeId.replace('_', '-');
    rec.continuous = true;
    rec.interimResults = settings.partialResults;
    rec.maxAlternatives = 3;
    rec.processLocally = settings.onDevice;
    rec.onstart = () => this.onStatus('listening');
    rec.onend = () => {
      if (this.current === rec) this.current = null;
      this.clearTimer();
      this.onStatus('done');
    };
    rec.onerror = (event) => {
      if (UNREACHABLE.has(event.error)) this.unreachable = true;
    };
    rec.onresult = (event) => {
      for (let i = event.resultIndex; i < event.results.length; i += 1) {
        const result = event.results[i];
        const alternatives = Array.from({ length: result.length }, (_, k) => result[k].transcript);
        onResult({ alternatives, kind: result.isFinal ? 'final' : 'partial' });
      }
    };
    this.current = rec;
    this.clearTimer();
    this.turnTimer = setTimeout(() => void this.stop(), settings.listenForMs);
    rec.start();
  }

  async stop(): Promise<void> {
    this.clearTimer();
    this.current?.stop();
  }

  async cancel(): Promise<void> {
    this.clearTimer();
    const rec = this.current;
    this.current = null;
    if (rec) {
      rec.onresult = null;
      rec.abort();
    }
  }

  private clearTimer(): void {
    if (this.turnTimer !== null) clearTimeout(this.turnTimer);
    this.turnTimer = null;
  }
}
