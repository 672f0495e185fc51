import { useCallback, type CSSProperties } from 'react';
import type { WebViewController } from '../../platform/web_view/port.ts';

export interface WebViewFrameProps {
  controller: WebViewController;
  /** Accessible name of the frame. */
  title: string;
  /** Kept in the page (so it goes on loading) but not shown. */
  hidden?: boolean;
  style?: CSSProperties;
}

/**
 * The one frame every in-app web page is shown in. The controller decides what it loads; the
 * sandbox (scripts and forms, never the app's origin or top navigation) and the absent referrer
 * are set here too, so no page is ever framed without them.
 */
export function WebViewFrame({ controller, title, hidden = false, style }: WebViewFrameProps) {
  const bind = useCallback((frame: HTMLIFrameElement | null) => controller.attach(frame), [controller]);
  return (
    <iframe
      ref={bind}
      title={title}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      aria-hidden={hidden || undefined}
      style={{
        width: '100%',
        height: '100%',
        border: 0,
        display: 'block',
        background: 'transparent',
        ...(hidden ? { position: 'absolute', visibility: 'hidden', pointerEvents: 'none' } : null),
        ...style,
      }}
    />
  );
}
