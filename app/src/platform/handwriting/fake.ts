import type { HandwritingCandidate, HandwritingPort, HandwritingRecognizer, Ink } from './port.ts';
import { HandwritingModelMissingError } from './port.ts';

/** Scripted recognition for tests: the next answers in order, or a failure. */
export class FakeHandwriting implements HandwritingPort {
  /** Each recognition takes the first entry; an Error entry makes it fail. */
  readonly answers: (HandwritingCandidate[] | Error)[] = [];
  readonly inks: Ink[] = [];
  readonly created: { language: string; id: string }[] = [];
  downloads = 0;
  closed = 0;
  modelReady = true;
  failDownload: Error | null = null;

  create(language: 'ja', id: string): HandwritingRecognizer {
    this.created.push({ language, id });
    return {
      downloadModel: async () => {
        this.downloads += 1;
        if (this.failDownload) throw this.failDownload;
        this.modelReady = true;
      },
      recognize: async (ink) => {
        this.inks.push(ink);
        if (!this.modelReady) throw new HandwritingModelMissingError();
        const next = this.answers.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}
