/*
 * Presents caller-supplied content through the navigator under a fixed handle and title row. The
 * chrome arrives as an argument and is provided again around the sheet's tree, so `content` and
 * the close icon can read it from context. `content` is a function, run while the sheet renders.
 * The promise carries no result, so a choice made inside has to reach the caller through callbacks
 * that `content` closes over.
 */
import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../../core/router/navigator_types.ts';
import { ChromeIcon, ChromeContext } from './chrome_controls.tsx';
import type { InkChrome } from './ink_chrome.ts';

/**
 * Opens a modal bottom sheet (at most 640 wide, 85 % of the screen tall) with a title, a close
 * button and `content` scrolling below; resolves when it closes by any means.
 */
export async function showChoiceSheet(
  navigator: NavigatorApi,
  chrome: InkChrome,
  { title, closeLabel, content }: { title: string; closeLabel: string; content: () => ReactNode },
): Promise<void> {
  // The provider sits inside the builder so that the chrome reaches the sheet wherever the
  // navigator mounts it. The column has a fixed height and only its last box grows and scrolls,
  // which keeps the title and close button in view.
  await navigator.showSheet((close) => (
    <ChromeContext.Provider value={chrome}>
      <div
        data-testid="choice-sheet"
        style={{
          width: '100%',
          maxWidth: 640,
          margin: '0 auto',
          height: '85vh',
          display: 'flex',
          flexDirection: 'column',
          background: chrome.palette.surface,
          borderRadius: '16px 16px 0 0',
          boxSizing: 'border-box',
        }}
      >
        <div
          aria-hidden="true"
          style={{ width: 36, height: 5, borderRadius: 3, background: chrome.palette.hairline, margin: '8px auto 0' }}
        />
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 20px' }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: 22, fontWeight: 600, color: chrome.palette.text }}>{title}</h2>
          <button
            type="button"
            data-testid="choice-sheet-close"
            aria-label={closeLabel}
            title={closeLabel}
            onClick={() => close()}
            style={{
              width: 44,
              height: 44,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ChromeIcon asset="assets/icons/ic_ink_x.svg" size={22} />
          </button>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px 28px' }}>{content()}</div>
      </div>
    </ChromeContext.Provider>
  ));
}
