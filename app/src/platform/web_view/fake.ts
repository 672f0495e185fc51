/*
 * Lets a test play both sides of an embedded page. What the app asks of a controller is recorded
 * in public fields, while startPage, finishPage and requestFiles act as the page and call back
 * into the delegate or handler the app has set. FakeWebView keeps the controllers it hands out, so
 * a test can reach the one the app is using.
 */
import {
  RefusedAddressError,
  isWebAddress,
  type FileSelectorHandler,
  type FileSelectorParams,
  type WebViewController,
  type WebViewNavigationDelegate,
  type WebViewPort,
} from './port.ts';

/** A controller whose pages, scripts and file-chooser requests are played by the test. */
export class FakeWebViewController implements WebViewController {
  readonly canRunJavaScript = true;
  readonly canAnswerFileSelector = true;
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  readonly channels = new Map<string, (message: string) => void>();
  javaScriptMode: string | null = null;
  backgroundColor: string | null = null;
  /** When set, the next script runs fail with it. */
  scriptError: Error | null = null;
  fileSelector: FileSelectorHandler | null = null;
  frame: HTMLIFrameElement | null = null;
  private delegate: WebViewNavigationDelegate = {};

  get requestedUrl(): string | null {
    // Follows loadRequest only; a page begun through startPage leaves it unchanged.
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
    // Same check as the browser controller, made first: a refused address is neither recorded nor
    // reported as started.
    if (!isWebAddress(url)) throw new RefusedAddressError(url);
    this.loaded.push(url);
    this.delegate.onPageStarted?.(url);
  }

  async runJavaScript(script: string): Promise<void> {
    // Recorded even when the run then fails. The error stays in force until the test sets it back
    // to null.
    this.scripts.push(script);
    if (this.scriptError) throw this.scriptError;
  }

  setOnShowFileSelector(handler: FileSelectorHandler): void {
    this.fileSelector = handler;
  }

  attach(frame: HTMLIFrameElement | null): void {
    // Only remembered: no attribute, source or listener is set on the element.
    this.frame = frame;
  }

  /** The page starts loading by itself (a followed link). */
  startPage(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  /** The current (or given) page finishes loading. */
  finishPage(url = this.requestedUrl ?? ''): void {
    // Before any request the default address is an empty string and the delegate is still called,
    // whereas the browser controller reports nothing then.
    this.delegate.onPageFinished?.(url);
  }

  /** The page's file input asks for files; resolves with the app's answer. */
  requestFiles(params: FileSelectorParams): Promise<readonly string[]> {
    // Without a handler the answer is an empty list, the same as when nothing was chosen.
    if (!this.fileSelector) return Promise.resolve([]);
    return this.fileSelector(params);
  }
}

export class FakeWebView implements WebViewPort {
  readonly controllers: FakeWebViewController[] = [];

  createController(): FakeWebViewController {
    const controller = new FakeWebViewController();
    // Kept in creation order, so `last` is the newest one.
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeWebViewController | undefined {
    return this.controllers.at(-1);
  }
}
