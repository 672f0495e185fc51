/**
 * An embedded web page. The app never shares its origin with the page: the browser build shows it
 * in a sandboxed frame without same-origin rights, so the page's scripts cannot read the app's
 * storage, cookies or session, and cannot navigate the app.
 */

/** What a page's file input asks for. */
export interface FileSelectorParams {
  /** The input's `accept` entries as the page wrote them (may hold several types separated by ","). */
  readonly acceptTypes: readonly string[];
  /** Whether the input asks for a capture (a new photo) rather than a chosen file. */
  readonly isCaptureEnabled: boolean;
  readonly mode: 'open' | 'openMultiple';
}

/** Answers a page's file input: file addresses ("file" URIs), empty when nothing was chosen. */
export type FileSelectorHandler = (params: FileSelectorParams) => Promise<readonly string[]>;

export interface WebViewNavigationDelegate {
  /** A page began to load (the app asked for it; a link followed inside the frame is not seen). */
  onPageStarted?(url: string): void;
  /** A page finished loading. */
  onPageFinished?(url: string): void;
}

export interface WebViewController {
  /** Scripts of the page run (the only mode the app uses). */
  setJavaScriptMode(mode: 'unrestricted'): void;
  setBackgroundColor(color: 'transparent'): void;
  /**
   * Messages the page posts to the channel `name` reach `onMessage`, and only those coming from
   * the page's own window.
   */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void;
  /**
   * Loads a web page. Only "http:" and "https:" addresses load; any other address (javascript:,
   * data:, file:, or no URL at all) throws and nothing loads.
   */
  loadRequest(url: string): void;
  /**
   * Whether `runJavaScript` can reach the page. A page of another origin in a sandboxed frame
   * cannot be scripted by the app, so the browser build offers it for no page.
   */
  readonly canRunJavaScript: boolean;
  /** Runs a script in the current page; rejects when it cannot run or throws. */
  runJavaScript(script: string): Promise<void>;
  /** Whether the app answers the page's file inputs itself (else the browser's own chooser does). */
  readonly canAnswerFileSelector: boolean;
  setOnShowFileSelector(handler: FileSelectorHandler): void;
  /** The address last asked for with `loadRequest`, or null before any. */
  readonly requestedUrl: string | null;
  /**
   * Binds the controller to the frame element that shows its page (the web view widget calls this
   * with the element, and with null when it goes away).
   */
  attach(frame: HTMLIFrameElement | null): void;
}

export interface WebViewPort {
  createController(): WebViewController;
}

/** Whether `url` is an address the web view may load. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The refusal of an address that is not a web page. */
export class RefusedAddressError extends Error {
  constructor(readonly url: string) {
    super(`Refused a web view address that is not a web page: ${url}`);
    this.name = 'RefusedAddressError';
  }
}
