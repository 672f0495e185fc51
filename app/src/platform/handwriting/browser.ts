import type { CacheFileStore } from 'zefri_common';
import {
  HandwritingModelMissingError,
  type HandwritingCandidate,
  type HandwritingPort,
  type HandwritingRecognizer,
  type Ink,
} from './port.ts';
import { TemplateSet } from './template_matcher.ts';

/** The stored copy of the template file in the file store. */
const STORED_NAME = 'handwriting/ja-v1.bin';
const DOWNLOAD_LIMIT_MS = 20_000;

export interface BrowserHandwritingOptions {
  /** Address of the template file on the media host. */
  modelUrl: string;
  files: CacheFileStore;
  /** How long a download may take before it fails. */
  downloadLimitMs?: number;
}

/**
 * Handwriting recognition by our template matcher. "Downloading the model" fetches the template
 * file once (plain GET, no credentials) into the file store; every instance shares it.
 */
export class BrowserHandwriting implements HandwritingPort {
  private templates: TemplateSet | null = null;
  /** A kept copy was found; it is read only when the first ink is recognised. */
  private kept = false;
  private downloading: Promise<void> | null = null;
  private reading: Promise<TemplateSet | null> | null = null;

  constructor(private readonly options: BrowserHandwritingOptions) {}

  create(_language: 'ja', _id: string): HandwritingRecognizer {
    return {
      downloadModel: () => this.ensureModel(),
      recognize: (ink) => this.recognize(ink),
      close: () => undefined,
    };
  }

  private async recognize(ink: Ink): Promise<HandwritingCandidate[]> {
    const templates = await this.loadedTemplates();
    if (!templates) throw new HandwritingModelMissingError();
    return templates.recognize(ink);
  }

  /**
   * The templates, read from the kept copy the first time (reading them is heavy work, kept off
   * the start of the app). A kept copy that no longer reads is fetched again.
   */
  private loadedTemplates(): Promise<TemplateSet | null> {
    if (this.templates) return Promise.resolve(this.templates);
    this.reading ??= this.readTemplates().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async readTemplates(): Promise<TemplateSet | null> {
    let stored = await this.fromStore();
    if (!stored && this.kept) {
      // The kept copy no longer reads (it was dropped): it is fetched again, once.
      this.kept = false;
      try {
        await this.ensureModel();
      } catch {
        return null;
      }
      stored = await this.fromStore();
    }
    this.templates = stored;
    return stored;
  }

  private ensureModel(): Promise<void> {
    if (this.templates || this.kept) return Promise.resolve();
    this.downloading ??= this.download().finally(() => {
      this.downloading = null;
    });
    return this.downloading;
  }

  private async download(): Promise<void> {
    if (await this.options.files.exists(STORED_NAME).catch(() => false)) {
      this.kept = true;
      return;
    }
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error('Handwriting model download timed out')),
      this.options.downloadLimitMs ?? DOWNLOAD_LIMIT_MS,
    );
    try {
      const response = await fetch(this.options.modelUrl, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: abort.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status} for the handwriting model`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      // A cut or foreign file fails here, before it is kept; its strokes are read at first use.
      TemplateSet.check(bytes);
      await this.options.files.write(STORED_NAME, bytes);
      this.kept = true;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The kept copy, or null when there is none or it no longer reads (it is then dropped). */
  private async fromStore(): Promise<TemplateSet | null> {
    const bytes = await this.options.files.read(STORED_NAME).catch(() => null);
    if (!bytes) return null;
    try {
      return TemplateSet.parse(bytes);
    } catch {
      await this.options.files.remove(STORED_NAME).catch(() => undefined);
      return null;
    }
  }
}
