import type { AppLifecyclePort, AppLifecycleState } from './port.ts';

/** A hidden page is paused, a visible one resumed (the Page Visibility API). */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
