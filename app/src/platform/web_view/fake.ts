import {
  RefusedAddressError,
  mayLoad,
  sandboxOf,
  type FileSelectorHandler,
  type WebViewOptions,
  type FileSelectorParams,
  type WebViewController,
  type WebViewNavigationDelegate,
  type WebViewPort,
} from './port.ts';

/** A controller whose pages, scripts and file-chooser requests are played by the test. */
export class FakeWebViewController implements WebViewController {
  readonly canRunJavaScript = true;
  readonly canAnswerFileSelector = true;
  readonly sandbox: string;
  readonly loaded: string[] = [];
  readonly commands: string[] = [];
  readonly scripts: string[] = [];
  readonly channels = new Map<string, (message: string) => void>();
  javaScriptMode: string | null = null;
  backgroundColor: string | null = null;
  /** When set, the next script runs fail with it. */
  scriptError: Error | null = null;
  fileSelector: FileSelectorHandler | null = null;
  frame: HTMLIFrameElement | null = null;
  private delegate: WebViewNavigationDelegate = {};

  constructor(readonly options: WebViewOptions = {}) {
    this.sandbox = sandboxOf(options);
  }

  get requestedUrl(): string | null {
    return this.loaded.at(-1) ?? null;
  }

  setJavaScriptMode(mode: 'unrestricted'): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(color: 'transparent'): void {
    this.backgroundColor = color;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    if (!mayLoad(url, this.options)) throw new RefusedAddressError(url);
    this.loaded.push(url);
    this.delegate.onPageStarted?.(url);
  }

  async runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
    if (this.scriptError) throw this.scriptError;
  }

  postCommand(command: string): void {
    this.commands.push(command);
  }

  setOnShowFileSelector(handler: FileSelectorHandler): void {
    this.fileSelector = handler;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** The page starts loading by itself (a followed link). */
  startPage(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  /** The current (or given) page finishes loading. */
  finishPage(url = this.requestedUrl ?? ''): void {
    this.delegate.onPageFinished?.(url);
  }

  /** The page posts `text` on `channel`. */
  post(channel: string, text: string): void {
    this.channels.get(channel)?.(text);
  }

  /** The page's file input asks for files; resolves with the app's answer. */
  requestFiles(params: FileSelectorParams): Promise<readonly string[]> {
    if (!this.fileSelector) return Promise.resolve([]);
    return this.fileSelector(params);
  }
}

export class FakeWebView implements WebViewPort {
  readonly controllers: FakeWebViewController[] = [];

  createController(options: WebViewOptions = {}): FakeWebViewController {
    const controller = new FakeWebViewController(options);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeWebViewController | undefined {
    return this.controllers.at(-1);
  }
}
