import type { AppLifecyclePort, AppLifecycleState } from './port.ts';

/** A hidden page is paused, a visible one resumed (the Page Visibility API). */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }

  subscribeLeaving(listener: () => void): () => void {
    // NOTE: both: some browsers skip the visibility change on unload, and a page hidden first
    // (a phone switching apps) may be discarded without ever seeing `pagehide`.
    const onHidden = () => this.doc.visibilityState === 'hidden' && listener();
    const onPageHide = () => listener();
    const win = this.doc.defaultView;
    this.doc.addEventListener('visibilitychange', onHidden);
    win?.addEventListener('pagehide', onPageHide);
    return () => {
      this.doc.removeEventListener('visibilitychange', onHidden);
      win?.removeEventListener('pagehide', onPageHide);
    };
  }
}
