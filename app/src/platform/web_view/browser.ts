import {
  RefusedAddressError,
  isWebAddress,
  type FileSelectorHandler,
  type WebViewController,
  type WebViewNavigationDelegate,
  type WebViewPort,
} from './port.ts';

/**
 * A page in a sandboxed frame: scripts and forms run, but without the app's origin and without
 * top navigation, and no referrer is sent. The frame's load event is the page's finish; the start
 * is seen only for addresses the app itself loads.
 */
class FrameWebViewController implements WebViewController {
  readonly canRunJavaScript = false;
  readonly canAnswerFileSelector = false;
  private delegate: WebViewNavigationDelegate = {};
  private frame: HTMLIFrameElement | null = null;
  private url: string | null = null;
  private readonly channels = new Map<string, (message: string) => void>();
  private readonly onLoad = () => {
    if (this.url !== null) this.delegate.onPageFinished?.(this.url);
  };
  private readonly onWindowMessage = (event: MessageEvent) => {
    // Only the framed page may speak on a channel; its origin is opaque ("null"), so the sender
    // is checked by window, not by origin.
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof channel !== 'string' || typeof message !== 'string') return;
    this.channels.get(channel)?.(message);
  };

  get requestedUrl(): string | null {
    return this.url;
  }

  setJavaScriptMode(): void {
    // Scripts always run in the sandbox; nothing to switch.
  }

  setBackgroundColor(): void {
    // The frame is transparent unless the page paints itself.
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    if (this.channels.size === 0) window.addEventListener('message', this.onWindowMessage);
    this.channels.set(name, onMessage);
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    if (!isWebAddress(url)) throw new RefusedAddressError(url);
    this.url = url;
    this.delegate.onPageStarted?.(url);
    if (this.frame) this.frame.src = url;
  }

  runJavaScript(): Promise<void> {
    return Promise.reject(new Error('A page in a sandboxed frame cannot be scripted by the app'));
  }

  setOnShowFileSelector(_handler: FileSelectorHandler): void {
    // The frame's file inputs open the browser's own chooser.
  }

  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame) {
      window.removeEventListener('message', this.onWindowMessage);
      return;
    }
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.referrerPolicy = 'no-referrer';
    frame.addEventListener('load', this.onLoad);
    if (this.channels.size > 0) window.addEventListener('message', this.onWindowMessage);
    if (this.url !== null) frame.src = this.url;
  }
}

export class BrowserWebView implements WebViewPort {
  createController(): WebViewController {
    return new FrameWebViewController();
  }
}
