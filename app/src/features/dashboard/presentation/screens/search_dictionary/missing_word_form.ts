import { TextEditingController } from 'zefri_common';

/** How long the sheet waits after Send before it answers the learner. */
export const REQUEST_WAIT_MS = 3000;

export interface MissingWordSender {
  /** Both definitions first, then both words; resolves with whether the request was delivered. */
  sendRequest(definition1: string, definition2: string, word1: string, word2: string): Promise<boolean>;
}

export interface MissingWordFormState {
  readonly canSend: boolean;
  readonly sending: boolean;
  /** The last request was not delivered. */
  readonly failed: boolean;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The four fields of the missing-word request and its flags, kept by the page so that they
 * outlive the sheet within one visit: closing the sheet while typing keeps what was typed.
 * Send reacts only while the first word holds at least one character.
 */
export class MissingWordForm {
  readonly word1 = new TextEditingController();
  readonly definition1 = new TextEditingController();
  readonly word2 = new TextEditingController();
  readonly definition2 = new TextEditingController();
  private current: MissingWordFormState = { canSend: false, sending: false, failed: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly delay: (ms: number) => Promise<void> = wait) {
    this.word1.subscribe(() => this.update({ canSend: this.word1.text !== '' }));
  }

  get state(): MissingWordFormState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Hands the request over exactly as typed and waits at least `REQUEST_WAIT_MS` for its outcome.
   * A delivered request empties the fields unless `keepTexts`; a failed one keeps them for
   * another try. Resolves with whether it was delivered; a Send while one is under way, or
   * without a first word, sends nothing and resolves with false.
   */
  async send(sender: MissingWordSender, { keepTexts = false } = {}): Promise<boolean> {
    if (!this.current.canSend || this.current.sending) return false;
    this.update({ sending: true, failed: false });
    const request = sender.sendRequest(this.definition1.text, this.definition2.text, this.word1.text, this.word2.text);
    const [delivered] = await Promise.all([request, this.delay(REQUEST_WAIT_MS)]);
    this.update({ sending: false, failed: !delivered });
    if (delivered && !keepTexts) this.clear();
    return delivered;
  }

  /** Empties the four fields; Send stops reacting. */
  clear(): void {
    for (const field of [this.word1, this.definition1, this.word2, this.definition2]) field.clear();
    this.update({ canSend: false, failed: false });
  }

  private update(change: Partial<MissingWordFormState>): void {
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l();
  }
}
